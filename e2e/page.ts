// Small helpers for reading what the web player does in the page.
import type { Locator, Page } from '@playwright/test';

/** The player's <audio> element: its time, whether it is paused, and what it plays. */
export function audioState(page: Page) {
  return page.evaluate(() => {
    const audio = document.querySelector('audio');
    return audio
      ? { time: audio.currentTime, paused: audio.paused, src: audio.getAttribute('src') ?? '' }
      : undefined;
  });
}

export function mediaSession(page: Page) {
  return page.evaluate(() => {
    const metadata = navigator.mediaSession.metadata;
    return metadata ? { title: metadata.title, artist: metadata.artist } : undefined;
  });
}

/** Sends the page to the background or brings it back, as switching apps would. */
export async function setVisible(page: Page, visible: boolean) {
  await page.evaluate((shown) => {
    Object.defineProperty(document, 'visibilityState', {
      value: shown ? 'visible' : 'hidden',
      configurable: true,
    });
    Object.defineProperty(document, 'hidden', { value: !shown, configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
  }, visible);
}

/**
 * Taps the middle of what a locator finds, as a finger would: the tap goes to whatever takes
 * it there, which for a text that lets taps through is what lies behind it.
 */
export async function tapAt(page: Page, locator: Locator) {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not on the screen');
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

/**
 * A directory row's open button, named by what it shows: the station's name, then its meta
 * line. (The row's play button is named by its action, so it never matches.)
 */
export function stationRow(page: Page, name: string): Locator {
  return page.getByRole('button', { name: new RegExp(`^${name}\\b`) });
}

/** The video screen's <video> element: its time and whether it is paused; none without one. */
export function videoState(page: Page) {
  return page.evaluate(() => {
    const video = document.querySelector('video');
    return video ? { time: video.currentTime, paused: video.paused } : undefined;
  });
}

/** Keeps the addresses the page asks the browser to open, and opens none of them. */
export async function recordOpenedLinks(page: Page) {
  await page.addInitScript(() => {
    const opened: string[] = [];
    Object.assign(window, { openedLinks: opened });
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
  return () => page.evaluate(() => (window as unknown as { openedLinks: string[] }).openedLinks);
}
