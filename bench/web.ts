// `npm run bench:web`: the web player's directory at 50 000 stations, in Debian's Chromium,
// against the local station service: how long the list takes to show, the longest task while
// it starts, loads, scrolls and filters by a chip, the time from a keystroke to the new matches
// on the screen, and from a press of a play button to the <audio> element playing. Then the
// same directory beside a reference page written for the purpose (bench/sideBySide.ts), and a
// cold start of each edition on a slow phone's profile. Each figure is printed beside its
// target; one over its target says so. Nothing here fails on a time.
import { join } from 'node:path';

import { type Browser, chromium, type Page } from 'playwright-core';

import { findChromium } from '../e2e/chromium';
import { exportWeb, reserve, startStationService } from '../e2e/serve';
import { type Figure, figureLine, median, verdict } from './figures';
import { buildReference } from './reference/build';
import { SINGLE_STATION, sideBySide } from './sideBySide';

const SIZE = 50_000;
const LONG_TASK_TARGET = 50;
const KEYSTROKE_TARGET = 50;
const TAP_TARGET = 200;
const VIEWPORT = { width: 1280, height: 800 };
/** Background work that a load starts after the first paint still counts as the load's. */
const SETTLE_MS = 2_000;

// What the page records for the benchmark: every long task, and when the list first shows.
function instrument() {
  interface Bench {
    tasks: { start: number; duration: number }[];
    listShownAt?: number;
  }
  const bench: Bench = { tasks: [] };
  (window as unknown as { __bench: Bench }).__bench = bench;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      bench.tasks.push({ start: entry.startTime, duration: entry.duration });
    }
  }).observe({ type: 'longtask', buffered: true });
  new MutationObserver((_, observer) => {
    if (document.querySelector('[data-testid="station-name"]')) {
      bench.listShownAt = performance.now();
      observer.disconnect();
    }
  }).observe(document, { childList: true, subtree: true });
}

/**
 * The longest task of a phase. The browser reports only tasks over 50 ms, so a phase without
 * one says just that.
 */
function longTask(name: string, value: number): Figure {
  return value === 0
    ? { name, text: `no task over ${LONG_TASK_TARGET} ms`, ok: true }
    : { name, value, unit: 'ms', target: LONG_TASK_TARGET };
}

const now = (page: Page) => page.evaluate(() => performance.now());

/** The longest task that started between two page times. */
function longestTask(page: Page, from: number, to: number): Promise<number> {
  return page.evaluate(
    ([a, b]) =>
      (
        window as unknown as { __bench: { tasks: { start: number; duration: number }[] } }
      ).__bench.tasks
        .filter((t) => t.start >= a! && t.start <= b!)
        .reduce((max, t) => Math.max(max, t.duration), 0),
    [from, to],
  );
}

/** Runs a step of the page and gives the longest task while it ran and shortly after. */
async function phase(page: Page, run: () => Promise<void>): Promise<number> {
  const from = await now(page);
  await run();
  await page.waitForTimeout(500);
  return longestTask(page, from, await now(page));
}

const countText = (page: Page) => page.getByTestId('station-count').textContent();

async function waitForCountChange(page: Page, before: string | null): Promise<void> {
  await page.waitForFunction(
    (old) => document.querySelector('[data-testid="station-count"]')?.textContent !== old,
    before,
    { timeout: 10_000 },
  );
}

/**
 * Milliseconds from a key's keydown to the first frame painted after the count line changed:
 * the frame's callbacks run before it is painted, and a task posted from them runs after.
 */
async function keystrokeToPaint(page: Page, key: string): Promise<number | undefined> {
  await page.evaluate(() => {
    const w = window as unknown as { __key?: Promise<number | undefined> };
    w.__key = new Promise((resolve) => {
      const count = () => document.querySelector('[data-testid="station-count"]')?.textContent;
      const before = count();
      let pressedAt: number | undefined;
      const timer = setTimeout(() => resolve(undefined), 3_000);
      window.addEventListener('keydown', (event) => (pressedAt = event.timeStamp), {
        once: true,
        capture: true,
      });
      const observer = new MutationObserver(() => {
        if (pressedAt === undefined || count() === before) return;
        observer.disconnect();
        requestAnimationFrame(() => {
          const channel = new MessageChannel();
          channel.port1.onmessage = () => {
            clearTimeout(timer);
            resolve(performance.now() - pressedAt!);
          };
          channel.port2.postMessage(undefined);
        });
      });
      observer.observe(document.body, { childList: true, subtree: true, characterData: true });
    });
  });
  await page.keyboard.press(key);
  return page.evaluate(() => (window as unknown as { __key: Promise<number | undefined> }).__key);
}

/** Milliseconds from the click on a play button to the <audio> element's `playing` event. */
async function tapToAudio(page: Page, play: () => Promise<void>): Promise<number | undefined> {
  await page.evaluate(() => {
    const w = window as unknown as { __tap?: Promise<number | undefined> };
    w.__tap = new Promise((resolve) => {
      let pressedAt: number | undefined;
      const timer = setTimeout(() => resolve(undefined), 10_000);
      window.addEventListener('click', (event) => (pressedAt = event.timeStamp), {
        once: true,
        capture: true,
      });
      document.addEventListener(
        'playing',
        (event) => {
          clearTimeout(timer);
          resolve(pressedAt === undefined ? undefined : event.timeStamp - pressedAt);
        },
        { once: true, capture: true },
      );
    });
  });
  await play();
  return page.evaluate(() => (window as unknown as { __tap: Promise<number | undefined> }).__tap);
}

async function tenPresses(page: Page, playLabel: string, pauseLabel: string): Promise<number[]> {
  const times: number[] = [];
  for (let i = 0; i < 10; i++) {
    const time = await tapToAudio(page, () =>
      page.getByRole('button', { name: playLabel, exact: true }).click(),
    );
    if (time !== undefined) times.push(time);
    await page.getByRole('button', { name: pauseLabel, exact: true }).click();
    await page.waitForFunction(() => document.querySelector('audio')?.paused !== false);
    await page.waitForTimeout(300);
  }
  return times;
}

async function measure(browser: Browser, origin: string): Promise<Figure[]> {
  const reply = (await (await fetch(`${origin}/api/public/stations?lang=es`)).json()) as {
    stations: { name: string }[];
  };
  const last = reply.stations.at(-1)!.name;
  const page = await browser.newPage({ viewport: VIEWPORT, locale: 'es-ES' });
  // The functions handed to the page are compiled with names kept, by a helper the page lacks.
  await page.addInitScript('window.__name = (f) => f;');
  await page.addInitScript(instrument);
  const figures: Figure[] = [];

  // Load: from the navigation to the first rows, and the work that follows it.
  await page.goto(origin);
  await page.getByTestId('station-name').first().waitFor({ timeout: 60_000 });
  const shownAt = await page.evaluate(
    () => (window as unknown as { __bench: { listShownAt: number } }).__bench.listShownAt,
  );
  await page.waitForTimeout(SETTLE_MS);
  // The app's own start (its script's first run) comes before the list is asked for.
  const askedAt = await page.evaluate(
    () =>
      performance
        .getEntriesByType('resource')
        .find((entry) => entry.name.includes('/api/public/stations'))?.startTime ?? 0,
  );
  const startTask = await longestTask(page, 0, askedAt);
  const loadTask = await longestTask(page, askedAt, shownAt + SETTLE_MS);
  figures.push({ name: 'list shown after loading', value: shownAt, unit: 'ms' });
  figures.push(
    longTask('longest task while the app starts, before the list is asked for', startTask),
  );
  figures.push(longTask('longest task while loading', loadTask));

  // Scroll: a fast wheel, then a jump to the end as a scrollbar drag makes it.
  const list = page.getByTestId('station-list');
  const box = (await list.boundingBox())!;
  let reached = false;
  const scrollTask = await phase(page, async () => {
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    for (let i = 0; i < 30; i++) {
      await page.mouse.wheel(0, 1500);
      await page.waitForTimeout(16);
    }
    await list.evaluate((node) => (node.scrollTop = node.scrollHeight));
    reached = await page
      .getByTestId('station-name')
      .filter({ hasText: new RegExp(`^${last}$`) })
      .waitFor({ timeout: 5_000 })
      .then(
        () => true,
        () => false,
      );
    await list.evaluate((node) => (node.scrollTop = 0));
    await page.getByTestId('station-count').waitFor();
  });
  figures.push(longTask('longest task while scrolling', scrollTask));
  figures.push({
    name: 'one jump to the end shows the last station',
    text: reached ? 'yes' : 'no',
    ok: reached,
  });

  // Chips: a genre, another, the same again (the whole list back), a country and all countries.
  const chips = ['Rock', 'Jazz', 'Jazz', '🇧🇷 Brasil', 'Todos los países'];
  let chipTask = 0;
  for (const name of chips) {
    const before = await countText(page);
    chipTask = Math.max(
      chipTask,
      await phase(page, async () => {
        await page.getByRole('button', { name, exact: true }).click();
        await waitForCountChange(page, before);
      }),
    );
  }
  figures.push(longTask('longest task while filtering by a chip', chipTask));

  // Keystrokes: narrowing letter by letter, then widening back to the whole list.
  await page.getByRole('textbox').click();
  const keys = [...'4217', ...Array(4).fill('Backspace'), ...'onda', ...Array(4).fill('Backspace')];
  const strokes: number[] = [];
  let missed = 0;
  for (const key of keys) {
    const time = await keystrokeToPaint(page, key);
    if (time === undefined) missed++;
    else strokes.push(time);
    if (process.env.BENCH_VERBOSE)
      console.log(`    ${key}: ${time === undefined ? 'none' : Math.round(time)} ms`);
    await page.waitForTimeout(150);
  }
  figures.push({
    name: `keystroke to paint, median of ${strokes.length}`,
    value: median(strokes),
    unit: 'ms',
    target: KEYSTROKE_TARGET,
  });
  figures.push({
    name: 'keystroke to paint, slowest',
    value: Math.max(...strokes),
    unit: 'ms',
    target: KEYSTROKE_TARGET,
  });
  if (missed > 0)
    figures.push({
      name: 'keystrokes whose matches never showed',
      text: String(missed),
      ok: false,
    });

  if (only === 'keys') {
    await page.close();
    return figures;
  }
  // Tap to audio: a row's play button, then the station page's.
  const rows = await tenPresses(
    page,
    'Reproducir la radio en vivo · Radio Sol',
    'Pausar la radio · Radio Sol',
  );
  figures.push({
    name: `tap to audio from a row, median of ${rows.length}`,
    value: median(rows),
    unit: 'ms',
    target: TAP_TARGET,
  });
  await page
    .getByRole('button', { name: /^Radio Sol\b/ })
    .first()
    .click();
  const pageTimes = await tenPresses(page, 'Reproducir la radio en vivo', 'Pausar la radio');
  figures.push({
    name: `tap to audio on a station page, median of ${pageTimes.length}`,
    value: median(pageTimes),
    unit: 'ms',
    target: TAP_TARGET,
  });
  await page.close();
  return figures;
}

// BENCH_ONLY=warm runs only the directory beside the reference page, warm, to iterate on the
// list; BENCH_BUILD=<folder> serves an export made before (at the same BENCH_PORT), so an old
// and a new build can be measured in turn without exporting again; BENCH_BUILD_STATION=<folder>
// does the same for the single-station edition (exported for BENCH_PORT + 1);
// BENCH_ONLY=cold-directory runs only the directory's and the reference's cold starts;
// BENCH_ONLY=address only the directory's cold starts at a station's address.
const only = process.env.BENCH_ONLY;
const warmOnly = only === 'warm';
const directoryOnly = only === 'cold-directory';
const addressOnly = only === 'address';
const prebuilt = process.env.BENCH_BUILD;
const prebuiltStation = process.env.BENCH_BUILD_STATION;

async function main(): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('no Chromium: install Debian\'s "chromium" package');
  // Stable ports keep the addresses baked into the builds the same, so Metro's cache serves them.
  // `BENCH_PORT=n` takes n and n + 1 instead, for a run beside another developer's.
  const base = Number(process.env.BENCH_PORT) || 8850;
  const reserved = (await reserve(base)) ?? (await reserve(0));
  const reservedStation = (await reserve(base + 1)) ?? (await reserve(0));
  if (reserved === undefined || reservedStation === undefined) throw new Error('no free port');
  const origin = `http://127.0.0.1:${reserved.port}`;
  const stationOrigin = `http://127.0.0.1:${reservedStation.port}`;
  const out = prebuilt ?? join(__dirname, '.build');
  const outStation = prebuiltStation ?? join(__dirname, '.build-station');
  // `BENCH_NO_EXPORT=1` measures the builds already in the folders (exported for these ports),
  // so that two builds can take turns in the same conditions.
  if (!process.env.BENCH_NO_EXPORT) {
    if (!prebuilt) exportWeb(out, origin);
    if (!warmOnly && !directoryOnly && !addressOnly && !prebuiltStation)
      exportWeb(outStation, stationOrigin, { APP_STATION_SLUG: SINGLE_STATION });
  }
  await buildReference(out);
  await reserved.release();
  await reservedStation.release();
  const service = await startStationService(reserved.port, out, {
    STATION_SERVICE_DIRECTORY_SIZE: String(SIZE),
  });
  let stationService: Awaited<ReturnType<typeof startStationService>> | undefined;
  let browser: Browser | undefined;
  try {
    if (!warmOnly && !directoryOnly && !addressOnly) {
      stationService = await startStationService(reservedStation.port, outStation);
    }
    browser = await chromium.launch({
      executablePath,
      args: ['--autoplay-policy=no-user-gesture-required', '--disable-gpu', '--no-first-run'],
    });
    // `BENCH_ONLY=cold`: only the slow phone's cold starts, the reference page's among them.
    // `BENCH_ONLY=station`: only the single-station edition's cold starts.
    const stationOnly = only === 'station';
    const coldOnly = only === 'cold' || directoryOnly || stationOnly || addressOnly;
    const figures = coldOnly || warmOnly ? [] : await measure(browser, origin);
    if (figures.length > 0) {
      console.log(
        `web directory at ${String(SIZE).replace(/\B(?=(\d{3})+$)/g, ' ')} stations, Chromium ${VIEWPORT.width}×${VIEWPORT.height}`,
      );
    }
    for (const figure of figures) console.log(`  ${figureLine(figure)}`);
    const reply = (await (await fetch(`${origin}/api/public/stations?lang=es`)).json()) as {
      stations: { name: string }[];
    };
    const compared: Figure[] = await sideBySide(
      browser,
      {
        directory: origin,
        singleStation: stationOrigin,
        last: reply.stations.at(-1)!.name,
        size: SIZE,
        warmOnly,
        directoryOnly,
        stationOnly,
        addressOnly,
        resize: async (size) => {
          await fetch(`${origin}/__control/directory`, {
            method: 'POST',
            body: JSON.stringify({ size }),
          });
        },
      },
      coldOnly,
    ).catch((error: unknown) => [
      { name: 'the comparison could not run', text: String(error), ok: false },
    ]);
    console.log('beside the reference page (React DOM and react-window), taking turns');
    for (const figure of compared) console.log(`  ${figureLine(figure)}`);
    console.log(`  ${verdict([...figures, ...compared])}`);
  } finally {
    await browser?.close();
    stationService?.stop();
    service.stop();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
