/*
 * Checks how samples are counted, printed and grouped, with NaN standing for a paint that never
 * came.
 */
import { byPass, FRAME_MS, shareWithin, sortedSamples } from './modes';

describe('the two modes of the warm inputs', () => {
  it.each([
    { samples: [8, 16.6, 16.7, 17.4, 24], share: 0.4 },
    { samples: [20, 30, Number.NaN], share: 0 },
    { samples: [9, Number.NaN], share: 0.5 },
    { samples: [], share: Number.NaN },
  ])('shares $samples within a frame: $share', ({ samples, share }) => {
    // `toBe` compares by `Object.is`, so the NaN expected for no samples matches.
    expect(shareWithin(samples, FRAME_MS)).toBe(share);
  });

  it('sorts the samples with a bar at the frame, a paint that never came last', () => {
    // 16.66 prints as 16.7 yet stands left of the bar: the raw value is compared, not the rounded
    // one.
    expect(sortedSamples([24.04, Number.NaN, 8, 17.4, 16.66], FRAME_MS)).toBe(
      '8.0 16.7 | 17.4 24.0 none',
    );
    expect(sortedSamples([30, 20], FRAME_MS)).toBe('| 20.0 30.0');
  });

  it('splits two rounds of three passes of two inputs by pass', () => {
    expect(byPass([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12], 2, 3)).toEqual([
      [1, 2, 7, 8],
      [3, 4, 9, 10],
      [5, 6, 11, 12],
    ]);
  });
});
