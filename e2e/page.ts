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

/**
 * Records every address the web player hands to the system instead of visiting it: the page's
 * `window.open` is replaced before the app loads. Read them with `openedLinks`.
 */
export async function recordOpenedLinks(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    const opened: string[] = [];
    Object.assign(window, { __opened: opened });
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      // A window was opened, as far as the app can tell.
      return {} as Window;
    };
  });
  return () => openedLinks(page);
}

export function openedLinks(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);
}

/** The text the listener has selected in the page. */
export function selectedText(page: Page): Promise<string> {
  return page.evaluate(() => window.getSelection()?.toString() ?? '');
}

/** How far the player is into the audio at an address (a path will do); 0 while it plays another. */
export async function timeInto(page: Page, address: string): Promise<number> {
  const audio = await audioState(page);
  return audio?.src.includes(address) ? audio.time : 0;
}

/**
 * Starts watching, every 200 ms, how long the page shows the pause symbol while its audio
 * stands still; the returned reader gives the longest such stretch so far, in milliseconds.
 */
export async function watchSilentPause(page: Page): Promise<() => Promise<number>> {
  await page.evaluate(() => {
    const watch = { longest: 0 };
    (window as unknown as { silentPause: typeof watch }).silentPause = watch;
    let last = -1;
    let since = performance.now();
    setInterval(() => {
      const time = document.querySelector('audio')?.currentTime ?? 0;
      const pauseShown = [...document.querySelectorAll('[role="button"]')].some(
        (button) => button.textContent?.trim() === '❚❚',
      );
      const now = performance.now();
      if (!pauseShown || time !== last) since = now;
      last = time;
      watch.longest = Math.max(watch.longest, now - since);
    }, 200);
  });
  return () =>
    page.evaluate(
      () => (window as unknown as { silentPause: { longest: number } }).silentPause.longest,
    );
}

/** Waits until the page's audio has moved on by `seconds` from where it is now. */
export async function audioAdvances(page: Page, seconds = 1, timeout = 20_000): Promise<void> {
  const start = await page.evaluate(() => document.querySelector('audio')?.currentTime ?? 0);
  const src = (await audioState(page))?.src;
  await page.waitForFunction(
    ({ start, src, seconds }) => {
      const audio = document.querySelector('audio');
      if (!audio || audio.paused) return false;
      const fresh = audio.getAttribute('src') !== src;
      return audio.currentTime > (fresh ? 0 : start) + seconds;
    },
    { start, src, seconds },
    { timeout, polling: 100 },
  );
}
