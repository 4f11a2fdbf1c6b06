import type { Layout } from './types';

// A phone's screen: content spans it, and rows scroll sideways by touch alone.
export const layout = {
  readingWidth: undefined,
  clearRing: undefined,
  // The list's window as the app has always drawn it here.
  listGutter(_windowWidth) {
    return undefined;
  },
  // A page is scrolled by touch, as the app has always drawn it here.
  aboveGutter(_windowWidth) {
    return undefined;
  },
  pageScrollBar: false,
  keepSpaces: undefined,
  rowsByPlace: false,
  listWindow: { initialRows: 12, windowSize: 7, rowsPerBatch: 10, scrollEventMs: 50 },
  sideScroll(_node) {
    return () => {};
  },
  tabList(_node) {
    return () => {};
  },
  // A phone's page is scrolled by touch; no key scrolls it.
  pageScroller(_node) {
    return () => {};
  },
} satisfies Layout;
