import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import { SERVICE_WORKER_FILE, writeServiceWorker } from './serviceWorker';

let folder: string;
beforeAll(() => {
  folder = mkdtempSync(join(tmpdir(), 'sw-'));
  for (const file of [
    'index.html',
    'manifest.webmanifest',
    'icons/icon-192.png',
    '_expo/static/js/web/index-abc123.js',
    '_expo/static/js/web/PlayerScreen-def456.js',
    '_expo/static/js/web/index-abc123.js.map',
    'assets/assets/brand/logo.0123.png',
  ]) {
    mkdirSync(dirname(join(folder, file)), { recursive: true });
    writeFileSync(join(folder, file), `contents of ${file}`);
  }
});
afterAll(() => rmSync(folder, { recursive: true, force: true }));

describe('the service worker', () => {
  it('precaches the whole shell, the later chunks too, and serves a page address from it', async () => {
    const { files } = await writeServiceWorker(folder);
    expect(files).toBe(6);
    const worker = readFileSync(join(folder, SERVICE_WORKER_FILE), 'utf8');
    for (const url of [
      'index.html',
      'manifest.webmanifest',
      'icons/icon-192.png',
      '_expo/static/js/web/index-abc123.js',
      '_expo/static/js/web/PlayerScreen-def456.js',
      'assets/assets/brand/logo.0123.png',
    ]) {
      expect(worker).toContain(`url:"${url}"`);
    }
    expect(worker).not.toContain('.map"');
    // Navigations fall back to the page, except the station service's own paths.
    expect(worker).toContain('"/index.html"');
    expect(worker).toMatch(/\/\^\\\/api\\\/\//);
    expect(worker).toMatch(/\/\^\\\/stream\\\/\//);
    // A new build waits for the next start: it never takes over a page that is open (it skips
    // waiting only when a page asks, which the player never does).
    expect(worker.split('skipWaiting()')).toHaveLength(2);
    expect(worker).toMatch(/"SKIP_WAITING"===\w+\.data\.type&&self\.skipWaiting\(\)/);
    expect(worker).not.toContain('clients.claim');
  });
});
