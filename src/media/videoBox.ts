/** The video box's width to its height. */
export const VIDEO_ASPECT = 16 / 9;

/**
 * The width of the video box in a free area: the full width, unless that would make the box
 * taller than the area (a phone turned sideways), then as wide as the height allows.
 */
export function videoBoxWidth(width: number, height: number): number {
  return Math.max(0, Math.min(width, height * VIDEO_ASPECT));
}
