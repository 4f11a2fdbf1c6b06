/** What the web player's document says about the screen: its title and its language. */
export interface DocumentHead {
  /** Names the screen in the browser's tab, its history and its bookmarks. */
  setTitle(title: string): void;
  /** The language of what the screen shows, for screen readers, translation and hyphens. */
  setLanguage(code: string): void;
}
