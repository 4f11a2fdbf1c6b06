// How long to wait before the next reconnection. When a stream server restarts, every one of its
// listeners loses it in the same instant; on a fixed schedule they would all come back in the
// same second, and a server that just came up would take the whole crowd at once. So each wait
// is drawn at random (decorrelated jitter: each draw reaches up to three times the last one),
// which spreads a crowd over seconds while one listener still gets a prompt try.
//
// A failure the stream reports (an error, an end, a stall, a start without audio) may be every
// listener's, so even its first try is drawn. Only what happened to this listener alone (its own
// network coming back, the sound coming back after a call) tries at once: the rule does that
// without asking here.

import type { Random } from '../lib/reconnectWait';

export type { Random };

/** The first try after a failure the stream reports comes within this. */
export const FIRST_TRY_WITHIN_MS = 5_000;
/** Every later try waits at least this… */
export const RETRY_AT_LEAST_MS = 3_000;
/** …and at most this, so a listener is back soon after the server is. */
export const RETRY_AT_MOST_MS = 8_000;

/**
 * The wait before the next try of a run of failures, never more than the `leftMs` that remain of
 * the run's window. `tries`: the tries the run has made; `waited`: the wait before the last one
 * (0 or none when it went at once).
 */
export function reconnectDelay(
  tries: number,
  waited: number | undefined,
  leftMs: number,
  random: Random,
): number {
  const draw =
    tries === 0
      ? random() * FIRST_TRY_WITHIN_MS
      : Math.min(
          RETRY_AT_MOST_MS,
          RETRY_AT_LEAST_MS +
            random() * (3 * Math.max(waited ?? 0, RETRY_AT_LEAST_MS) - RETRY_AT_LEAST_MS),
        );
  return Math.max(0, Math.min(Math.round(draw), leftMs));
}
