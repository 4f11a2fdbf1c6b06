import { decodeComponent, encodeComponent } from '../lib/encodeComponent';
import { API_URL, PUBLIC_WEB_HOST } from './settings';

/** The share link of a station. Built on API_URL, so it parses back only on the public host. */
export function stationUrl(slug: string): string {
  return `${API_URL}/radio/${encodeComponent(slug)}`;
}

const escapedHost = PUBLIC_WEB_HOST.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
// No port, no user part, no other sub-domain: the path must follow the host directly.
const STATION_LINK = new RegExp(`^https://(?:www\\.)?${escapedHost}/radio/([^/?#]+)`, 'i');

/** The slug that an incoming station link names, or none. */
export function slugFromUrl(url: string | null | undefined): string | undefined {
  const raw = STATION_LINK.exec(url ?? '')?.[1];
  return raw === undefined ? undefined : decodeComponent(raw);
}
