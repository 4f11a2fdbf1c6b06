/** The keyboard focus, where the platform has one. */
export interface Focus {
  /** Whether `node`, a control's host node, holds the keyboard focus; false where none is. */
  holds(node: unknown): boolean;
  /**
   * Whether `node` holds a focus the keyboard gave it, one whose ring shows; false for a focus
   * a pointer's press left there, and where there is none.
   */
  keyboardHolds(node: unknown): boolean;
  /** Gives `node` the keyboard focus; does nothing where there is none to give. */
  give(node: unknown): void;
  /** Takes the focus from `node`, when it holds it, giving it to no other control. */
  release(node: unknown): void;
}
