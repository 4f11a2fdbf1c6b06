import { drawnRows, shownRows } from './rowWindow';

describe('the rows the browser’s list draws', () => {
  it.each([
    // top, viewport, header → rows showing (72 px rows)
    [0, 800, 300, { first: 0, last: 6 }],
    [300, 720, 300, { first: 0, last: 9 }],
    [301, 720, 300, { first: 0, last: 10 }],
    [300 + 72 * 100 + 10, 720, 300, { first: 100, last: 110 }],
  ])('from %i px down a %i px window under a %i px header', (top, viewport, header, span) => {
    expect(shownRows(top, viewport, header, 72)).toEqual(span);
  });

  it('draws a short list whole, and a longer one a quarter screen around what shows', () => {
    const WINDOW = { initialRows: 14, windowSize: 1.5 };
    // A short list, whatever the window: every row (the browser tests press its last ones).
    expect(drawnRows(13, { first: 0, last: 6 }, 720, 72, WINDOW)).toEqual(
      Array.from({ length: 13 }, (_, i) => i),
    );
    expect(drawnRows(13, { first: 1000, last: 1009 }, 720, 72, WINDOW)).toHaveLength(13);
    // At the top: the 7 that show and 3 below, no more.
    expect(drawnRows(50_000, { first: 0, last: 6 }, 720, 72, WINDOW)).toEqual(
      Array.from({ length: 10 }, (_, i) => i),
    );
    // Far down: 3 rows above and below the 10 that show, none of the first.
    expect(drawnRows(50_000, { first: 1000, last: 1009 }, 720, 72, WINDOW)).toEqual(
      Array.from({ length: 16 }, (_, i) => 997 + i),
    );
    // At the end, and past it after a filter shortened the list: nothing beyond the last row.
    expect(drawnRows(1003, { first: 1000, last: 1009 }, 720, 72, WINDOW).at(-1)).toBe(1002);
    expect(drawnRows(0, { first: 0, last: 6 }, 720, 72, WINDOW)).toEqual([]);
  });
});
