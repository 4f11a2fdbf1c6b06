import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { BACKDROP } from '../ui/Sheet';

interface Props {
  readonly visible: boolean;
  readonly onClose: () => void;
  readonly title: string;
  /** Whether taps on the panel stay there; otherwise any tap off a control closes the sheet. */
  readonly absorbTaps?: boolean;
  readonly children?: ReactNode;
}

/** The frame of the station page's own sheets: a dark panel centred over a dimmed screen. */
export function CentredSheet({ visible, onClose, title, absorbTaps = false, children }: Props) {
  const content = (
    <>
      <Text accessibilityRole="header" style={styles.title}>
        {title.toUpperCase()}
      </Text>
      {children}
    </>
  );
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <Pressable style={styles.backdrop} onPress={onClose} testID="centred-sheet-backdrop">
        {absorbTaps ? (
          <Pressable onPress={() => {}} accessible={false} style={styles.panel}>
            {content}
          </Pressable>
        ) : (
          <View style={styles.panel} pointerEvents="box-none">
            {content}
          </View>
        )}
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'center', padding: 24, backgroundColor: BACKDROP },
  panel: {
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
