// The size budgets of the builds, and how their figures are read and printed.
import { gzipSync } from 'node:zlib';

export interface Budget {
  readonly name: string;
  readonly bytes: number;
  readonly limit: number;
  readonly unit: 'KB' | 'MB';
}

/** The scripts the page loads at once: every external script of the HTML, in order. */
export function initialScripts(html: string): string[] {
  return [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"[^>]*>/g)].map((m) => m[1]!);
}

/**
 * The chunk of the export named after its entry module ("PlayerScreen-<hash>.js"), among a
 * folder's files; none when there is not exactly one.
 */
export function chunkNamed(files: readonly string[], name: string): string | undefined {
  const found = files.filter((file) => new RegExp(`^${name}-[0-9a-f]+\\.js$`).test(file));
  return found.length === 1 ? found[0] : undefined;
}

export const gzippedSize = (content: Buffer) => gzipSync(content).length;

const SCALE = { KB: 1000, MB: 1000 * 1000 } as const;

export function format(bytes: number, unit: Budget['unit']): string {
  const value = bytes / SCALE[unit];
  return `${value.toFixed(unit === 'KB' ? 1 : 2)} ${unit}`;
}

export const withinBudget = (budget: Budget) => budget.bytes <= budget.limit;

/** "name: 178.4 KB of 200.0 KB" with a mark for over or under. */
export function budgetLine(budget: Budget): string {
  const mark = withinBudget(budget) ? '✓' : '✗ over budget:';
  return `${mark} ${budget.name}: ${format(budget.bytes, budget.unit)} (budget ${format(budget.limit, budget.unit)})`;
}
