import {
  type CSSProperties,
  Fragment,
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
  startTransition,
} from 'react';
import { flushSync } from 'react-dom';
import { useWindowDimensions } from 'react-native';

import { layout } from '../platform/layout';
import { drawnRows, shownRows, type Span } from './rowWindow';
import type { StationListProps } from './StationList';

// The browser's list: one scrolling element, the header, and a box as tall as all the rows
// in which the rows drawn are placed absolutely, each at its index times the one row height
// (./StationRow.web.tsx places itself). React Native Web's list wraps every row in a cell
// view and itself in a scroll view and a content view, each of them more for the browser to
// lay out and paint at every keystroke, and draws what a scroll brings in batches, later.
// Rows are keyed by their place, so a filter or a keystroke gives the rows drawn new stations
// to show (their elements stay); a short list is drawn whole, a longer one a quarter screen of
// rows ahead on either side of what shows (`layout.listWindow`).

export function StationList({
  data,
  rowHeight,
  renderRow,
  header,
  empty,
  footer,
  listRef,
}: StationListProps) {
  const { width, height: windowHeight } = useWindowDimensions();
  const scroller = useRef<HTMLDivElement>(null);
  const headerBox = useRef<HTMLDivElement>(null);
  // Where the rows start and how tall the list's window is, as last laid out: a scroll reads
  // its position alone.
  const sizes = useRef({ header: 0, viewport: windowHeight });
  // The places drawn and the rows there are, as last committed: a new size that shows no
  // other row is drawn as a transition.
  const drawn = useRef({ places: new Set<number>(), count: 0 });
  const [viewport, setViewport] = useState(windowHeight);
  const [shown, setShown] = useState<Span>(() => shownRows(0, windowHeight, 0, rowHeight));

  const follow = useCallback(() => {
    const top = scroller.current?.scrollTop ?? 0;
    const { header, viewport: height } = sizes.current;
    const next = shownRows(top, height, header, rowHeight);
    // Drawn in the scroll's own frame: put off to React's next task, the rows a jump brings in
    // were painted a frame after the place they go in.
    flushSync(() =>
      setShown((span) => (span.first === next.first && span.last === next.last ? span : next)),
    );
  }, [rowHeight]);

  useLayoutEffect(() => {
    const node = scroller.current;
    const head = headerBox.current;
    if (!node || !head) return;
    const watcher = new ResizeObserver(() => {
      sizes.current = { header: head.offsetHeight, viewport: node.clientHeight };
      const { header, viewport: height } = sizes.current;
      const next = shownRows(node.scrollTop, height, header, rowHeight);
      // A new size whose rows are drawn already (the first layout's report among them: the
      // first draw counts no header and so draws more than shows) is drawn as a transition,
      // after the frame. In the frame, the redraw and the effects it has to run first made the
      // first layout's frame the start's longest task on a slow phone.
      if (covers(drawn.current, next)) {
        startTransition(() => {
          setViewport(height);
          setShown((span) => (span.first === next.first && span.last === next.last ? span : next));
        });
        return;
      }
      setViewport(height);
      follow();
    });
    watcher.observe(node);
    watcher.observe(head);
    return () => watcher.disconnect();
  }, [follow, rowHeight]);

  useEffect(() => layout.pageScroller(scroller.current), []);

  useImperativeHandle(
    listRef,
    () => ({
      scrollToIndex({ index, viewPosition = 0 }) {
        const node = scroller.current;
        if (!node) return;
        const room = node.clientHeight - rowHeight;
        node.scrollTop = sizes.current.header + index * rowHeight - viewPosition * room;
      },
    }),
    [rowHeight],
  );

  const count = data.length;
  const places = drawnRows(count, shown, viewport, rowHeight, layout.listWindow);
  useLayoutEffect(() => {
    drawn.current = { places: new Set(places), count };
  });
  const rows = places.map((index) => (
    <Fragment key={index}>{renderRow(data[index]!, index)}</Fragment>
  ));

  return (
    <div
      data-testid="station-list"
      ref={scroller}
      onScroll={follow}
      style={{ ...css.scroller, ...(layout.listGutter(width) as CSSProperties | undefined) }}
    >
      <div style={css.content}>
        <div ref={headerBox}>{header}</div>
        {count === 0 ? empty : <div style={{ ...css.rows, height: count * rowHeight }}>{rows}</div>}
        {footer}
      </div>
    </div>
  );
}

/** Whether every row of `span` there is (of `count`) is among the places drawn. */
function covers(
  { places, count }: { readonly places: ReadonlySet<number>; readonly count: number },
  span: Span,
): boolean {
  const last = Math.min(span.last, count - 1);
  for (let index = span.first; index <= last; index++) if (!places.has(index)) return false;
  return true;
}

const css = {
  scroller: {
    flex: '1 1 0%',
    minHeight: 0,
    overflowX: 'hidden',
    overflowY: 'auto',
  },
  // The list spans the window, so it scrolls wherever the pointer is; its rows keep the
  // reading width in the middle.
  content: { maxWidth: layout.readingWidth, margin: '0 auto' },
  rows: { position: 'relative' },
} satisfies Record<string, CSSProperties>;
