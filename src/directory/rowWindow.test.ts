import { drawnRows, shownRows } from './rowWindow';

const WINDOW = { initialRows: 14, windowSize: 2 };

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

  it('draws the first rows and half a screen around what shows, never past the end', () => {
    // At the top: the first 14 and the window's rows are the same places, drawn once.
    expect(drawnRows(50_000, { first: 0, last: 6 }, 720, 72, WINDOW)).toEqual(
      Array.from({ length: 14 }, (_, i) => i),
    );
    // Far down: the first 14 still, then 5 rows above and below the 10 that show.
    const far = drawnRows(50_000, { first: 1000, last: 1009 }, 720, 72, WINDOW);
    expect(far.slice(0, 14)).toEqual(Array.from({ length: 14 }, (_, i) => i));
    expect(far.slice(14)).toEqual(Array.from({ length: 20 }, (_, i) => 995 + i));
    // At the end, and past it after a filter shortened the list: nothing beyond the last row.
    expect(drawnRows(1003, { first: 1000, last: 1009 }, 720, 72, WINDOW).at(-1)).toBe(1002);
    expect(drawnRows(13, { first: 1000, last: 1009 }, 720, 72, WINDOW)).toEqual(
      Array.from({ length: 13 }, (_, i) => i),
    );
    expect(drawnRows(0, { first: 0, last: 6 }, 720, 72, WINDOW)).toEqual([]);
  });
});
