import { encodeComponent } from '../lib/encodeComponent';

// The first screens' requests, written once: the app makes them, and the page exported for an
// edition (scripts/lib/earlyRequest.ts) starts the same ones before the app's script has come.

/** The directory in a language. */
export const stationsPath = (lang: string) => `/api/public/stations?lang=${encodeComponent(lang)}`;

/**
 * A directory reply no longer than this (in characters; its length in bytes, as the page sees
 * it before reading) is read by the page as it comes, and parsed in the task of the first draw,
 * which then draws the list itself: a few milliseconds of a slow phone, as one slice of the
 * sliced parse is. A longer one (the demo's 50 000 stations are some 14 MB) is read in slices,
 * after a first draw without it.
 */
export const FIRST_DRAW_CHARS = 200_000;

/** A station's details. */
export const stationPath = (slug: string) => `/api/public/station?slug=${encodeComponent(slug)}`;

/** A station's details are asked for fresh: a copy on the way would show a page gone stale. */
export const STATION_HEADERS: Readonly<Record<string, string>> = { 'Cache-Control': 'no-cache' };

/** A station's song on air, listeners and stream. */
export const nowPlayingPath = (slug: string) =>
  `/api/public/nowplaying?slug=${encodeComponent(slug)}`;

/**
 * The song on air is asked past every cache on the way: the time of asking rides along, so the
 * request that stands for one (the page's own, started earlier) is named without it.
 */
export const askedAt = (path: string, at: number) => `${path}${ASKED_AT}${at}`;

/** What comes before the time of asking, in a path that carries it. */
export const ASKED_AT = '&t=';

/** A station's programme schedule. */
export const schedulePath = (slug: string) => `/api/public/schedule?slug=${encodeComponent(slug)}`;

/** A station's live video, if it streams one now. */
export const videoPath = (slug: string) => `/api/public/video?slug=${encodeComponent(slug)}`;

/** A station's sponsor banners. */
export const adsPath = (slug: string) => `/api/public/ads?slug=${encodeComponent(slug)}`;
