/*
 * Draws the language choice as a modal sheet with one radio row per entry of LANGUAGE_NAMES. A
 * press stores the chosen code through setLocalePref and then asks the parent to close. The panel
 * keeps no state of its own: which row is checked follows from the `locale` prop, and whether the
 * sheet shows from `visible`. One flag from useShortWindow picks the container, its styles and how
 * it takes touches, so these have to change together.
 */
import { memo } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { type DirectoryTexts, LANGUAGE_NAMES, type Locale } from '../i18n';
import { setLocalePref } from '../state/prefs';
import { BRAND } from '../ui/colors';
import { SheetModal } from '../ui/SheetModal';
import { layout } from '../platform/layout';
import { useShortWindow } from '../ui/useShortWindow';

/**
 * LanguageSheet brings this in with a type-only import, which is erased, so it can type the sheet
 * without pulling the panel's code into the first script.
 */
export interface LanguagePanelProps {
  /**
   * LanguageSheet reads this too, to tell when the sheet is first needed.
   */
  readonly visible: boolean;
  readonly onClose: () => void;
  /**
   * Compared with each row's code: the row that matches is checked, coloured and given the tick.
   */
  readonly locale: Locale;
  readonly t: DirectoryTexts;
}

/** The language sheet itself, drawn by `LanguageSheet` once first opened. */
export const LanguagePanel = memo(function LanguagePanel({
  visible,
  onClose,
  locale,
  t,
}: LanguagePanelProps) {
  const short = useShortWindow();
  // When the window turns short or tall again the element type changes, so React mounts the
  // panel's contents anew. State kept inside the rows would be lost then.
  const Panel = short ? ScrollView : View;
  return (
    <SheetModal
      visible={visible}
      onClose={onClose}
      label={t.language}
      animationType="fade"
      frameStyle={[styles.frame, short && styles.shortFrame]}
      backdropTestID="language-backdrop"
    >
      {/* Only the rows take taps: one anywhere else, the title too, reaches the backdrop. On a
          short window the panel scrolls, and takes the touches it scrolls by. */}
      <Panel
        style={[styles.panel, short && styles.shortPanel]}
        contentContainerStyle={short ? styles.content : undefined}
        pointerEvents={short ? 'auto' : 'box-none'}
      >
        <Text accessibilityRole="header" aria-level={2} pointerEvents="none" style={styles.title}>
          {t.language}
        </Text>
        <View
          role="radiogroup"
          aria-label={t.language}
          pointerEvents="box-none"
          style={styles.rows}
        >
          {(Object.entries(LANGUAGE_NAMES) as [Locale, string][]).map(([code, name]) => (
            <Pressable
              key={code}
              role="radio"
              aria-checked={code === locale}
              onPress={() => {
                // Pressing the row already checked takes the same path: it stores the same code
                // again and closes.
                setLocalePref(code);
                onClose();
              }}
              style={[styles.row, code === locale && styles.current]}
            >
              <Text style={styles.name}>{name}</Text>
              {code === locale && (
                <Text style={styles.name} aria-hidden>
                  ✓
                </Text>
              )}
            </Pressable>
          ))}
        </View>
      </Panel>
    </SheetModal>
  );
});

/**
 * The short frame cuts the vertical padding from 32 to 8, which gives the panel 48 points more
 * height. There the panel does not grow past its content and stops at the frame's height, beyond
 * which it scrolls. A ScrollView spaces its children by its content style, so `content` repeats
 * the panel's gap of 6.
 */
const styles = StyleSheet.create({
  frame: { flex: 1, justifyContent: 'center', padding: 32 },
  shortFrame: { paddingVertical: 8 },
  // On a wide window a sheet keeps the reading width of the page beneath it.
  panel: {
    width: '100%',
    maxWidth: layout.readingWidth,
    alignSelf: 'center',
    backgroundColor: BRAND.card,
    borderColor: BRAND.border,
    borderWidth: 1,
    borderRadius: 20,
    padding: 16,
    gap: 6,
  },
  shortPanel: { flexGrow: 0, maxHeight: '100%' },
  content: { gap: 6 },
  title: { color: '#fff', fontSize: 17, fontWeight: '700', marginBottom: 6, textAlign: 'center' },
  rows: { gap: 6 },
  row: { flexDirection: 'row', justifyContent: 'space-between', padding: 14, borderRadius: 12 },
  current: { backgroundColor: BRAND.indigo },
  name: { color: '#fff', fontSize: 16 },
});
