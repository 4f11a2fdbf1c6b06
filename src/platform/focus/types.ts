/** The keyboard focus, where the platform has one. */
export interface Focus {
  /** Whether `node`, a control's host node, holds the keyboard focus; false where none is. */
  holds(node: unknown): boolean;
  /** Gives `node` the keyboard focus; does nothing where there is none to give. */
  give(node: unknown): void;
}
