import { fontScale } from '../platform/fontScale';
import { oneLineLimit } from '../ui/textScale';

/** A row's height at the default text size: the logo, with room around it. */
export const ROW_HEIGHT = 72;

// The name's line (16 sp) and the meta line's (13 sp) as the system draws them, the gap
// between them, and the room above and below the two.
const NAME_LINE = 22;
const META_LINE = 18;
const GAP = 2;
const ROOM = 24;

/**
 * Every row has the same height, so long lists can be laid out without measuring: 72, or as
 * much as the lines take at the listener's font scale, where the name may take two.
 */
export function stationRowHeight(scale: number): number {
  const lines = NAME_LINE * oneLineLimit(scale) + GAP + META_LINE;
  return Math.max(ROW_HEIGHT, Math.ceil(lines * Math.max(1, scale)) + ROOM);
}

/** The rows' height now; redraws when the listener changes the text size. */
export function useStationRowHeight(): number {
  return stationRowHeight(fontScale.useFontScale());
}
