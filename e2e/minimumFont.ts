// A listener's minimum font size (Chromium's setting) enlarges every smaller text of the
// player. The same walk runs twice, in a browser at the default setting and in one whose
// minimum is 24 px: at 24 every control stays within reach, and no text that is whole at the
// default size is cut (drawn with an ellipsis, or clamped to fewer lines than it has). Each
// edition's spec names only its own screens; the browser, the start and the station page's
// overlays are the same for all and are set up here.
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { type BrowserContext, chromium, type Page } from '@playwright/test';

import type { PlayerTexts } from '../src/i18n/playerTexts';
import { findChromium } from './chromium';
import { expect, test } from './fixtures';
import { expectInReach, type ReachSize } from './reach';
import { type Overlay, visitOverlays, visitVideoScreen } from './reachWalk';

export const MINIMUM_FONT_SIZE = 24;

/** The window both walks run in: the default viewport of the tests. */
const SIZES: readonly ReachSize[] = [{ width: 360, height: 740, deviceScaleFactor: 1 }];

/** Called at every state a walk stops at, with the state's name. */
export type Visit = (what: string) => Promise<void>;

/** Brings a page into each state in turn and calls `visit` there. */
export type Walk = (page: Page, visit: Visit) => Promise<void>;

interface LargeText {
  readonly context: BrowserContext;
  readonly page: Page;
  /** Closes the browser and removes its profile. */
  close(): Promise<void>;
}

/**
 * Starts Chromium on a profile whose preferences set the minimum font size: the setting has
 * no switch of its own, and the protocol cannot set it.
 */
async function openAtMinimumFont(locale: string): Promise<LargeText> {
  const profile = mkdtempSync(join(tmpdir(), 'tembora-min-font-'));
  mkdirSync(join(profile, 'Default'));
  writeFileSync(
    join(profile, 'Default', 'Preferences'),
    JSON.stringify({ webkit: { webprefs: { minimum_font_size: MINIMUM_FONT_SIZE } } }),
  );
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: findChromium(),
    args: ['--autoplay-policy=no-user-gesture-required', '--disable-gpu', '--no-first-run'],
    viewport: { width: SIZES[0]!.width, height: SIZES[0]!.height },
    locale,
  });
  const page = context.pages()[0] ?? (await context.newPage());
  return {
    context,
    page,
    close: async () => {
      await context.close();
      rmSync(profile, { recursive: true, force: true });
    },
  };
}

/** Fails unless the page draws a 12 px text at the minimum size: the preference holds. */
async function expectMinimumFontHolds(page: Page): Promise<void> {
  const drawn = await page.evaluate(() => {
    const probe = document.createElement('span');
    probe.style.fontSize = '12px';
    probe.style.lineHeight = 'normal';
    probe.textContent = 'x';
    document.body.append(probe);
    const height = probe.getBoundingClientRect().height;
    probe.remove();
    return height;
  });
  expect(drawn).toBeGreaterThanOrEqual(MINIMUM_FONT_SIZE);
}

/**
 * Every text the page keeps to a number of lines, shown now, each with whether it is cut: a
 * one-line text wider than its box, or a clamped one taller than its lines.
 */
function findLimitedTexts(): { text: string; cut: boolean; size: string }[] {
  const shown = (element: Element): boolean => {
    for (let at: Element | null = element; at; at = at.parentElement) {
      const style = getComputedStyle(at);
      if (style.display === 'none' || style.visibility === 'hidden') return false;
    }
    return element.getClientRects().length > 0;
  };
  // With a dialog open, only its panel is in front: the screen behind was checked on its own.
  const dialogs = [...document.querySelectorAll('[aria-modal="true"]')];
  const scope = dialogs.at(-1) ?? document.body;
  const found: { text: string; cut: boolean; size: string }[] = [];
  for (const element of scope.querySelectorAll<HTMLElement>('*')) {
    const style = getComputedStyle(element);
    const clamped = style.webkitLineClamp !== 'none' && style.webkitLineClamp !== '';
    const ellipsis = style.textOverflow === 'ellipsis' && style.whiteSpace.startsWith('nowrap');
    if (!(clamped || ellipsis) || !shown(element)) continue;
    const text = (element.textContent ?? '').replace(/\s+/g, ' ').trim();
    if (!text) continue;
    const cut = clamped
      ? element.scrollHeight > element.clientHeight
      : element.scrollWidth > element.clientWidth;
    const size = `${element.scrollWidth} × ${element.scrollHeight} in ${element.clientWidth} × ${element.clientHeight}`;
    found.push({ text, cut, size });
  }
  return found;
}

/**
 * Every word the page shows split over two lines, as a box too narrow for it breaks it. A word
 * as wide as half the window (an address, a key) may break: a layout that wraps gives every
 * shorter word a line of its own, not those.
 */
function findBrokenWords(): string[] {
  const dialogs = [...document.querySelectorAll('[aria-modal="true"]')];
  const scope = dialogs.at(-1) ?? document.body;
  const walker = document.createTreeWalker(scope, NodeFilter.SHOW_TEXT);
  const broken: string[] = [];
  const range = document.createRange();
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const text = node.textContent ?? '';
    for (const match of text.matchAll(/\S+/g)) {
      range.setStart(node, match.index);
      range.setEnd(node, match.index + match[0].length);
      const rects = [...range.getClientRects()].filter((rect) => rect.width > 0);
      if (rects.length < 2) continue;
      const width = rects.reduce((sum, rect) => sum + rect.width, 0);
      if (width > window.innerWidth / 2) continue;
      const tops = rects.map((rect) => rect.top);
      const lowest = Math.min(...rects.map((rect) => rect.height));
      if (Math.max(...tops) - Math.min(...tops) > lowest / 2) broken.push(match[0]);
    }
  }
  return broken;
}

/** Every text of more than one line whose fixed line is lower than its letters: they collide. */
function findTightLines(): string[] {
  const dialogs = [...document.querySelectorAll('[aria-modal="true"]')];
  const scope = dialogs.at(-1) ?? document.body;
  const tight: string[] = [];
  for (const element of scope.querySelectorAll('*')) {
    const own = [...element.childNodes].some(
      (node) => node.nodeType === Node.TEXT_NODE && node.textContent?.trim(),
    );
    if (!own || element.getClientRects().length === 0) continue;
    const style = getComputedStyle(element);
    if (style.lineHeight === 'normal') continue;
    const line = parseFloat(style.lineHeight);
    const lines = element.getBoundingClientRect().height / line;
    if (lines >= 1.5 && line < parseFloat(style.fontSize)) {
      tight.push(
        `${(element.textContent ?? '').trim().slice(0, 40)} (${style.fontSize} in ${style.lineHeight})`,
      );
    }
  }
  return tight;
}

/**
 * Walks the page at the default font size, then the same walk in the large-text browser: at
 * each state, the large page must keep every control within reach, cut none of the texts the
 * default page shows whole there, split none of the words it shows on one line, and keep
 * every line at least as high as its letters.
 */
async function expectWalkAtMinimumFont(normal: Page, large: Page, walk: Walk): Promise<void> {
  const whole = new Map<string, Set<string>>();
  const brokenBefore = new Map<string, Set<string>>();
  const tightBefore = new Map<string, Set<string>>();
  await walk(normal, async (what) => {
    const texts = await normal.evaluate(findLimitedTexts);
    whole.set(what, new Set(texts.filter((text) => !text.cut).map((text) => text.text)));
    brokenBefore.set(what, new Set(await normal.evaluate(findBrokenWords)));
    const tight = await normal.evaluate(findTightLines);
    tightBefore.set(what, new Set(tight.map((text) => text.replace(/ \(.*\)$/, ''))));
  });

  const failures: string[] = [];
  await walk(large, async (what) => {
    const fitted = whole.get(what);
    if (!fitted) throw new Error(`the default walk never reached "${what}"`);
    const cut = (await large.evaluate(findLimitedTexts))
      .filter((text) => text.cut && fitted.has(text.text))
      .map((text) => `"${text.text}" (${text.size})`);
    console.log(`minimum font: ${what}: ${cut.length} texts cut`);
    if (cut.length > 0) failures.push(`${what}: ${cut.join(', ')}`);
    const broken = (await large.evaluate(findBrokenWords)).filter(
      (word) => !brokenBefore.get(what)?.has(word),
    );
    if (broken.length > 0) failures.push(`${what}, words split: ${broken.join(', ')}`);
    const tight = (await large.evaluate(findTightLines)).filter(
      (text) => !tightBefore.get(what)?.has(text.replace(/ \(.*\)$/, '')),
    );
    if (tight.length > 0)
      failures.push(`${what}, lines lower than their text: ${tight.join(', ')}`);
    await expectInReach(large, what, SIZES);
  });
  expect(
    failures.join('\n'),
    'texts whole at the default size, cut, split or crowded at 24 px',
  ).toBe('');
}

/** What an edition's walk has of its own; the rest of the walk is the same in every edition. */
export interface EditionWalk {
  /** The station given a live video for the walk, where the edition's own data has none. */
  readonly liveVideo?: string;
  /** The texts of the station page the walk ends on. */
  readonly texts: PlayerTexts;
  /**
   * From the edition's first address, already open, the edition's own states, each visited,
   * ending on a station page.
   */
  readonly screens: Walk;
  /** The station page's overlays, opened and visited in turn; its video screen comes last. */
  readonly overlays: readonly Overlay[];
}

/**
 * Registers the test that walks an edition at the default font size and at 24 px: from its
 * first address through its own screens, then the station page's overlays and video screen.
 * The large-text browser speaks Spanish in every edition, as the tests' own browser does.
 */
export function walksAtMinimumFont(title: string, edition: EditionWalk): void {
  let large: LargeText;
  test.beforeAll(async () => {
    large = await openAtMinimumFont('es-ES');
  });
  test.afterAll(async () => {
    await large?.close();
  });

  test(title, async ({ page, service, baseURL }) => {
    test.setTimeout(60_000);
    if (edition.liveVideo) await service.station(edition.liveVideo, { video: { id: 'v1' } });
    const walk: Walk = async (at, visit) => {
      await at.goto(baseURL!);
      await edition.screens(at, visit);
      await visitOverlays(at, edition.texts, edition.overlays, visit);
      await visitVideoScreen(at, edition.texts, visit);
    };
    await large.page.goto(baseURL!);
    await expectMinimumFontHolds(large.page);
    await expectWalkAtMinimumFont(page, large.page, walk);
  });
}
