// How the benchmarks print a figure: its value beside its target, and a mark when it is over.

export type Figure =
  | {
      readonly name: string;
      readonly value: number;
      readonly unit: 'ms' | 's' | 'tries/s' | 'requests/s';
      /** The most the figure should be; none for a figure that is only shown. */
      readonly target?: number;
    }
  | { readonly name: string; readonly text: string; readonly ok: boolean };

export function median(values: readonly number[]): number {
  if (values.length === 0) return Number.NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

export const overTarget = (figure: Figure): boolean =>
  'value' in figure ? figure.target !== undefined && !(figure.value <= figure.target) : !figure.ok;

/** "✓ name: 42 ms (target ≤ 50 ms)", or "✗ … over target" when it is over. */
export function figureLine(figure: Figure): string {
  const mark = overTarget(figure) ? '✗' : '✓';
  if (!('value' in figure)) return `${mark} ${figure.name}: ${figure.text}`;
  const shown = figure.value < 10 ? figure.value.toFixed(1) : String(Math.round(figure.value));
  const value = Number.isFinite(figure.value) ? `${shown} ${figure.unit}` : 'none';
  if (figure.target === undefined) return `  ${figure.name}: ${value}`;
  const over = overTarget(figure) ? ' — over target' : '';
  return `${mark} ${figure.name}: ${value} (target ≤ ${figure.target} ${figure.unit})${over}`;
}

/** The closing line of a benchmark: whether every figure is within its target. */
export function verdict(figures: readonly Figure[]): string {
  const over = figures.filter(overTarget).length;
  return over === 0
    ? '✓ every figure within its target'
    : `✗ ${over} figure${over === 1 ? '' : 's'} over target (a benchmark measures; it fails nothing)`;
}
