import { type CSSProperties, type ReactNode, useEffect, useRef } from 'react';

import { layout } from '../platform/layout';
import { pageRule, VIEW } from '../ui/webBaseStyles';

// The browser's row of chips: the scroll view and content view ./ChipRow.tsx draws through
// React Native Web, as the page's own elements, without the scroll view's `translateZ(0)`:
// that made each row a layer of its own and every chip in it another, for the browser to
// composite at every keystroke.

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
} satisfies Record<string, CSSProperties>;

/** A row of chips that scrolls sideways: by touch, and by wheel and keys. */
export function ChipRow({ children }: { children: ReactNode }) {
  const scroller = useRef<HTMLDivElement>(null);
  useEffect(() => layout.sideScroll(scroller.current), []);
  return (
    <div ref={scroller} className={SCROLLER} style={css.scroller}>
      <div style={css.chips}>{children}</div>
    </div>
  );
}
