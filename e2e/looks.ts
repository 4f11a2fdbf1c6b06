// How the page looks where a test cannot read it off the DOM: which characters no font draws,
// and what lies over the controls.
import type { Locator, Page } from '@playwright/test';

/**
 * The characters of the texts under `root` that no font of the browser draws, each drawn as
 * the box of a missing glyph: a character whose picture, in its element's font, is that of a
 * code point no font has.
 */
export function undrawnCharacters(root: Locator): Promise<string[]> {
  return root.evaluate((node) => {
    const canvas = document.createElement('canvas');
    canvas.width = canvas.height = 64;
    const pen = canvas.getContext('2d', { willReadFrequently: true })!;
    const picture = (text: string, font: string) => {
      pen.clearRect(0, 0, 64, 64);
      pen.font = font;
      pen.textBaseline = 'top';
      pen.fillStyle = '#000';
      pen.fillText(text, 4, 4);
      return pen.getImageData(0, 0, 64, 64).data.join();
    };
    const undrawn = new Set<string>();
    const texts = document.createTreeWalker(node, NodeFilter.SHOW_TEXT);
    for (let text = texts.nextNode(); text; text = texts.nextNode()) {
      const style = getComputedStyle(text.parentElement!);
      const font = `${style.fontStyle} ${style.fontWeight} 32px ${style.fontFamily}`;
      const missing = picture('\u{10FFFD}', font);
      for (const { segment } of new Intl.Segmenter().segment(text.textContent ?? '')) {
        if (segment.trim() !== '' && picture(segment, font) === missing) undrawn.add(segment);
      }
    }
    return [...undrawn];
  });
}

/** The controls in the window that `over` covers a part of, by their names. */
export async function controlsUnder(page: Page, over: Locator): Promise<string[]> {
  const box = (await over.boundingBox())!;
  return page.evaluate((note) => {
    const selector = 'button, a, input, [role="button"], [role="link"], [role="tab"]';
    return [...document.querySelectorAll<HTMLElement>(selector)]
      .filter((control) => {
        const r = control.getBoundingClientRect();
        if (r.width === 0 || r.height === 0 || getComputedStyle(control).visibility === 'hidden') {
          return false;
        }
        return (
          r.left < note.x + note.width &&
          note.x < r.right &&
          r.top < note.y + note.height &&
          note.y < r.bottom
        );
      })
      .map((control) => control.getAttribute('aria-label') || control.textContent || '?');
  }, box);
}
