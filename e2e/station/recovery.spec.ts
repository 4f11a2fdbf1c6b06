// The live stream under each fault of the station service, with real audio and real time: the
// player shows its spinner instead of the pause symbol while no audio comes, and reconnects.
import type { Page } from '@playwright/test';

import { expect, test, type StationService } from '../fixtures';
import { audioAdvances, audioState, watchSilentPause } from '../page';

const SLUG = 'sao-paulo-fm';
const STREAM = `/stream/${SLUG}.mp3`;
/** The longest the pause symbol may stand over silence. */
const SILENT_PAUSE_MS = 10_000;

// The waits here are mostly in real time, and one message alone may take 75 s to appear.
test.describe.configure({ timeout: 90_000 });

const playButton = (page: Page) => page.getByRole('button', { name: 'Reproduzir a rádio ao vivo' });
const pauseButton = (page: Page) => page.getByRole('button', { name: 'Pausar a rádio' });

/**
 * The service's record of the requests for the stream, failed ones included: one 503 followed by a
 * working try makes two.
 */
async function streamRequests(service: StationService) {
  return service.requests(STREAM);
}

/** Opens the page, watches it, and starts the radio. */
async function start(page: Page) {
  // The watch begins once the page is loaded but before play is pressed, so the silence at the
  // start counts too. What is returned gives the longest such silence when a test calls it at its
  // end.
  await page.goto('/');
  const longest = await watchSilentPause(page);
  await playButton(page).click();
  return longest;
}

/**
 * Checks the audio before the symbol, since a pause symbol alone could be standing over silence.
 */
async function playingWell(page: Page) {
  await audioAdvances(page, 1, 30_000);
  await expect(pauseButton(page)).toHaveText('❚❚');
}

test.describe('a fault when the stream starts', () => {
  test('a connection that hangs: the spinner, then a new connection after 15 s', async ({
    page,
    service,
  }) => {
    // `times: 1` leaves the fault to the first connection, so the second one can play.
    await service.fault({ path: STREAM, mode: 'hang', times: 1 });
    const longest = await start(page);
    await expect(pauseButton(page)).toHaveAttribute('aria-busy', 'true');
    await page.screenshot({ path: 'e2e/results/station-reconnecting.png' });
    await playingWell(page);
    const requests = await streamRequests(service);
    expect(requests).toHaveLength(2);
    // A different `t` shows that the player asked for a new address instead of waiting on the one
    // that hung.
    expect(requests[1]!.query.t).not.toBe(requests[0]!.query.t);
    expect(await longest()).toBeLessThan(SILENT_PAUSE_MS);
  });

  test('one 503: one try, which plays on', async ({ page, service }) => {
    await service.fault({ path: STREAM, mode: 'status', status: 503, times: 1 });
    const longest = await start(page);
    await playingWell(page);
    // A second failure counted for the same 503 would cut the working stream with a third.
    await page.waitForTimeout(3_000);
    // The 503 and the try that plays make two; a third would mean that a working stream was
    // dropped.
    expect(await streamRequests(service)).toHaveLength(2);
    expect(await longest()).toBeLessThan(SILENT_PAUSE_MS);
  });

  // Three 503s need a fourth request to play and two cuts need a third, so the lower bound of 3
  // below holds for both.
  for (const [name, fault] of [
    ['a 503', { mode: 'status', status: 503, times: 3 }],
    ['a cut connection', { mode: 'cut', times: 2 }],
  ] as const) {
    test(`${name}: tries again after drawn waits, then plays`, async ({ page, service }) => {
      await service.fault({ path: STREAM, ...fault });
      const longest = await start(page);
      await playingWell(page);
      expect((await streamRequests(service)).length).toBeGreaterThanOrEqual(3);
      expect(await longest()).toBeLessThan(SILENT_PAUSE_MS);
    });
  }
});

test.describe('a fault while the stream plays', () => {
  test('a stall: reconnects once the audio stands still without data', async ({
    page,
    service,
  }) => {
    const longest = await start(page);
    await playingWell(page);
    // `affected: 1` shows that the fault struck the open stream; with 0 nothing would have been
    // tried out.
    expect(await service.fault({ path: STREAM, mode: 'stall' })).toMatchObject({ affected: 1 });
    // What was buffered plays out; then the spinner, then a fresh connection.
    await expect(pauseButton(page)).toHaveAttribute('aria-busy', 'true', { timeout: 20_000 });
    await expect
      .poll(async () => (await streamRequests(service)).length, { timeout: 20_000 })
      .toBe(2);
    await playingWell(page);
    expect(await longest()).toBeLessThan(SILENT_PAUSE_MS);
  });

  test('a cut whose reconnection hangs: another reconnection', async ({ page, service }) => {
    const longest = await start(page);
    await playingWell(page);
    // Set before the drop, or the player could reconnect before the hang is in place.
    await service.fault({ path: STREAM, mode: 'hang', times: 1 });
    expect(await service.fault({ path: STREAM, mode: 'drop' })).toMatchObject({ affected: 1 });
    await expect(pauseButton(page)).toHaveAttribute('aria-busy', 'true', { timeout: 20_000 });
    // The first stream, the reconnection that hangs and the one that plays make three. The limit
    // of 40 s leaves room for the hanging one to be given up first.
    await expect
      .poll(async () => (await streamRequests(service)).length, { timeout: 40_000 })
      .toBeGreaterThanOrEqual(3);
    await playingWell(page);
    expect(await longest()).toBeLessThan(SILENT_PAUSE_MS);
  });

  test('the service down for 5 s: plays again once it is back', async ({ page, service }) => {
    const longest = await start(page);
    await playingWell(page);
    // Refusing starts before the stream is dropped, so that the first reconnection already meets a
    // service that is down. `until` is the time at which that ends, and the wait below covers what
    // is left of the 5 s.
    const { until } = await service.fault({ path: STREAM, mode: 'refuse', seconds: 5 });
    await service.fault({ path: STREAM, mode: 'drop' });
    await page.waitForTimeout(until - Date.now());
    await playingWell(page);
    expect((await audioState(page))?.paused).toBe(false);
    expect(await longest()).toBeLessThan(SILENT_PAUSE_MS);
  });
});

test('a stream that cannot be played at all: ▶ and a message after a minute of tries', async ({
  page,
  service,
}) => {
  // Without `times` the failure does not wear off, so the player has to reach the point of giving
  // up.
  await service.fault({ path: STREAM, mode: 'status', status: 500 });
  const longest = await start(page);
  await expect(pauseButton(page)).toHaveAttribute('aria-busy', 'true');
  await expect(page.getByRole('status')).toHaveText(
    'Não é possível ouvir esta rádio agora. Tente mais tarde.',
    { timeout: 75_000 },
  );
  await expect(playButton(page)).toHaveText('▶');
  // Counted once ▶ is back, so the same number 6 s later shows that the player really stopped
  // trying.
  const tries = (await streamRequests(service)).length;
  // The waits are drawn, none over 8 s: at least seven tries fit in the minute.
  expect(tries).toBeGreaterThanOrEqual(7);
  await page.waitForTimeout(6_000);
  expect(await streamRequests(service)).toHaveLength(tries);
  expect(await longest()).toBeLessThan(SILENT_PAUSE_MS);
});

test('without a network it waits, says so, and reconnects within 3 s of its return', async ({
  page,
  context,
  service,
}) => {
  const longest = await start(page);
  await playingWell(page);
  await context.setOffline(true);
  // The stream already open is dropped at the service too, so the player does lose its audio.
  await service.fault({ path: STREAM, mode: 'drop' });
  await expect(page.getByRole('status')).toHaveText(
    'Sem conexão com a internet. A rádio continua quando a rede voltar.',
    { timeout: 20_000 },
  );
  await expect(pauseButton(page)).toHaveAttribute('aria-busy', 'true');
  // Taken while the browser is cut off, when its requests cannot reach the service, so any growth
  // comes from the network's return.
  const before = (await streamRequests(service)).length;
  await page.waitForTimeout(4_000);
  await context.setOffline(false);
  const back = Date.now();
  await expect
    .poll(async () => (await streamRequests(service)).length, { timeout: 3_000 })
    .toBeGreaterThan(before);
  // Uses the time of the request itself, as the poll above may notice it somewhat later.
  const reconnectedAt = (await streamRequests(service)).at(-1)!.at;
  expect(reconnectedAt - back).toBeLessThan(3_000);
  await playingWell(page);
  expect(await longest()).toBeLessThan(SILENT_PAUSE_MS);
});

test('a pause during an outage: nothing starts again when the service is back', async ({
  page,
  service,
}) => {
  await start(page);
  await playingWell(page);
  const { until } = await service.fault({ path: STREAM, mode: 'refuse', seconds: 12 });
  await service.fault({ path: STREAM, mode: 'drop' });
  await expect(pauseButton(page)).toHaveAttribute('aria-busy', 'true', { timeout: 20_000 });
  await pauseButton(page).click();
  await expect(playButton(page)).toHaveText('▶');
  // Counted after the pause. The wait then runs 6 s past the end of the outage, so a retry still
  // pending would reach a service that answers again and add to the count.
  const tries = (await streamRequests(service)).length;
  await page.waitForTimeout(until - Date.now() + 6_000);
  expect(await streamRequests(service)).toHaveLength(tries);
  expect((await audioState(page))?.paused).toBe(true);
  await expect(playButton(page)).toHaveText('▶');
});

test('a pause from outside the app stays a pause, with ▶, for 30 s', async ({ page, service }) => {
  // Installed before the page is opened, so that the page's timers follow the clock moved on
  // below.
  await page.clock.install();
  await start(page);
  await playingWell(page);
  const connections = (await streamRequests(service)).length;
  // As the browser's own media controls or another script on the page would.
  await page.evaluate(() => document.querySelector('audio')!.pause());
  await expect(playButton(page)).toHaveText('▶');
  // Fifteen steps of 2 s make the 30 s. `runFor` fires every timer due on the way, and checking
  // after each step catches a ▶ that changes for a moment, which one check at the end would miss.
  for (let second = 0; second < 30; second += 2) {
    await page.clock.runFor(2_000);
    await expect(playButton(page)).toHaveText('▶');
    await expect(playButton(page)).not.toHaveAttribute('aria-busy', 'true');
  }
  // Real time, for a connection that one of those timers might have started to reach the service.
  await page.waitForTimeout(2_000);
  expect(await streamRequests(service)).toHaveLength(connections);
  expect((await audioState(page))?.paused).toBe(true);
  await expect(playButton(page)).toHaveText('▶');
});
