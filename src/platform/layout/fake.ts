import type { Layout } from './types';

export const fakeLayout = {
  /** The rows that take the wheel and the keys now. */
  sideScrolled: new Set<unknown>(),
  /** The tab lists that take the arrow keys now. */
  tabLists: new Set<unknown>(),
  /** The screens' scrollers that the page's keys scroll now. */
  pageScrollers: new Set<unknown>(),
};

// A phone's, as on Android: no reading width. The rows it was asked to scroll are kept.
export const layout = {
  readingWidth: undefined,
  clearRing: undefined,
  listGutter(_windowWidth) {
    return undefined;
  },
  aboveGutter(_windowWidth) {
    return undefined;
  },
  pageScrollBar: false,
  keepSpaces: undefined,
  rowsByPlace: true,
  listWindow: { initialRows: 12, windowSize: 7, rowsPerBatch: 10, scrollEventMs: 50 },
  sideScroll(node) {
    fakeLayout.sideScrolled.add(node);
    return () => {
      fakeLayout.sideScrolled.delete(node);
    };
  },
  tabList(node) {
    fakeLayout.tabLists.add(node);
    return () => {
      fakeLayout.tabLists.delete(node);
    };
  },
  pageScroller(node) {
    fakeLayout.pageScrollers.add(node);
    return () => {
      fakeLayout.pageScrollers.delete(node);
    };
  },
} satisfies Layout;

export function resetFake(): void {
  fakeLayout.sideScrolled.clear();
  fakeLayout.tabLists.clear();
  fakeLayout.pageScrollers.clear();
}
