import { earlyReplies } from '../platform/earlyReply';
import { pacing } from '../platform/pacing';

/** Every request gives up after this long, so a hung service never leaves a caller waiting. */
export const REQUEST_TIMEOUT_MS = 20_000;

export const JSON_HEADERS: Readonly<Record<string, string>> = {
  'Content-Type': 'application/json',
};

export class RequestTimeout extends Error {
  constructor(url: string) {
    super(`timed out: ${url}`);
    this.name = 'RequestTimeout';
  }
}

export interface Exchange {
  readonly method?: 'GET' | 'POST';
  readonly headers?: Readonly<Record<string, string>>;
  readonly body?: string;
  /** Whether to read the body of a reply with this status. */
  readonly readBody?: (ok: boolean) => boolean;
  /** A body that cannot be read gives none instead of failing the exchange. */
  readonly tolerateBodyError?: boolean;
  /** A body that may be large: read in slices, so the screen keeps drawing meanwhile. */
  readonly sliced?: boolean;
  /**
   * The URL a request the page started would have, when it differs from this one's: a question
   * that carries the moment it was asked, which the page's own question could not know.
   */
  readonly standsFor?: string;
}

export interface Reply {
  readonly status: number;
  readonly ok: boolean;
  readonly body?: string;
}

/**
 * One HTTP exchange, bounded in time from the request to the end of the body. A failed or
 * timed-out request fails; the time-out fails as a request failure of its own kind. A GET the
 * page started already for the same URL and headers is taken instead of asking again, under the
 * same time-out; if it got no answer (a network failure), it is asked again.
 */
export async function request(url: string, exchange: Exchange = {}): Promise<Reply> {
  const {
    readBody = () => true,
    tolerateBodyError = false,
    sliced = false,
    standsFor = url,
    ...init
  } = exchange;
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, REQUEST_TIMEOUT_MS);
  const failure = (error: unknown) => (timedOut ? new RequestTimeout(url) : error);
  try {
    let reply: Response;
    const ask = () => fetch(url, { ...init, signal: controller.signal });
    const early =
      init.method === undefined || init.method === 'GET'
        ? earlyReplies.take(standsFor, init.headers ?? {})
        : undefined;
    try {
      if (early) {
        controller.signal.addEventListener('abort', () => early.abort(), { once: true });
        // The service's answer, of any status, is the one it gave this very request: asking
        // again would double the load on a service that is failing.
        reply = await early.reply.catch((error: unknown) =>
          timedOut ? Promise.reject(error) : ask(),
        );
      } else {
        reply = await ask();
      }
    } catch (error) {
      throw failure(error);
    }
    const { status, ok } = reply;
    if (!readBody(ok)) return { status, ok };
    try {
      return { status, ok, body: await (sliced ? pacing.readText(reply) : reply.text()) };
    } catch (error) {
      if (tolerateBodyError) return { status, ok };
      throw failure(error);
    }
  } finally {
    clearTimeout(timer);
  }
}

/**
 * What the page's own GET for this URL and these headers answered, when the page has read it to
 * its end already: `read` makes of it what the caller wants, now, in the same task. The request
 * is taken (once, as `request` would take it) only if `read` gives something; otherwise it is
 * left for `request`, which then treats its answer as it treats any other.
 */
export function answered<T>(
  url: string,
  headers: Readonly<Record<string, string>>,
  read: (reply: Required<Reply>) => T | undefined,
): T | undefined {
  const answer = earlyReplies.peek(url, headers);
  if (!answer) return undefined;
  const { status, body } = answer;
  const value = read({ status, ok: status >= 200 && status < 300, body });
  if (value === undefined) return undefined;
  // The page read a copy of the body; the reply's own is never read, so it is let go.
  earlyReplies.take(url, headers)?.abort();
  return value;
}
