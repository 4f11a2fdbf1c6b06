import type { EarlyAnswer, EarlyRequest } from './types';

/**
 * A request started this long before the app asks stands for the app's own no longer: the app
 * asks within a few seconds of the page's start, even on a slow phone, and a later question
 * (a retry, a return to the page) wants a fresh answer.
 */
export const EARLY_MAX_AGE_MS = 10_000;

function sameHeaders(a: Readonly<Record<string, string>>, b: Readonly<Record<string, string>>) {
  const keys = Object.keys(a);
  return keys.length === Object.keys(b).length && keys.every((key) => a[key] === b[key]);
}

function indexOf(
  pending: readonly EarlyRequest[],
  url: string,
  headers: Readonly<Record<string, string>>,
): number {
  return pending.findIndex((r) => r.url === url && sameHeaders(r.headers, headers));
}

/**
 * Takes out of `pending` the request for this URL with these headers. One too old is taken
 * out and stopped but not handed over, so the caller asks again.
 */
export function takeEarly(
  pending: EarlyRequest[],
  url: string,
  headers: Readonly<Record<string, string>>,
  now: number,
): EarlyRequest | undefined {
  const index = indexOf(pending, url, headers);
  if (index < 0) return undefined;
  const [early] = pending.splice(index, 1);
  if (now - early!.at <= EARLY_MAX_AGE_MS) return early;
  early!.abort();
  return undefined;
}

/** The answer `takeEarly` would hand over now, if the page has read it; nothing is taken. */
export function peekEarly(
  pending: readonly EarlyRequest[],
  url: string,
  headers: Readonly<Record<string, string>>,
  now: number,
): EarlyAnswer | undefined {
  const early = pending[indexOf(pending, url, headers)];
  return early && now - early.at <= EARLY_MAX_AGE_MS ? early.answer : undefined;
}
