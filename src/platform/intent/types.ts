/** The listener's first reach for the page, which code that only a press needs can wait for. */
export interface Intent {
  /**
   * Runs `then` once, when the listener first presses, touches or types on the page: before
   * the press's own action, so code fetched then is on its way by the time it is wanted. Where
   * all code is in the app's one bundle, at once. Returns a function that stops the wait.
   */
  onFirstReach(then: () => void): () => void;
}
