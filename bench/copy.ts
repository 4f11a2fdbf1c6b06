// `npm run bench:copy`: the web player's directory at 50 000 stations drawn from the copy it
// keeps in IndexedDB, beside the same list drawn from the network, in Debian's Chromium against
// the local station service on loopback: the time from the navigation to the first rows, and
// the longest task until the list has settled. The copy is timed with the service's API away
// (only the copy can draw), and with both racing, as a start with a network is. Each figure
// is the median of a few loads; nothing here fails on a time.
import { join } from 'node:path';

import { type BrowserContext, chromium, type Page } from 'playwright-core';

import { findChromium } from '../e2e/chromium';
import { exportWeb, reserve, startStationService } from '../e2e/serve';
import { type Figure, figureLine, median, verdict } from './figures';

const SIZE = 50_000;
const LONG_TASK_TARGET = 50;
const RUNS = Number(process.env.BENCH_RUNS ?? 3);
const VIEWPORT = { width: 1280, height: 800 };
/** The copy is written and the search forms made after the first draw: they count too. */
const SETTLE_MS = 3_000;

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

interface Load {
  shownAt: number;
  longest: number;
}

/** One load of the directory: when its rows showed, and its longest task until it settled. */
async function load(page: Page, origin: string): Promise<Load> {
  await page.goto(origin);
  await page.getByTestId('station-name').first().waitFor({ timeout: 60_000 });
  await page.waitForTimeout(SETTLE_MS);
  return page.evaluate(() => {
    const bench = (
      window as unknown as {
        __bench: { tasks: { duration: number }[]; listShownAt: number };
      }
    ).__bench;
    if ((window as unknown as { __verbose?: boolean }).__verbose)
      console.log(JSON.stringify(bench.tasks));
    return {
      shownAt: bench.listShownAt,
      longest: bench.tasks.reduce((max, task) => Math.max(max, task.duration), 0),
    };
  });
}

const control = (origin: string, offline: boolean) =>
  fetch(`${origin}/__control/api`, { method: 'POST', body: JSON.stringify({ offline }) });

/** Drops the copies, from a page of the same origin that does not hold them open. */
async function dropCopies(page: Page, origin: string): Promise<void> {
  await page.goto(`${origin}/manifest.webmanifest`);
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        const request = indexedDB.deleteDatabase('tembora-copies');
        request.onsuccess = request.onerror = request.onblocked = () => resolve();
      }),
  );
}

async function copyKept(page: Page): Promise<void> {
  await page.waitForFunction(
    () =>
      new Promise<boolean>((resolve) => {
        const open = indexedDB.open('tembora-copies');
        open.onerror = () => resolve(false);
        open.onsuccess = () => {
          const db = open.result;
          if (!db.objectStoreNames.contains('copies')) return resolve(false);
          const keys = db.transaction('copies').objectStore('copies').getAllKeys();
          keys.onsuccess = () => resolve(keys.result.includes('stations-es'));
          keys.onerror = () => resolve(false);
        };
      }),
    undefined,
    { timeout: 30_000, polling: 500 },
  );
}

function figures(name: string, loads: readonly Load[]): Figure[] {
  const longest = Math.max(...loads.map((l) => l.longest));
  return [
    {
      name: `list shown ${name}, median of ${loads.length}`,
      value: median(loads.map((l) => l.shownAt)),
      unit: 'ms',
    },
    longest === 0
      ? { name: `longest task ${name}`, text: `no task over ${LONG_TASK_TARGET} ms`, ok: true }
      : { name: `longest task ${name}`, value: longest, unit: 'ms', target: LONG_TASK_TARGET },
  ];
}

async function measure(context: BrowserContext, origin: string): Promise<Figure[]> {
  const page = await context.newPage();
  await page.addInitScript('window.__name = (f) => f;');
  await page.addInitScript(instrument);
  if (process.env.BENCH_VERBOSE) {
    await page.addInitScript('window.__verbose = true;');
    page.on('console', (message) => console.log(`    ${page.url()} tasks: ${message.text()}`));
  }
  // A first visit installs the service worker, so every load below takes its shell from it.
  await load(page, origin);
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));

  const network: Load[] = [];
  const copy: Load[] = [];
  const both: Load[] = [];
  for (let run = 0; run < RUNS; run++) {
    await dropCopies(page, origin);
    network.push(await load(page, origin));
    await copyKept(page);
    await control(origin, true);
    copy.push(await load(page, origin));
    await control(origin, false);
    both.push(await load(page, origin));
  }
  await page.close();
  return [
    ...figures('from the network (no copy)', network),
    ...figures('from the copy (the API away)', copy),
    ...figures('from the copy, the network racing it', both),
  ];
}

async function main(): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('no Chromium: install Debian\'s "chromium" package');
  const reserved = (await reserve(8851)) ?? (await reserve(0));
  if (reserved === undefined) throw new Error('no free port');
  const origin = `http://127.0.0.1:${reserved.port}`;
  const out = join(__dirname, '.build', 'copy');
  exportWeb(out, origin);
  await reserved.release();
  const service = await startStationService(reserved.port, out, {
    STATION_SERVICE_DIRECTORY_SIZE: String(SIZE),
  });
  const browser = await chromium.launch({
    executablePath,
    args: ['--disable-gpu', '--no-first-run'],
  });
  try {
    const context = await browser.newContext({ viewport: VIEWPORT, locale: 'es-ES' });
    const results = await measure(context, origin);
    console.log(
      `web directory from its copy at ${String(SIZE).replace(/\B(?=(\d{3})+$)/g, ' ')} stations, Chromium ${VIEWPORT.width}×${VIEWPORT.height}`,
    );
    for (const figure of results) console.log(`  ${figureLine(figure)}`);
    console.log(`  ${verdict(results)}`);
  } finally {
    await browser.close();
    service.stop();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
