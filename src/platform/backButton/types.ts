export interface BackButton {
  /**
   * Installs a handler of the back button; returning true reports the press as handled.
   * Returns the remover. In the browser the handler holds a history entry of its own, which the
   * browser's back and Escape leave first; `address`, a path on the web player's origin, is
   * what the address bar shows while that entry is the current one.
   */
  install(handler: () => boolean, address?: string): () => void;
  /**
   * Closes an open overlay on back where the system's own modal does not take the back
   * itself: in the browser the back and Escape close an overlay before they leave its page.
   * Returns the remover.
   */
  installForOverlay(close: () => void): () => void;
  /** The address the web player shows while no handler names one of its own. */
  setHomeAddress(address: string): void;
}
