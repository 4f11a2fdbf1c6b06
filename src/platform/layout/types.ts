/** How screens are laid out where the window may be much wider than a phone. */
export interface Layout {
  /** The widest that a screen's content is drawn, centred; none where every window is a phone's. */
  readonly readingWidth: number | undefined;
  /**
   * Lets a row that scrolls sideways be scrolled with a mouse wheel and the keyboard as well as
   * by touch; `node` is what the row's scroll view names as its scrollable node. Returns the
   * remover.
   */
  sideScroll(node: unknown): () => void;
}
