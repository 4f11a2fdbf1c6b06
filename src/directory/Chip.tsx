import { memo } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { toggleState } from '../ui/a11y';
import { BRAND } from '../ui/colors';

export interface ChipProps {
  readonly label: string;
  readonly active: boolean;
  /** What the chip chooses, handed to `onPress`. */
  readonly value: string | null;
  /** The same function for every chip of a row, so a press redraws only the chips it turns. */
  readonly onPress: (value: string | null) => void;
}

/** A filter that is on or off: a toggle button. */
export const Chip = memo(function Chip({ label, active, value, onPress }: ChipProps) {
  return (
    <Pressable
      accessibilityRole="button"
      {...toggleState(active)}
      onPress={() => onPress(value)}
      style={[styles.chip, active && styles.active]}
    >
      <Text numberOfLines={1} style={[styles.label, active && styles.activeLabel]}>
        {label}
      </Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  chip: {
    paddingHorizontal: 14,
    paddingVertical: 7,
    borderRadius: 999,
    borderWidth: 1,
    borderColor: BRAND.border,
    backgroundColor: BRAND.card,
  },
  active: { backgroundColor: BRAND.indigo, borderColor: BRAND.indigo },
  label: { color: '#c7c9e0', fontSize: 13 },
  activeLabel: { color: '#fff' },
});
