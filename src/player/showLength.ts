/** A recording's length in whole minutes, halves up and at least 1; none without a length. */
export function showLength(durationSec: number | undefined): string | undefined {
  if (durationSec === undefined) return undefined;
  return `${Math.max(1, Math.round(durationSec / 60))} min`;
}
