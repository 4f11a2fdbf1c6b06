// A desktop browser, whose scroll bars take room: the browser tests' Chromium hides them unless
// told not to. With the browser's record of what moved sideways.
import type { Page } from '@playwright/test';

import { test as base } from './fixtures';

export const test = base.extend({
  launchOptions: [
    async ({ launchOptions }, use) =>
      use({
        ...launchOptions,
        ignoreDefaultArgs: [...asList(launchOptions.ignoreDefaultArgs), '--hide-scrollbars'],
      }),
    { scope: 'worker' },
  ],
});

function asList(value: boolean | string[] | undefined): string[] {
  return Array.isArray(value) ? value : [];
}

interface Move {
  readonly from: number[];
  readonly to: number[];
}

/** Records every element the browser saw shift, where it was and where it went; before `goto`. */
export async function watchMoves(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const moves: Move[] = [];
    Object.assign(window, { __moves: moves });
    type Rect = { x: number; y: number; width: number; height: number };
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        const { sources } = entry as unknown as {
          sources: { previousRect: Rect; currentRect: Rect }[];
        };
        for (const { previousRect: a, currentRect: b } of sources) {
          moves.push({ from: [a.x, a.width], to: [b.x, b.width] });
        }
      }
    }).observe({ type: 'layout-shift', buffered: true });
  });
}

/**
 * Every shift recorded so far, and of those what moved sideways or changed its width while it
 * was on the screen before and after.
 */
export async function sidewaysMoves(page: Page): Promise<{ all: number; sideways: Move[] }> {
  const moves = await page.evaluate(() => (window as unknown as { __moves: Move[] }).__moves);
  const sideways = moves.filter(
    ({ from, to }) => from[1]! > 0 && to[1]! > 0 && (from[0] !== to[0] || from[1] !== to[1]),
  );
  return { all: moves.length, sideways };
}

/** How far the scroller's content runs past it, and the room its vertical scroll bar takes. */
export function scrollRoom(page: Page, testId: string) {
  return page.getByTestId(testId).evaluate((node) => ({
    past: node.scrollHeight - node.clientHeight,
    bar: (node as HTMLElement).offsetWidth - node.clientWidth,
  }));
}
