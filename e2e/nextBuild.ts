// Two builds of the web player one after the other on one address, as a host has them when a
// new build is published: what the tests of the service worker's update run on. The second
// build is the first one with every script renamed (as a new export names them after their new
// content) and a mark in its page, and its own service worker written from those files, so no
// second export is needed.
import { createHash } from 'node:crypto';
import { cpSync, readdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from '@playwright/test';

import { writeServiceWorker } from '../scripts/lib/serviceWorker';

const SCRIPTS = join('_expo', 'static', 'js', 'web');
const HASHED_SCRIPT = /^(.+-)([0-9a-f]{32})(\.js)$/;

/** The name of the mark in the page of the second build. */
export const BUILD_MARK = 'tembora-build';

/** The addresses of a build's scripts, as its page and its scripts ask for them. */
export function scriptsOf(folder: string): string[] {
  return readdirSync(join(folder, SCRIPTS))
    .filter((name) => HASHED_SCRIPT.test(name))
    .map((name) => `/_expo/static/js/web/${name}`);
}

function textFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true, recursive: true })
    .filter((item) => item.isFile() && /\.(?:html|js|json)$/.test(item.name))
    .map((item) => join(item.parentPath, item.name));
}

/**
 * Writes into `to` the build that follows the one in `from`: new script names everywhere they
 * are named, `mark` in its page, and a service worker of its own.
 */
export async function nextBuild(from: string, to: string, mark: string): Promise<void> {
  cpSync(from, to, { recursive: true });
  const renames = new Map<string, string>();
  for (const name of readdirSync(join(to, SCRIPTS))) {
    const parts = HASHED_SCRIPT.exec(name);
    if (!parts) continue;
    const hash = createHash('md5').update(`${mark}:${parts[2]}`).digest('hex');
    renames.set(parts[2]!, hash);
    renameSync(join(to, SCRIPTS, name), join(to, SCRIPTS, `${parts[1]}${hash}${parts[3]}`));
  }
  for (const file of textFiles(to)) {
    const text = readFileSync(file, 'utf8');
    let next = text;
    for (const [old, hash] of renames) next = next.replaceAll(old, hash);
    if (file.endsWith('index.html')) {
      next = next.replace('</head>', `<meta name="${BUILD_MARK}" content="${mark}">\n</head>`);
    }
    if (next !== text) writeFileSync(file, next);
  }
  await writeServiceWorker(to);
}

/** What the page shows of its build: its mark (none for the first), and the scripts it ran. */
export function buildOnPage(page: Page) {
  return page.evaluate((markName) => {
    const mark = document.querySelector(`meta[name="${markName}"]`)?.getAttribute('content');
    const scripts = performance
      .getEntriesByType('resource')
      .map((entry) => new URL(entry.name).pathname)
      .filter((path) => path.startsWith('/_expo/static/js/web/'));
    return { mark: mark ?? undefined, scripts: [...new Set(scripts)].sort() };
  }, BUILD_MARK);
}
