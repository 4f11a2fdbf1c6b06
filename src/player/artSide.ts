/**
 * The side of the artwork square: at most 280, leaving 48 on each side of the window, and a
 * third of the height but no less than 150 (that floor bounds only the height term).
 */
export function artSide(windowWidth: number, windowHeight: number): number {
  return Math.round(Math.min(280, windowWidth - 96, Math.max(150, 0.32 * windowHeight)));
}
