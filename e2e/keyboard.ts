// The room a phone's on-screen keyboard leaves the web player.
import { expect, type Locator, type Page } from '@playwright/test';

/** What a phone of 360 × 740 keeps for the app while its on-screen keyboard is up. */
export const KEYBOARD_ROOM = { width: 360, height: 444 } as const;

/**
 * Shrinks the window to what the keyboard leaves, as Android does for a window that resizes
 * with it, takes a picture, and checks that every locator given can still be seen, scrolled
 * to where need be. The window gets its phone size back after.
 */
export async function expectKeyboardRoom(page: Page, picture: string, reachable: Locator[]) {
  const original = page.viewportSize();
  await page.setViewportSize(KEYBOARD_ROOM);
  try {
    for (const locator of reachable) {
      await locator.scrollIntoViewIfNeeded();
      await expect(locator).toBeInViewport();
    }
    await page.screenshot({ path: picture });
  } finally {
    if (original) await page.setViewportSize(original);
  }
}
