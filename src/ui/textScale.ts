// Layout rules that follow the listener's text size, for boxes whose size the code fixes.

/**
 * Below this height, in points at the default text size, a window is too short for fixed bars
 * and panels. A phone with its on-screen keyboard up (some 440) is not: a sheet that changed its
 * frame then would lose the field that has the focus.
 */
export const SHORT_WINDOW = 420;

/** From this font scale on, a text kept to one line may take more, rather than lose words. */
export const LARGE_TEXT = 1.3;

/**
 * Whether the window is too short for what usually stays put: a sheet's title and fields, a
 * fixed header. Large text makes every line taller, so the height counts in lines of text.
 */
export function isShortWindow(height: number, fontScale: number): boolean {
  return height / Math.max(1, fontScale) < SHORT_WINDOW;
}

/** A length that holds text, grown with the font scale (never shrunk), to whole points. */
export function scaled(length: number, fontScale: number): number {
  return Math.ceil(length * Math.max(1, fontScale));
}

/** The lines a text kept to one line may take: one, and two with large text. */
export function oneLineLimit(fontScale: number): number {
  return fontScale >= LARGE_TEXT ? 2 : 1;
}

/**
 * A glyph used as an icon keeps its size whatever the text size: it is a picture, and its
 * box is fixed. Spread on the `Text` that draws it.
 */
export const ICON_TEXT = { maxFontSizeMultiplier: 1 } as const;
