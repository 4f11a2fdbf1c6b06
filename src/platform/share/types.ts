export type ShareOutcome = 'shared' | 'copied' | 'dismissed';

export interface ShareSheet {
  /** Offers a message and a link to the system's share sheet. */
  share(message: string, url: string): Promise<ShareOutcome>;
}
