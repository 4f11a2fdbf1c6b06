export interface AppShell {
  /**
   * Has the app's own files kept on the device so the next start needs no network. Called once,
   * as the app starts; the downloads wait until `after` (the first screen shown with its data)
   * and the page is idle. Does nothing where the platform keeps them already.
   */
  register(after: Promise<void>): void;
}
