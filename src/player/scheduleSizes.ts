import { scaled } from '../ui/textScale';

/** The start time's column at the default text size: "06:00" in digits of equal width. */
const TIME_COLUMN = 40;

/** What a day chip's label takes at the default text size ("Mié" in bold), with its room. */
const DAY_CHIP = 36;

/** The start time's column: fixed, so the names line up, and as wide as its text at any size. */
export function timeColumnWidth(fontScale: number): number {
  return scaled(TIME_COLUMN, fontScale);
}

/**
 * The day chips share the row equally at the default text size. Larger text needs more than a
 * seventh of a phone's width: each chip then starts from what its label takes, and the row
 * wraps, the chips of a line sharing it.
 */
export function dayChipLayout(fontScale: number): {
  readonly flexBasis: number;
  readonly wraps: boolean;
} {
  return fontScale > 1
    ? { flexBasis: scaled(DAY_CHIP, fontScale), wraps: true }
    : { flexBasis: 0, wraps: false };
}
