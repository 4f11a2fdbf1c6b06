/** A GET the page started before the app's script ran, as the app would have made it. */
export interface EarlyRequest {
  readonly url: string;
  readonly headers: Readonly<Record<string, string>>;
  /** When it was started, on the page's clock (performance.now()). */
  readonly at: number;
  readonly reply: Promise<Response>;
  /**
   * The reply's status and text, once the page has read them: only for a request whose answer
   * the app's first draw can use at once (the directory's list), and only once all of it is in.
   */
  readonly answer?: EarlyAnswer;
  /** Stops the request, or the reading of its body. */
  abort(): void;
}

/** A reply the page has read to its end. */
export interface EarlyAnswer {
  readonly status: number;
  readonly body: string;
}

export interface EarlyReplies {
  /**
   * The request the page started for exactly this URL and these headers, handed over once:
   * none if there is none, if it was taken already, or if it is too old to stand for a
   * request made now.
   */
  take(url: string, headers: Readonly<Record<string, string>>): EarlyRequest | undefined;
  /**
   * The answer of the request `take` would hand over now, when the page has read it to its
   * end already; the request stays for `take`.
   */
  peek(url: string, headers: Readonly<Record<string, string>>): EarlyAnswer | undefined;
}
