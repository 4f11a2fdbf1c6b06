// `npm run bench:copy`: the web player's directory at 50 000 stations drawn from the copy it
// keeps in IndexedDB, beside the same list drawn from the network, in Debian's Chromium against
// the local station service on loopback: the time from the navigation to the first rows, and
// the longest task until the list has settled. The copy is timed with the service's API away
// (only the copy can draw), and with both racing, as a start with a network is. Each figure
// is the median of a few loads; nothing here fails on a time.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { type Browser, type BrowserContext, chromium, type Page } from 'playwright-core';

import { findChromium } from '../e2e/chromium';
import { exportWeb, reserve, startStationService } from '../e2e/serve';
import { type Figure, figureLine, median, verdict } from './figures';
import { longTasks, threadWork, type TraceEvent } from './traceTasks';

const SIZE = 50_000;
const LONG_TASK_TARGET = 50;
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const VIEWPORT = { width: 1280, height: 800 };
/** The copy is written and the search forms made after the first draw: they count too. */
const SETTLE_MS = 3_000;

function instrument() {
  interface Bench {
    tasks: { start: number; duration: number }[];
    frames: { start: number; duration: number; scripts: string[] }[];
    listShownAt?: number;
  }
  const bench: Bench = { tasks: [], frames: [] };
  (window as unknown as { __bench: Bench }).__bench = bench;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      bench.tasks.push({ start: entry.startTime, duration: entry.duration });
    }
  }).observe({ type: 'longtask', buffered: true });
  // The long frames name the scripts that ran in them, at little cost: what a long task was,
  // in a run without a trace's weight.
  interface Script {
    duration: number;
    invoker: string;
    sourceFunctionName: string;
    sourceURL: string;
    sourceCharPosition: number;
  }
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries() as (PerformanceEntry & { scripts: Script[] })[]) {
      bench.frames.push({
        start: entry.startTime,
        duration: entry.duration,
        scripts: entry.scripts.map(
          (s) =>
            `${s.duration.toFixed(0)} ms ${s.invoker} ${s.sourceFunctionName || '?'}` +
            ` ${s.sourceURL.replace(location.origin, '')}@${s.sourceCharPosition}`,
        ),
      });
    }
  }).observe({ type: 'long-animation-frame', buffered: true });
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
  tasks: { start: number; duration: number }[];
  frames: { start: number; duration: number; scripts: string[] }[];
}

// `BENCH_TRACE=<folder>`: each load traced (the timeline and V8's sampling profiler), the trace
// written there and its long tasks listed with what ran in them. Tracing slows the page: its
// figures are for finding a task, not for comparing builds.
const traces = process.env.BENCH_TRACE;
const TRACE_CATEGORIES = [
  'toplevel',
  'blink.user_timing',
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'v8',
  'v8.execute',
  'disabled-by-default-v8.gc',
  'disabled-by-default-v8.cpu_profiler',
  'loading',
];
/** `BENCH_TRACE_OVER=n` lists the tasks over n ms instead, to see the ones near the target. */
const traceOver = Number(process.env.BENCH_TRACE_OVER) || LONG_TASK_TARGET;
let traced = 0;

function printTrace(label: string, events: readonly TraceEvent[], origin: string): void {
  const work = threadWork(events, `${origin}/`);
  if (work) {
    console.log(
      `    ${label}: the page's thread busy ${work.busy.toFixed(0)} ms, garbage collection ` +
        `${work.gc.toFixed(0)} ms, ${work.over20} tasks over 20 ms, the longest ${work.longest.toFixed(0)} ms`,
    );
  }
  for (const task of longTasks(events, `${origin}/`, traceOver)) {
    console.log(
      `    ${label}: task at ${task.start.toFixed(0)} ms, ${task.duration.toFixed(0)} ms` +
        ` (garbage collection ${task.gc.toFixed(0)} ms)`,
    );
    for (const part of task.parts.slice(0, 6)) {
      console.log(`      ${part.ms.toFixed(1)} ms ${part.what}`);
    }
    for (const { frame, ms } of task.functions.slice(0, 10)) {
      const where = `${(frame.url ?? '').replace(origin, '')}:${frame.lineNumber}:${frame.columnNumber}`;
      console.log(`        ${ms.toFixed(1)} ms in ${frame.functionName || '(anonymous)'} ${where}`);
    }
  }
}

/** One load of the directory: when its rows showed, and its longest task until it settled. */
async function load(browser: Browser, page: Page, origin: string, label: string): Promise<Load> {
  if (traces) await browser.startTracing(page, { categories: TRACE_CATEGORIES });
  await page.goto(origin);
  await page.getByTestId('station-name').first().waitFor({ timeout: 60_000 });
  await page.waitForTimeout(SETTLE_MS);
  const result = await page.evaluate(() => {
    const bench = (
      window as unknown as {
        __bench: Pick<Load, 'tasks' | 'frames'> & { listShownAt: number };
      }
    ).__bench;
    return {
      shownAt: bench.listShownAt,
      longest: bench.tasks.reduce((max, task) => Math.max(max, task.duration), 0),
      tasks: bench.tasks,
      frames: bench.frames,
    };
  });
  if (process.env.BENCH_VERBOSE) {
    const tasks = result.tasks.map((t) => `${t.start.toFixed(0)}+${t.duration.toFixed(0)}`);
    console.log(
      `    ${label}: rows at ${result.shownAt.toFixed(0)} ms; tasks over 50 ms (start+ms): ${tasks.join(' ') || 'none'}`,
    );
    for (const task of result.tasks) {
      const frame = result.frames.find(
        (f) => f.start <= task.start + 1 && f.start + f.duration >= task.start + task.duration - 1,
      );
      for (const script of frame?.scripts ?? []) console.log(`      ${script}`);
    }
  }
  if (traces) {
    const trace = await browser.stopTracing();
    mkdirSync(traces, { recursive: true });
    const file = join(
      traces,
      `${String(++traced).padStart(2, '0')}-${label.replace(/\W+/g, '-')}.json`,
    );
    writeFileSync(file, trace);
    const { traceEvents } = JSON.parse(trace.toString()) as { traceEvents: TraceEvent[] };
    printTrace(label, traceEvents, origin);
  }
  return result;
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
  const shown = loads.map((l) => l.shownAt);
  // One start in several has had one task over, at random: how many starts did, and by how
  // much, says whether an over figure is such a one or every start's.
  const overs = loads.map((l) => l.longest).filter((ms) => ms > LONG_TASK_TARGET);
  return [
    {
      name: `list shown ${name}, median of ${loads.length} (${Math.min(...shown).toFixed(0)}–${Math.max(...shown).toFixed(0)} ms)`,
      value: median(shown),
      unit: 'ms',
    },
    longest === 0
      ? { name: `longest task ${name}`, text: `no task over ${LONG_TASK_TARGET} ms`, ok: true }
      : { name: `longest task ${name}`, value: longest, unit: 'ms', target: LONG_TASK_TARGET },
    {
      name: `  starts with a task over ${LONG_TASK_TARGET} ms`,
      text:
        `${overs.length} of ${loads.length}` +
        (overs.length > 0 ? ` (${overs.map((ms) => ms.toFixed(0)).join(', ')} ms)` : ''),
    },
  ];
}

async function measure(
  browser: Browser,
  context: BrowserContext,
  origin: string,
): Promise<Figure[]> {
  const page = await context.newPage();
  await page.addInitScript('window.__name = (f) => f;');
  await page.addInitScript(instrument);
  // A first visit installs the service worker, so every load below takes its shell from it.
  await load(browser, page, origin, 'first visit');
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));

  const network: Load[] = [];
  const copy: Load[] = [];
  const both: Load[] = [];
  for (let run = 0; run < RUNS; run++) {
    await dropCopies(page, origin);
    network.push(await load(browser, page, origin, `${run + 1} network`));
    await copyKept(page);
    await control(origin, true);
    copy.push(await load(browser, page, origin, `${run + 1} copy`));
    await control(origin, false);
    both.push(await load(browser, page, origin, `${run + 1} copy and network`));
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
  // `BENCH_PORT=n` serves on n instead; `BENCH_BUILD=<folder>` serves an export made before for
  // that port, so that an old and a new build can be measured in turn without exporting again.
  const reserved = (await reserve(Number(process.env.BENCH_PORT) || 8851)) ?? (await reserve(0));
  if (reserved === undefined) throw new Error('no free port');
  if (process.env.BENCH_BUILD && reserved.port !== Number(process.env.BENCH_PORT)) {
    throw new Error(`BENCH_BUILD needs its port free: ${process.env.BENCH_PORT} is taken`);
  }
  const origin = `http://127.0.0.1:${reserved.port}`;
  const out = process.env.BENCH_BUILD ?? join(__dirname, '.build', 'copy');
  if (!process.env.BENCH_BUILD) exportWeb(out, origin);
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
    const results = await measure(browser, context, origin);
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
