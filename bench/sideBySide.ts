// The app beside the reference page (bench/reference/), in one Chromium run, taking turns input
// by input: the same directory, the same keystrokes, chips and jump, each figure printed as a
// ratio to the reference's; then cold starts of each edition on a slow phone's profile.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Browser, CDPSession, Page } from 'playwright-core';

import { type Figure, median } from './figures';
import { byPass, FRAME_MS, shareWithin, sortedSamples } from './modes';

const VIEWPORT = { width: 1280, height: 800 };
const KEYS = [
  ...'4217',
  ...Array<string>(4).fill('Backspace'),
  ...'onda',
  ...Array<string>(4).fill('Backspace'),
  ...'ro',
  ...Array<string>(2).fill('Backspace'),
];
const CHIPS = ['Rock', 'Jazz', 'Jazz', '🇧🇷 Brasil', 'Todos los países'];
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 2);
/** Each round gives the keystrokes and the chips this many times over: samples are cheap. */
const PASSES = 3;
const JUMPS = 3;
/** `BENCH_ROUNDS=n` runs the cold starts n times each instead, for figures with a spread. */
const COLD_ROUNDS = Number(process.env.BENCH_ROUNDS) || ROUNDS;

/** A slow phone: 4× slower processor, 150 ms round trips, 1.6 Mbit/s down, 750 kbit/s up. */
const SLOW = {
  // `BENCH_CPU=n` slows the processor n times instead: where the start is bound by its network.
  cpu: Number(process.env.BENCH_CPU) || 4,
  network: {
    offline: false,
    latency: 150,
    downloadThroughput: (1.6e6 / 8) * 0.9,
    uploadThroughput: (750e3 / 8) * 0.9,
  },
};

/**
 * The station the single-station edition is built for, and its play button's names: in the
 * station's language there, in the app's (the benchmark's Spanish) when the directory opens it.
 */
export const SINGLE_STATION = 'sao-paulo-fm';
const SINGLE_STATION_NAME = 'São Paulo FM';
const PLAY_LABELS = ['Reproduzir a rádio ao vivo', 'Reproducir la radio en vivo'];

// Installed in every page before its own scripts: long tasks, and the first paint after the
// first row shows or the play button can be pressed.
function instrument(playLabels: string[]) {
  interface SchedulerLike {
    postTask(task: () => void, options: { priority: 'user-blocking' }): Promise<void>;
  }
  interface Bench {
    tasks: { start: number; duration: number }[];
    listPaintedAt?: number;
    playUsableAt?: number;
  }
  const bench: Bench = { tasks: [] };
  const w = window as unknown as {
    __bench: Bench;
    __painted: (since: number, ready: () => boolean) => Promise<number>;
    __benchReached?: (key: string, at: number) => void;
  };
  w.__bench = bench;
  const afterPaint = (done: (at: number) => void) =>
    requestAnimationFrame(() => {
      (w as { __frameAt?: number }).__frameAt = performance.now();
      const channel = new MessageChannel();
      channel.port1.onmessage = () => done(performance.now());
      channel.port2.postMessage(undefined);
    });
  // A start's first screen: a message waits behind the tasks the page queued before the frame
  // (React's effects of the commit the frame paints, some 50 to 90 ms at 4×), which run after
  // the paint and put off nothing it shows; a task of the highest priority runs first.
  const scheduler = (window as unknown as { scheduler?: SchedulerLike }).scheduler;
  const afterFirstPaint = (done: (at: number) => void) =>
    scheduler
      ? requestAnimationFrame(
          () =>
            void scheduler.postTask(() => done(performance.now()), { priority: 'user-blocking' }),
        )
      : afterPaint(done);
  // Milliseconds from `since` to the first frame painted once `ready` holds.
  w.__painted = (since, ready) =>
    new Promise((resolve) => {
      const timer = setTimeout(() => resolve(Number.NaN), 5_000);
      const check = () => {
        if (!ready()) return false;
        clearTimeout(timer);
        afterPaint((at) => resolve(at - since));
        return true;
      };
      if (check()) return;
      const observer = new MutationObserver(() => check() && observer.disconnect());
      observer.observe(document, {
        childList: true,
        subtree: true,
        characterData: true,
        attributes: true,
      });
    });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      bench.tasks.push({ start: entry.startTime, duration: entry.duration });
    }
  }).observe({ type: 'longtask', buffered: true });
  const observer = new MutationObserver(() => {
    if (
      bench.listPaintedAt === undefined &&
      document.querySelector('[data-testid="station-name"]')
    ) {
      bench.listPaintedAt = 0;
      afterFirstPaint((at) => {
        bench.listPaintedAt = at;
        w.__benchReached?.('listPaintedAt', at);
      });
    }
    const play = document.querySelector(
      playLabels.map((label) => `[aria-label="${label}"]`).join(','),
    );
    if (bench.playUsableAt === undefined && play && play.getAttribute('aria-disabled') !== 'true') {
      bench.playUsableAt = 0;
      afterFirstPaint((at) => {
        bench.playUsableAt = at;
        w.__benchReached?.('playUsableAt', at);
      });
    }
  });
  observer.observe(document, { childList: true, subtree: true, attributes: true });
}

type Reached = 'listPaintedAt' | 'playUsableAt';

async function openPage(browser: Browser, url: string) {
  const context = await browser.newContext({ viewport: VIEWPORT, locale: 'es-ES' });
  const page = await context.newPage();
  // The functions handed to the page are compiled with names kept, by a helper the page lacks.
  await page.addInitScript('window.__name = (f) => f;');
  await page.addInitScript(instrument, PLAY_LABELS);
  // The page reports what it reached through a binding: waiting for it with waitForFunction
  // would have Playwright evaluate its injected script in the page (some 70 ms at 4×) in the
  // middle of the start being measured.
  const waiting = new Map<Reached, (at: number) => void>();
  const reachedAt = new Map<Reached, Promise<number>>();
  for (const key of ['listPaintedAt', 'playUsableAt'] as const) {
    reachedAt.set(key, new Promise((resolve) => waiting.set(key, resolve)));
  }
  await page.exposeFunction('__benchReached', (key: Reached, at: number) => waiting.get(key)?.(at));
  const reached = (key: Reached) =>
    Promise.race([
      reachedAt.get(key)!,
      new Promise<never>((_, reject) =>
        setTimeout(() => reject(new Error(`${key} not reached in 60 s`)), 60_000).unref(),
      ),
    ]);
  const cdp = await context.newCDPSession(page);
  return { page, cdp, close: () => context.close(), url, reached };
}

async function firstContentfulPaint(page: Page): Promise<number> {
  const handle = await page.waitForFunction(
    () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
  );
  return (await handle.jsonValue()) as number;
}

async function longestTask(page: Page, until: number, from = 0): Promise<number> {
  return page.evaluate(
    ({ start, end }) =>
      (
        window as unknown as { __bench: { tasks: { start: number; duration: number }[] } }
      ).__bench.tasks
        .filter((t) => t.start > start && t.start <= end)
        .reduce((max, t) => Math.max(max, t.duration), 0),
    { start: from, end: until },
  );
}

/**
 * Where an input's time goes, in the page's clock: from the event's time stamp to its first
 * listener (`queued`); through the browser's own handling up to the event that carries the
 * change (`before`: the key's editing, up to its input event; the chip's pointer events up to
 * its click); through the page's handling of that event and the commit of its redraw
 * (`handled`); then to the frame's callbacks (`waited`: the browser's work left in the input's
 * task, the wait for the frame and its first steps), and to the task after that frame's paint
 * (`framed`: style, layout, paint and the frame's callbacks).
 */
export interface Phases {
  readonly queued: number;
  readonly before: number;
  readonly handled: number;
  readonly waited: number;
  readonly framed: number;
}

/** From an input event (the key's keydown, the chip's click) to the paint of a new count. */
async function inputToPaint(
  page: Page,
  event: string,
  carrier: string,
  act: () => Promise<void>,
): Promise<{ total: number; phases: Phases }> {
  await page.evaluate(
    ([type, last]) => {
      const w = window as unknown as {
        __input?: Promise<{ total: number; phases: Phases }>;
        __painted: (since: number, ready: () => boolean) => Promise<number>;
        __frameAt?: number;
      };
      const count = () => document.querySelector('[data-testid="station-count"]')?.textContent;
      const before = count();
      w.__input = new Promise((resolve) => {
        window.addEventListener(
          type!,
          (e) => {
            const began = performance.now();
            // The event itself carries the change (a chip's click): a listener added to this
            // target and phase now would not be called for it.
            let carriedAt = type === last ? began : Number.NaN;
            let handledAt = Number.NaN;
            // On the window, the capturing listener runs before the page's own, the bubbling
            // one after them and after the redraw React commits in the microtasks behind them.
            if (type !== last) {
              window.addEventListener(last!, () => (carriedAt = performance.now()), {
                once: true,
                capture: true,
              });
            }
            window.addEventListener(last!, () => (handledAt = performance.now()), { once: true });
            void w
              .__painted(e.timeStamp, () => count() !== before)
              .then((total) => {
                const frameAt = w.__frameAt ?? Number.NaN;
                const paintedAt = e.timeStamp + total;
                resolve({
                  total,
                  phases: {
                    queued: began - e.timeStamp,
                    before: carriedAt - began,
                    handled: handledAt - carriedAt,
                    waited: frameAt - handledAt,
                    framed: paintedAt - frameAt,
                  },
                });
              });
          },
          { once: true, capture: true },
        );
      });
    },
    [event, carrier],
  );
  await act();
  return page.evaluate(
    () => (window as unknown as { __input: Promise<{ total: number; phases: Phases }> }).__input,
  );
}

/** From a row's click to the paint of its station page, named by its heading. */
async function rowToPage(page: Page, name: string): Promise<number> {
  await page.evaluate((heading) => {
    const w = window as unknown as {
      __input?: Promise<number>;
      __painted: (since: number, ready: () => boolean) => Promise<number>;
    };
    w.__input = new Promise((resolve) => {
      window.addEventListener(
        'click',
        (e) =>
          void w
            .__painted(e.timeStamp, () =>
              [...document.querySelectorAll('[role="heading"]')].some(
                (node) => node.textContent === heading,
              ),
            )
            .then(resolve),
        { once: true, capture: true },
      );
    });
  }, name);
  await page
    .getByRole('button', { name: new RegExp(`^${name}\\b`) })
    .first()
    .click();
  return page.evaluate(() => (window as unknown as { __input: Promise<number> }).__input);
}

/** From setting the list's scroll position at its end to the paint that shows the last row. */
async function jumpToEnd(page: Page, last: string): Promise<number> {
  const list = page.getByTestId('station-list');
  await list.evaluate((node) => (node.scrollTop = 0));
  await page.waitForTimeout(300);
  const time = await list.evaluate((node, name) => {
    const w = window as unknown as {
      __painted: (since: number, ready: () => boolean) => Promise<number>;
    };
    const since = performance.now();
    node.scrollTop = node.scrollHeight;
    return w.__painted(since, () =>
      [...document.querySelectorAll('[data-testid="station-name"]')].some(
        (n) => n.textContent === name && n.getBoundingClientRect().bottom <= window.innerHeight,
      ),
    );
  }, last);
  await page.waitForTimeout(300);
  await list.evaluate((node) => (node.scrollTop = 0));
  return time;
}

type Samples = { [K in keyof Warm]: Warm[K] extends number[] ? K : never }[keyof Warm];

interface Warm {
  fcp: number[];
  list: number[];
  nodes: number[];
  heap: number[];
  keys: number[];
  chips: number[];
  jumps: number[];
  keyPhases: Phases[];
  chipPhases: Phases[];
}

const emptyWarm = (): Warm => ({
  fcp: [],
  list: [],
  nodes: [],
  heap: [],
  keys: [],
  chips: [],
  jumps: [],
  keyPhases: [],
  chipPhases: [],
});

async function heapMB(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize / 1e6;
}

interface WarmPage {
  readonly page: Page;
  readonly url: string;
  readonly into: Warm;
  readonly close: () => Promise<void>;
  readonly cdp: CDPSession;
}

/** Opens a page in a context of its own, with its load's figures, and leaves it open. */
async function openWarm(browser: Browser, url: string, into: Warm): Promise<WarmPage> {
  const { page, cdp, close, reached } = await openPage(browser, url);
  try {
    await page.goto(url);
    into.list.push(await reached('listPaintedAt'));
    into.fcp.push(await firstContentfulPaint(page));
    await page.waitForTimeout(2_000);
    into.nodes.push(await page.evaluate(() => document.getElementsByTagName('*').length));
    into.heap.push(await heapMB(cdp));
    return { page, url, into, close, cdp };
  } catch (error) {
    await close();
    throw error;
  }
}

async function keystroke({ page, into }: WarmPage, key: string) {
  const { total, phases } = await inputToPaint(page, 'keydown', 'input', () =>
    page.keyboard.press(key),
  );
  into.keys.push(total);
  into.keyPhases.push(phases);
  await page.waitForTimeout(150);
}

/**
 * One round of the warm inputs: both pages open at once, each in its own context, and every
 * jump, chip and keystroke given to one and then to the other, the one first changing from
 * input to input (and the one loaded first from round to round), so that a change of the
 * machine's load falls on both alike. Taking turns by whole runs, a change of load in one
 * page's run fell on its inputs alone.
 */
async function warmRound(
  browser: Browser,
  urls: readonly [string, string],
  last: string,
  into: readonly [Warm, Warm],
  round: number,
) {
  const opened: WarmPage[] = [];
  try {
    for (const i of round % 2 === 0 ? [0, 1] : [1, 0]) {
      opened.push(await openWarm(browser, urls[i]!, into[i]!));
    }
    const [a, b] = opened as [WarmPage, WarmPage];
    let turn = 0;
    const inTurn = async (step: (side: WarmPage) => Promise<void>) => {
      for (const side of turn++ % 2 === 0 ? [a, b] : [b, a]) await step(side);
    };
    for (let i = 0; i < JUMPS; i++) {
      await inTurn(async ({ page, into }) => {
        into.jumps.push(await jumpToEnd(page, last));
      });
    }
    for (let pass = 0; pass < PASSES; pass++) {
      for (const name of CHIPS) {
        await inTurn(async ({ page, into }) => {
          const chip = page.getByRole('button', { name, exact: true });
          const { total, phases } = await inputToPaint(page, 'click', 'click', () => chip.click());
          into.chips.push(total);
          into.chipPhases.push(phases);
          await page.waitForTimeout(300);
        });
      }
    }
    for (const { page } of opened) await page.getByRole('textbox').click();
    // `BENCH_TRACE=<folder>`: the keystrokes' trace too (each one's style, layout and paint);
    // `BENCH_PROFILE=<folder>`: their CPU profile. A trace is the browser's, and a profile
    // slows the page it runs in, so there each page types its keystrokes in a block of its own.
    const traces = process.env.BENCH_TRACE;
    const profiles = process.env.BENCH_PROFILE;
    if (!traces && !profiles) {
      for (let pass = 0; pass < PASSES; pass++) {
        for (const key of KEYS) await inTurn((side) => keystroke(side, key));
      }
      return;
    }
    const typeAll = async (side: WarmPage) => {
      for (let pass = 0; pass < PASSES; pass++) {
        for (const key of KEYS) await keystroke(side, key);
      }
    };
    const fileName = ({ url }: WarmPage) => {
      const { pathname, port } = new URL(url);
      return `keys-${port}${pathname.replace(/\W+/g, '-')}-${Date.now()}`;
    };
    if (profiles) {
      mkdirSync(profiles, { recursive: true });
      for (const side of opened) {
        await side.cdp.send('Profiler.enable');
        await side.cdp.send('Profiler.setSamplingInterval', { interval: 100 });
        await side.cdp.send('Profiler.start');
        await typeAll(side);
        const { profile } = await side.cdp.send('Profiler.stop');
        writeFileSync(join(profiles, `${fileName(side)}.cpuprofile`), JSON.stringify(profile));
      }
      return;
    }
    mkdirSync(traces!, { recursive: true });
    for (const side of opened) {
      await browser.startTracing(side.page, {
        path: join(traces!, `${fileName(side)}.json`),
        categories: [
          'devtools.timeline',
          'disabled-by-default-devtools.timeline',
          'disabled-by-default-devtools.timeline.invalidationTracking',
          'blink',
        ],
      });
      await typeAll(side);
      await browser.stopTracing();
    }
  } finally {
    for (const side of opened) await side.close();
  }
}

interface Cold {
  fcp: number[];
  usable: number[];
  task: number[];
  /** The longest task from the list painted until a second after the later chunk has come. */
  after: number[];
  /** The longest task from the later chunk's arrival (its evaluation) to a second after. */
  later: number[];
  /** From a row's click to its station page painted, once the later chunk is in. */
  open: number[];
}

const emptyCold = (): Cold => ({ fcp: [], usable: [], task: [], after: [], later: [], open: [] });

/** How long after the later chunk has come its evaluation still counts as the start's. */
const LATER_SETTLE_MS = 1_000;

/** Resolves once a script whose address holds `name` has come, or after 15 s without it. */
function scriptCome(cdp: CDPSession, name: string): Promise<void> {
  const wanted = new Set<string>();
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, 15_000);
    cdp.on('Network.requestWillBeSent', (e) => {
      if (e.request.url.includes(name)) wanted.add(e.requestId);
    });
    cdp.on('Network.loadingFinished', (e) => {
      if (!wanted.has(e.requestId)) return;
      clearTimeout(timer);
      resolve();
    });
  });
}

async function coldRun(
  browser: Browser,
  url: string,
  waitFor: 'listPaintedAt' | 'playUsableAt',
  into: Cold,
  // The chunk fetched once the first screen has shown (the directory's `directoryLater`): its
  // evaluation is a task of the start too, after the figure.
  later?: string,
) {
  const { page, cdp, close, reached } = await openPage(browser, url);
  const log = process.env.BENCH_WATERFALL ? waterfall(cdp) : undefined;
  const laterCome = later === undefined ? undefined : scriptCome(cdp, later);
  // `BENCH_PROFILE=<folder>`: each cold start's CPU profile, from the navigation to the figure
  // (in the directory, to a second after its later chunk has come).
  const profiles = process.env.BENCH_PROFILE;
  // The page's request, on the profile's clock: the page's times (its long tasks) start there.
  let navigatedAt: number | undefined;
  if (profiles) {
    cdp.on('Network.requestWillBeSent', (e) => {
      if (e.type === 'Document') navigatedAt ??= e.timestamp;
    });
  }
  // `BENCH_TRACE=<folder>`: each cold start's trace (its tasks, with what ran in each), over the
  // same span.
  const traces = process.env.BENCH_TRACE;
  const name = () =>
    `${new URL(url).port}${new URL(url).pathname.replace(/\W+/g, '-')}-${Date.now()}`;
  try {
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await cdp.send('Network.emulateNetworkConditions', SLOW.network);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOW.cpu });
    if (profiles) {
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
      await cdp.send('Profiler.start');
    }
    if (traces) {
      mkdirSync(traces, { recursive: true });
      await browser.startTracing(page, {
        path: join(traces, `${name()}.json`),
        categories: [
          'devtools.timeline',
          'disabled-by-default-devtools.timeline',
          'disabled-by-default-v8.cpu_profiler',
          'disabled-by-default-v8.compile',
          'v8',
          'blink',
        ],
      });
    }
    await page.goto(url);
    const usable = await reached(waitFor);
    if (laterCome) {
      await laterCome;
      await page.waitForTimeout(LATER_SETTLE_MS);
    }
    if (traces) await browser.stopTracing();
    if (profiles) {
      const { profile } = await cdp.send('Profiler.stop');
      mkdirSync(profiles, { recursive: true });
      const file = name();
      writeFileSync(join(profiles, `${file}.cpuprofile`), JSON.stringify(profile));
      // Beside it, the page's long tasks and the page's start in the profile's microseconds,
      // to find each task's samples.
      const tasks = await page.evaluate(
        () =>
          (window as unknown as { __bench: { tasks: { start: number; duration: number }[] } })
            .__bench.tasks,
      );
      writeFileSync(
        join(profiles, `${file}.tasks.json`),
        JSON.stringify({ navigatedAt: (navigatedAt ?? 0) * 1e6, usable, tasks }),
      );
    }
    into.usable.push(usable);
    into.fcp.push(await firstContentfulPaint(page));
    into.task.push(await longestTask(page, usable));
    if (later !== undefined) {
      into.after.push(await longestTask(page, Number.POSITIVE_INFINITY, usable));
      const cameAt = await page.evaluate(
        (name) =>
          (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).find((entry) =>
            entry.name.includes(name),
          )?.responseEnd ?? Number.POSITIVE_INFINITY,
        later,
      );
      into.later.push(await longestTask(page, Number.POSITIVE_INFINITY, cameAt));
      into.open.push(await rowToPage(page, SINGLE_STATION_NAME));
    }
    if (log) {
      const tasks = await page.evaluate(() =>
        (
          window as unknown as { __bench: { tasks: { start: number; duration: number }[] } }
        ).__bench.tasks.map((t) => `${Math.round(t.start)}+${Math.round(t.duration)}`),
      );
      console.log(
        `  ${url} (${waitFor} ${Math.round(usable)} ms; tasks ${tasks.join(' ')})\n${log()}`,
      );
    }
  } finally {
    await close();
  }
}

/**
 * `BENCH_WATERFALL=1`: each cold start's requests, from the navigation's: when each was sent,
 * when its first byte and its last came, and its size on the wire.
 */
function waterfall(cdp: CDPSession): () => string {
  interface Row {
    url: string;
    sent: number;
    first?: number;
    done?: number;
    bytes?: number;
  }
  const rows = new Map<string, Row>();
  cdp.on('Network.requestWillBeSent', (e) => {
    rows.set(e.requestId, { url: e.request.url, sent: e.timestamp });
  });
  cdp.on('Network.responseReceived', (e) => {
    const row = rows.get(e.requestId);
    if (row) row.first = e.timestamp;
  });
  cdp.on('Network.loadingFinished', (e) => {
    const row = rows.get(e.requestId);
    if (row) Object.assign(row, { done: e.timestamp, bytes: e.encodedDataLength });
  });
  return () => {
    const all = [...rows.values()];
    const zero = Math.min(...all.map((r) => r.sent));
    const at = (t?: number) =>
      t === undefined ? '    —' : String(Math.round((t - zero) * 1000)).padStart(5);
    return all
      .map(
        (r) =>
          `    ${at(r.sent)} ${at(r.first)} ${at(r.done)} ${String(Math.round((r.bytes ?? 0) / 1024)).padStart(4)} KB  ${r.url.replace(/^https?:\/\/[^/]+/, '').slice(0, 90)}`,
      )
      .join('\n');
  };
}

/** The browser reports only tasks over 50 ms: none is a figure of its own. */
function startTask(name: string, value: number): Figure {
  return value === 0
    ? { name, text: 'no task over 50 ms', ok: true }
    : { name, value, unit: 'ms', target: 100 };
}

export interface Sites {
  /** The directory edition, serving the reference page at /reference/ too. */
  readonly directory: string;
  readonly singleStation: string;
  /** The last station of the directory's list, as the rows name it. */
  readonly last: string;
  /** Sets the directory's size on its station service. */
  readonly resize: (size: number) => Promise<void>;
  readonly size: number;
  /** Only the warm directory beside the reference, without the cold starts. */
  readonly warmOnly?: boolean;
  /** Of the cold starts, only the directory's and the reference's. */
  readonly directoryOnly?: boolean;
  /** Only the single-station edition's cold starts. */
  readonly stationOnly?: boolean;
  /** Only the directory's cold starts at a station's address. */
  readonly addressOnly?: boolean;
}

/** An input's phases, each the median over the inputs: the one page's beside the other's. */
function phasesOf(
  input: string,
  app: readonly Phases[],
  ref: readonly Phases[],
  names: readonly (keyof Phases)[],
): Figure {
  const line = (phases: readonly Phases[]) =>
    names
      .map((name) => {
        const values = phases.map((p) => p[name]).filter(Number.isFinite);
        return `${name} ${median(values).toFixed(1)}`;
      })
      .join(', ');
  return {
    name: `${input} phases, medians (ms)`,
    text: `app ${line(app)}; reference ${line(ref)}`,
  };
}

const spread = (values: number[]) =>
  values.length < 2 ? '' : ` (runs ${values.map((v) => Math.round(v)).join(', ')})`;

export async function sideBySide(
  browser: Browser,
  sites: Sites,
  coldOnly = false,
): Promise<Figure[]> {
  const reference = `${sites.directory}/reference/index.html`;
  // A run that breaks (a page that never shows its list) is counted and left out: a benchmark
  // fails nothing, and the other runs still give their figures.
  const failures: string[] = [];
  const attempt = async (what: string, run: () => Promise<void>) => {
    try {
      await run();
    } catch (error) {
      failures.push(`${what}: ${(error as Error).message.split('\n')[0]}`);
    }
  };
  const app = emptyWarm();
  const ref = emptyWarm();
  for (let round = 0; round < (coldOnly ? 0 : ROUNDS); round++) {
    // A round that breaks is left out for both pages, so that their inputs stay in pairs.
    const got = [emptyWarm(), emptyWarm()] as const;
    await attempt(`warm round ${round + 1}`, async () => {
      await warmRound(browser, [sites.directory, reference], sites.last, got, round);
      for (const [into, from] of [
        [app, got[0]],
        [ref, got[1]],
      ] as const) {
        for (const key of Object.keys(from) as (keyof Warm)[]) {
          (into[key] as unknown[]).push(...from[key]);
        }
      }
    });
  }
  if (process.env.BENCH_VERBOSE && !coldOnly) {
    for (const [name, key, length] of [
      ['keystrokes', 'keys', KEYS.length],
      ['chips', 'chips', CHIPS.length],
      ['jumps', 'jumps', undefined],
    ] as const) {
      console.log(`  ${name} → paint, sorted (ms; a bar after one frame):`);
      console.log(`    app:       ${sortedSamples(app[key], FRAME_MS)}`);
      console.log(`    reference: ${sortedSamples(ref[key], FRAME_MS)}`);
      if (length === undefined) continue;
      // A page's first pass takes its one-time costs (the reference page makes its search
      // forms at its first keystroke, the app ahead of it); the later ones repeat its inputs.
      const passes = (samples: number[]) =>
        byPass(samples, length, PASSES)
          .map(
            (pass) =>
              `${median(pass).toFixed(1)} ms (${Math.round(shareWithin(pass, FRAME_MS) * 100)} %)`,
          )
          .join(', ');
      console.log(
        `    by pass, median (within a frame): app ${passes(app[key])}; reference ${passes(ref[key])}`,
      );
    }
  }
  const pair = (
    name: string,
    key: Samples,
    pick: (values: number[]) => number,
    unit: 'ms' | 'nodes' | 'MB',
    ratioTarget?: number,
  ): Figure => ({
    name,
    value: pick(app[key]),
    reference: pick(ref[key]),
    unit,
    ...(ratioTarget === undefined ? {} : { ratioTarget }),
  });
  const slowest = (values: number[]) => Math.max(...values);
  // The modes under the median: a median near the gap between them is read with its shares.
  const percent = (share: number) =>
    Number.isFinite(share) ? `${Math.round(share * 100)} %` : 'none';
  const inAFrame = (name: string, key: Samples): Figure => ({
    name: `${name} painted within a frame (${FRAME_MS.toFixed(1)} ms)`,
    text: `app ${percent(shareWithin(app[key], FRAME_MS))}, reference ${percent(shareWithin(ref[key], FRAME_MS))}`,
  });
  const figures: Figure[] = coldOnly
    ? []
    : [
        pair(`keystroke → paint, median of ${app.keys.length}`, 'keys', median, 'ms', 1.2),
        pair('keystroke → paint, slowest', 'keys', slowest, 'ms'),
        inAFrame('keystrokes', 'keys'),
        phasesOf('keystroke', app.keyPhases, ref.keyPhases, [
          'queued',
          'before',
          'handled',
          'waited',
          'framed',
        ]),
        pair(`chip → paint, median of ${app.chips.length}`, 'chips', median, 'ms', 1.3),
        inAFrame('chips', 'chips'),
        // A chip's click is the event that carries its change: it has no `before`.
        phasesOf('chip', app.chipPhases, ref.chipPhases, ['queued', 'handled', 'waited', 'framed']),
        pair(
          `jump to the end → last row painted, median of ${app.jumps.length}`,
          'jumps',
          median,
          'ms',
          1.5,
        ),
        pair('first contentful paint', 'fcp', median, 'ms', 1.2),
        pair('list painted', 'list', median, 'ms'),
        pair('DOM nodes with the list shown', 'nodes', median, 'nodes'),
        pair('JS heap with the list shown', 'heap', median, 'MB'),
      ];
  const missed = [...app.keys, ...app.chips, ...app.jumps].filter((v) => !Number.isFinite(v));
  if (missed.length > 0 && !coldOnly) {
    figures.push({ name: 'inputs whose paint never came', text: String(missed.length), ok: false });
  }
  const failed = () =>
    failures.map((text): Figure => ({ name: 'a run that could not be measured', text, ok: false }));
  if (sites.warmOnly) return [...figures, ...failed()];

  // Cold starts on the slow profile, each in a fresh browser context with the cache off: the
  // fixture's directory, so that the figures are the scripts' and the start's, not the list's.
  await sites.resize(0);
  const coldApp = emptyCold();
  const coldRef = emptyCold();
  const coldStation = emptyCold();
  const coldAddress = emptyCold();
  for (let round = 0; round < COLD_ROUNDS; round++) {
    if (!sites.stationOnly && !sites.addressOnly) {
      await attempt('cold app', () =>
        coldRun(browser, sites.directory, 'listPaintedAt', coldApp, '/directoryLater-'),
      );
      await attempt('cold reference', () => coldRun(browser, reference, 'listPaintedAt', coldRef));
    }
    if (sites.directoryOnly) continue;
    if (!sites.addressOnly) {
      await attempt('cold single station', () =>
        coldRun(browser, sites.singleStation, 'playUsableAt', coldStation),
      );
    }
    // A link to a station: the directory's first script, then the station page's chunk.
    if (!sites.stationOnly) {
      await attempt("cold station's address", () =>
        coldRun(browser, `${sites.directory}/radio/${SINGLE_STATION}`, 'playUsableAt', coldAddress),
      );
    }
  }
  await sites.resize(sites.size);
  const address: Figure[] = [
    {
      name: `slow phone, cold, directory at a station's address: play button usable${spread(coldAddress.usable)}`,
      value: median(coldAddress.usable),
      unit: 'ms',
    },
    startTask(
      `slow phone, cold, directory at a station's address: longest task before the play button is usable${spread(coldAddress.task)}`,
      Math.max(...coldAddress.task),
    ),
  ];
  if (sites.addressOnly) return [...address, ...failed()];
  const station: Figure[] = [
    {
      name: 'slow phone, cold, single station: first contentful paint',
      value: median(coldStation.fcp),
      unit: 'ms',
    },
    {
      name: `slow phone, cold, single station: play button usable${spread(coldStation.usable)}`,
      value: median(coldStation.usable),
      unit: 'ms',
      target: 2_000,
    },
    startTask(
      `slow phone, cold, single station: longest task before the play button is usable${spread(coldStation.task)}`,
      Math.max(...coldStation.task),
    ),
  ];
  if (sites.stationOnly) return [...station, ...failed()];
  figures.push(
    {
      name: `slow phone, cold: first contentful paint${spread(coldApp.fcp)}`,
      value: median(coldApp.fcp),
      reference: median(coldRef.fcp),
      unit: 'ms',
    },
    {
      name: `slow phone, cold: list painted${spread(coldApp.usable)}`,
      value: median(coldApp.usable),
      reference: median(coldRef.usable),
      unit: 'ms',
      ratioTarget: 1.3,
    },
    startTask(
      'slow phone, cold, directory: longest task before the list is painted',
      Math.max(...coldApp.task),
    ),
    startTask(
      `slow phone, cold, directory: longest task after the list is painted${spread(coldApp.after)}`,
      Math.max(...coldApp.after),
    ),
    startTask(
      `slow phone, cold, directory: longest task once the later chunk has come${spread(coldApp.later)}`,
      Math.max(...coldApp.later),
    ),
    {
      name: `slow phone, cold, directory: a row's tap → its page painted, the later chunk in${spread(coldApp.open)}`,
      value: median(coldApp.open),
      unit: 'ms',
    },
  );
  if (sites.directoryOnly) return [...figures, ...failed()];
  figures.push(...station, ...address);
  return [...figures, ...failed()];
}
