export interface IncomingLinks {
  /** The link that opened the app, if any. */
  initialUrl(): Promise<string | null>;
  /**
   * The same link where it is known before the first draw (the web player's own address), so
   * that the first screen drawn is the one it opens; a device tells it only through
   * `initialUrl`.
   */
  readonly openingUrl?: string | null;
  /** Calls back for each link that arrives while the app runs; returns the remover. */
  subscribe(listener: (url: string) => void): () => void;
  /** Hands an address to the system; resolves false when nothing could open it. */
  openUrl(url: string): Promise<boolean>;
  /**
   * The origin the app itself is served from, whose station addresses open station pages
   * as the public host's do; none outside a browser.
   */
  readonly ownOrigin?: string;
}
