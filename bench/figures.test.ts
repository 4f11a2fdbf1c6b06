/*
 * Pins how text figures print and count in the verdict: the mark follows `ok`, and a missing `ok`
 * is neither ticked nor counted as over.
 */
import { type Figure, figureLine, verdict } from './figures';

describe('a figure printed as text', () => {
  it.each<[Figure, string]>([
    [{ name: 'one jump shows the last station', text: 'yes', ok: true }, '✓ one jump'],
    [{ name: 'inputs whose paint never came', text: '2', ok: false }, '✗ inputs'],
    [
      { name: 'keystrokes painted within a frame', text: 'app 57 %', ok: undefined },
      '  keystrokes',
    ],
  ])('%j is marked as it stands', (figure, start) => {
    // `start` goes into the pattern unescaped, so a row must avoid regex characters; the anchor
    // makes the two leading blanks count.
    expect(figureLine(figure)).toMatch(new RegExp(`^${start}`));
  });

  it('counts only a figure that is not as it should be as over its target', () => {
    expect(verdict([{ name: 'shown', text: 'app 57 %' }])).toBe('✓ every figure within its target');
    expect(verdict([{ name: 'missed', text: '2', ok: false }])).toMatch(/^✗ 1 figure over/);
  });
});
