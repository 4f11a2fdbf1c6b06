/*
 * Builds one synthetic trace by hand and checks what longTasks and threadWork derive from it. All
 * the tests read the same events array, so a task added or moved there can change the expected
 * values of each. Times are written in milliseconds and turned into trace microseconds, while
 * results come back in milliseconds, with task starts counted from the navigation to PAGE at 100.
 */
import { longTasks, threadWork, type TraceEvent } from './traceTasks';

const PAGE = 'http://127.0.0.1:9/';
const main = { pid: 1, tid: 7 };
/**
 * Converts milliseconds to trace microseconds from a non-zero origin: at(300) is 1_300_000.
 */
const at = (ms: number) => 1_000_000 + ms * 1000;

/**
 * Takes start and ms in milliseconds, but the inside events carry raw microseconds and absolute ts
 * values. Their spread comes last, so they override the defaults; one without ts starts with the
 * task.
 */
function task(start: number, ms: number, inside: Partial<TraceEvent>[] = []): TraceEvent[] {
  return [
    { name: 'RunTask', ph: 'X', ts: at(start), dur: ms * 1000, ...main },
    ...inside.map((event) => ({ ph: 'X', ts: at(start), dur: 0, ...main, name: '', ...event })),
  ];
}

const frame = (functionName: string, lineNumber: number) => ({
  functionName,
  url: `${PAGE}index.js`,
  lineNumber,
  columnNumber: 4,
});

/**
 * The profile chunk sits on tid 9, not the main thread, so its pid and id '0x1' tie it to the
 * Profile event, whose startTime the deltas add up from.
 */
const events: TraceEvent[] = [
  { name: 'thread_name', ph: 'M', ts: 0, ...main, args: { name: 'CrRendererMain' } },
  // The page left, then the one measured.
  ...[
    [0, 'http://127.0.0.1:9/manifest.webmanifest'],
    [100, PAGE],
  ].map(([ms, url]) => ({
    name: 'navigationStart',
    ph: 'R',
    ts: at(ms as number),
    ...main,
    args: { data: { documentLoaderURL: url, isLoadingMainFrame: true } },
  })),
  // The task that swaps the documents, the page before unloading in it; an empty document
  // commits first.
  ...task(105, 90, [
    { name: 'DocumentLoader::CommitNavigation', ts: at(106), dur: 1000 },
    { name: 'DocumentLoader::CommitNavigation', ts: at(150), dur: 5000 },
  ]),
  ...task(300, 60, [
    { name: 'ThreadControllerImpl::RunTask', ts: at(300), dur: 60_000 },
    {
      name: 'FunctionCall',
      ts: at(301),
      dur: 40_000,
      args: { data: { functionName: 'parse' } },
    },
    { name: 'MinorGC', ts: at(310), dur: 20_000 },
    { name: 'Layout', ts: at(345), dur: 10_000 },
  ]),
  ...task(400, 30),
  { name: 'Profile', ph: 'P', ts: at(0), ...main, id: '0x1', args: { data: { startTime: at(0) } } },
  {
    name: 'ProfileChunk',
    ph: 'P',
    ts: at(500),
    pid: 1,
    tid: 9,
    id: '0x1',
    args: {
      data: {
        cpuProfile: {
          nodes: [
            { id: 1, callFrame: { ...frame('(root)', 0), url: '' } },
            { id: 2, callFrame: frame('parse', 10) },
            { id: 3, callFrame: frame('draw', 20) },
          ],
          samples: [2, 2, 3, 2],
        },
        // Samples at 300, 310, 320 and 500 ms.
        timeDeltas: [300_000, 10_000, 10_000, 180_000],
      },
    },
  },
];

describe('the long tasks of a trace', () => {
  it("lists the page's tasks over the limit after its navigation, with what ran in them", () => {
    const [swap, only, ...rest] = longTasks(events, PAGE);
    expect(swap).toMatchObject({ start: 5, duration: 90 });
    expect(rest).toEqual([]);
    expect(only).toMatchObject({ start: 200, duration: 60, gc: 20 });
    // The scheduler's own wrapper says nothing; the events under it are the task's parts.
    expect(only!.parts).toEqual([
      { what: 'FunctionCall parse', ms: 40 },
      { what: 'Layout', ms: 10 },
    ]);
    // A sample counts until the next one, within the task.
    expect(only!.functions.map(({ frame: f, ms }) => [f.functionName, ms])).toEqual([
      ['draw', 40],
      ['parse', 20],
    ]);
  });

  // The task at 400 lasts 30 ms, so it passes a limit of 20 and starts at 400 - 100 = 300.
  it('takes a lower limit to show the tasks near it', () => {
    expect(longTasks(events, PAGE, 20).map((t) => t.start)).toEqual([5, 200, 300]);
  });

  // The swap task, 105 to 195, is left out although it contains the commit at 150, so busy is 60 +
  // 30 = 90.
  it("sums the page's own work, from its document's commit on", () => {
    expect(threadWork(events, PAGE)).toEqual({ busy: 90, gc: 20, longest: 60, over20: 2 });
  });
});
