/*
 * Checks the artwork's diameter over window heights, available space and extra rows.
 */
import { brandedArtSize } from './brandedArtSize';

// With 200 available, 200 − 16 − 24 gives 160; with 50 the remaining 10 is raised to 48.
it.each<[number | undefined, number | undefined, number | undefined, number]>([
  [800, undefined, 0, 236],
  [800, undefined, 1, 216],
  [800, undefined, 2, 216],
  [640, undefined, 0, 205],
  [640, undefined, 1, 173],
  [300, undefined, 2, 96],
  [2000, 200, 0, 160],
  [800, 50, 0, 48],
  [800, 0, 0, 236],
  [800, -10, 0, 236],
  [undefined, undefined, undefined, 96],
  [740, undefined, undefined, 236],
])('window %j, available %j, extra rows %j: %i', (height, available, rows, size) => {
  expect(brandedArtSize(height, available, rows)).toBe(size);
});
