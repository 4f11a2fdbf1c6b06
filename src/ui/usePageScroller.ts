import { type RefObject, useEffect, useRef } from 'react';
import type { ScrollView } from 'react-native';

import { layout } from '../platform/layout';

/**
 * The ref of a screen's own scroll view: the one that the page's scrolling keys move while
 * nothing holds the focus (`layout.pageScroller`). None while `scrolls` is false, for a view
 * that scrolls only on some windows.
 */
export function usePageScroller(scrolls = true): RefObject<ScrollView | null> {
  const view = useRef<ScrollView>(null);
  useEffect(
    () => (scrolls ? layout.pageScroller(view.current?.getScrollableNode()) : undefined),
    [scrolls],
  );
  return view;
}
