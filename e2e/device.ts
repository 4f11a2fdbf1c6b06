// What the listener's phone does around the web player: the links the app hands to the
// system, and the room the on-screen keyboard leaves.
import { expect, type Locator, type Page } from '@playwright/test';

type Recording = Window & { __opened?: string[] };

/**
 * Records the links the app hands to the system instead of visiting them: the web player opens
 * them with window.open, which the page gets in place of the browser's own before the app loads.
 */
export async function recordOpenedLinks(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    const recording = window as Recording;
    recording.__opened = [];
    window.open = (url?: string | URL) => {
      recording.__opened!.push(String(url));
      return null;
    };
  });
  return () => page.evaluate(() => (window as Recording).__opened ?? []);
}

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
