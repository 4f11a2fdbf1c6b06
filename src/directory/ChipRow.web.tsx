import { type CSSProperties, type ReactNode, useEffect, useRef } from 'react';
import { useWindowDimensions } from 'react-native';

import { layout } from '../platform/layout';
import { pageRule, VIEW } from '../ui/webBaseStyles';

// The browser's row of chips: the scroll view and content view ./ChipRow.tsx draws through
// React Native Web, as the page's own elements, without the scroll view's `translateZ(0)`:
// that made each row a layer of its own and every chip in it another, for the browser to
// composite at every keystroke.

/** Room for the browser's focus ring around a chip at a row's end, which the row would cut. */
const RING_ROOM = 4;

const SCROLLER = 'chip-row';
pageRule(`.${SCROLLER}::-webkit-scrollbar{display:none}`);

const css = {
  scroller: {
    ...VIEW,
    flexDirection: 'row',
    flexGrow: 1,
    flexShrink: 1,
    overflowX: 'auto',
    overflowY: 'hidden',
    scrollbarWidth: 'none',
  },
  chips: { ...VIEW, flexDirection: 'row', gap: 8, paddingLeft: 16, paddingRight: 16 },
  insetRow: { marginLeft: 16 - RING_ROOM, marginRight: 16 - RING_ROOM },
  insetChips: { paddingLeft: RING_ROOM, paddingRight: RING_ROOM },
} satisfies Record<string, CSSProperties>;

/** A row of chips that scrolls sideways: by touch, and by wheel and keys. */
export function ChipRow({ children }: { children: ReactNode }) {
  const scroller = useRef<HTMLDivElement>(null);
  useEffect(() => layout.sideScroll(scroller.current), []);
  // In a column kept in the middle of a wider window the row ends with the column's content
  // (./ChipRow.tsx says why); on a phone it runs to the screen's edges.
  const { width } = useWindowDimensions();
  const inset = layout.readingWidth !== undefined && width > layout.readingWidth;
  return (
    <div
      ref={scroller}
      className={SCROLLER}
      data-testid="chip-row"
      style={inset ? { ...css.scroller, ...css.insetRow } : css.scroller}
    >
      <div style={inset ? { ...css.chips, ...css.insetChips } : css.chips}>{children}</div>
    </div>
  );
}
