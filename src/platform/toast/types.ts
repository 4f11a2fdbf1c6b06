export interface Toast {
  /** A short message that goes away by itself. */
  show(message: string): void;
}
