import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { layout } from '../platform/layout';

import { SheetModal } from './SheetModal';

interface Props {
  readonly visible: boolean;
  readonly onClose: () => void;
  readonly title: string;
  /** Whether taps on the panel stay there; otherwise any tap off a control closes the sheet. */
  readonly absorbTaps?: boolean;
  /** The panel's greatest height, in points; its content scrolls within it. */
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
  return (
    <SheetModal
      visible={visible}
      onClose={onClose}
      label={title}
      animationType="fade"
      frameStyle={styles.frame}
      backdropTestID="centred-sheet-backdrop"
      keyboard={keyboard}
    >
      {/* A panel that lets taps through leaves them to the backdrop behind it. */}
      <View
        style={[styles.panel, maxHeight !== undefined && { maxHeight }]}
        pointerEvents={absorbTaps ? 'auto' : 'box-none'}
      >
        <Text accessibilityRole="header" aria-level={2} pointerEvents="none" style={styles.title}>
          {title.toUpperCase()}
        </Text>
        {children}
      </View>
    </SheetModal>
  );
}

const styles = StyleSheet.create({
  // A narrow inset leaves a phone's width to the rows: programme names fit on their line.
  frame: { flex: 1, justifyContent: 'center', paddingHorizontal: 16, paddingVertical: 24 },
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
  title: { color: '#a1a1aa', fontSize: 13, fontWeight: '700', letterSpacing: 1.2, marginBottom: 4 },
});
