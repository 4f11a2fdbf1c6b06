import { API_URL } from '../config/settings';
import { encodeComponent } from '../lib/encodeComponent';
import { type Identifier, objectOrNone } from './fields';
import { JSON_HEADERS, request } from './http';
import { parseStationsReply } from './stationsReply';
import {
  readAds,
  readEpisodes,
  readNowPlaying,
  readRequestable,
  readRequestResult,
  readSchedule,
  readShoutoutReply,
  readStationDetails,
  readVideo,
} from './readers';
import type {
  Ad,
  EpisodesReply,
  LiveVideo,
  NowPlayingStatus,
  RequestableReply,
  RequestableSong,
  RequestResult,
  ScheduleReply,
  ShoutoutReply,
  StationDetails,
  StationsReply,
} from './records';

const q = encodeComponent;

/** GET a service path; the body of a 2xx reply, else an "HTTP {status}" failure. */
async function getText(
  path: string,
  headers?: Readonly<Record<string, string>>,
  sliced = false,
): Promise<string> {
  const reply = await request(API_URL + path, { headers, readBody: (ok) => ok, sliced });
  if (!reply.ok) throw new Error(`HTTP ${reply.status}`);
  return reply.body ?? '';
}

/** GET a service path; the parsed JSON of a 2xx reply, else an "HTTP {status}" failure. */
export async function get(
  path: string,
  headers?: Readonly<Record<string, string>>,
): Promise<unknown> {
  return JSON.parse(await getText(path, headers));
}

// The last details fetched per slug, exactly as the slug was asked for; never emptied.
const stationCache = new Map<string, StationDetails>();

/**
 * The details of a station. A reply that does not describe the station asked for (not a record,
 * or a record of another slug) is a failed load: caching it would hide the good copy, and the
 * page, which never shows another slug's details, would wait on it for ever.
 */
export async function fetchStation(slug: string): Promise<StationDetails> {
  const reply = await get(`/api/public/station?slug=${q(slug)}`, { 'Cache-Control': 'no-cache' });
  const details = readStationDetails(reply);
  if (details.slug !== slug) throw new Error('not this station');
  stationCache.set(slug, details);
  return details;
}

export function cachedStation(slug: string): StationDetails | undefined {
  return stationCache.get(slug);
}

/** The directory, which can be long: read and parsed in slices. */
export async function fetchStations(lang = 'es'): Promise<StationsReply> {
  return parseStationsReply(await getText(`/api/public/stations?lang=${q(lang)}`, undefined, true));
}

/** A reply that is not a record says nothing about the station: it fails, so the last status stays. */
export async function fetchNowPlaying(slug: string): Promise<NowPlayingStatus> {
  const reply = await get(`/api/public/nowplaying?slug=${q(slug)}&t=${Date.now()}`);
  if (objectOrNone(reply) === undefined) throw new Error('not a status');
  return readNowPlaying(reply);
}

export async function fetchSchedule(slug: string): Promise<ScheduleReply> {
  return readSchedule(await get(`/api/public/schedule?slug=${q(slug)}`));
}

export async function fetchEpisodes(slug: string): Promise<EpisodesReply> {
  return readEpisodes(await get(`/api/public/broadcasts?slug=${q(slug)}`));
}

export async function fetchLiveVideo(slug: string): Promise<LiveVideo | undefined> {
  return readVideo(await get(`/api/public/video?slug=${q(slug)}`));
}

export async function fetchAds(slug: string): Promise<Ad[]> {
  return readAds(await get(`/api/public/ads?slug=${q(slug)}`), API_URL);
}

export async function fetchRequestable(slug: string, search = ''): Promise<RequestableReply> {
  const filter = search === '' ? '' : `&search=${q(search)}`;
  return readRequestable(await get(`/api/public/requests?slug=${q(slug)}${filter}`));
}

function post(path: string, body: object) {
  return request(API_URL + path, {
    method: 'POST',
    headers: JSON_HEADERS,
    body: JSON.stringify(body),
    tolerateBodyError: true,
  });
}

function parseOrNone(body: string | undefined): unknown {
  try {
    return body === undefined ? undefined : JSON.parse(body);
  } catch {
    return undefined;
  }
}

export interface Shoutout {
  readonly name: string;
  readonly city: string;
  readonly message: string;
}

/** Any reply becomes a result whatever its status; only a failed request fails. */
export async function postShoutout(slug: string, shoutout: Shoutout): Promise<ShoutoutReply> {
  const { name, city, message } = shoutout;
  const reply = await post('/api/public/shoutouts', { slug, name, city, message, source: 'app' });
  const parsed = parseOrNone(reply.body);
  return parsed === undefined ? { code: 'failed' } : readShoutoutReply(parsed);
}

export async function postRequest(slug: string, song: RequestableSong): Promise<RequestResult> {
  const { requestId, requestPath } = song;
  const reply = await post('/api/public/requests', { slug, requestId, requestPath });
  return readRequestResult(reply.ok, parseOrNone(reply.body));
}

/** Fire and forget: returns at once and never reports a failure. */
export function postAdEvent(id: Identifier, type: 'view' | 'click'): void {
  post('/api/public/ad-event', { id, type, surface: 'app' }).catch(() => {});
}

/** The service's generic cover counts as no art at all. */
export function realArt(url: string | null | undefined): string | undefined {
  return url && !url.includes('generic_song') ? url : undefined;
}
