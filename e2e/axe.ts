// Holds what the page shows to axe-core's default rules, at a phone's size and a desktop's:
// prints the counts by impact and fails on any serious or critical violation.
import { readFileSync } from 'node:fs';

import { expect, type Page } from '@playwright/test';
import type { AxeResults, ImpactValue, Result } from 'axe-core';

import { settle } from './settle';

// Read from node_modules and put into the page as it is: the tests reach no network.
const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

export const AXE_SIZES = [
  { width: 360, height: 740 },
  { width: 1280, height: 800 },
] as const;

const IMPACTS: ImpactValue[] = ['critical', 'serious', 'moderate', 'minor'];
const FAILING: ImpactValue[] = ['critical', 'serious'];

async function analyse(page: Page): Promise<AxeResults> {
  const loaded = await page.evaluate(() => 'axe' in window);
  if (!loaded) await page.addScriptTag({ content: AXE_SOURCE });
  return page.evaluate(() =>
    (window as unknown as { axe: typeof import('axe-core') }).axe.run(document, {
      resultTypes: ['violations'],
    }),
  );
}

function counts(violations: Result[]): string {
  return IMPACTS.map((impact) => {
    const found = violations.filter((v) => v.impact === impact);
    const nodes = found.reduce((sum, v) => sum + v.nodes.length, 0);
    const rules = found.map((v) => v.id).join(', ');
    return `${impact} ${nodes}${rules ? ` (${rules})` : ''}`;
  }).join(' · ');
}

function describe(violation: Result): string {
  const nodes = violation.nodes.slice(0, 5).map((node) => {
    const html = node.html.length > 160 ? `${node.html.slice(0, 160)}…` : node.html;
    const why = node.failureSummary?.replace(/\s+/g, ' ').trim() ?? '';
    return `    ${node.target.join(' ')}\n      ${html}\n      ${why}`;
  });
  const more = violation.nodes.length > 5 ? `\n    …and ${violation.nodes.length - 5} more` : '';
  return `  ${violation.impact} ${violation.id}: ${violation.help}\n${nodes.join('\n')}${more}`;
}

/**
 * Runs axe-core's default rules on what the page shows now, at each of the two sizes, and
 * fails with a readable list when any violation is serious or critical. `what` names the
 * screen or sheet in the output.
 */
export async function expectAccessible(page: Page, what: string): Promise<void> {
  const original = page.viewportSize();
  const failures: string[] = [];
  try {
    for (const size of AXE_SIZES) {
      await page.setViewportSize(size);
      await settle(page);
      const { violations } = await analyse(page);
      const where = `${what} at ${size.width}×${size.height}`;
      console.log(`axe: ${where}: ${counts(violations)}`);
      const failing = violations.filter((v) => v.impact && FAILING.includes(v.impact));
      if (failing.length > 0) failures.push(`${where}:\n${failing.map(describe).join('\n')}`);
    }
  } finally {
    if (original) await page.setViewportSize(original);
  }
  expect(failures.join('\n'), 'serious or critical accessibility violations').toBe('');
}
