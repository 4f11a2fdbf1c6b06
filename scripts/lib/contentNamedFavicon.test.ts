import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { withContentNamedFavicon } from './contentNamedFavicon';

let folder: string;
beforeEach(() => {
  folder = mkdtempSync(join(tmpdir(), 'favicon-'));
  mkdirSync(join(folder, 'icons'));
  writeFileSync(join(folder, 'icons/favicon-48.png'), 'the picture');
});
afterEach(() => rmSync(folder, { recursive: true, force: true }));

const PAGE =
  '<head><link rel="icon" type="image/png" sizes="48x48" href="/icons/favicon-48.png" />' +
  '<link rel="apple-touch-icon" href="/icons/apple-touch-icon.png" /></head>';

it('names the favicon after its content, as the host caches content-named files, and links it', () => {
  const hash = createHash('md5').update('the picture').digest('hex');
  const html = withContentNamedFavicon(folder, PAGE);
  expect(html).toBe(PAGE.replace('/icons/favicon-48.png', `/icons/favicon-48.${hash}.png`));
  expect(readFileSync(join(folder, `icons/favicon-48.${hash}.png`), 'utf8')).toBe('the picture');
  // One copy: the service worker keeps every file of the export.
  expect(existsSync(join(folder, 'icons/favicon-48.png'))).toBe(false);
});

it('fails an export whose page no longer links the favicon it names', () => {
  expect(() => withContentNamedFavicon(folder, '<head></head>')).toThrow('/icons/favicon-48.png');
});
