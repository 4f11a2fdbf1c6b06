import type { ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { layout } from '../platform/layout';
import { DARK_THEME, type PanelTheme } from './colors';
import { SheetModal } from './SheetModal';
import { useShortWindow } from './useShortWindow';

interface Props {
  readonly visible: boolean;
  readonly onClose: () => void;
  /** The dialog's name: the title the sheet's content shows. */
  readonly label: string;
  readonly theme?: PanelTheme;
  readonly keyboard?: boolean;
  readonly children?: ReactNode;
}

/**
 * The panel's bottom margin keeps clear of the system's gesture area even without an inset;
 * on a short window only the inset is kept, and a little room.
 */
export function sheetBottomPadding(bottomInset: number, short = false): number {
  return short ? 8 + bottomInset : 20 + Math.max(bottomInset, 24);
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
  const short = useShortWindow();
  return (
    <SheetModal
      visible={visible}
      onClose={onClose}
      label={label}
      animationType="slide"
      frameStyle={styles.frame}
      backdropTestID="sheet-backdrop"
      keyboard={keyboard}
    >
      <View
        style={[
          styles.panel,
          {
            backgroundColor: theme.surface,
            borderColor: theme.border,
            paddingBottom: sheetBottomPadding(insets.bottom, short),
            // A short window leaves the panel all its height, its content scrolling within.
            maxHeight: short ? height - insets.top : height * 0.88,
            paddingTop: short ? 12 : 20,
          },
        ]}
        testID="sheet-panel"
      >
        {children}
      </View>
    </SheetModal>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, justifyContent: 'flex-end' },
  // On a wide window a sheet keeps the reading width of the page beneath it.
  panel: {
    width: '100%',
    maxWidth: layout.readingWidth,
    alignSelf: 'center',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    borderWidth: 1,
    borderBottomWidth: 0,
    paddingHorizontal: 20,
    gap: 12,
    // When the keyboard leaves less room than the panel wants, it shrinks, and so does a
    // list inside it that may: the top of the panel stays on the screen.
    flexShrink: 1,
  },
});
