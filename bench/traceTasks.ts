// What a Chromium trace says of a page's long tasks: when each began after the navigation and
// what ran in it (the trace's own events inside it, the script's functions by the samples of
// V8's profiler taken with it), so that an over in a benchmark can be put down to the app's
// work or to the browser's.

export interface TraceEvent {
  readonly name: string;
  readonly cat?: string;
  readonly ph: string;
  readonly ts: number;
  readonly dur?: number;
  readonly pid: number;
  readonly tid: number;
  readonly id?: string;
  readonly args?: Record<string, unknown>;
}

export interface CallFrame {
  readonly functionName: string;
  readonly url?: string;
  readonly lineNumber: number;
  readonly columnNumber: number;
}

export interface TaskPart {
  /** The trace event's name, with its script or event type where it has one. */
  readonly what: string;
  readonly ms: number;
}

export interface LongTask {
  /** Milliseconds from the navigation's start. */
  readonly start: number;
  readonly duration: number;
  /** The task's own events one level down, longest first. */
  readonly parts: readonly TaskPart[];
  /** Time in garbage collection anywhere inside the task. */
  readonly gc: number;
  /** The functions the samples inside the task found running, most time first. */
  readonly functions: readonly { frame: CallFrame; ms: number }[];
}

const RENDERER_MAIN = 'CrRendererMain';
/** The scheduler's own events around a task's work, which say nothing of what ran. */
const WRAPPER = /RunTask|^BlinkScheduler_|^ThreadController|^SequenceManager|mojo/;
const GC = /^(MinorGC|MajorGC|V8\.GC_|BlinkGC\.)/;

function described(event: TraceEvent): string {
  const data = event.args?.data as Record<string, unknown> | undefined;
  const detail = data?.type ?? data?.url ?? data?.functionName;
  return typeof detail === 'string' && detail !== '' ? `${event.name} ${detail}` : event.name;
}

interface Samples {
  readonly times: number[];
  readonly frames: CallFrame[];
}

/** The profiler's samples on one thread, each with its time and the function it found. */
function samplesOf(events: readonly TraceEvent[], pid: number, tid: number): Samples {
  const times: number[] = [];
  const frames: CallFrame[] = [];
  const starts = new Map<string, number>();
  const nodes = new Map<string, Map<number, CallFrame>>();
  for (const event of events) {
    if (event.pid !== pid || event.id === undefined) continue;
    const data = event.args?.data as Record<string, unknown> | undefined;
    if (event.name === 'Profile' && event.tid === tid) {
      starts.set(event.id, Number(data?.startTime));
      nodes.set(event.id, new Map());
    }
    if (event.name !== 'ProfileChunk' || !starts.has(event.id)) continue;
    const known = nodes.get(event.id)!;
    const profile = data?.cpuProfile as
      | { nodes?: { id: number; callFrame: CallFrame }[]; samples?: number[] }
      | undefined;
    for (const node of profile?.nodes ?? []) known.set(node.id, node.callFrame);
    const deltas = (data?.timeDeltas as number[] | undefined) ?? [];
    let at = starts.get(event.id)!;
    (profile?.samples ?? []).forEach((node, i) => {
      at += deltas[i] ?? 0;
      const frame = known.get(node);
      if (frame) {
        times.push(at);
        frames.push(frame);
      }
    });
    starts.set(event.id, at);
  }
  return { times, frames };
}

const idle = new Set(['(idle)', '(program)', '(root)']);

interface PageThread {
  readonly navigation: TraceEvent;
  /** The thread's complete events, in order. */
  readonly onThread: TraceEvent[];
  /** Where the page measured took over from the one before: its document's commit. */
  readonly committed: number;
}

/** The page's main thread after its last navigation to `url` (any main-frame one if none). */
function pageThread(events: readonly TraceEvent[], url: string): PageThread | undefined {
  const mains = new Set(
    events
      .filter((e) => e.ph === 'M' && e.name === 'thread_name')
      .filter((e) => (e.args as { name?: string } | undefined)?.name === RENDERER_MAIN)
      .map((e) => `${e.pid}:${e.tid}`),
  );
  const navigations = events.filter(
    (e) =>
      e.name === 'navigationStart' &&
      mains.has(`${e.pid}:${e.tid}`) &&
      (e.args?.data as { isLoadingMainFrame?: boolean } | undefined)?.isLoadingMainFrame,
  );
  const urlOf = (e: TraceEvent) =>
    (e.args?.data as { documentLoaderURL?: string } | undefined)?.documentLoaderURL;
  const navigation = navigations.filter((e) => urlOf(e) === url).at(-1) ?? navigations.at(-1);
  if (!navigation) return undefined;
  const { pid, tid } = navigation;
  const onThread = events
    .filter((e) => e.pid === pid && e.tid === tid && e.ph === 'X' && e.dur !== undefined)
    .sort((a, b) => a.ts - b.ts || b.dur! - a.dur!);
  // The last commit: an empty first document may commit before the page's own.
  const commit = onThread
    .filter((e) => e.name === 'DocumentLoader::CommitNavigation' && e.ts >= navigation.ts)
    .at(-1);
  return { navigation, onThread, committed: commit ? commit.ts + commit.dur! : navigation.ts };
}

export interface ThreadWork {
  /** Milliseconds in tasks on the page's thread once its document took over. */
  readonly busy: number;
  readonly gc: number;
  readonly longest: number;
  /** Tasks over 20 ms. */
  readonly over20: number;
}

/**
 * What the page's main thread did once its document took over (the task that swaps the
 * documents, the page before unloading in it, is not the page's: its long-task entries never
 * count it either).
 */
export function threadWork(events: readonly TraceEvent[], url: string): ThreadWork | undefined {
  const thread = pageThread(events, url);
  if (!thread) return undefined;
  let busy = 0;
  let gc = 0;
  let longest = 0;
  let over20 = 0;
  let reach = -1;
  let gcReach = -1;
  for (const event of thread.onThread) {
    if (event.ts < thread.committed) continue;
    if (event.name === 'RunTask' && event.ts >= reach) {
      reach = event.ts + event.dur!;
      busy += event.dur! / 1000;
      longest = Math.max(longest, event.dur! / 1000);
      if (event.dur! > 20_000) over20++;
    } else if (GC.test(event.name) && event.ts >= gcReach) {
      gcReach = event.ts + event.dur!;
      gc += event.dur! / 1000;
    }
  }
  return { busy, gc, longest, over20 };
}

/**
 * The tasks over `over` ms on the page's main thread after its last navigation to `url`
 * (any main-frame navigation when none matches).
 */
export function longTasks(events: readonly TraceEvent[], url: string, over = 50): LongTask[] {
  const thread = pageThread(events, url);
  if (!thread) return [];
  const { navigation, onThread } = thread;
  const { pid, tid } = navigation;
  const samples = samplesOf(events, pid, tid);
  const tasks: LongTask[] = [];
  for (const task of onThread) {
    if (task.name !== 'RunTask' || task.ts < navigation.ts || task.dur! <= over * 1000) continue;
    const end = task.ts + task.dur!;
    const inside = onThread.filter((e) => e !== task && e.ts >= task.ts && e.ts + e.dur! <= end);
    // One level down: events not inside another event of the task.
    const parts = new Map<string, number>();
    let reach = -1;
    for (const event of inside) {
      if (event.ts < reach || WRAPPER.test(event.name)) continue;
      reach = event.ts + event.dur!;
      const what = described(event);
      parts.set(what, (parts.get(what) ?? 0) + event.dur! / 1000);
    }
    let gc = 0;
    let gcReach = -1;
    for (const event of inside) {
      if (!GC.test(event.name) || event.ts < gcReach) continue;
      gcReach = event.ts + event.dur!;
      gc += event.dur! / 1000;
    }
    const byFunction = new Map<string, { frame: CallFrame; ms: number }>();
    for (let i = 0; i < samples.times.length; i++) {
      const at = samples.times[i]!;
      if (at < task.ts || at > end) continue;
      const frame = samples.frames[i]!;
      if (idle.has(frame.functionName)) continue;
      const key = `${frame.functionName}@${frame.url ?? ''}:${frame.lineNumber}:${frame.columnNumber}`;
      const next = i + 1 < samples.times.length ? samples.times[i + 1]! : at;
      const counted = byFunction.get(key) ?? { frame, ms: 0 };
      counted.ms += Math.min(next, end) / 1000 - at / 1000;
      byFunction.set(key, counted);
    }
    tasks.push({
      start: (task.ts - navigation.ts) / 1000,
      duration: task.dur! / 1000,
      parts: [...parts].map(([what, ms]) => ({ what, ms })).sort((a, b) => b.ms - a.ms),
      gc,
      functions: [...byFunction.values()].sort((a, b) => b.ms - a.ms),
    });
  }
  return tasks;
}
