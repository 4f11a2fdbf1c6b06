// How the benchmarks print a figure: its value beside its target, and a mark when it is over.

export type Figure =
  | {
      readonly name: string;
      readonly value: number;
      readonly unit: 'ms' | 's' | 'tries/s' | 'requests/s';
      /** The most the figure should be; none for a figure that is only shown. */
      readonly target?: number;
    }
  | {
      readonly name: string;
      readonly text: string;
      /** Whether it is as it should be; none for a figure that is only shown. */
      readonly ok?: boolean;
    }
  | {
      readonly name: string;
      readonly value: number;
      /** The reference page's figure, measured in the same run. */
      readonly reference: number;
      readonly unit: 'ms' | 'nodes' | 'MB';
      /** The most the ratio to the reference should be; none for a figure that is only shown. */
      readonly ratioTarget?: number;
    };

export function median(values: readonly number[]): number {
  if (values.length === 0) return Number.NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

export const ratioOf = (value: number, reference: number) => value / reference;

export function overTarget(figure: Figure): boolean {
  if ('reference' in figure) {
    return (
      figure.ratioTarget !== undefined &&
      !(ratioOf(figure.value, figure.reference) <= figure.ratioTarget)
    );
  }
  return 'value' in figure
    ? figure.target !== undefined && !(figure.value <= figure.target)
    : figure.ok === false;
}

function shown(value: number, unit: string): string {
  if (!Number.isFinite(value)) return 'none';
  const digits = unit === 'MB' || value < 10 ? 1 : 0;
  return `${value.toFixed(digits)} ${unit}`;
}

/** "✓ name: 42 ms (target ≤ 50 ms)", or "✗ … over target" when it is over. */
export function figureLine(figure: Figure): string {
  const mark = overTarget(figure) ? '✗' : '✓';
  if (!('value' in figure)) {
    return `${figure.ok === undefined ? ' ' : mark} ${figure.name}: ${figure.text}`;
  }
  if ('reference' in figure) {
    const ratio = ratioOf(figure.value, figure.reference);
    const compared = `${shown(figure.value, figure.unit)}, reference ${shown(figure.reference, figure.unit)}, ratio ${Number.isFinite(ratio) ? ratio.toFixed(2) : 'none'}`;
    if (figure.ratioTarget === undefined) return `  ${figure.name}: ${compared}`;
    const over = overTarget(figure) ? ' — over target' : '';
    return `${mark} ${figure.name}: ${compared} (target ≤ ${figure.ratioTarget.toFixed(1)})${over}`;
  }
  const value = shown(figure.value, figure.unit);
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
