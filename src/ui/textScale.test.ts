import { isShortWindow, oneLineLimit, scaled } from './textScale';

describe('the layout rules that follow the text size', () => {
  it.each([
    // height, font scale, short
    [200, 1, true],
    [419, 1, true],
    // A phone with its keyboard up.
    [444, 1, false],
    [568, 1, false],
    [740, 1, false],
    [740, 2, true],
    [840, 2, false],
    // A scale below 1 makes no window taller than it is.
    [400, 0.85, true],
    [420, 0.85, false],
  ])('a window %i tall at a font scale of %f is short: %s', (height, scale, short) => {
    expect(isShortWindow(height, scale)).toBe(short);
  });

  it.each([
    [40, 1, 40],
    [40, 2, 80],
    [36, 1.15, 42],
    [40, 0.85, 40],
  ])('a box of %i for text at a scale of %f is %i', (length, scale, grown) => {
    expect(scaled(length, scale)).toBe(grown);
  });

  it.each([
    [1, 1],
    [1.15, 1],
    [1.3, 2],
    [2, 2],
  ])('a one-line text at a scale of %f takes up to %i lines', (scale, lines) => {
    expect(oneLineLimit(scale)).toBe(lines);
  });
});
