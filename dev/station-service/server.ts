// The local station service: the public HTTP interface, generated media, live MP3 streams, a
// control endpoint for tests, and optionally the exported web app from the same origin.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { resolve } from 'node:path';

import { BYTES_PER_SECOND, mp3, mp3InTurns } from './audio';
import { type FixtureStation, STATIONS } from './fixture';
import { directorySize, generatedStations, stationBySlug } from './generated';
import { bannerPicture, discPicture } from './png';
import {
  adsReply,
  episodesReply,
  nowPlayingReply,
  recordingOf,
  requestableReply,
  scheduleReply,
  stationReply,
  stationsReply,
  videoNow,
  videoReply,
} from './replies';
import { createSite } from './site';
import { type Fault, freshState, overLimit, type ServiceState } from './state';
import { videoPlaylist, videoSegment } from './video';

/**
 * Both options are read once, when the service is created. `directorySize` is also the value that
 * the control action `reset` goes back to.
 */
export interface ServiceOptions {
  /** A folder to serve at "/" for every path the service does not answer itself. */
  staticDir?: string;
  /** How many stations the directory lists: the fixture's, then generated ones up to this. */
  directorySize?: number;
}

/**
 * Spread into the head of JSON, media and stream replies alike, and sent alone for a preflight, so
 * a web app on another origin can read them.
 */
const CORS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, DELETE, OPTIONS',
  'Access-Control-Allow-Headers': 'Content-Type, Cache-Control',
};

function send(res: ServerResponse, status: number, body: string | Buffer, type: string) {
  // Content-Length counts bytes, not characters: "ñ" is one character but two bytes in UTF-8, so
  // `body.length` would cut such a reply short.
  res.writeHead(status, {
    ...CORS,
    'Content-Type': type,
    'Content-Length': Buffer.byteLength(body),
  });
  res.end(body);
}

function json(res: ServerResponse, status: number, value: unknown) {
  send(res, status, JSON.stringify(value), 'application/json; charset=utf-8');
}

async function readBody(req: IncomingMessage): Promise<string> {
  const chunks: Buffer[] = [];
  for await (const chunk of req) chunks.push(chunk as Buffer);
  // The chunks are joined before decoding, because a character of several bytes may be split
  // between two of them.
  return Buffer.concat(chunks).toString('utf8');
}

/**
 * Gives undefined for text that is not JSON. No valid JSON parses to undefined, so a caller can
 * tell the two apart.
 */
function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/**
 * Turns null, undefined and plain values into an empty object, so reading a field of any body
 * gives undefined instead of throwing.
 */
function record(value: unknown): Record<string, unknown> {
  return typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};
}

/**
 * Identifies a client for the rate limits. Two programs on one machine count apart when their
 * User-Agent headers differ.
 */
function clientKey(req: IncomingMessage): string {
  return `${req.socket.remoteAddress}|${req.headers['user-agent'] ?? ''}`;
}

/**
 * Audio sent at once when a listener connects: eight seconds, and never less than the 32 KiB
 * that Chromium's media loader reads before it starts a stream (radio servers burst 64 KB).
 * Eight seconds at 32 kbit/s are 32 000 bytes, which would keep every start waiting for the
 * next paced write.
 */
const BURST_BYTES = Math.max(8 * BYTES_PER_SECOND, 33 * 1024);

/** A field with something written in it: control characters and blanks alone do not count. */
function written(value: unknown): boolean {
  return typeof value === 'string' && value.replace(/[\u0000-\u001f\u007f]/g, ' ').trim() !== '';
}

const LINK = /(https?:\/\/|www\.|\b[a-z0-9-]+\.(com|net|org|io|fm|me)\b)/i;

/** A listener's open connection to a live stream. */
interface OpenStream {
  readonly path: string;
  readonly res: ServerResponse;
  /** Stalled: the connection stays open and sends nothing more. */
  silent: boolean;
}

/**
 * Everything that changes while serving is held in this closure, and the functions below share it.
 * Nothing is bound to a port until `listen` is called on the result.
 */
export function createStationService(options: ServiceOptions = {}) {
  // Reset puts a new object here, so the functions read `state` afresh at each use and must not
  // keep a reference to it.
  let state: ServiceState = freshState();
  const openStreams = new Set<OpenStream>();
  let size = options.directorySize ?? 0;
  // A long directory is made and written out once per size and language, not per request.
  const directories = new Map<string, string>();
  function directoryReply(origin: string, lang: string): string {
    // The origin belongs in the key because the reply holds absolute addresses built from it. The
    // overrides are not in the key, so the code that changes them has to clear the map itself.
    const key = `${size}|${lang}|${origin}`;
    let text = directories.get(key);
    if (text === undefined) {
      text = JSON.stringify(stationsReply(origin, lang, generatedStations(size), state.overrides));
      // Only the newest text is kept. Language and host come from the request, and a long
      // directory for each pair would pile up.
      directories.clear();
      directories.set(key, text);
    }
    return text;
  }
  // These outlive a reset, which is harmless: they are drawn from the path and the station's own
  // colour, not from the overrides.
  const pictures = new Map<string, Buffer>();
  const site = options.staticDir ? createSite(resolve(options.staticDir)) : undefined;

  // Calls `make` only the first time, so the key must settle everything that `make` draws.
  function picture(key: string, make: () => Buffer): Buffer {
    let png = pictures.get(key);
    if (!png) {
      png = make();
      pictures.set(key, png);
    }
    return png;
  }

  /** The first fault that matches the request, counting it down. */
  function faultFor(path: string, slug: string | null): Fault | undefined {
    const now = Date.now();
    // New faults are put at the front of the list, so the newest match wins. One whose `times` has
    // reached 0 stays in the list but no longer matches, and an older fault can show through
    // again.
    const fault = state.faults.find(
      (f) =>
        f.path === path &&
        (f.slug === undefined || f.slug === slug) &&
        f.times !== 0 &&
        (f.until === undefined || now < f.until),
    );
    // A fault without `times` is not counted and holds until it expires, is deleted or a reset
    // comes. With `times: 1` it matches once and drops to 0.
    if (fault && fault.times !== undefined) fault.times--;
    return fault;
  }

  /** Applies a fault; true when the request has been dealt with. */
  async function injure(fault: Fault, res: ServerResponse): Promise<boolean> {
    switch (fault.mode) {
      case 'status':
        json(res, fault.status ?? 500, { error: 'injected' });
        return true;
      case 'nonjson':
        send(res, fault.status ?? 200, '<html>Service unavailable</html>', 'text/html');
        return true;
      case 'body':
        send(res, fault.status ?? 200, JSON.stringify(fault.body ?? null), 'application/json');
        return true;
      case 'cut':
        // Closes the connection without an HTTP reply. The `refuse` mode below sends a TCP reset
        // instead.
        res.socket?.destroy();
        return true;
      case 'hang':
        return true; // never answered; the client's time-out or a reset ends it
      case 'delay':
        await new Promise((r) => setTimeout(r, fault.delayMs ?? 1000));
        // False sends the caller on to its normal answer, so a delayed request still gets real
        // data, only later.
        return false;
      case 'refuse':
        res.socket?.resetAndDestroy();
        return true;
      case 'stall':
      case 'drop':
        return false; // they act on open streams when set, and are not kept
    }
  }

  // An untouched station gives an empty object, so callers can read any override without a check.
  const overrideOf = (s: FixtureStation) => state.overrides.get(s.slug) ?? {};

  /** The station's WhatsApp number as a reply names it, unless a test took it away. */
  function whatsappOf(s: FixtureStation) {
    // Undefined means no test has set the number, and the fixture's applies. Null means it was
    // taken away, and the field is left out of the reply.
    const override = overrideOf(s).whatsappNumber;
    const number = override === undefined ? s.whatsappNumber : override;
    return number ? { requestsWhatsappNumber: number } : {};
  }

  function logRequest(req: IncomingMessage, url: URL, body?: unknown) {
    state.log.push({
      at: Date.now(),
      method: req.method ?? '',
      path: url.pathname,
      query: Object.fromEntries(url.searchParams),
      headers: req.headers,
      ...(body === undefined ? {} : { body }),
    });
  }

  // Answers the 404 itself when the slug is unknown. The caller must then send nothing more, hence
  // the `return s && json(...)` in the routes below.
  function station(res: ServerResponse, slug: string | null): FixtureStation | undefined {
    const s = stationBySlug(slug);
    if (!s) json(res, 404, { error: 'not_found' });
    return s;
  }

  // The body is read and the request logged before any fault acts, so a test also finds the
  // requests that were made to fail. Faults come before the routes and their checks.
  async function api(req: IncomingMessage, res: ServerResponse, url: URL, origin: string) {
    const path = url.pathname;
    const slug = url.searchParams.get('slug');
    const bodyText = req.method === 'POST' ? await readBody(req) : '';
    const body = parseJson(bodyText);
    // A body that is not JSON is logged as its raw text, and an empty one is left out of the
    // entry.
    logRequest(req, url, body ?? (bodyText || undefined));
    // A POST names its station in the body rather than the query, so both are looked at for a
    // fault that is limited to one slug.
    const fault = faultFor(path, slug ?? (record(body).slug as string | undefined) ?? null);
    if (fault && (await injure(fault, res))) return;
    // Taken after the fault, so a reply held back by a delay describes the moment it is sent.
    const now = Date.now();
    const get = req.method === 'GET';

    if (get && path === '/api/public/stations') {
      const lang = url.searchParams.get('lang') ?? 'es';
      // The directory is already JSON text; passing it to `json` would encode it a second time as
      // one long string.
      return send(res, 200, directoryReply(origin, lang), 'application/json; charset=utf-8');
    }
    if (get && path === '/api/public/station') {
      const s = station(res, slug);
      return s && json(res, 200, stationReply(origin, s, overrideOf(s)));
    }
    if (get && path === '/api/public/nowplaying') {
      const s = station(res, slug);
      return s && json(res, 200, nowPlayingReply(origin, s, overrideOf(s), now));
    }
    if (get && path === '/api/public/schedule') {
      const s = station(res, slug);
      return s && json(res, 200, scheduleReply(origin, s, now));
    }
    if (get && path === '/api/public/broadcasts') {
      const s = station(res, slug);
      return s && json(res, 200, episodesReply(origin, s));
    }
    if (get && path === '/api/public/video') {
      const s = station(res, slug);
      return s && json(res, 200, videoReply(origin, s, state.overrides.get(s.slug) ?? {}));
    }
    if (get && path === '/api/public/ads') {
      const s = station(res, slug);
      return s && json(res, 200, adsReply(s));
    }
    if (get && path === '/api/public/requests') {
      const s = station(res, slug);
      const search = url.searchParams.get('search') ?? '';
      return s && json(res, 200, requestableReply(origin, s, overrideOf(s), search));
    }
    // From here on only POST routes follow. Any other method that matched nothing above, HEAD
    // included, ends here.
    if (req.method !== 'POST') return json(res, 404, { error: 'not_found' });

    const fields = record(body);
    if (path === '/api/public/shoutouts') {
      const s = stationBySlug(typeof fields.slug === 'string' ? fields.slug : null);
      if (!s || !s.shoutouts) return json(res, 404, { code: 'not_found' });
      if (!written(fields.name) || !written(fields.message)) {
        return json(res, 400, { code: 'missing' });
      }
      // The cast holds because `written` has just shown that the message is a string.
      const message = fields.message as string;
      if (LINK.test(message)) return json(res, 400, { code: 'no_links' });
      // Checked last, so a shout-out refused for a missing field or a link does not reach the
      // counter. The "shout|" prefix keeps this count apart from that of song requests.
      if (overLimit(state, `shout|${clientKey(req)}`, 3, now)) {
        return json(res, 429, { code: 'too_fast' });
      }
      state.shoutouts.push(fields);
      return json(res, 200, { code: 'received', ...whatsappOf(s) });
    }
    if (path === '/api/public/requests') {
      const s = stationBySlug(typeof fields.slug === 'string' ? fields.slug : null);
      if (!s) return json(res, 404, { success: false, code: 'not_found' });
      // The override goes before the fixture's value, and only 'open' lets a request through. A
      // refusal here happens before the rate limit is touched.
      if ((overrideOf(s).requests ?? s.requests) !== 'open') {
        return json(res, 403, { success: false, code: 'disabled' });
      }
      if (overLimit(state, `request|${clientKey(req)}`, 1, now)) {
        return json(res, 429, { success: false, code: 'too_fast' });
      }
      state.songRequests.push(fields);
      return json(res, 200, { success: true, ...whatsappOf(s) });
    }
    if (path === '/api/public/ad-event') {
      // Stored as it came, without checks; a body that is not an object is kept as an empty one.
      // The control action `received` hands it back.
      state.adEvents.push(fields);
      return json(res, 200, { ok: true });
    }
    if (path === '/api/push/register') {
      state.pushRegistrations.push(fields);
      return json(res, 200, { ok: true });
    }
    if (path === '/api/push/unregister') {
      state.pushUnregistrations.push(fields);
      return json(res, 200, { ok: true });
    }
    return json(res, 404, { error: 'not_found' });
  }

  // Control requests are neither logged nor subject to faults or to the offline switch, so a test
  // can undo what it has set.
  async function control(req: IncomingMessage, res: ServerResponse, url: URL) {
    const action = url.pathname.slice('/__control/'.length);
    const body = record(parseJson(req.method === 'POST' ? await readBody(req) : ''));
    if (action === 'reset' && req.method === 'POST') {
      // Replacing the object drops what tests set and what was received. Open streams and drawn
      // pictures live outside it and carry on.
      state = freshState();
      size = options.directorySize ?? 0;
      directories.clear();
      return json(res, 200, { ok: true });
    }
    if (action === 'directory' && req.method === 'POST') {
      // Undefined marks a refused size, such as -1, 1.5, a word or a number that is too large.
      const asked = directorySize(body.size);
      if (asked === undefined) return json(res, 400, { error: 'size must be a whole number' });
      size = asked;
      // The fixture's stations are listed whatever the size, so asking for 1 reports the fixture's
      // count. The cached text needs no clearing, as the size is part of its key.
      return json(res, 200, { ok: true, size: Math.max(asked, STATIONS.length) });
    }
    if (action === 'fault' && req.method === 'POST') {
      if (typeof body.path !== 'string' || typeof body.mode !== 'string') {
        return json(res, 400, { error: 'path and mode are required' });
      }
      if (body.mode === 'stall' || body.mode === 'drop') {
        // These two act once, on the streams open at this moment. They are not stored, so a
        // listener who connects afterwards plays normally.
        return json(res, 200, { ok: true, affected: injureOpen(body.path, body.mode) });
      }
      if (body.mode === 'refuse') {
        if (typeof body.seconds !== 'number' || !(body.seconds > 0)) {
          return json(res, 400, { error: 'refuse needs a number of seconds' });
        }
        const until = Date.now() + body.seconds * 1000;
        // `until` comes after the spread so that it replaces one sent in the body. For `seconds:
        // 1` it lies 1000 ms ahead, and the reply returns it so that a test can wait for it.
        state.faults.unshift({ ...(body as unknown as Fault), until });
        return json(res, 200, { ok: true, until });
      }
      state.faults.unshift(body as unknown as Fault);
      return json(res, 200, { ok: true });
    }
    if (action === 'api' && req.method === 'POST') {
      // Undefined means online. When going offline, any mode but 'cut', or none, counts as
      // 'refuse'. The state is changed only after `offline` has been checked below.
      const mode = body.offline === false ? undefined : body.mode === 'cut' ? 'cut' : 'refuse';
      if (typeof body.offline !== 'boolean')
        return json(res, 400, { error: 'offline is required' });
      state.apiOffline = mode;
      return json(res, 200, { ok: true, offline: body.offline });
    }
    if (action === 'fault' && req.method === 'DELETE') {
      state.faults = [];
      return json(res, 200, { ok: true });
    }
    if (action === 'station' && req.method === 'POST') {
      const slug = typeof body.slug === 'string' ? body.slug : '';
      if (!stationBySlug(slug)) return json(res, 404, { error: 'no such station' });
      if (body.listenUrl !== undefined && typeof body.listenUrl !== 'string') {
        return json(res, 400, { error: 'listenUrl must be an address' });
      }
      const { slug: _, ...patch } = body;
      // Patches add up: setting `onAir` keeps a `nowPlaying` set earlier. The merge is one level
      // deep, so a new `nowPlaying` replaces the old one whole.
      state.overrides.set(slug, { ...state.overrides.get(slug), ...patch });
      // The directory carries the stations' stream addresses, which a change may replace.
      directories.clear();
      return json(res, 200, { ok: true });
    }
    if (action === 'received' && req.method === 'GET') {
      const { shoutouts, songRequests, adEvents, pushRegistrations, pushUnregistrations } = state;
      return json(res, 200, {
        shoutouts,
        songRequests,
        adEvents,
        pushRegistrations,
        pushUnregistrations,
      });
    }
    if (action === 'requests' && req.method === 'GET') {
      const path = url.searchParams.get('path');
      // Without a path the whole log is returned.
      return json(res, 200, { requests: state.log.filter((r) => !path || r.path === path) });
    }
    return json(res, 404, { error: 'unknown control action' });
  }

  /** Stalls or cuts every open connection of a stream; tells how many there were. */
  function injureOpen(path: string, mode: 'stall' | 'drop'): number {
    let affected = 0;
    for (const open of openStreams) {
      // A stream that was stalled before is passed over by both modes and not counted again.
      if (open.path !== path || open.silent) continue;
      affected++;
      if (mode === 'stall') open.silent = true;
      else open.res.socket?.destroy();
    }
    return affected;
  }

  function stream(req: IncomingMessage, res: ServerResponse, s: FixtureStation, path: string) {
    const loop = mp3(`live:${s.slug}`, s.tone, 12);
    res.writeHead(200, {
      ...CORS,
      'Content-Type': 'audio/mpeg',
      'Cache-Control': 'no-cache, no-store',
      'icy-name': s.slug,
    });
    // A burst on connect, as radio servers send, lets a player begin at once; then real time.
    let sent = 0;
    // `sent` is the total since the start, while `offset` is the place in the loop and wraps
    // round.
    let offset = 0;
    const started = Date.now();
    const open: OpenStream = { path, res, silent: false };
    openStreams.add(open);
    const write = () => {
      if (open.silent) return;
      // The amount due follows from the time since the start, not from the number of ticks, so a
      // late timer catches up instead of falling behind. At 4 000 bytes a second, 33 792 + 8 000 =
      // 41 792 bytes are due after two seconds.
      const due = BURST_BYTES + Math.floor(((Date.now() - started) / 1000) * BYTES_PER_SECOND);
      while (sent < due) {
        // A piece ends at the amount due or at the end of the loop, whichever is nearer; in the
        // second case the next pass goes on from offset 0.
        const n = Math.min(due - sent, loop.length - offset);
        res.write(loop.subarray(offset, offset + n));
        sent += n;
        offset = (offset + n) % loop.length;
      }
    };
    write();
    // Five writes a second, each about 800 bytes at 4 000 bytes a second.
    const timer = setInterval(write, 200);
    const stop = () => {
      clearInterval(timer);
      openStreams.delete(open);
    };
    // Without this the timer would go on writing for a listener who has left. `stop` may run twice
    // without harm.
    req.on('close', stop);
    res.on('error', stop);
  }

  // True means the request is taken care of. False lets the caller try the static site, or answer
  // 404.
  function mediaRoute(res: ServerResponse, path: string): boolean {
    let m: RegExpExecArray | null;
    if ((m = /^\/media\/logos\/([\w-]+)\.png$/.exec(path))) {
      const s = stationBySlug(m[1]!);
      if (!s || !s.hasLogo) return false;
      send(
        res,
        200,
        picture(path, () => discPicture(256, s.primaryColor, 1)),
        'image/png',
      );
      return true;
    }
    if ((m = /^\/media\/(art|programs)\/([\w-]+)\.png$/.exec(path))) {
      const key = m[2]!;
      // A small hash gives each key a steady hue from 0 to 359, so a picture keeps its colour
      // between runs. For the key "a" it is (7 × 31 + 97) % 360 = 314.
      const hue = [...key].reduce((h, c) => (h * 31 + c.charCodeAt(0)) % 360, 7);
      const colour = key === 'generic_song' ? '#71717a' : hslHex(hue);
      send(
        res,
        200,
        picture(path, () => discPicture(192, colour, hue)),
        'image/png',
      );
      return true;
    }
    // The slug may hold hyphens itself: the last hyphen and the single digit after it are the
    // banner's number, so "radio-sol-1" is banner 1 of radio-sol.
    if ((m = /^\/uploads\/ads\/([\w-]+)-(\d)\.png$/.exec(path))) {
      const s = stationBySlug(m[1]!);
      if (!s) return false;
      const n = Number(m[2]);
      send(
        res,
        200,
        picture(path, () => bannerPicture(600, s.primaryColor, n)),
        'image/png',
      );
      return true;
    }
    if ((m = /^\/media\/episodes\/([\w-]+)\/(\d+)\.mp3$/.exec(path))) {
      const s = stationBySlug(m[1]!);
      const recording = s && recordingOf(s, Number(m[2]));
      if (!s || !recording) return false;
      // The notes are copied before `reverse`, which works in place and would otherwise turn the
      // station's live tune round as well.
      const tone = { notes: [...s.tone.notes].reverse(), noteSeconds: s.tone.noteSeconds };
      // Minutes of audio take seconds to encode: in turns, so live streams keep their pace.
      void mp3InTurns(`episode:${path}`, tone, recording.seconds).then(
        (bytes) => !res.destroyed && send(res, 200, bytes, 'audio/mpeg'),
        () => !res.destroyed && json(res, 500, { error: 'encoding failed' }),
      );
      // Returned before the audio is ready, to keep the caller from answering 404. The reply
      // follows when encoding ends, unless the client has left by then.
      return true;
    }
    if ((m = /^\/media\/video\/([\w-]+)\/index\.m3u8$/.exec(path))) {
      const s = stationBySlug(m[1]!);
      // The override counts here too, so a video taken away by a test loses its playlist along
      // with its entry in the API.
      const video = s && videoNow(s, state.overrides.get(s.slug) ?? {});
      if (!s || !video) return false;
      send(
        res,
        200,
        videoPlaylist(s.slug, video.live, Date.now()),
        'application/vnd.apple.mpegurl',
      );
      return true;
    }
    if ((m = /^\/media\/video\/([\w-]+)\/(\d+)\.ts$/.exec(path))) {
      // A segment is chosen by its number alone; the station in the path is not looked up.
      const segment = videoSegment(Number(m[2]));
      if (!segment) return false;
      send(res, 200, segment, 'video/mp2t');
      return true;
    }
    return false;
  }

  const server: Server = createServer((req, res) => {
    // Taken from the Host header so that addresses in replies lead back by the name or address the
    // client itself used.
    const origin = `http://${req.headers.host ?? '127.0.0.1'}`;
    const url = new URL(req.url ?? '/', origin);
    const path = url.pathname;
    // Preflights are answered before logging and faults, so they neither show up in the log nor
    // use up a fault's `times`.
    if (req.method === 'OPTIONS') {
      res.writeHead(204, CORS);
      return res.end();
    }
    // The handlers run without being awaited. Without this catch, one that rejects would be an
    // unhandled rejection, which ends a Node process by default.
    const done = (p: Promise<unknown>) =>
      p.catch((error: unknown) => {
        if (!res.headersSent) json(res, 500, { error: String(error) });
      });
    if (path.startsWith('/api/') && state.apiOffline) {
      // The whole API away, as a service that is down, while pages, media and streams stay.
      if (state.apiOffline === 'refuse') res.socket?.resetAndDestroy();
      else res.socket?.destroy();
      return;
    }
    if (path.startsWith('/api/')) return void done(api(req, res, url, origin));
    if (path.startsWith('/__control/')) return void done(control(req, res, url));
    const live = /^\/stream\/([\w-]+)\.mp3$/.exec(path);
    if (live) {
      const s = stationBySlug(live[1]!);
      // Logged before the fault is looked up, so attempts that are refused or cut can be counted
      // too.
      logRequest(req, url);
      const fault = faultFor(path, s?.slug ?? null);
      if (fault?.mode === 'refuse') {
        // As a server that is down: the connection is reset before anything is said.
        res.socket?.resetAndDestroy();
        return;
      }
      if (fault?.mode === 'cut' || fault?.mode === 'hang') {
        if (fault.mode === 'cut') res.socket?.destroy();
        return;
      }
      // Faults of the remaining modes leave a stream to start as usual.
      if (fault?.mode === 'status') return json(res, fault.status ?? 500, { error: 'injected' });
      return s ? stream(req, res, s, path) : json(res, 404, { error: 'not_found' });
    }
    if (req.method === 'GET' && (path.startsWith('/media/') || path.startsWith('/uploads/'))) {
      // Pictures and sounds are logged too, so a test can tell how often the app asks for one.
      logRequest(req, url);
      // A file can fail as an endpoint does: a video's playlist that goes missing mid-play.
      const fault = faultFor(path, null);
      // Media faults are looked up without a slug, so one that names a slug does not match here;
      // the path already tells the files apart.
      if (fault) {
        return void done(
          injure(fault, res).then(async (dealt) => {
            // A delay ends up here and takes the same steps as a request without a fault:
            // generated media, then the site, then 404.
            if (dealt || mediaRoute(res, path)) return;
            if (site) await site.serve(req, res, path);
            else json(res, 404, { error: 'not_found' });
          }),
        );
      }
    }
    if (req.method === 'GET' && mediaRoute(res, path)) return;
    if (req.method === 'GET' || req.method === 'HEAD') {
      return site ? void done(site.serve(req, res, path)) : json(res, 404, { error: 'not_found' });
    }
    return json(res, 404, { error: 'not_found' });
  });

  return {
    server,
    listen(port: number, host = '127.0.0.1'): Promise<string> {
      return new Promise((done, fail) => {
        server.once('error', fail);
        server.listen(port, host, () => {
          // With port 0 the system picks a free port, so the address is built from the one really
          // bound.
          const { port: bound } = server.address() as AddressInfo;
          done(`http://${host}:${bound}`);
        });
      });
    },
    close(): Promise<void> {
      return new Promise((done) => {
        // `server.close` waits for open connections, and a live stream does not end by itself, so
        // they are closed first.
        server.closeAllConnections();
        server.close(() => done());
      });
    },
  };
}

/**
 * Converts a hue in degrees to hex, with saturation 0.7 and lightness 0.5. For hue 0 the red
 * channel is 0.85 × 255, rounded to 217 or "d9", and the other two are 0.15 × 255, rounded to 38
 * or "26": "#d92626".
 */
function hslHex(hue: number): string {
  const f = (n: number) => {
    const k = (n + hue / 30) % 12;
    const c = 0.5 - 0.35 * Math.max(-1, Math.min(k - 3, 9 - k, 1));
    return Math.round(c * 255)
      .toString(16)
      .padStart(2, '0');
  };
  return `#${f(0)}${f(8)}${f(4)}`;
}
