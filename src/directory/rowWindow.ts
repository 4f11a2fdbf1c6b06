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
 * The places of a list of `count` rows to draw while `shown` show: the first `initialRows`
 * always, so that the top of the list is there at once, and the rows that show with as many
 * again as `windowSize` screens around them take (2: half a screen above and below).
 */
export function drawnRows(
  count: number,
  shown: Span,
  viewport: number,
  rowHeight: number,
  { initialRows, windowSize }: { readonly initialRows: number; readonly windowSize: number },
): number[] {
  const ahead = Math.ceil(((windowSize - 1) * viewport) / 2 / rowHeight);
  const from = Math.max(0, shown.first - ahead);
  const to = Math.min(count - 1, shown.last + ahead);
  const places: number[] = [];
  const always = Math.min(count, initialRows);
  for (let index = 0; index < always; index++) places.push(index);
  for (let index = Math.max(from, always); index <= to; index++) places.push(index);
  return places;
}
