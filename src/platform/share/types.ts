export type ShareOutcome = 'shared' | 'copied' | 'dismissed';

export interface ShareSheet {
  /**
   * Offers a message and a link to the system's share sheet. Where there is none (a desktop
   * browser) the message goes to the clipboard, and `copiedNote`, in the screen's language,
   * says so.
   */
  share(message: string, url: string, copiedNote: string): Promise<ShareOutcome>;
}
