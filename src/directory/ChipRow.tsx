import { type ReactNode, useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions } from 'react-native';

import { layout } from '../platform/layout';

/** Room for the browser's focus ring around a chip at a row's end, which the row would cut. */
const RING_ROOM = 4;

/** A row of chips that scrolls sideways: by touch, and where there is one, by wheel and keys. */
export function ChipRow({ children }: { children: ReactNode }) {
  const scroller = useRef<ScrollView>(null);
  useEffect(() => layout.sideScroll(scroller.current?.getScrollableNode()), []);
  // On a phone the row runs to the screen's edges, where its chips go on out of sight. In a
  // column kept in the middle of a wider window it ran as well to the column's edges, 16 px
  // past the search box and everything else, and its last chip was cut off there, beside
  // nothing: it ends with the column's content, keeping room for a chip's focus ring.
  const { width } = useWindowDimensions();
  const inset = layout.readingWidth !== undefined && width > layout.readingWidth;
  return (
    <ScrollView
      ref={scroller}
      horizontal
      testID="chip-row"
      showsHorizontalScrollIndicator={false}
      style={inset ? styles.insetRow : undefined}
      contentContainerStyle={[styles.chips, inset && styles.insetChips]}
      keyboardShouldPersistTaps="handled"
    >
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  chips: { gap: 8, paddingHorizontal: 16 },
  insetRow: { marginHorizontal: 16 - RING_ROOM },
  insetChips: { paddingHorizontal: RING_ROOM },
});
