import { encodeComponent } from '../lib/encodeComponent';

// The first screens' requests, written once: the app makes them, and the page exported for an
// edition (scripts/lib/earlyRequest.ts) starts the same ones before the app's script has come.

/** The directory in a language. */
export const stationsPath = (lang: string) => `/api/public/stations?lang=${encodeComponent(lang)}`;

/** A station's details. */
export const stationPath = (slug: string) => `/api/public/station?slug=${encodeComponent(slug)}`;

/** A station's details are asked for fresh: a copy on the way would show a page gone stale. */
export const STATION_HEADERS: Readonly<Record<string, string>> = { 'Cache-Control': 'no-cache' };
