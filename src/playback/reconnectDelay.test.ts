// The waits between reconnections, alone and as the recovery rule spends them.
import {
  FIRST_TRY_WITHIN_MS,
  reconnectDelay,
  RETRY_AT_LEAST_MS,
  RETRY_AT_MOST_MS,
} from './reconnectDelay';
import {
  initialRecovery,
  type RecoveryEffect,
  type RecoveryEvent,
  type RecoveryState,
  stepRecovery,
  TRIES_FOR_MS,
} from './recoveryRule';

/** A repeatable stand-in for `Math.random`. */
function seeded(seed: number): () => number {
  // `>>> 0` keeps the state an unsigned 32-bit integer, here and after each step. The product
  // stays below 2^53, so it is exact before it is cut to 32 bits, and dividing by 2^32 gives a
  // number from 0 up to but not including 1, the same range as `Math.random`.
  let s = seed >>> 0;
  return () => {
    s = (s * 1_664_525 + 1_013_904_223) >>> 0;
    return s / 2 ** 32;
  };
}

describe('the wait before a try', () => {
  // After the name come the tries, the last wait, the time left, the draw and the expected wait.
  // After a 4_000 ms wait, a draw of 0.5 gives 3_000 + 0.5 × (12_000 − 3_000) = 7_500; after 6_000
  // the same sum reaches 10_500 and is held to 8_000. A last wait below 3_000 counts as 3_000, so
  // 2_500 gives 6_000.
  it.each<[string, number, number | undefined, number, number, number]>([
    ['a first try, the least draw', 0, undefined, 60_000, 0, 0],
    ['a first try, a middle draw', 0, undefined, 60_000, 0.5, 2_500],
    ['a first try, the most draw', 0, undefined, 60_000, 0.9999, 5_000],
    ['after a try at once', 1, 0, 60_000, 0, 3_000],
    ['after a short wait, a middle draw', 1, 2_500, 60_000, 0.5, 6_000],
    ['reaching three times the last wait', 2, 4_000, 60_000, 0.5, 7_500],
    ['held to the most', 2, 6_000, 60_000, 0.5, 8_000],
    ['after the most, the least draw', 5, 8_000, 60_000, 0, 3_000],
    ['cut at the window’s end', 3, 8_000, 1_200, 0.5, 1_200],
    ['nothing left of the window', 9, 8_000, -40, 0.5, 0],
  ])('%s', (_, tries, waited, left, draw, expected) => {
    expect(reconnectDelay(tries, waited, left, () => draw)).toBe(expected);
  });

  it('stays within its bounds and the window for any draw', () => {
    const random = seeded(7);
    let waited: number | undefined;
    for (let i = 0; i < 2_000; i++) {
      // A count of 0 begins a new run of failures, which has no earlier wait to pass on.
      const tries = i % 12;
      const left = Math.floor(random() * TRIES_FOR_MS);
      const delay = reconnectDelay(tries, tries === 0 ? undefined : waited, left, random);
      expect(delay).toBeLessThanOrEqual(left);
      expect(delay).toBeLessThanOrEqual(tries === 0 ? FIRST_TRY_WITHIN_MS : RETRY_AT_MOST_MS);
      // The window's end outranks the shortest wait: with 1_200 ms left, a later try comes after
      // 1_200 and not 3_000.
      if (tries > 0) expect(delay).toBeGreaterThanOrEqual(Math.min(RETRY_AT_LEAST_MS, left));
      waited = delay;
    }
  });
});

describe('the rule spending them', () => {
  const playing: RecoveryEvent[] = [
    { type: 'start', now: 0, live: true, from: 0 },
    { type: 'sample', now: 2_000, position: 1, buffered: 8 },
  ];

  function run(events: readonly RecoveryEvent[], draw: () => number) {
    let state: RecoveryState = initialRecovery(true);
    const effects: { at: number; effect: RecoveryEffect }[] = [];
    for (const event of events) {
      const step = stepRecovery(state, event, draw);
      state = step.state;
      // A `hold` carries no time, so an effect it caused would be listed at NaN and match no
      // expected time.
      const at = 'now' in event ? event.now : Number.NaN;
      effects.push(...step.effects.map((effect) => ({ at, effect })));
    }
    return { state, effects };
  }

  it('draws even the first try after a failure the stream reports', () => {
    const { state, effects } = run([...playing, { type: 'error', now: 10_000 }], () => 0.9);
    expect(effects).toEqual([]);
    // 0.9 of 5_000 is 4_500, counted from the failure at 10_000.
    expect(state.phase).toMatchObject({ kind: 'waiting', until: 14_500 });
  });

  it.each<[string, RecoveryEvent[]]>([
    [
      'its network comes back',
      [
        { type: 'network', now: 9_000, online: false },
        { type: 'error', now: 10_000 },
        { type: 'network', now: 12_000, online: true },
      ],
    ],
    [
      'the sound comes back after a call',
      [{ type: 'error', now: 10_000 }, { type: 'hold' }, { type: 'unhold', now: 12_000 }],
    ],
  ])('tries at once, whatever the draw, when %s', (_, events) => {
    const { effects } = run([...playing, ...events], () => 0.9);
    expect(effects.filter(({ effect }) => effect.type === 'reconnect')).toEqual([
      { at: 12_000, effect: { type: 'reconnect' } },
    ]);
  });

  // The highest draw gives the fewest tries: a first wait of 5_000, then 8_000 each, plus 50 ms
  // for each failure. They start at 15_000, 23_050 and so on to 63_300, which makes seven before a
  // window of 60 s closes at 70_000.
  it.each([0, 0.3, 0.9999])(
    'never tries past the window, then gives up (every draw %p)',
    (draw) => {
      // Each try fails 50 ms after it starts.
      let state: RecoveryState = initialRecovery(true);
      for (const event of playing) state = stepRecovery(state, event, () => draw).state;
      const tries: number[] = [];
      let now = 10_000;
      let step = stepRecovery(state, { type: 'error', now }, () => draw);
      while (step.state.phase.kind !== 'idle') {
        if (step.effects.some((effect) => effect.type === 'reconnect')) {
          tries.push(now);
          now += 50;
          step = stepRecovery(step.state, { type: 'error', now }, () => draw);
        } else if (step.state.phase.kind === 'waiting') {
          // The loop is its own clock: it jumps to the moment the wait ends and ticks the rule
          // there, so no timer is involved.
          now = step.state.phase.until;
          step = stepRecovery(step.state, { type: 'tick', now }, () => draw);
        } else throw new Error(`unexpected ${step.state.phase.kind}`);
      }
      expect(step.effects).toEqual([{ type: 'giveUp', kind: 'lost' }]);
      expect(tries.length).toBeGreaterThanOrEqual(7);
      expect(Math.max(...tries)).toBeLessThanOrEqual(10_000 + TRIES_FOR_MS);
      expect(now).toBeGreaterThanOrEqual(10_000 + TRIES_FOR_MS);
    },
  );
});
