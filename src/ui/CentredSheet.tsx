import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { layout } from '../platform/layout';

import { SheetModal } from './SheetModal';
import { useShortWindow } from './useShortWindow';

interface Props {
  readonly visible: boolean;
  readonly onClose: () => void;
  readonly title: string;
  /** Whether taps on the panel stay there; otherwise any tap off a control closes the sheet. */
  readonly absorbTaps?: boolean;
  /**
   * The panel's greatest height, in points; a list in the content scrolls within it. On a
   * short window the whole panel scrolls instead, title and all, and takes what height there is.
   */
  readonly maxHeight?: number;
  /** For a sheet with fields: the whole overlay keeps clear of the on-screen keyboard. */
  readonly keyboard?: boolean;
  readonly children?: ReactNode;
}

/** The frame of the station page's own sheets: a dark panel centred over a dimmed screen. */
export function CentredSheet({
  visible,
  onClose,
  title,
  absorbTaps = false,
  maxHeight,
  keyboard = false,
  children,
}: Props) {
  const short = useShortWindow();
  const heading = (
    <Text accessibilityRole="header" aria-level={2} pointerEvents="none" style={styles.title}>
      {title.toUpperCase()}
    </Text>
  );
  return (
    <SheetModal
      visible={visible}
      onClose={onClose}
      label={title}
      animationType="fade"
      frameStyle={[styles.frame, short && styles.shortFrame]}
      backdropTestID="centred-sheet-backdrop"
      keyboard={keyboard}
    >
      {short ? (
        // Too short for a title that stays: one scroller for everything, which takes the
        // touches it scrolls by, so taps on the panel stay there.
        <ScrollView
          style={[styles.panel, styles.shortPanel]}
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
        >
          {heading}
          {children}
        </ScrollView>
      ) : (
        // A panel that lets taps through leaves them to the backdrop behind it.
        <View
          style={[styles.panel, maxHeight !== undefined && { maxHeight }]}
          pointerEvents={absorbTaps ? 'auto' : 'box-none'}
        >
          {heading}
          {children}
        </View>
      )}
    </SheetModal>
  );
}

const styles = StyleSheet.create({
  // A narrow inset leaves a phone's width to the rows: programme names fit on their line.
  frame: { flex: 1, justifyContent: 'center', paddingHorizontal: 16, paddingVertical: 24 },
  shortFrame: { paddingVertical: 8 },
  // On a wide window a sheet keeps the reading width of the page beneath it.
  panel: {
    width: '100%',
    maxWidth: layout.readingWidth,
    alignSelf: 'center',
    backgroundColor: '#18181b',
    borderColor: '#27272a',
    borderWidth: 1,
    borderRadius: 20,
    padding: 20,
    gap: 8,
    maxHeight: '85%',
  },
  shortPanel: { flexGrow: 0, maxHeight: '100%', padding: 16 },
  content: { gap: 8 },
  title: { color: '#a1a1aa', fontSize: 13, fontWeight: '700', letterSpacing: 1.2, marginBottom: 4 },
});
