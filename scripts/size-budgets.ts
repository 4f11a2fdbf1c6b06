// Measures the exported builds against their budgets: for each web edition, every script the
// page fetches before its first screen is usable (gzipped), and the Android Hermes bundle. Run
// after the exports (the directory's in dist-web, the single-station edition's in
// dist-web-station). Prints each figure beside its budget and fails above one.
//
// The first screen's scripts are the page's own <script> tags: the directory asks for the
// station page's chunk only once its list shows, and the single-station edition's first script
// holds its page (the browser tests check both, e2e/*/start.spec.ts). A directory opened at a
// station's address fetches the page's chunk too: that figure is printed, not budgeted.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

import {
  type Budget,
  budgetLine,
  chunkNamed,
  format,
  gzippedSize,
  initialScripts,
  withinBudget,
} from './lib/budgets';
import { finish } from './lib/results';

const root = join(__dirname, '..');
const ANDROID_JS = join(root, 'dist-android', '_expo', 'static', 'js', 'android');
const JS_FOLDER = join('_expo', 'static', 'js', 'web');

// The directory's first script holds the directory and no more: the station page's texts, Expo's
// modules core and the storage library's merging stay out of it.
const DIRECTORY_BUDGET = 170_000;
// The station page's first script holds no sheet (they load apart, on the listener's first
// press) and no animation library (the pill and the equalizer move by CSS in the browser).
const STATION_BUDGET = 170_000;
const ANDROID_BUDGET = 2_500_000;

interface Edition {
  readonly scripts: string[];
  readonly lazy: string[];
  readonly size: (file: string) => number;
}

function edition(folder: string): Edition {
  const dir = join(root, folder);
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const scripts = initialScripts(html).map((src) => src.replace(/^\//, ''));
  if (scripts.length === 0) throw new Error(`export the web player into ${folder} first`);
  const all = readdirSync(join(dir, JS_FOLDER)).filter((file) => file.endsWith('.js'));
  const lazy = all.filter((file) => !scripts.some((src) => src.endsWith(`/${file}`)));
  return {
    scripts,
    lazy,
    size: (file) => gzippedSize(readFileSync(join(dir, file))),
  };
}

const total = (each: number[]) => each.reduce((sum, n) => sum + n, 0);

function main(): void {
  const directory = edition('dist-web');
  const station = edition('dist-web-station');
  const bundles = readdirSync(ANDROID_JS).filter((file) => file.endsWith('.hbc'));
  if (bundles.length !== 1) throw new Error('export the Android bundle first');
  const page = chunkNamed(directory.lazy, 'directoryLater');
  if (!page) throw new Error("no station page chunk in the directory's export");
  const directoryBytes = total(directory.scripts.map(directory.size));
  const budgets: Budget[] = [
    {
      name: 'directory: scripts before the list shows, gzipped',
      bytes: directoryBytes,
      limit: DIRECTORY_BUDGET,
      unit: 'KB',
    },
    {
      name: 'single station: scripts before its page shows (the page included), gzipped',
      bytes: total(station.scripts.map(station.size)),
      limit: STATION_BUDGET,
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
  const withPage = directoryBytes + directory.size(join(JS_FOLDER, page));
  console.log(
    `    directory opened at a station's address, with the page's chunk: ${format(withPage, 'KB')} gzipped (not budgeted)`,
  );
  for (const file of directory.lazy) {
    const size = directory.size(join(JS_FOLDER, file));
    console.log(`    directory, loaded later: ${file} (${format(size, 'KB')} gzipped)`);
  }
  finish(budgets.map((budget) => ({ ok: withinBudget(budget) })));
}

main();
