import type { TextStyle, ViewStyle } from 'react-native';

/** How screens are laid out where the window may be much wider than a phone. */
export interface Layout {
  /** The widest that a screen's content is drawn, centred; none where every window is a phone's. */
  readonly readingWidth: number | undefined;
  /**
   * What a control filled in white or near it adds to its style, so that the focus ring drawn
   * around it for the keyboard stands clear of it; none where no such ring is drawn.
   */
  readonly clearRing: { readonly outlineOffset: number } | undefined;
  /**
   * What a vertical list or page adds to its style so that its scroll bar, when one comes or
   * goes, takes no room from what is drawn: given the window's width, since content kept in the
   * middle of a wide window wants the room on both sides. None where scroll bars take no room.
   */
  listGutter(windowWidth: number): ViewStyle | undefined;
  /**
   * What a page's column above its scroller (a header, a tab bar) adds to its style so that it
   * keeps the room the scroller's bar takes below it, and the two line up; none where they line
   * up anyway.
   */
  aboveGutter(windowWidth: number): ViewStyle | undefined;
  /**
   * Whether a page that scrolls as a whole (a station page) shows its scroll bar: where a
   * pointer scrolls it, the bar is what tells that the page runs past the window, and what a
   * mouse drags.
   */
  readonly pageScrollBar: boolean;
  /**
   * What a one-line text adds to its style so that runs of spaces in it keep their width; none
   * where one line keeps them anyway.
   */
  readonly keepSpaces: TextStyle | undefined;
  /**
   * How much of a long list is drawn: its first rows, always (the browser's list: a list no
   * longer than that, whole); the window around what shows, in
   * screens; the rows drawn at a time as it fills; and how often, at most, its scroll position
   * is read, in milliseconds.
   */
  readonly listWindow: {
    readonly initialRows: number;
    readonly windowSize: number;
    readonly rowsPerBatch: number;
    readonly scrollEventMs: number;
  };
  /**
   * Whether a long list keeps its drawn rows by their place, giving them new items to show when
   * the items change, rather than by item. Only where focus follows the item to its new row
   * (the browser's keyboard focus): a screen reader's focus stays on the view it was on.
   */
  readonly rowsByPlace: boolean;
  /**
   * Lets a row that scrolls sideways be scrolled with a mouse wheel and the keyboard as well as
   * by touch; `node` is what the row's scroll view names as its scrollable node. Returns the
   * remover.
   */
  sideScroll(node: unknown): () => void;
  /**
   * Makes a row of tabs one stop for the keyboard, at its selected tab, with the arrow keys,
   * Home and End choosing another; `node` is the tab list's own element. Returns the remover.
   */
  tabList(node: unknown): () => void;
  /**
   * Makes `node` (a screen's own scroller, as its scroll view names its scrollable node) one
   * that the page's scrolling keys move while nothing holds the focus, where the document
   * itself never scrolls: of those given, the one that shows on top and can scroll. Returns
   * the remover.
   */
  pageScroller(node: unknown): () => void;
}
