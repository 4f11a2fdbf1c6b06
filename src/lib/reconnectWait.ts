// How long a screen that shows its copy, for want of the station service, waits before it asks
// again. Whoever keeps a screen open while the service is away asks on the same road: on one
// fixed period, a million such screens would ask some 500 000 times a second for as long as the
// service is down (the directory for its whole list each time), and take the service back all
// in the same second. So each wait is drawn at random (decorrelated jitter, as the playback's
// reconnections: each draw reaches up to three times the last one) and grows over the tries to
// a cap, which spreads the crowd and thins it the longer the service stays away.

/** A number in [0, 1), as `Math.random` gives: injected, so tests choose it. */
export type Random = () => number;

/** Every wait lasts at least this: a service that has just failed is seldom back sooner. */
export const RECONNECT_AT_LEAST_MS = 1_000;
/** The first try of a run comes within this, so a short outage is soon over on the screen. */
export const FIRST_RECONNECT_WITHIN_MS = 3 * RECONNECT_AT_LEAST_MS;
/** No wait is longer, so a screen is fresh within half a minute of the service's return. */
export const RECONNECT_AT_MOST_MS = 30_000;

/**
 * The wait before a screen's next try, `waited` being the wait before its last one (none before
 * the first try of the run).
 */
export function reconnectWait(waited: number | undefined, random: Random): number {
  const reach = 3 * Math.max(waited ?? RECONNECT_AT_LEAST_MS, RECONNECT_AT_LEAST_MS);
  const draw = RECONNECT_AT_LEAST_MS + random() * (reach - RECONNECT_AT_LEAST_MS);
  return Math.round(Math.min(RECONNECT_AT_MOST_MS, draw));
}
