// The station page on a desktop window, whose scroll bar takes room, the same in every edition
// that opens one.
import type { Locator, Page } from '@playwright/test';

import { expect } from './fixtures';
import { expectStill, watchShifts } from './layoutShift';
import { scrollRoom, sidewaysMoves, test, watchMoves } from './scrollBars';

/**
 * The page at `path` shows its scroll bar, in room kept for it from the start; `above` is what
 * the page draws in the window's middle above its scroller (its header, its tabs).
 */
export function stationPageScrollBar(
  path: string,
  above: (page: Page) => Locator,
  shot: string,
): void {
  test.describe('on a desktop window', () => {
    test.use({ viewport: { width: 1280, height: 800 } });

    test('the page shows its scroll bar, and nothing moves as the page grows past the window', async ({
      page,
    }) => {
      await watchShifts(page);
      await watchMoves(page);
      await page.goto(path);
      await expect(page.getByTestId('now-title')).toHaveText(/\w/);
      await expect(page.locator('img[src*="/uploads/ads/"]').first()).toBeAttached();
      await expectStill(page);
      // The page runs past the window, and says so with its bar.
      const room = await scrollRoom(page, 'station-page');
      expect(room.past).toBeGreaterThan(0);
      expect(room.bar).toBeGreaterThan(0);
      // Its column stays in the window's middle, under what is above it.
      const song = (await page.getByTestId('now-title').boundingBox())!;
      const top = (await above(page).boundingBox())!;
      expect(Math.abs(song.x + song.width / 2 - 640)).toBeLessThan(1);
      expect(Math.abs(top.x + top.width / 2 - 640)).toBeLessThan(1);
      expect((await sidewaysMoves(page)).sideways).toEqual([]);
      // The wheel takes it to its end.
      await page.mouse.move(640, 400);
      await page.mouse.wheel(0, 5000);
      await expect
        .poll(() => page.getByTestId('station-page').evaluate((node) => node.scrollTop))
        .toBe(room.past);
      await page.mouse.wheel(0, -5000);
      await page.screenshot({ path: `e2e/results/${shot}.png` });
    });
  });

  test.describe("on a phone's width in a desktop browser (a window zoomed in)", () => {
    test.use({ viewport: { width: 360, height: 740 } });

    test('what is above the page keeps the room of its scroll bar, and the two line up', async ({
      page,
    }) => {
      await page.goto(path);
      await expect(page.getByTestId('now-title')).toHaveText(/\w/);
      expect((await scrollRoom(page, 'station-page')).bar).toBeGreaterThan(0);
      const song = (await page.getByTestId('now-title').boundingBox())!;
      const top = (await above(page).boundingBox())!;
      expect(Math.abs(top.x + top.width / 2 - (song.x + song.width / 2))).toBeLessThan(1);
    });
  });
}
