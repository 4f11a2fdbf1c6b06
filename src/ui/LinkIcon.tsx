import { StyleSheet, Text, View } from 'react-native';

import { fontScale as textSize } from '../platform/fontScale';

interface Props {
  /** The link's symbol: an emoji or a sign, or a circled letter such as "ⓕ". */
  readonly icon: string;
  readonly color: string;
  /** The size of the text it stands beside. */
  readonly size: number;
}

const CIRCLED_A = 0x24d0;
const CIRCLED_Z = 0x24e9;

/** The letter of a circled small letter ("ⓕ" gives "f"); none for any other symbol. */
export function circledLetter(icon: string): string | undefined {
  const code = icon.length === 1 ? icon.charCodeAt(0) : NaN;
  return code >= CIRCLED_A && code <= CIRCLED_Z
    ? String.fromCharCode(code - CIRCLED_A + 0x61)
    : undefined;
}

/**
 * A link's symbol, hidden from screen readers (the link's label names it). Circled letters are
 * in few fonts, and a box stands in for them where none has them: they are drawn, a ring
 * around a plain letter that every font has, as large as the text beside them.
 */
export function LinkIcon({ icon, color, size }: Props) {
  const fontScale = textSize.useFontScale();
  const letter = circledLetter(icon);
  if (letter === undefined) {
    return (
      <Text
        aria-hidden
        importantForAccessibility="no-hide-descendants"
        style={{ color, fontSize: size }}
      >
        {icon}
      </Text>
    );
  }
  // The font's scale grows the text, not the views: the ring follows it by hand.
  const side = Math.round(size * 1.15 * (fontScale || 1));
  return (
    <View
      aria-hidden
      importantForAccessibility="no-hide-descendants"
      style={[
        styles.ring,
        {
          width: side,
          height: side,
          borderRadius: side / 2,
          borderColor: color,
          borderWidth: Math.max(1, Math.round(side / 12)),
        },
      ]}
      testID="circled-letter"
    >
      <Text
        allowFontScaling={false}
        style={[
          styles.letter,
          { color, fontSize: Math.round(side * 0.62), lineHeight: Math.round(side * 0.8) },
        ]}
      >
        {letter}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  ring: { alignItems: 'center', justifyContent: 'center' },
  letter: { fontWeight: '700', textAlign: 'center', includeFontPadding: false },
});
