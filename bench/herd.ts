// `npm run bench:herd`: 10 000 listeners of one stream server through its restart, in plain Node
// on a simulated clock, each driven by the app's own recovery rule. The server's end cuts every
// connection at once and each player reports it at once (the worst case: the whole crowd fails
// in the same instant); while the server is down a try is refused within 50 ms; once it is back a
// try plays 300 ms later. Printed for each outage, with the waits drawn at random and in lockstep
// (every listener drawing the same number, as a fixed schedule does): the peak of tries per
// second, over the whole run and on the server once it is back, and the time from the return
// until 95 % of the listeners hear audio again. Then the same crowd's screens through an outage
// of the station service, each shown from its copy and asking again with the app's own waits
// (and, for comparison, every 2 s), and the service's steady load per 10 000 listeners for each
// edition's screen, from the periods of the app's own pollers.
import { type Random, reconnectWait } from '../src/lib/reconnectWait';
import {
  initialRecovery,
  nextWake,
  type RecoveryEvent,
  type RecoveryState,
  stepRecovery,
} from '../src/playback/recoveryRule';
import {
  ADS_RELOAD_MS,
  LIVE_VIDEO_PERIOD_MS,
  MINI_PLAYER_PERIOD_MS,
  NOW_PLAYING_PERIOD_MS,
  SCHEDULE_PERIOD_MS,
} from '../src/service/pollPeriods';
import { type Figure, figureLine, verdict } from './figures';

const LISTENERS = 10_000;
/** A try at a running server plays this long after it starts. */
const CONNECT_MS = 300;
/** A try at a server that is down is refused this fast. */
const REFUSED_MS = 50;
/** The listeners started playing at random over this stretch before the server went down. */
const STARTED_OVER_MS = 10_000;
/** How long the run goes on after the server is back. */
const AFTER_RETURN_MS = 20_000;
/** Data the player holds ahead of what it plays, in seconds. */
const AHEAD_S = 8;
/** The server goes down at 0. */
const OUTAGES_MS = [5_000, 30_000];

/** A repeatable stand-in for `Math.random` (mulberry32). */
function seeded(seed: number): Random {
  let s = seed >>> 0;
  return () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 2 ** 32;
  };
}

interface Listener {
  state: RecoveryState;
  /** When the audio of the present connection began; none without one. */
  audioFrom: number | undefined;
  /** When the present connection was cut. */
  cutAt: number | undefined;
  /** When the player reports its error. */
  failAt: number | undefined;
  /** When it next needs the rule's attention, as queued. */
  due: number;
  backAt: number | undefined;
}

/** The listeners by the time each is next due: a binary heap of indices, stale entries skipped. */
class Queue {
  private readonly at: number[] = [];
  private readonly ids: number[] = [];

  push(at: number, id: number): void {
    let i = this.at.length;
    this.at.push(at);
    this.ids.push(id);
    while (i > 0) {
      const parent = (i - 1) >> 1;
      if (this.at[parent]! <= at) break;
      this.at[i] = this.at[parent]!;
      this.ids[i] = this.ids[parent]!;
      i = parent;
    }
    this.at[i] = at;
    this.ids[i] = id;
  }

  get size(): number {
    return this.at.length;
  }

  peek(): number {
    return this.at[0]!;
  }

  pop(): number {
    const id = this.ids[0]!;
    const lastAt = this.at.pop()!;
    const lastId = this.ids.pop()!;
    const n = this.at.length;
    if (n > 0) {
      let i = 0;
      for (;;) {
        const left = 2 * i + 1;
        if (left >= n) break;
        const right = left + 1;
        const child = right < n && this.at[right]! < this.at[left]! ? right : left;
        if (this.at[child]! >= lastAt) break;
        this.at[i] = this.at[child]!;
        this.ids[i] = this.ids[child]!;
        i = child;
      }
      this.at[i] = lastAt;
      this.ids[i] = lastId;
    }
    return id;
  }
}

interface Outcome {
  /** Tries per second at the busiest second of the run. */
  readonly peak: number;
  /** The same, from the server's return on. */
  readonly peakBack: number;
  /** From the return until 95 % hear audio again. */
  readonly back95: number;
  readonly gaveUp: number;
}

function simulate(outageMs: number, random: Random): Outcome {
  const place = seeded(1);
  const queue = new Queue();
  const tries = new Map<number, number>();
  let gaveUp = 0;
  const serverUp = (now: number) => now < 0 || now >= outageMs;
  const listeners: Listener[] = Array.from({ length: LISTENERS }, () => ({
    state: initialRecovery(true),
    audioFrom: undefined,
    cutAt: undefined,
    failAt: undefined,
    due: Number.POSITIVE_INFINITY,
    backAt: undefined,
  }));

  const seconds = (listener: Listener, now: number) =>
    listener.audioFrom === undefined || now < listener.audioFrom
      ? 0
      : (Math.min(now, listener.cutAt ?? now) - listener.audioFrom) / 1000;

  const requeue = (id: number) => {
    const listener = listeners[id]!;
    const wake = nextWake(listener.state)?.at ?? Number.POSITIVE_INFINITY;
    listener.due = Math.min(wake, listener.failAt ?? Number.POSITIVE_INFINITY);
    if (Number.isFinite(listener.due)) queue.push(listener.due, id);
  };

  const connect = (listener: Listener, now: number) => {
    listener.cutAt = undefined;
    if (serverUp(now)) {
      listener.audioFrom = now + CONNECT_MS;
      listener.failAt = undefined;
      if (now >= outageMs && listener.backAt === undefined) listener.backAt = now + CONNECT_MS;
    } else {
      listener.audioFrom = undefined;
      listener.failAt = now + REFUSED_MS;
    }
  };

  const feed = (id: number, event: RecoveryEvent, now: number) => {
    const listener = listeners[id]!;
    const step = stepRecovery(listener.state, event, random);
    listener.state = step.state;
    for (const effect of step.effects) {
      if (effect.type === 'reconnect') {
        const second = Math.floor(now / 1000);
        tries.set(second, (tries.get(second) ?? 0) + 1);
        connect(listener, now);
      } else if (effect.type === 'giveUp') {
        gaveUp++;
        listener.failAt = undefined;
      }
    }
  };

  const attend = (id: number, now: number) => {
    const listener = listeners[id]!;
    if (listener.failAt !== undefined && listener.failAt <= now) {
      listener.failAt = undefined;
      feed(id, { type: 'error', now }, now);
    } else {
      const wake = nextWake(listener.state);
      if (wake && wake.at <= now) {
        const position = seconds(listener, now);
        const buffered = listener.audioFrom === undefined ? 0 : position + AHEAD_S;
        feed(
          id,
          wake.sample ? { type: 'sample', now, position, buffered } : { type: 'tick', now },
          now,
        );
      }
    }
    requeue(id);
  };

  const runUntil = (end: number) => {
    while (queue.size > 0 && queue.peek() < end) {
      const at = queue.peek();
      const id = queue.pop();
      if (listeners[id]!.due === at) attend(id, at);
    }
  };

  // Every listener starts playing at its own moment, so their samples fall at their own times.
  const starts = listeners.map(() => -STARTED_OVER_MS - 2_000 + place() * STARTED_OVER_MS);
  const order = starts.map((_, id) => id).sort((a, b) => starts[a]! - starts[b]!);
  for (const id of order) {
    const now = starts[id]!;
    runUntil(now);
    const listener = listeners[id]!;
    feed(id, { type: 'start', now, live: true, from: 0 }, now);
    listener.audioFrom = now + CONNECT_MS;
    requeue(id);
  }
  runUntil(0);
  // The server goes: every connection is cut, and every player says so at once.
  for (const [id, listener] of listeners.entries()) {
    if (listener.audioFrom === undefined) continue;
    listener.cutAt = 0;
    listener.failAt = 0;
    requeue(id);
  }
  runUntil(outageMs + AFTER_RETURN_MS);

  const counts = [...tries.entries()];
  const peak = Math.max(...counts.map(([, n]) => n));
  const peakBack = Math.max(0, ...counts.filter(([s]) => s * 1000 >= outageMs).map(([, n]) => n));
  const back = listeners
    .map((l) => (l.backAt === undefined ? Number.POSITIVE_INFINITY : l.backAt - outageMs))
    .sort((a, b) => a - b);
  const back95 = back[Math.ceil(0.95 * LISTENERS) - 1]! / 1000;
  return { peak, peakBack, back95, gaveUp };
}

/** The service's outages the screens go through; it goes at 0. */
const SERVICE_OUTAGES_MS = [120_000, 600_000];
/** The fixed period screens asked again on before their waits were drawn. */
const FIXED_PERIOD_MS = 2_000;

interface ScreenOutcome {
  /** Requests a second over the outage's last minute. */
  readonly away: number;
  /** The most requests in one second from the service's return on. */
  readonly peakBack: number;
  /** From the return until 95 % of the screens are fresh. */
  readonly back95: number;
}

/**
 * Each listener's screen finds the service away at its own moment of the outage (a load, a
 * return to the app), shows its copy and asks again after each `wait`; a request to the service
 * while it is away fails within REFUSED_MS, and one once it is back brings the screen up to date.
 */
function simulateScreens(
  outageMs: number,
  wait: (waited: number | undefined) => number,
): ScreenOutcome {
  const place = seeded(2);
  const requests = new Map<number, number>();
  const ask = (at: number) => {
    const second = Math.floor(at / 1000);
    requests.set(second, (requests.get(second) ?? 0) + 1);
  };
  const back: number[] = [];
  for (let i = 0; i < LISTENERS; i++) {
    let at = place() * outageMs;
    let waited: number | undefined;
    for (;;) {
      waited = wait(waited);
      at += waited;
      ask(at);
      if (at >= outageMs) break;
      at += REFUSED_MS;
    }
    back.push(at - outageMs);
  }
  const seconds = [...requests.entries()];
  const lastMinute = seconds.filter(([s]) => s * 1000 >= outageMs - 60_000 && s * 1000 < outageMs);
  const away = lastMinute.reduce((sum, [, n]) => sum + n, 0) / 60;
  const peakBack = Math.max(...seconds.filter(([s]) => s * 1000 >= outageMs).map(([, n]) => n));
  back.sort((a, b) => a - b);
  return { away, peakBack, back95: back[Math.ceil(0.95 * LISTENERS) - 1]! / 1000 };
}

const perListeners = (periodMs: number) => (LISTENERS * 1000) / periodMs;

function main(): void {
  const started = process.hrtime.bigint();
  const figures: Figure[] = [];
  console.log(
    `${LISTENERS} listeners; outage  waits      peak tries/s  on the returned server  95 % back after   gave up`,
  );
  for (const outageMs of OUTAGES_MS) {
    const lockstep = simulate(outageMs, () => 0);
    const jittered = simulate(outageMs, seeded(outageMs));
    for (const [name, o] of [
      ['lockstep', lockstep],
      ['drawn', jittered],
    ] as const) {
      console.log(
        `                 ${`${outageMs / 1000} s`.padEnd(7)} ${name.padEnd(10)} ${String(o.peak).padStart(12)}  ${String(o.peakBack).padStart(22)}  ${`${o.back95.toFixed(1)} s`.padStart(15)}   ${String(o.gaveUp).padStart(7)}`,
      );
    }
    const outage = `${outageMs / 1000} s outage`;
    figures.push(
      {
        name: `${outage}: peak tries per second on the returned server, waits drawn (lockstep ${lockstep.peakBack})`,
        value: jittered.peakBack,
        unit: 'tries/s',
        target: lockstep.peakBack / 5,
      },
      {
        name: `${outage}: peak tries per second over the whole run, refused ones too, waits drawn (lockstep ${lockstep.peak})`,
        value: jittered.peak,
        unit: 'tries/s',
      },
      {
        name: `${outage}: 95 % of the listeners back after the server's return, waits drawn`,
        value: jittered.back95,
        unit: 's',
        target: 10,
      },
    );
  }
  console.log(
    `${LISTENERS} screens from their copy; outage  waits      requests/s away  peak on the return  95 % fresh after`,
  );
  for (const outageMs of SERVICE_OUTAGES_MS) {
    const fixed = simulateScreens(outageMs, () => FIXED_PERIOD_MS);
    const random = seeded(outageMs);
    const drawn = simulateScreens(outageMs, (waited) => reconnectWait(waited, random));
    for (const [name, o] of [
      [`every ${FIXED_PERIOD_MS / 1000} s`, fixed],
      ['drawn', drawn],
    ] as const) {
      console.log(
        `                                 ${`${outageMs / 60_000} min`.padEnd(7)} ${name.padEnd(10)} ${o.away.toFixed(0).padStart(15)}  ${String(o.peakBack).padStart(18)}  ${`${o.back95.toFixed(1)} s`.padStart(16)}`,
      );
    }
    const outage = `${outageMs / 60_000} min service outage`;
    figures.push(
      {
        name: `${outage}: requests per second of screens shown from their copy, its last minute, waits drawn (every ${FIXED_PERIOD_MS / 1000} s ${fixed.away.toFixed(0)})`,
        value: Math.round(drawn.away),
        unit: 'requests/s',
        target: Math.round(fixed.away / 4),
      },
      {
        name: `${outage}: peak requests per second on the returned service, waits drawn (every ${FIXED_PERIOD_MS / 1000} s ${fixed.peakBack})`,
        value: drawn.peakBack,
        unit: 'requests/s',
        target: Math.round(fixed.peakBack / 5),
      },
      {
        name: `${outage}: 95 % of the screens fresh after the service's return, waits drawn`,
        value: drawn.back95,
        unit: 's',
        target: 30,
      },
    );
  }
  const stationPage =
    perListeners(NOW_PLAYING_PERIOD_MS) +
    perListeners(SCHEDULE_PERIOD_MS) +
    perListeners(LIVE_VIDEO_PERIOD_MS) +
    perListeners(ADS_RELOAD_MS);
  figures.push(
    {
      name: `steady requests per ${LISTENERS} listeners: directory with the mini player`,
      value: perListeners(MINI_PLAYER_PERIOD_MS),
      unit: 'requests/s',
    },
    {
      name: `steady requests per ${LISTENERS} listeners: station page (song, schedule, live video, ads)`,
      value: stationPage,
      unit: 'requests/s',
    },
    {
      // The branded view is a station's page in the brand's layout, with the same pollers.
      name: `steady requests per ${LISTENERS} listeners: branded view (the station page's pollers)`,
      value: stationPage,
      unit: 'requests/s',
    },
  );
  for (const figure of figures) console.log(`  ${figureLine(figure)}`);
  console.log(`  ${verdict(figures)}`);
  const took = Number(process.hrtime.bigint() - started) / 1e9;
  console.log(`  (simulated in ${took.toFixed(1)} s)`);
}

main();
