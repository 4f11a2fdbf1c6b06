import { API_URL } from '../config/settings';
import { encodeComponent } from '../lib/encodeComponent';
import { copyKey, keepCopy, readCopy } from './copyStore';
import { type Identifier, objectOrNone } from './fields';
import { answered, JSON_HEADERS, request } from './http';
import {
  adsPath,
  askedAt,
  FIRST_DRAW_CHARS,
  nowPlayingPath,
  schedulePath,
  STATION_HEADERS,
  stationPath,
  stationsPath,
  videoPath,
} from './paths';
import { parseStationsReply, wholeStationsReply } from './stationsReply';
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
  standsFor?: string,
): Promise<string> {
  const reply = await request(API_URL + path, {
    headers,
    readBody: (ok) => ok,
    sliced,
    ...(standsFor === undefined ? {} : { standsFor: API_URL + standsFor }),
  });
  if (!reply.ok) throw new Error(`HTTP ${reply.status}`);
  return reply.body ?? '';
}

/** GET a service path; the parsed JSON of a 2xx reply, else an "HTTP {status}" failure. */
export async function get(
  path: string,
  headers?: Readonly<Record<string, string>>,
  standsFor?: string,
): Promise<unknown> {
  return JSON.parse(await getText(path, headers, false, standsFor));
}

// The last details fetched per slug, exactly as the slug was asked for, with when they were
// fetched; never emptied. A copy read from the device fills a slug with nothing fetched yet.
const stationCache = new Map<string, Copied<StationDetails>>();

/** What the app knew: a record and when the reply it came from was fetched. */
export interface Copied<T> {
  readonly value: T;
  readonly fetchedAt: number;
}

function readDetailsOf(slug: string, reply: unknown): StationDetails {
  const details = readStationDetails(reply);
  if (details.slug !== slug) throw new Error('not this station');
  return details;
}

/**
 * The details of a station. A reply that does not describe the station asked for (not a record,
 * or a record of another slug) is a failed load: caching it would hide the good copy, and the
 * page, which never shows another slug's details, would wait on it for ever. A load asked for
 * ahead (`loadStationAhead`) is taken instead of asking again, while its answer is recent.
 */
export function fetchStation(slug: string): Promise<StationDetails> {
  const held = recentAhead(slug);
  if (!held) return askStation(slug);
  ahead.delete(slug);
  return held.load;
}

/**
 * How long the answer of a load ahead stands for a load asked for now. The screen it is for
 * asks within seconds, once its code has come, even on a slow phone; a load much later (that
 * code was long in coming, or the screen was never shown and its station is opened long after)
 * wants the service's answer of now, not one minutes old passing for it.
 */
export const AHEAD_MAX_AGE_MS = 10_000;

interface Ahead {
  readonly load: Promise<StationDetails>;
  /** When its answer came (Date.now()); none while it is under way. */
  answeredAt?: number;
}

// The loads of details under way, per slug.
const asking = new Map<string, Promise<StationDetails>>();
// A load asked for ahead of the screen that shows its station, per slug, until a load takes it
// or it has grown too old to.
const ahead = new Map<string, Ahead>();

/** The load ahead of a station, if any, while it may still be taken; one too old is let go. */
function recentAhead(slug: string): Ahead | undefined {
  const held = ahead.get(slug);
  if (held?.answeredAt === undefined || Date.now() - held.answeredAt <= AHEAD_MAX_AGE_MS)
    return held;
  ahead.delete(slug);
  return undefined;
}

function askStation(slug: string): Promise<StationDetails> {
  const load = (async () => {
    const text = await getText(stationPath(slug), STATION_HEADERS);
    const details = readDetailsOf(slug, JSON.parse(text));
    const fetchedAt = Date.now();
    stationCache.set(slug, { value: details, fetchedAt });
    void keepCopy(copyKey.station(slug), text, fetchedAt);
    return details;
  })();
  asking.set(slug, load);
  const settled = () => {
    if (asking.get(slug) === load) asking.delete(slug);
  };
  load.then(settled, settled);
  return load;
}

/**
 * Loads a station's details ahead of the screen that will show them, whose code may still be on
 * its way: the next load of the station takes this one (once) instead of asking again, while it
 * is under way or for a short while after its answer came (`AHEAD_MAX_AGE_MS`). A load already
 * under way is enough: whoever asked takes its answer, and the cache is filled. A load ahead
 * that fails is let go, so the next load asks.
 */
export function loadStationAhead(slug: string): Promise<StationDetails> {
  const known = recentAhead(slug)?.load ?? asking.get(slug);
  if (known) return known;
  const entry: Ahead = { load: askStation(slug) };
  ahead.set(slug, entry);
  entry.load.then(
    () => {
      entry.answeredAt = Date.now();
    },
    () => {
      if (ahead.get(slug) === entry) ahead.delete(slug);
    },
  );
  return entry.load;
}

/**
 * A station's details for a caller that wants them now and draws nothing of them (the player
 * finding a stream): a load of the station under way, anyone's, is joined, and stays for
 * whoever it was for (a load ahead stays for its screen); else the station is asked for.
 */
export function joinStationLoad(slug: string): Promise<StationDetails> {
  return asking.get(slug) ?? askStation(slug);
}

export function cachedStation(slug: string): StationDetails | undefined {
  return stationCache.get(slug)?.value;
}

/** The cached details of a station with when they were fetched. */
export function cachedStationCopy(slug: string): Copied<StationDetails> | undefined {
  return stationCache.get(slug);
}

/**
 * The details the app last had of a station: this run's, else the copy kept on the device.
 * A copy that does not read as this station's details counts as none.
 */
export async function copiedStation(slug: string): Promise<Copied<StationDetails> | undefined> {
  const held = stationCache.get(slug);
  if (held) return held;
  const copy = await readCopy(copyKey.station(slug));
  if (!copy) return undefined;
  try {
    const copied = { value: readDetailsOf(slug, JSON.parse(copy.body)), fetchedAt: copy.fetchedAt };
    // A reply that came while the copy was read is newer.
    if (!stationCache.has(slug)) stationCache.set(slug, copied);
    return stationCache.get(slug);
  } catch {
    return undefined;
  }
}

/** A directory's copy being read: its text once out of the store, its list once parsed. */
interface CopyRead {
  body?: string;
  stations?: Promise<StationsReply | undefined>;
}

// The copy read last per language, for the load that follows it. At a start with a network the
// reply is most often the copy's very text (the directory has not changed since the last
// visit): that load takes the copy's list instead of parsing megabytes a second time, and the
// screen keeps the list it drew, its search forms and facets with it. Only a copy already out
// of the store counts: a reply in before it parses its own text, never waiting on the store.
const copyReads = new Map<string, CopyRead>();

/**
 * The directory, which can be long: read and parsed in slices; the list of the copy just read
 * when the reply's text is the copy's.
 */
export async function fetchStations(lang = 'es'): Promise<StationsReply> {
  const copy = copyReads.get(lang);
  copyReads.delete(lang);
  const text = await getText(stationsPath(lang), undefined, true);
  const same = copy?.body !== undefined && copy.body === text;
  const reply = (same && (await copy.stations)) || (await parseStationsReply(text));
  void keepCopy(copyKey.stations(lang), text, Date.now());
  return reply;
}

/**
 * The directory in this language, when the page asked for it and has its whole answer already
 * (a 2xx reply that reads as a directory) and it is short enough to parse in one slice: then the
 * first draw can be the list. Otherwise nothing is taken, and `fetchStations` takes the page's
 * request as usual (a failed status or a broken reply fails there, as a reply of its own would).
 */
export function answeredStations(lang = 'es'): StationsReply | undefined {
  return answered(API_URL + stationsPath(lang), {}, ({ ok, body }) => {
    if (!ok || body.length > FIRST_DRAW_CHARS) return undefined;
    let reply: StationsReply;
    try {
      reply = wholeStationsReply(body);
    } catch {
      return undefined;
    }
    void keepCopy(copyKey.stations(lang), body, Date.now());
    return reply;
  });
}

/** The directory kept on the device for a language, read as a reply is; none if it does not read. */
export function copiedStations(lang = 'es'): Promise<Copied<StationsReply> | undefined> {
  const read: CopyRead = {};
  copyReads.set(lang, read);
  const copied = readCopy(copyKey.stations(lang)).then(async (copy) => {
    if (!copy) return undefined;
    read.body = copy.body;
    try {
      return { value: await parseStationsReply(copy.body), fetchedAt: copy.fetchedAt };
    } catch {
      return undefined;
    }
  });
  read.stations = copied.then((copy) => copy?.value);
  return copied;
}

/** A reply that is not a record says nothing about the station: it fails, so the last status stays. */
export async function fetchNowPlaying(slug: string): Promise<NowPlayingStatus> {
  const path = nowPlayingPath(slug);
  const reply = await get(askedAt(path, Date.now()), undefined, path);
  if (objectOrNone(reply) === undefined) throw new Error('not a status');
  return readNowPlaying(reply);
}

export async function fetchSchedule(slug: string): Promise<ScheduleReply> {
  return readSchedule(await get(schedulePath(slug)));
}

export async function fetchEpisodes(slug: string): Promise<EpisodesReply> {
  return readEpisodes(await get(`/api/public/broadcasts?slug=${q(slug)}`));
}

export async function fetchLiveVideo(slug: string): Promise<LiveVideo | undefined> {
  return readVideo(await get(videoPath(slug)));
}

export async function fetchAds(slug: string): Promise<Ad[]> {
  return readAds(await get(adsPath(slug)), API_URL);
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
