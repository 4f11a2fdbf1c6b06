// The page's favicon, named after its content in the export. Chromium asks for a page's
// favicon again whenever the page changes its address, as the single-station edition does at
// its start (it shows its station's address) and the directory does at each station page it
// opens; under a fixed name a host serves it for revalidation (`no-cache`), so each of those
// was a request. Named by its content, it is cached for good (`immutable`, as the station
// service serves every content-named file) and the browser takes it from its cache.
import { createHash } from 'node:crypto';
import { readFileSync, renameSync } from 'node:fs';
import { join } from 'node:path';

/** Where the export has the favicon, and how the page links it. */
const FAVICON = 'icons/favicon-48.png';

/**
 * Renames the export's favicon in `folder` to `icons/favicon-48.<md5 of its bytes>.png` and
 * returns the page `html` linking that name.
 */
export function withContentNamedFavicon(folder: string, html: string): string {
  const link = `href="/${FAVICON}"`;
  if (!html.includes(link)) throw new Error(`the exported page does not link /${FAVICON}`);
  const hash = createHash('md5')
    .update(readFileSync(join(folder, FAVICON)))
    .digest('hex');
  const named = FAVICON.replace(/\.png$/, `.${hash}.png`);
  renameSync(join(folder, FAVICON), join(folder, named));
  return html.replace(link, `href="/${named}"`);
}
