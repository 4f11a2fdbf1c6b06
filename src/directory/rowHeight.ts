import { fontScale } from '../platform/fontScale';

/** A row's height at the default text size: the logo, with room around it. */
export const ROW_HEIGHT = 72;

// The name's line (16 sp) and the meta line's (13 sp) as the system draws them, the gap
// between them, and the room above and below the two.
const LINES = 22 + 18 + 2;
const ROOM = 24;

/**
 * Every row has the same height, so long lists can be laid out without measuring: 72, or as
 * much as the two lines take at the listener's font scale.
 */
export function stationRowHeight(scale: number): number {
  return Math.max(ROW_HEIGHT, Math.ceil(LINES * Math.max(1, scale)) + ROOM);
}

/** The rows' height now; redraws when the listener changes the text size. */
export function useStationRowHeight(): number {
  return stationRowHeight(fontScale.useFontScale());
}
