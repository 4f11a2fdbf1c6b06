import type { ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Modal,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

interface Props {
  readonly visible: boolean;
  readonly onClose: () => void;
  /** The dialog's name: the title the sheet shows. */
  readonly label: string;
  readonly animationType: 'slide' | 'fade';
  /** Where the panel lies over the dimmed screen. */
  readonly frameStyle: StyleProp<ViewStyle>;
  readonly backdropTestID: string;
  /** For a sheet with fields: the whole overlay keeps clear of the on-screen keyboard. */
  readonly keyboard?: boolean;
  /** The panel. */
  readonly children?: ReactNode;
}

const BACKDROP = 'rgba(0,0,0,0.6)';

/**
 * The dimmed screen behind a sheet's panel; a tap on it closes the sheet. It lies beside the
 * panel, never around it, and is no control: were it a button around the panel, Space in a
 * field of the panel would press it, and screen readers would read the panel as its label.
 * It takes taps through the responder system rather than as a pressable, so it cannot take
 * focus either: the browser's modal focus trap focuses the first element that accepts focus,
 * and a pressable always does. Keyboards and screen readers close a sheet with Escape, the
 * system back or its own controls.
 */
function Backdrop({ onClose, testID }: { onClose: () => void; testID: string }) {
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

/** The dialog every sheet lies in: its panel over a dimmed screen; the back action closes it. */
export function SheetModal({
  visible,
  onClose,
  label,
  animationType,
  frameStyle,
  backdropTestID,
  keyboard = false,
  children,
}: Props) {
  const frame = (
    <View style={frameStyle}>
      <Backdrop onClose={onClose} testID={backdropTestID} />
      {children}
    </View>
  );
  return (
    <Modal
      visible={visible}
      transparent
      animationType={animationType}
      onRequestClose={onClose}
      aria-label={label}
    >
      {keyboard ? <KeyboardAvoidingView style={styles.fill}>{frame}</KeyboardAvoidingView> : frame}
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  backdrop: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: BACKDROP,
  },
});
