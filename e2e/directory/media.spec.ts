// Live video and sponsor banners on a station page of the directory edition.
import type { Page } from '@playwright/test';

import { expect, test } from '../fixtures';
import { audioState, recordOpenedLinks, stationRow, videoState } from '../page';

const WATCH = 'Video en vivo ahora. Ver video';
const RADIO = '📻 Escuchar la radio';

async function openStation(page: Page, name: string) {
  await page.goto('/');
  await stationRow(page, name).click();
  await expect(page.getByRole('heading', { name, level: 1 })).toBeVisible();
}

/**
 * Zero while the page has no audio element, so a poll can start before playback does and simply
 * waits for the time to rise.
 */
const audioTime = async (page: Page) => (await audioState(page))?.time ?? 0;
const videoTime = async (page: Page) => (await videoState(page))?.time ?? 0;

/** The app's own scripts, which load at start: the first screen's and the station page's. */
const AT_START = new Set(['index', '__common', 'directoryLater', 'MultiStationApp']);

/** Lazily loaded scripts the page has asked for, by their name before the hash. */
function chunksLoaded(page: Page) {
  // The array is returned at once and keeps filling as requests go out, so callers start it before
  // opening the page and compare it again later.
  const names: string[] = [];
  page.on('request', (request) => {
    // Takes the name before the hash: a path ending in "/hls-3fa9.js" gives "hls". A script asked
    // for twice is listed twice.
    const found = /\/_expo\/static\/js\/web\/(\w+)-[0-9a-f]+\.js$/.exec(request.url());
    if (found && !AT_START.has(found[1]!)) names.push(found[1]!);
  });
  return names;
}

test('watching stops the radio and really plays the video; its radio button brings the radio back', async ({
  page,
  consoleErrors,
}) => {
  const chunks = chunksLoaded(page);
  await openStation(page, 'Radio Sol');
  await page.getByRole('button', { name: 'Reproducir la radio en vivo' }).click();
  await expect.poll(() => audioTime(page), { timeout: 15_000 }).toBeGreaterThan(1);
  // Nothing of the video is loaded before a video screen opens.
  expect(chunks).toEqual([]);

  await page.getByRole('button', { name: WATCH }).click();
  const screen = page.getByRole('dialog', { name: 'Radio Sol' });
  await expect(screen.getByText('● EN VIVO')).toBeVisible();
  // The radio's audio element must still be there, only paused: with no element the value would be
  // undefined and fail.
  expect((await audioState(page))?.paused).toBe(true);
  await expect.poll(() => videoTime(page), { timeout: 20_000 }).toBeGreaterThan(1);
  // The video player comes with the station page's script; hls.js only where it is needed.
  expect(chunks).toEqual([]);
  // A second reading, to show that the video goes on after its start: from 1.2 seconds it has to
  // pass 1.7.
  const played = await videoTime(page);
  await expect.poll(() => videoTime(page), { timeout: 10_000 }).toBeGreaterThan(played + 0.5);
  await page.screenshot({ path: 'e2e/results/video-screen.png' });

  await screen.getByRole('button', { name: RADIO }).click();
  await expect(screen).toHaveCount(0);
  // Closing the screen must also take the video element off the page, so it can't play on behind
  // the radio.
  expect(await videoState(page)).toBeUndefined();
  await expect(page.getByRole('button', { name: 'Pausar la radio' })).toBeVisible();
  // The audio may already stand above zero from before the video, so progress is measured from the
  // time read here.
  const resumed = await audioTime(page);
  await expect.poll(() => audioTime(page), { timeout: 15_000 }).toBeGreaterThan(resumed + 0.5);
  expect((await audioState(page))?.paused).toBe(false);
  expect(consoleErrors).toEqual([]);
});

test('plays through hls.js, loaded only then, where the browser has no HLS of its own', async ({
  page,
}) => {
  // Runs before the page's own scripts on each load, so it has to be registered before the station
  // is opened. An empty answer is how canPlayType says no; other types still get the browser's
  // real answer.
  await page.addInitScript(() => {
    const canPlayType = HTMLMediaElement.prototype.canPlayType;
    HTMLMediaElement.prototype.canPlayType = function (type: string) {
      return /mpegurl/i.test(type) ? '' : canPlayType.call(this, type);
    };
  });
  const chunks = chunksLoaded(page);
  await openStation(page, 'Radio Sol');
  expect(chunks).toEqual([]);
  await page.getByRole('button', { name: WATCH }).click();
  await expect.poll(() => videoTime(page), { timeout: 20_000 }).toBeGreaterThan(1);
  // One entry exactly: hls.js was fetched once, and no other lazy script came along with it.
  expect(chunks).toEqual(['hls']);
});

test('a 24/7 channel invites to its channel and has no live box', async ({ page }) => {
  await openStation(page, 'Électronique Paris');
  await page.getByRole('button', { name: 'Canal de video 24/7. Ver canal' }).click();
  const screen = page.getByRole('dialog', { name: 'Électronique Paris' });
  await expect(screen.getByRole('button', { name: RADIO })).toBeVisible();
  // Looked for only once the radio button shows, so the live box is missing from an open screen
  // and not from one still to come.
  await expect(screen.getByText('● EN VIVO')).toHaveCount(0);
  await expect.poll(() => videoTime(page), { timeout: 20_000 }).toBeGreaterThan(0.5);
  // Closing leaves the radio off: only the radio button starts it.
  await screen.getByRole('button', { name: 'Cerrar' }).click();
  await expect(screen).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Reproducir la radio en vivo' })).toBeVisible();
});

test('the sponsor banner rotates on the clock, reports each view once and every tap, and opens only https', async ({
  page,
  service,
}) => {
  // Installed before the page loads, so the banner's timers run on the fake clock and each turn
  // can be forced without waiting.
  await page.clock.install();
  const opened = await recordOpenedLinks(page);
  await openStation(page, 'Radio Sol');
  const aurora = page.getByRole('link', { name: 'Publicidad: Panadería Aurora' });
  const nunez = page.getByRole('link', { name: 'Publicidad: Taller Núñez' });
  const cafe = page.getByRole('img', { name: 'Publicidad: Café Tostado' });
  await expect(aurora).toBeVisible();
  await expect(page.getByText('PUBLICIDAD', { exact: true })).toBeVisible();
  // The screenshot covers only the window, so the banner is brought to its middle first.
  await aurora.evaluate((element) => element.scrollIntoView({ block: 'center' }));
  await page.screenshot({ path: 'e2e/results/sponsor-banner.png' });

  // Each step of 20 seconds is one turn: Núñez at 20, Café Tostado at 40, and at 60 the first
  // banner again.
  await page.clock.fastForward(20_000);
  await expect(nunez).toBeVisible();
  await page.clock.fastForward(20_000);
  await expect(cafe).toBeVisible();
  await page.clock.fastForward(20_000);
  await expect(aurora).toBeVisible();

  // Asks the service anew on each call and keeps the order of arrival, which the comparison of
  // taps below relies on.
  const events = async (type: string) =>
    ((await service.received()).adEvents as { id: string; type: string; surface: string }[])
      .filter((event) => event.type === type)
      .map((event) => event.id);
  // Sorted, because the order of the views doesn't matter here. Three entries after four showings:
  // Aurora's second turn adds none.
  await expect
    .poll(async () => (await events('view')).sort())
    .toEqual(['radio-sol-a1', 'radio-sol-a2', 'radio-sol-a3']);

  // The taps follow the rotation, one turn apart, since a banner can be tapped only while it is
  // the one showing.
  await aurora.click();
  await page.clock.fastForward(20_000);
  await nunez.click();
  await page.clock.fastForward(20_000);
  await cafe.click();
  // Café Tostado is a plain image and not a link, so the tap on it reports nothing.
  await expect.poll(() => events('click')).toEqual(['radio-sol-a1', 'radio-sol-a2']);
  // Two taps were reported but one address opened: the tap on Núñez counts as a click, yet no link
  // is opened for it.
  expect(await opened()).toEqual(['https://sponsor-uno.example/']);
  const all = (await service.received()).adEvents as { surface: string }[];
  expect(all.every((event) => event.surface === 'app')).toBe(true);
  // Counted again after the second round of turns, during which each banner was on screen once
  // more.
  expect(await events('view')).toHaveLength(3);
});
