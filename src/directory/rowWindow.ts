/** A span of rows, first to last, both included. */
export interface Span {
  readonly first: number;
  readonly last: number;
}

/**
 * The rows that show in a window `viewport` pixels tall scrolled `top` pixels down a list whose
 * rows, all `rowHeight` tall, start `headerHeight` pixels down. Past the rows, the last place
 * that would show.
 */
export function shownRows(
  top: number,
  viewport: number,
  headerHeight: number,
  rowHeight: number,
): Span {
  const first = Math.max(0, Math.floor((top - headerHeight) / rowHeight));
  const last = Math.max(first, Math.ceil((top + viewport - headerHeight) / rowHeight) - 1);
  return { first, last };
}

/**
 * The places of a list of `count` rows to draw while `shown` show: a list of no more than
 * `initialRows` whole, so that a short list has every row there at once; a longer one, the rows
 * that show with as many again as `windowSize` screens around them take (1.5: a quarter screen
 * above and below). Each row drawn is drawn again by every keystroke and chip.
 */
export function drawnRows(
  count: number,
  shown: Span,
  viewport: number,
  rowHeight: number,
  { initialRows, windowSize }: { readonly initialRows: number; readonly windowSize: number },
): number[] {
  if (count <= initialRows) return Array.from({ length: count }, (_, index) => index);
  const ahead = Math.ceil(((windowSize - 1) * viewport) / 2 / rowHeight);
  const from = Math.max(0, shown.first - ahead);
  const to = Math.min(count - 1, shown.last + ahead);
  const places: number[] = [];
  for (let index = from; index <= to; index++) places.push(index);
  return places;
}
