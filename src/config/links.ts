import { decodeComponent, encodeComponent } from '../lib/encodeComponent';
import { API_URL, PUBLIC_WEB_HOST } from './settings';

/** The path of a station's page: where its share link points, and the web player's address. */
export function stationPath(slug: string): string {
  return `/radio/${encodeComponent(slug)}`;
}

/** The share link of a station. Built on API_URL, so it parses back only on the public host. */
export function stationUrl(slug: string): string {
  return `${API_URL}${stationPath(slug)}`;
}

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
// No port, no user part, no other sub-domain: the path must follow the host directly.
const STATION_LINK = new RegExp(
  `^https://(?:www\\.)?${escape(PUBLIC_WEB_HOST)}/radio/([^/?#]+)`,
  'i',
);

/** The raw slug of a station address on an origin, exactly as the origin is written. */
function onOrigin(url: string, origin: string): string | undefined {
  if (!url.startsWith(`${origin}/`)) return undefined;
  return /^\/radio\/([^/?#]+)/i.exec(url.slice(origin.length))?.[1];
}

/**
 * The slug that an incoming station link names, or none. `ownOrigin`, the origin a web player
 * is served from, names station pages too: its own addresses, bookmarked, reloaded or shared.
 */
export function slugFromUrl(
  url: string | null | undefined,
  ownOrigin?: string,
): string | undefined {
  const link = url ?? '';
  const raw = STATION_LINK.exec(link)?.[1] ?? (ownOrigin ? onOrigin(link, ownOrigin) : undefined);
  return raw === undefined ? undefined : decodeComponent(raw);
}
