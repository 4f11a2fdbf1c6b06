// The hidden box of public/index.html lays out the first screens' faces and sizes while the
// first script downloads, so that the first layout finds each font already looked up. Its list
// is kept by hand: a font the first screen takes up and the box leaves out costs nothing
// visible, only its look-up in that first layout again. So the check is made here, in the
// browser, against both real sides: what the box lays out (the page with its script held back,
// so the box runs to its end and is not removed) and what the edition draws from its first
// address until its first screen is whole. Two things are looked up, and both are compared:
// - each font as the page asks for it, its family, weight, size and style as computed, swept
//   every frame from the page's start, so that the loading state's texts count too;
// - each face the system gives the texts (the browser's own report), where the symbols and
//   emoji are found, at the strike (weight, size, style) each text is drawn in: once a fallback
//   face is found, its other characters are found in it, but a face the box lays out at one
//   size is set up again at each other (the globe at 13 px semibold in the directory's header
//   cost some 12 ms of its first layout at 4x, laid out at 14 px regular). So it is each face
//   at each of its strikes that must match, not every character. These are read from the
//   whole screen, as it stands at the end.
// The phone's window is the one measured. The box is one list for all the editions, so each
// edition's test checks only that its own fonts are in it, and prints what it does not use.
import type { CDPSession, Page } from '@playwright/test';

import { expect, test } from './fixtures';

/** A font or face, with a text that takes it up. */
type Found = Map<string, string>;

/** What the tests read of a node of the protocol's document tree. */
interface TreeNode {
  readonly nodeId: number;
  readonly nodeType: number;
  readonly nodeValue: string;
  readonly children?: TreeNode[];
}

declare global {
  interface Window {
    __fontsAskedFor?: () => [string, string][];
  }
}

/**
 * Put into the page before its own scripts: sweeps the document each frame, and keeps the
 * font of every laid-out text (the warm-up box's own left out), with a text that asks for it.
 */
function watchFonts(): void {
  const fonts = new Map<string, string>();
  const note = (element: Element, text: string) => {
    const style = getComputedStyle(element);
    const font = `${style.fontWeight} ${style.fontSize} ${style.fontStyle} ${style.fontFamily}`;
    if (!fonts.has(font)) fonts.set(font, text.trim().slice(0, 40));
  };
  const sweep = () => {
    const box = document.getElementById('font-warmup');
    for (const element of document.body?.querySelectorAll('*') ?? []) {
      if (box?.contains(element) || element.getClientRects().length === 0) continue;
      if (element instanceof HTMLInputElement || element instanceof HTMLTextAreaElement) {
        const shown = element.value || element.placeholder;
        if (shown) note(element, shown);
        continue;
      }
      const own = [...element.childNodes]
        .filter((node) => node.nodeType === Node.TEXT_NODE)
        .map((node) => node.textContent ?? '')
        .join('');
      if (own.trim()) note(element, own);
    }
    requestAnimationFrame(sweep);
  };
  requestAnimationFrame(sweep);
  window.__fontsAskedFor = () => [...fonts];
}

/** The strike a node's text is drawn at: its weight, size and style as computed. */
async function strikeOf(cdp: CDPSession, nodeId: number): Promise<string> {
  const { computedStyle } = await cdp.send('CSS.getComputedStyleForNode', { nodeId });
  const value = (name: string) => computedStyle.find((entry) => entry.name === name)?.value;
  return `${value('font-weight')} ${value('font-size')} ${value('font-style')}`;
}

/** The faces the browser drew each text under `node` in, as it reports them, at their strikes. */
async function facesUnder(cdp: CDPSession, node: TreeNode, into: Found): Promise<void> {
  const own = (node.children ?? [])
    .filter((child) => child.nodeType === 3)
    .map((child) => child.nodeValue)
    .join('')
    .trim();
  if (own) {
    const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId: node.nodeId });
    const strike = await strikeOf(cdp, node.nodeId);
    for (const { postScriptName, familyName } of fonts) {
      const face = `${postScriptName || familyName} at ${strike}`;
      if (!into.has(face)) into.set(face, own.slice(0, 40));
    }
  }
  for (const child of node.children ?? []) await facesUnder(cdp, child, into);
}

/** The faces the page's texts are drawn in, under the element `selector` finds. */
async function facesDrawn(page: Page, selector: string): Promise<Found> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('DOM.enable');
  await cdp.send('CSS.enable');
  const { root } = await cdp.send('DOM.getDocument', { depth: -1 });
  const { nodeId } = await cdp.send('DOM.querySelector', { nodeId: root.nodeId, selector });
  const find = (at: TreeNode): TreeNode | undefined =>
    at.nodeId === nodeId ? at : (at.children ?? []).map(find).find((found) => found !== undefined);
  const faces: Found = new Map();
  await facesUnder(cdp, find(root)!, faces);
  await cdp.detach();
  return faces;
}

/** The fonts and faces the warm-up box lays out, on a page whose script is held back. */
async function warmedUp(page: Page, address: string): Promise<{ fonts: Found; faces: Found }> {
  await page.route('**/_expo/static/js/**', (route) => route.abort());
  await page.goto(address);
  const fonts = await page.evaluate(async () => {
    const box = document.getElementById('font-warmup')!;
    const sleep = () => new Promise((resolve) => setTimeout(resolve, 100));
    // The box lays out one strike a task: it is done once it stops growing.
    for (let count = -1; count !== box.children.length || count === 0; await sleep()) {
      count = box.children.length;
    }
    return [...box.children].map((span): [string, string] => {
      const style = getComputedStyle(span);
      const font = `${style.fontWeight} ${style.fontSize} ${style.fontStyle} ${style.fontFamily}`;
      return [font, span.textContent ?? ''];
    });
  });
  return { fonts: new Map(fonts), faces: await facesDrawn(page, '#font-warmup') };
}

/** Each of `drawn` that `warmed` lacks, with the text that takes it up. */
const lacking = (drawn: Found, warmed: Found): string[] =>
  [...drawn].filter(([key]) => !warmed.has(key)).map(([key, text]) => `${key} ("${text}")`);

/**
 * Registers the test that the first screen the edition opens on at `path` asks for no font,
 * and is drawn in no face, that the warm-up box leaves out. `whole` waits until that screen
 * has all it shows.
 */
export function firstScreenFontsWarmedUp(path: string, whole: (page: Page) => Promise<void>): void {
  test(`the warm-up box lays out every font and face of the first screen at ${path}`, async ({
    page,
    browser,
    baseURL,
    locale,
    viewport,
  }) => {
    await page.addInitScript(watchFonts);
    await page.goto(path);
    await whole(page);
    // The sweep of the frame that draws the whole screen has run once the next one starts.
    await page.evaluate(
      () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
    );
    const fonts: Found = new Map(await page.evaluate(() => window.__fontsAskedFor!()));
    const faces = await facesDrawn(page, 'body');

    // Its own context, with no service worker: the worker would serve the script past the hold.
    const held = await browser.newContext({ serviceWorkers: 'block', locale, viewport });
    const box = await warmedUp(await held.newPage(), new URL(path, baseURL).href);
    await held.close();
    expect(box.fonts.size, 'the box laid nothing out').toBeGreaterThan(0);

    // The family is the same for all: the log names weight, size and style.
    const unused = [...box.fonts.keys()]
      .filter((font) => !fonts.has(font))
      .map((font) => font.split(' ').slice(0, 3).join(' '));
    console.log(
      `fonts: the first screen asks for ${fonts.size} and is drawn in ${faces.size} faces; ` +
        `the box lays out ${box.fonts.size} and ${box.faces.size} faces (` +
        `${[...box.faces.keys()].join(', ')}); not asked for here: ${unused.join('; ')}`,
    );
    expect(lacking(fonts, box.fonts), 'fonts the first screen asks for, not warmed').toEqual([]);
    expect(lacking(faces, box.faces), 'faces the first screen is drawn in, not warmed').toEqual([]);
  });
}
