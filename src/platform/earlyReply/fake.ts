import { peekEarly, takeEarly } from './takeEarly';
import type { EarlyAnswer, EarlyReplies, EarlyRequest } from './types';

// As the page does: requests left for the app to take, on a clock the test sets.
export const fakeEarlyReplies = {
  pending: [] as EarlyRequest[],
  now: 0,
  /**
   * A request the page started at `at` and left under `url`, answered by
   * `fetch(sent, { headers })` made now.
   */
  start(url: string, headers: Readonly<Record<string, string>> = {}, at = 0, sent = url) {
    const controller = new AbortController();
    const early = {
      url,
      headers,
      at,
      reply: fetch(sent, { headers, signal: controller.signal }),
      abort: () => controller.abort(),
      aborted: () => controller.signal.aborted,
    };
    early.reply.catch(() => {});
    this.pending.push(early);
    return early;
  },
  /**
   * A request the page started at `at` and has read to its end already, as the page does for
   * the directory's list: its answer is at hand, and its reply gives the same.
   */
  answered(
    url: string,
    answer: EarlyAnswer,
    headers: Readonly<Record<string, string>> = {},
    at = 0,
  ) {
    let aborted = false;
    const early = {
      url,
      headers,
      at,
      answer,
      reply: Promise.resolve(new Response(answer.body, { status: answer.status })),
      abort: () => {
        aborted = true;
      },
      aborted: () => aborted,
    };
    this.pending.push(early);
    return early;
  },
};

export const earlyReplies = {
  take: (url, headers) => takeEarly(fakeEarlyReplies.pending, url, headers, fakeEarlyReplies.now),
  peek: (url, headers) => peekEarly(fakeEarlyReplies.pending, url, headers, fakeEarlyReplies.now),
} satisfies EarlyReplies;

export function resetFake(): void {
  fakeEarlyReplies.pending = [];
  fakeEarlyReplies.now = 0;
}
