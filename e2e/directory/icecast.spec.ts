// The recovery cases against a real stream server (Icecast, fed a tone by ffmpeg) instead of
// the station service's own streams: its source killed, the server restarted, hung and resumed,
// a mount that does not exist. Real audio, real time: the row shows a spinner rather than the
// pause symbol while nothing plays, the tone comes back once the server does, and the player
// never holds two connections.
import type { Page } from '@playwright/test';

import { expect, test, type StationService } from '../fixtures';
import { Icecast, MOUNT, watchListeners } from '../icecast';
import { audioAdvances, watchSilentPause } from '../page';

const SLUG = 'radio-sol';
const PLAY = 'Reproducir la radio en vivo · Radio Sol';
const PAUSE = 'Pausar la radio · Radio Sol';
/** The longest the pause symbol may stand over silence: a sample or two of the watch. */
const SILENT_PAUSE_MS = 1_000;

test.describe.configure({ timeout: 120_000 });

let icecast: Icecast;
test.beforeAll(async () => {
  icecast = await Icecast.start();
});
test.afterAll(async () => {
  await icecast?.stop();
});
test.beforeEach(async () => {
  await icecast.up();
});

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Points the station at the mount, opens the directory, watches it, and plays the row. */
async function listen(page: Page, service: StationService, mount = MOUNT) {
  await service.station(SLUG, { listenUrl: icecast.url(mount) });
  await page.goto('/');
  const silentPause = await watchSilentPause(page);
  const listeners = watchListeners(icecast, mount);
  await page.getByRole('button', { name: PLAY }).click();
  return { silentPause, listeners };
}

/** The tone plays, and the row says so. */
async function playing(page: Page) {
  await audioAdvances(page, 2, 30_000);
  await expect(page.getByRole('button', { name: PAUSE })).toHaveText('❚❚');
}

async function waitingForAudio(page: Page) {
  await expect(page.getByRole('button', { name: PAUSE })).toHaveAttribute('aria-busy', 'true', {
    timeout: 20_000,
  });
}

/** The outage, then the tone again: at most the longest wait between tries after the return. */
async function comesBack(page: Page, outage: () => Promise<void>) {
  await playing(page);
  await outage();
  const returnedAt = Date.now();
  await playing(page);
  return Date.now() - returnedAt;
}

for (const seconds of [5, 30]) {
  test(`the source killed for ${seconds} s: a spinner, then the tone again`, async ({
    page,
    service,
  }) => {
    const { silentPause, listeners } = await listen(page, service);
    const back = await comesBack(page, async () => {
      await icecast.killSource();
      const killedAt = Date.now();
      await waitingForAudio(page);
      await sleep(killedAt + seconds * 1000 - Date.now());
      await icecast.startSource();
    });
    expect(back).toBeLessThan(15_000);
    expect(await silentPause()).toBeLessThan(SILENT_PAUSE_MS);
    expect((await listeners()).most).toBe(1);
  });
}

test('the server stopped and started again: a spinner, then the tone again', async ({
  page,
  service,
}) => {
  const { silentPause, listeners } = await listen(page, service);
  const back = await comesBack(page, async () => {
    await icecast.stopServer();
    await waitingForAudio(page);
    await sleep(5_000);
    await icecast.up();
  });
  expect(back).toBeLessThan(15_000);
  expect(await silentPause()).toBeLessThan(SILENT_PAUSE_MS);
  expect((await listeners()).most).toBe(1);
});

test('the server hung and resumed: a spinner, then the tone again', async ({ page, service }) => {
  const { silentPause, listeners } = await listen(page, service);
  const back = await comesBack(page, async () => {
    icecast.hang();
    // What was buffered plays out; then the spinner, and a try the hung server holds.
    await waitingForAudio(page);
    await sleep(4_000);
    icecast.resume();
  });
  expect(back).toBeLessThan(20_000);
  expect(await silentPause()).toBeLessThan(SILENT_PAUSE_MS);
  expect((await listeners()).most).toBe(1);
});

test('a mount that does not exist: a spinner through the tries, then ▶ and a message', async ({
  page,
  service,
}) => {
  const { silentPause, listeners } = await listen(page, service, '/missing.mp3');
  await waitingForAudio(page);
  await expect(page.getByRole('status')).toHaveText(
    'No se puede escuchar esta radio ahora. Intenta más tarde.',
    { timeout: 80_000 },
  );
  await expect(page.getByRole('button', { name: PLAY })).toHaveText('▶');
  const tries = await icecast.requests('/missing.mp3');
  expect(tries.length).toBeGreaterThanOrEqual(7);
  await sleep(6_000);
  expect(await icecast.requests('/missing.mp3')).toHaveLength(tries.length);
  expect(await silentPause()).toBeLessThan(SILENT_PAUSE_MS);
  expect((await listeners()).connections).toBe(0);
});
