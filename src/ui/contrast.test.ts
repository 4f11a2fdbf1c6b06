import { contrastRatio, legibleOnDark } from './contrast';

describe('contrastRatio', () => {
  it.each<[string, string, number]>([
    ['#ffffff', '#000000', 21],
    ['#000000', '#ffffff', 21],
    ['#777777', '#777777', 1],
    // As axe-core measures it.
    ['#15803d', '#0f0f12', 3.81],
    ['nonsense', '#000000', 1],
  ])('%s on %s is %d', (a, b, ratio) => {
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 1);
  });
});

describe('legibleOnDark', () => {
  const PANEL = '#0f0f12';

  it.each(['#f59e0b', '#e4e4e7', '#fde047'])('keeps %s, which reads already', (colour) => {
    expect(legibleOnDark(colour, PANEL)).toBe(colour);
  });

  it.each(['#15803d', '#dc2626', '#7c3aed', '#0369a1'])(
    'lightens %s just enough to read at 4.5:1',
    (colour) => {
      const text = legibleOnDark(colour, PANEL);
      expect(text).not.toBe(colour);
      expect(contrastRatio(text, PANEL)).toBeGreaterThanOrEqual(4.5);
      expect(text).not.toBe('#ffffff');
    },
  );

  it('leaves a colour it cannot read as it is', () => {
    expect(legibleOnDark('red', PANEL)).toBe('red');
  });
});
