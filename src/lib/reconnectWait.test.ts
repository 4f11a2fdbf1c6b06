import {
  FIRST_RECONNECT_WITHIN_MS,
  RECONNECT_AT_LEAST_MS,
  RECONNECT_AT_MOST_MS,
  reconnectWait,
} from './reconnectWait';

/** A repeatable stand-in for `Math.random`. */
function seeded(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    s = (s * 1_664_525 + 1_013_904_223) >>> 0;
    return s / 2 ** 32;
  };
}

describe('the wait before a screen asks again', () => {
  it.each<[string, number | undefined, number, number]>([
    ['a first try, the least draw', undefined, 0, 1_000],
    ['a first try, a middle draw', undefined, 0.5, 2_000],
    ['a first try, the most draw', undefined, 0.9999, 3_000],
    ['after a wait shorter than the least', 200, 0.5, 2_000],
    ['reaching three times the last wait', 3_000, 0.9999, 8_999],
    ['after a long wait, the least draw', 20_000, 0, 1_000],
    ['growing from a long wait', 12_000, 0.5, 18_500],
    ['held to the most', 20_000, 0.5, 30_000],
    ['after the most, the most draw', 30_000, 0.9999, 30_000],
  ])('%s (last wait %p, draw %p)', (_, waited, draw, expected) => {
    expect(reconnectWait(waited, () => draw)).toBe(expected);
  });

  it('stays within its bounds for any draw, and grows to the most over a run', () => {
    const random = seeded(11);
    let waited: number | undefined;
    const run: number[] = [];
    for (let i = 0; i < 2_000; i++) {
      const wait = reconnectWait(waited, random);
      expect(wait).toBeGreaterThanOrEqual(RECONNECT_AT_LEAST_MS);
      expect(wait).toBeLessThanOrEqual(
        waited === undefined ? FIRST_RECONNECT_WITHIN_MS : RECONNECT_AT_MOST_MS,
      );
      if (waited !== undefined)
        expect(wait).toBeLessThanOrEqual(Math.max(3 * waited, FIRST_RECONNECT_WITHIN_MS));
      run.push(wait);
      waited = wait;
    }
    // Once grown, a screen asks some 18 s apart on average, not every 2 s.
    const later = run.slice(100);
    const mean = later.reduce((sum, wait) => sum + wait, 0) / later.length;
    expect(mean).toBeGreaterThan(15_000);
  });
});
