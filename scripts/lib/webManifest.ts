// The web app manifest of an edition, from its app config: what a phone needs to put the web
// player on its home screen, and what the browser shows while it starts.
import type { ExpoConfig } from 'expo/config';

import { encodeComponent } from '../../src/lib/encodeComponent';

export interface ManifestIcon {
  readonly src: string;
  readonly sizes: string;
  readonly type: 'image/png';
  readonly purpose: 'any' | 'maskable';
}

/** The icons that scripts/make-logo.ts draws into public/icons. */
export const ICONS: readonly ManifestIcon[] = [
  { src: '/icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
  { src: '/icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
  { src: '/icons/maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
];

function text(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/**
 * The manifest: the edition's name, its icons and colours, a window of its own, and where it
 * starts: the single-station edition on its station's address, the others at "/".
 */
export function webManifest(config: Pick<ExpoConfig, 'name' | 'web' | 'extra' | 'orientation'>) {
  const { web = {}, extra = {} } = config;
  const branded = extra.branded as { stations?: unknown } | undefined;
  const slug = Array.isArray(branded?.stations) ? undefined : text(extra.stationSlug);
  const name = text(web.name) ?? config.name;
  return {
    id: '/',
    name,
    short_name: text(web.shortName) ?? name,
    ...(text(web.description) ? { description: web.description } : {}),
    lang: text(web.lang) ?? 'es',
    start_url: slug === undefined ? '/' : `/radio/${encodeComponent(slug)}`,
    scope: '/',
    display: 'standalone',
    orientation: config.orientation === 'portrait' ? 'portrait' : 'any',
    theme_color: text(web.themeColor),
    background_color: text(web.backgroundColor),
    icons: ICONS,
  };
}
