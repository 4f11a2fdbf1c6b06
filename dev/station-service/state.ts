// What the service remembers while it runs: changes a test made through the control endpoint,
// the faults it injected, what listeners sent, and the requests that came in.
import type { Track } from './fixture';

export interface StationOverride {
  onAir?: boolean;
  /** null: nobody live; an object: a presenter live, named or not. */
  live?: { streamer?: string } | null;
  /** A track that replaces the playlist's current one. */
  nowPlaying?: Track | null;
  listeners?: number;
  requestsEnabled?: boolean;
  offHours?: boolean;
  /** null: no video; an object: a video (a 24/7 channel when `live` is false), whose
   * address defaults to the station's own channel and may be a path on the service. */
  video?: { id?: string; live?: boolean; url?: string } | null;
  /** Whether the requestable list is open, refused ("disabled") or not kept at all. */
  requests?: 'open' | 'disabled' | 'none';
  /** The number the station names after a shout-out or a request; null for none. */
  whatsappNumber?: string | null;
  /** The stream's address wherever the station gives one, in place of the service's own. */
  listenUrl?: string;
}

export type FaultMode =
  | 'status'
  | 'nonjson'
  | 'delay'
  | 'hang'
  | 'cut'
  | 'body'
  | 'stall'
  | 'drop'
  | 'refuse';

export interface Fault {
  /** The request path it applies to, such as "/api/public/station". */
  path: string;
  /** Only for this slug, when given. */
  slug?: string;
  mode: FaultMode;
  status?: number;
  delayMs?: number;
  /** For mode "body": the exact reply body (any JSON value), sent with status 200. */
  body?: unknown;
  /** How many requests it hits; unlimited when not given. */
  times?: number;
  /** For mode "refuse": how long new connections are refused, in seconds. */
  seconds?: number;
  /** For mode "refuse": when the refusal ends (set by the service). */
  until?: number;
}

export interface LoggedRequest {
  at: number;
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string | string[] | undefined>;
  body?: unknown;
}

export interface ServiceState {
  overrides: Map<string, StationOverride>;
  faults: Fault[];
  log: LoggedRequest[];
  shoutouts: unknown[];
  songRequests: unknown[];
  adEvents: unknown[];
  pushRegistrations: unknown[];
  pushUnregistrations: unknown[];
  /** Times of recent writes per client and kind, for the rate limits. */
  recent: Map<string, number[]>;
  /** While set, every request to /api/… is refused (its connection reset) or cut (closed). */
  apiOffline?: 'refuse' | 'cut';
}

export function freshState(): ServiceState {
  return {
    overrides: new Map(),
    faults: [],
    log: [],
    shoutouts: [],
    songRequests: [],
    adEvents: [],
    pushRegistrations: [],
    pushUnregistrations: [],
    recent: new Map(),
  };
}

/** Counts a write and tells whether the client made more than `limit` within the last minute. */
export function overLimit(state: ServiceState, key: string, limit: number, now: number): boolean {
  const times = (state.recent.get(key) ?? []).filter((t) => now - t < 60_000);
  const over = times.length >= limit;
  if (!over) times.push(now);
  state.recent.set(key, times);
  return over;
}
