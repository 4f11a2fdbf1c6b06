import type { ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Modal,
  Pressable,
  StyleSheet,
  useWindowDimensions,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { DARK_THEME, type PanelTheme } from './colors';

interface Props {
  readonly visible: boolean;
  readonly onClose: () => void;
  readonly theme?: PanelTheme;
  readonly keyboard?: boolean;
  readonly children?: ReactNode;
}

export const BACKDROP = 'rgba(0,0,0,0.6)';

/** The panel's bottom margin keeps clear of the system's gesture area even without an inset. */
export function sheetBottomPadding(bottomInset: number): number {
  return 20 + Math.max(bottomInset, 24);
}

/** A bottom sheet over a dimmed screen; the backdrop and the back action close it. */
export function Sheet({ visible, onClose, theme = DARK_THEME, keyboard = false, children }: Props) {
  const insets = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  const body = (
    <Pressable
      style={styles.backdrop}
      onPress={onClose}
      accessibilityRole="button"
      accessibilityLabel="backdrop"
      testID="sheet-backdrop"
    >
      <Pressable
        // Taking the press here keeps taps on the panel from reaching the backdrop.
        onPress={() => {}}
        accessible={false}
        style={[
          styles.panel,
          {
            backgroundColor: theme.surface,
            borderColor: theme.border,
            paddingBottom: sheetBottomPadding(insets.bottom),
            maxHeight: height * 0.88,
          },
        ]}
        testID="sheet-panel"
      >
        {children}
      </Pressable>
    </Pressable>
  );
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      {keyboard ? <KeyboardAvoidingView style={styles.fill}>{body}</KeyboardAvoidingView> : body}
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: BACKDROP },
  panel: {
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    borderWidth: 1,
    borderBottomWidth: 0,
    paddingTop: 20,
    paddingHorizontal: 20,
    gap: 12,
  },
});
