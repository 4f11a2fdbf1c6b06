// The page's scrolling keys with nothing focused, where the document never scrolls and each
// screen scrolls in a scroller of its own.
import { expect, type Locator, type Page } from '@playwright/test';

/** Takes the focus off whatever holds it, as a click on empty background does. */
export async function focusNothing(page: Page): Promise<void> {
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  expect(await page.evaluate(() => document.activeElement === document.body)).toBe(true);
}

/** Where `scroller` is scrolled to, and how far it can be. */
export function scrollOf(scroller: Locator): Promise<{ top: number; room: number; page: number }> {
  return scroller.evaluate((node) => ({
    top: node.scrollTop,
    room: node.scrollHeight - node.clientHeight,
    page: node.clientHeight,
  }));
}

/** Where `scroller` settles once a smooth scroll is over. */
async function settledTop(scroller: Locator): Promise<number> {
  let last = -1;
  await expect
    .poll(async () => {
      const { top } = await scrollOf(scroller);
      const still = top === last;
      last = top;
      return still;
    })
    .toBe(true);
  return last;
}

/**
 * Presses the scrolling keys with nothing focused and checks that `scroller` moves as the
 * browser moves a page: a page down and back up, a line down, to its end and back to its top;
 * the focus stays on the body. `scroller` starts at its top.
 */
export async function expectKeysScroll(page: Page, scroller: Locator): Promise<void> {
  await focusNothing(page);
  const { top: start, room, page: height } = await scrollOf(scroller);
  expect(start).toBe(0);
  // A page down goes as far as it can: a page, or to the end.
  const pageDown = Math.min(room, height * 0.8);
  expect(room).toBeGreaterThan(40);
  await page.keyboard.press('PageDown');
  await expect.poll(() => settledTop(scroller)).toBeGreaterThanOrEqual(pageDown);
  await page.keyboard.press('Shift+Space');
  await expect.poll(() => settledTop(scroller)).toBe(0);
  await page.keyboard.press('ArrowDown');
  await expect.poll(() => settledTop(scroller)).toBe(40);
  await page.keyboard.press('End');
  await expect.poll(() => settledTop(scroller)).toBeGreaterThanOrEqual(room - 1);
  await page.keyboard.press('Home');
  await expect.poll(() => settledTop(scroller)).toBe(0);
  // A key with a modifier is the browser's or the system's: it scrolls nothing.
  await page.keyboard.press('Control+End');
  await page.waitForTimeout(400);
  expect((await scrollOf(scroller)).top).toBe(0);
  await page.keyboard.press('Space');
  await expect.poll(() => settledTop(scroller)).toBeGreaterThanOrEqual(pageDown);
  expect(await page.evaluate(() => document.activeElement === document.body)).toBe(true);
}

/** Presses the scrolling keys and checks that `scroller` stays where it is. */
export async function expectKeysStay(page: Page, scroller: Locator): Promise<void> {
  const { top } = await scrollOf(scroller);
  for (const key of ['PageDown', 'End', 'Space', 'ArrowDown']) await page.keyboard.press(key);
  // A smooth scroll would be on its way by now.
  await page.waitForTimeout(400);
  expect((await scrollOf(scroller)).top).toBe(top);
}
