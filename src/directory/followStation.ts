/** Where a focused row control's focus goes when the list's rows change. */
export type FocusMove =
  | { readonly to: 'stay' }
  | { readonly to: 'row'; readonly index: number }
  | { readonly to: 'gone' };

const STAY: FocusMove = { to: 'stay' };
const GONE: FocusMove = { to: 'gone' };

/**
 * The list keeps its rows by place, so the control focused at `at` shows whatever station
 * comes to that place: the focus stays only while that is its station, and otherwise goes
 * after the station to its new place, or is left without one when the station is gone.
 */
export function followStation(
  before: readonly { readonly slug: string }[],
  after: readonly { readonly slug: string }[],
  at: number,
): FocusMove {
  const slug = before[at]?.slug;
  if (slug === undefined || after[at]?.slug === slug) return STAY;
  const index = after.findIndex((row) => row.slug === slug);
  return index === -1 ? GONE : { to: 'row', index };
}
