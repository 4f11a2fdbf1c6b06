// `npm run bench:recovery`: how the web player comes back from an outage of the station
// service, in Debian's Chromium with real audio, against the local station service.
//
// Each run plays a station from its directory row; once audio flows, the service refuses new
// connections to the stream for N seconds and cuts the open one, then comes back. A run has
// recovered when the audio moves again within a minute of the return; its time is from the
// return (or from the start of the silence, when the buffered audio outlasted the outage) to
// audio moving again. The pause runs press the row's pause button at a random moment of a
// 15 s outage and count the stream connections made after it.
import { join } from 'node:path';

import { type Browser, chromium, type Page } from 'playwright-core';

import { findChromium } from '../e2e/chromium';
import { exportWeb, reserve, startStationService } from '../e2e/serve';

const RUNS = Number(process.env.BENCH_RUNS ?? 20);
/** Runs side by side, each on its own station. */
const STATIONS = ['radio-sol', 'electronique', 'london-talk', 'rock-andino', 'radio-mundo'];
const SAMPLE_MS = 100;
/** A stretch without progress this long counts as silence. */
const GAP_MS = 300;

const root = join(__dirname, '..');

interface Sample {
  readonly at: number;
  readonly time: number;
  readonly src: string;
  readonly paused: boolean;
}

interface Outcome {
  readonly recovered: boolean;
  /** From the return (or the silence's start, when later) to audio moving again. */
  readonly recoveryMs: number;
  /** How long the listener heard nothing. */
  readonly silenceMs: number;
}

type Control = (body: Record<string, unknown>) => Promise<Record<string, unknown>>;

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, Math.max(0, ms)));

function quantile(values: readonly number[], q: number): number {
  if (values.length === 0) return Number.NaN;
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil(q * sorted.length) - 1)]!;
}

async function samples(page: Page): Promise<Sample[]> {
  return page.evaluate(() => (window as unknown as { samples: Sample[] }).samples);
}

/** Plays the station from its row and starts sampling the audio element. */
async function startPlaying(page: Page, name: string): Promise<void> {
  await page.goto('/');
  await page.getByRole('button', { name: `Reproducir la radio en vivo · ${name}` }).click();
  await page.evaluate((every) => {
    const list: Sample[] = [];
    (window as unknown as { samples: Sample[] }).samples = list;
    setInterval(() => {
      const audio = document.querySelector('audio');
      list.push({
        at: Date.now(),
        time: audio?.currentTime ?? 0,
        src: audio?.getAttribute('src') ?? '',
        paused: audio?.paused ?? true,
      });
    }, every);
  }, SAMPLE_MS);
  await page.waitForFunction(() => (document.querySelector('audio')?.currentTime ?? 0) > 2, null, {
    timeout: 30_000,
    polling: 100,
  });
}

/** Whether the audio moved between two samples (a new address starts again from 0). */
function moved(previous: Sample, sample: Sample): boolean {
  if (sample.paused) return false;
  return sample.src !== previous.src ? sample.time > 0.05 : sample.time > previous.time + 0.01;
}

/** Long enough after the return for any buffered audio to have run out. */
const SETTLED_MS = 15_000;

/**
 * The first silence that ends after `until`, and when the audio moved again after it; when
 * the audio has moved without a gap until well after the return, the listener heard none.
 */
export function measure(list: readonly Sample[], from: number, until: number): Outcome {
  let gapStart: number | undefined;
  let lastMove = from;
  for (let i = 1; i < list.length; i++) {
    const previous = list[i - 1]!;
    const sample = list[i]!;
    if (sample.at < from) continue;
    if (!moved(previous, sample)) {
      if (gapStart === undefined && sample.at - lastMove >= GAP_MS) gapStart = lastMove;
      continue;
    }
    if (gapStart !== undefined && sample.at >= until) {
      return {
        recovered: true,
        recoveryMs: sample.at - Math.max(until, gapStart),
        silenceMs: sample.at - gapStart,
      };
    }
    if (sample.at >= until + SETTLED_MS) return { recovered: true, recoveryMs: 0, silenceMs: 0 };
    gapStart = undefined;
    lastMove = sample.at;
  }
  return { recovered: false, recoveryMs: Number.NaN, silenceMs: Number.NaN };
}

async function outageRun(
  browser: Browser,
  origin: string,
  control: Control,
  slug: string,
  name: string,
  seconds: number,
): Promise<Outcome> {
  const context = await browser.newContext({ baseURL: origin, locale: 'es-ES' });
  const page = await context.newPage();
  try {
    await startPlaying(page, name);
    const path = `/stream/${slug}.mp3`;
    const from = Date.now();
    const { until } = (await control({ path, mode: 'refuse', seconds })) as { until: number };
    await control({ path, mode: 'drop' });
    const deadline = until + 60_000;
    for (;;) {
      await sleep(500);
      const outcome = measure(await samples(page), from, until);
      if (outcome.recovered || Date.now() > deadline) return outcome;
    }
  } finally {
    await context.close();
  }
}

async function pauseRun(
  browser: Browser,
  origin: string,
  control: Control,
  requests: (path: string) => Promise<{ at: number }[]>,
  slug: string,
  name: string,
): Promise<{ restarts: number; playing: boolean }> {
  const context = await browser.newContext({ baseURL: origin, locale: 'es-ES' });
  const page = await context.newPage();
  try {
    await startPlaying(page, name);
    const path = `/stream/${slug}.mp3`;
    const { until } = (await control({ path, mode: 'refuse', seconds: 15 })) as { until: number };
    await control({ path, mode: 'drop' });
    await sleep(2_000 + Math.random() * 10_000);
    await page.getByRole('button', { name: `Pausar la radio · ${name}` }).click();
    const pressedAt = Date.now();
    await sleep(until - Date.now() + 10_000);
    const after = (await requests(path)).filter((r) => r.at > pressedAt + 200);
    const list = await samples(page);
    const last = list.at(-1)!;
    const before = list.filter((s) => s.at <= last.at - 2_000).at(-1)!;
    return { restarts: after.length, playing: !last.paused || last.time !== before.time };
  } finally {
    await context.close();
  }
}

/** Runs `count` runs, as many side by side as there are stations. */
async function batches<T>(count: number, run: (slug: string) => Promise<T>): Promise<T[]> {
  const results: T[] = [];
  while (results.length < count) {
    const size = Math.min(STATIONS.length, count - results.length);
    results.push(...(await Promise.all(STATIONS.slice(0, size).map((slug) => run(slug)))));
    process.stderr.write('.');
  }
  process.stderr.write('\n');
  return results;
}

function seconds(ms: number): string {
  return Number.isNaN(ms) ? '  –  ' : `${(ms / 1000).toFixed(2)} s`;
}

async function main(): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('No Chromium: install Debian\'s "chromium" package.');
  const reserved = await reserve(0);
  if (reserved === undefined) throw new Error('no free port');
  const out = join(root, 'bench', '.build');
  process.stderr.write(`building the web player…\n`);
  exportWeb(out, `http://127.0.0.1:${reserved.port}`);
  await reserved.release();
  const service = await startStationService(reserved.port, out);
  const { origin } = service;
  const control: Control = async (body) =>
    (
      await fetch(`${origin}/__control/fault`, { method: 'POST', body: JSON.stringify(body) })
    ).json();
  const requests = async (path: string) =>
    (await (await fetch(`${origin}/__control/requests?path=${encodeURIComponent(path)}`)).json())
      .requests as { at: number }[];
  const names = new Map<string, string>(
    (
      (await (await fetch(`${origin}/api/public/stations`)).json()).stations as {
        slug: string;
        name: string;
      }[]
    ).map((s) => [s.slug, s.name]),
  );
  const browser = await chromium.launch({
    executablePath,
    args: [
      '--autoplay-policy=no-user-gesture-required',
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
    ],
  });
  try {
    console.log(`recovery from an outage of the station service (refused connections, then back)`);
    console.log(`${RUNS} runs each, ${STATIONS.length} side by side, Chromium with real audio\n`);
    console.log(
      'outage  recovered  return → audio median  p95       silence heard median  p95       no gap',
    );
    for (const outage of [5, 30]) {
      process.stderr.write(`${outage} s outages `);
      const outcomes = await batches(RUNS, (slug) =>
        outageRun(browser, origin, control, slug, names.get(slug) ?? slug, outage),
      );
      const ok = outcomes.filter((o) => o.recovered);
      const recovery = ok.map((o) => o.recoveryMs);
      const silence = ok.map((o) => o.silenceMs);
      console.log(
        `${`${outage} s`.padEnd(8)}${`${ok.length}/${outcomes.length}`.padEnd(11)}` +
          `${seconds(quantile(recovery, 0.5)).padEnd(22)}${seconds(quantile(recovery, 0.95)).padEnd(10)}` +
          `${seconds(quantile(silence, 0.5)).padEnd(22)}${seconds(quantile(silence, 0.95)).padEnd(10)}` +
          `${ok.filter((o) => o.silenceMs === 0).length}`,
      );
    }
    console.log('(no gap: the audio buffered before the cut outlasted the outage)');
    process.stderr.write('pauses during an outage ');
    const pauses = await batches(RUNS, (slug) =>
      pauseRun(browser, origin, control, requests, slug, names.get(slug) ?? slug),
    );
    const restarted = pauses.filter((p) => p.restarts > 0 || p.playing).length;
    console.log(
      `\npause pressed during a 15 s outage: ${pauses.length} runs, ${restarted} restarted ` +
        `(${pauses.reduce((n, p) => n + p.restarts, 0)} stream connections after the pause)`,
    );
    console.log('aim: 20 of 20 recovered, median ≤ 3 s after the return; 0 restarts');
  } finally {
    await browser.close();
    service.stop();
  }
}

void main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
