/** The equalizer's height and bar width, in points, for its size name. */
export function equalizerSize(size: string | undefined) {
  return size === 'compact' ? { height: 16, barWidth: 3 } : { height: 28, barWidth: 4 };
}

/** Where each bar stands as the equalizer starts, as a share of its full height's range. */
export const START_LEVELS = [0.55, 0.9, 0.4, 1, 0.62];

/** Bar i's stroke, up or down, in ms. */
export const strokeMs = (i: number) => 380 + 95 * i;
