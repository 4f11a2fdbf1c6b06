// Measures the exported builds against their budgets: the JavaScript the web page loads at
// once (gzipped; chunks loaded later, such as hls.js, do not count) and the Android Hermes
// bundle. Run after both exports. Prints each figure beside its budget and fails above one.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

import {
  type Budget,
  budgetLine,
  format,
  gzippedSize,
  initialScripts,
  withinBudget,
} from './lib/budgets';
import { finish } from './lib/results';

const root = join(__dirname, '..');
const WEB = join(root, 'dist-web');
const ANDROID_JS = join(root, 'dist-android', '_expo', 'static', 'js', 'android');
const WEB_JS = join(WEB, '_expo', 'static', 'js', 'web');

const WEB_BUDGET = 200_000;
const ANDROID_BUDGET = 2_500_000;

function main(): void {
  const initial = initialScripts(readFileSync(join(WEB, 'index.html'), 'utf8'));
  const gzipped = initial.map((src) => gzippedSize(readFileSync(join(WEB, src))));
  const lazy = readdirSync(WEB_JS).filter(
    (file) => file.endsWith('.js') && !initial.some((src) => src.endsWith(`/${file}`)),
  );
  const bundles = readdirSync(ANDROID_JS).filter((file) => file.endsWith('.hbc'));
  if (initial.length === 0 || bundles.length !== 1) {
    throw new Error('export the web and Android bundles first');
  }
  const budgets: Budget[] = [
    {
      name: 'initial web JavaScript, gzipped',
      bytes: gzipped.reduce((sum, n) => sum + n, 0),
      limit: WEB_BUDGET,
      unit: 'KB',
    },
    {
      name: 'Android Hermes bundle',
      bytes: statSync(join(ANDROID_JS, bundles[0]!)).size,
      limit: ANDROID_BUDGET,
      unit: 'MB',
    },
  ];
  for (const budget of budgets) console.log(`  ${budgetLine(budget)}`);
  for (const file of lazy) {
    const size = gzippedSize(readFileSync(join(WEB_JS, file)));
    console.log(`    loaded later, not counted: ${file} (${format(size, 'KB')} gzipped)`);
  }
  finish(budgets.map((budget) => ({ ok: withinBudget(budget) })));
}

main();
