// Small helpers for reading what the web player does in the page.
import type { Page } from '@playwright/test';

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
