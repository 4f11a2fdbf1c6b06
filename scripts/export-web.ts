// `npx tsx scripts/export-web.ts <folder>`: exports the web player, with the build settings of
// the environment (APP_API_URL and an edition's), into a folder, and writes the edition's web
// app manifest and its service worker beside its page. The page starts the first screen's
// request itself (scripts/lib/earlyRequest.ts).
import { execFileSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import type { ConfigContext } from 'expo/config';

import appConfig from '../app.config';
import { resolveSettings } from '../src/config/resolveSettings';
import { withContentNamedFavicon } from './lib/contentNamedFavicon';
import { earlyRequestScript, type FirstScreen, withEarlyRequest } from './lib/earlyRequest';
import { markFirstScriptsEager } from './lib/eagerFirstScript';
import { writeServiceWorker } from './lib/serviceWorker';
import { webManifest } from './lib/webManifest';

const out = process.argv[2];
if (!out) {
  console.error('usage: npx tsx scripts/export-web.ts <folder>');
  process.exit(2);
}
const root = join(__dirname, '..');
const config = appConfig({ config: {} } as ConfigContext);
// The edition whose first screen is a station page has that page in its first script; the
// branded edition starts as the directory does, and only it carries the branded layout.
const extra = config.extra ?? {};
const firstScreen = extra.branded ? 'branded' : extra.stationSlug ? 'station' : 'directory';
// `EXPORT_SOURCE_MAPS=1` writes each script's map beside it, to read a profile of the build by;
// the service worker never takes the maps, so the pages load as they would without.
const maps = process.env.EXPORT_SOURCE_MAPS ? ['--source-maps'] : [];
execFileSync('npx', ['expo', 'export', '--platform', 'web', ...maps, '--output-dir', out], {
  cwd: root,
  stdio: ['ignore', 'ignore', 'inherit'],
  env: {
    ...process.env,
    CI: '1',
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    EXPO_PUBLIC_FIRST_SCREEN: firstScreen,
  },
});
// The branded edition's first screen asks for several stations at once: it starts as it did.
const settings = resolveSettings(extra);
const early: FirstScreen | undefined = settings.BRANDED_MULTI
  ? undefined
  : settings.CONFIGURED_SLUG
    ? { kind: 'station', slug: settings.CONFIGURED_SLUG }
    : { kind: 'directory' };
const page = join(resolve(root, out), 'index.html');
const html = withContentNamedFavicon(resolve(root, out), readFileSync(page, 'utf8'));
markFirstScriptsEager(resolve(root, out), html);
writeFileSync(
  page,
  early ? withEarlyRequest(html, earlyRequestScript(settings.API_URL, early)) : html,
);
writeFileSync(
  join(resolve(root, out), 'manifest.webmanifest'),
  `${JSON.stringify(webManifest(config), null, 2)}\n`,
);
void writeServiceWorker(resolve(root, out)).catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
