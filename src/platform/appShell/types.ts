export interface AppShell {
  /**
   * Has the app's own files kept on the device so the next start needs no network. Called once,
   * after the app has started; does nothing where the platform keeps them already.
   */
  register(): void;
}
