// What a check of the drawn page waits for first, after a window resize or an overlay opened.
import type { Page } from '@playwright/test';

/**
 * Waits for the layout of a new window and for every finite animation (a sheet's fade), then
 * one frame more, so that what the animations' ends set is drawn.
 */
export async function settle(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
    await frame();
    await frame();
    const finite = document
      .getAnimations()
      .filter((animation) => animation.effect?.getComputedTiming().endTime !== Infinity);
    await Promise.all(finite.map((animation) => animation.finished.catch(() => undefined)));
    await frame();
  });
}
