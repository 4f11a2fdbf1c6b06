export const ART_MAX = 236;
export const ART_MIN = 96;

/**
 * The branded artwork's diameter: about a third of the window's height (a little less when
 * action or social rows need room below it), kept between ART_MIN and ART_MAX, and within the
 * space available, less its ring, when that is known. Never under 48.
 */
export function brandedArtSize(
  windowHeight: number | undefined,
  available?: number,
  extraRows = 0,
): number {
  const base = Math.round((windowHeight ?? 0) * (extraRows !== 0 ? 0.27 : 0.32));
  let size = Math.min(ART_MAX, Math.max(ART_MIN, base));
  if (available !== undefined && available > 0)
    size = Math.min(size, Math.floor(available - 16 - 24));
  return Math.max(size, 48);
}
