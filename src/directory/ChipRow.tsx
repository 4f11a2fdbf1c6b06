import { type ReactNode, useEffect, useRef } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { layout } from '../platform/layout';

/** A row of chips that scrolls sideways: by touch, and where there is one, by wheel and keys. */
export function ChipRow({ children }: { children: ReactNode }) {
  const scroller = useRef<ScrollView>(null);
  useEffect(() => layout.sideScroll(scroller.current?.getScrollableNode()), []);
  return (
    <ScrollView
      ref={scroller}
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.chips}
      keyboardShouldPersistTaps="handled"
    >
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  chips: { gap: 8, paddingHorizontal: 16 },
});
