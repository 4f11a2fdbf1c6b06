import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Modal, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { layout } from '../platform/layout';
import { DARK_THEME, type PanelTheme } from './colors';

interface Props {
  readonly visible: boolean;
  readonly onClose: () => void;
  /** The dialog's name: the title the sheet's content shows. */
  readonly label: string;
  readonly theme?: PanelTheme;
  readonly keyboard?: boolean;
  readonly children?: ReactNode;
}

export const BACKDROP = 'rgba(0,0,0,0.6)';

/** The panel's bottom margin keeps clear of the system's gesture area even without an inset. */
export function sheetBottomPadding(bottomInset: number): number {
  return 20 + Math.max(bottomInset, 24);
}

/**
 * The dimmed screen behind a sheet's panel; a tap on it closes the sheet. It lies beside the
 * panel, never around it, and is no control: were it a button around the panel, Space in a
 * field of the panel would press it, and screen readers would read the panel as its label.
 * It takes taps through the responder system rather than as a pressable, so it cannot take
 * focus either: the browser's modal focus trap focuses the first element that accepts focus,
 * and a pressable always does. Keyboards and screen readers close a sheet with Escape, the
 * system back or its own controls.
 */
export function Backdrop({ onClose, testID }: { onClose: () => void; testID?: string }) {
  return (
    <View
      aria-hidden
      onStartShouldSetResponder={() => true}
      onResponderRelease={onClose}
      style={styles.backdrop}
      testID={testID}
    />
  );
}

/** A bottom sheet over a dimmed screen; the backdrop and the back action close it. */
export function Sheet({
  visible,
  onClose,
  label,
  theme = DARK_THEME,
  keyboard = false,
  children,
}: Props) {
  const insets = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  const body = (
    <View style={styles.frame}>
      <Backdrop onClose={onClose} testID="sheet-backdrop" />
      <View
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
      </View>
    </View>
  );
  return (
    <Modal
      visible={visible}
      transparent
      animationType="slide"
      onRequestClose={onClose}
      aria-label={label}
    >
      {keyboard ? <KeyboardAvoidingView style={styles.fill}>{body}</KeyboardAvoidingView> : body}
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  frame: { flex: 1, justifyContent: 'flex-end' },
  backdrop: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: BACKDROP,
  },
  // On a wide window a sheet keeps the reading width of the page beneath it.
  panel: {
    width: '100%',
    maxWidth: layout.readingWidth,
    alignSelf: 'center',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    borderWidth: 1,
    borderBottomWidth: 0,
    paddingTop: 20,
    paddingHorizontal: 20,
    gap: 12,
    // When the keyboard leaves less room than the panel wants, it shrinks, and so does a
    // list inside it that may: the top of the panel stays on the screen.
    flexShrink: 1,
  },
});
