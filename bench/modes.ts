// The warm inputs' times fall in two modes, from the display's frame clock: an input whose work
// is done before the next frame is painted with it, one that misses it a frame later. A median
// near the gap between the modes jumps from one to the other between runs, so the benchmark
// prints the share in the first mode beside it.

/** One frame of the 60 Hz frame clock headless Chromium paints by. */
export const FRAME_MS = 1000 / 60;

/** The share of the inputs painted within `limit` ms; a paint that never came counts as late. */
export function shareWithin(samples: readonly number[], limit: number): number {
  if (samples.length === 0) return Number.NaN;
  return samples.filter((value) => value <= limit).length / samples.length;
}

/** The samples sorted, to a tenth of a millisecond, with a bar where they pass `limit`. */
export function sortedSamples(samples: readonly number[], limit: number): string {
  const sorted = [...samples].sort((a, b) => (Number.isNaN(a) ? 1 : Number.isNaN(b) ? -1 : a - b));
  const within = sorted.filter((value) => value <= limit).length;
  const shown = sorted.map((value) => (Number.isFinite(value) ? value.toFixed(1) : 'none'));
  return [...shown.slice(0, within), '|', ...shown.slice(within)].join(' ');
}

/**
 * The samples split by pass, of a sequence of `length` inputs given `passes` times a round: a
 * page's first pass is its first inputs of each kind, the later ones repeat them.
 */
export function byPass(samples: readonly number[], length: number, passes: number): number[][] {
  const split = Array.from({ length: passes }, (): number[] => []);
  samples.forEach((value, i) => split[Math.floor(i / length) % passes]!.push(value));
  return split;
}
