/** A GET the page started before the app's script ran, as the app would have made it. */
export interface EarlyRequest {
  readonly url: string;
  readonly headers: Readonly<Record<string, string>>;
  /** When it was started, on the page's clock (performance.now()). */
  readonly at: number;
  readonly reply: Promise<Response>;
  /** Stops the request, or the reading of its body. */
  abort(): void;
}

export interface EarlyReplies {
  /**
   * The request the page started for exactly this URL and these headers, handed over once:
   * none if there is none, if it was taken already, or if it is too old to stand for a
   * request made now.
   */
  take(url: string, headers: Readonly<Record<string, string>>): EarlyRequest | undefined;
}
