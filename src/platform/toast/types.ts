/** Where a note shows: near the bottom of the screen, or at its top edge. */
export type ToastPlace = 'bottom' | 'top';

export interface Toast {
  /**
   * A short message that goes away by itself. `top` keeps it off a screen's controls where
   * the bottom holds them; the system may place it its own way.
   */
  show(message: string, place?: ToastPlace): void;
}
