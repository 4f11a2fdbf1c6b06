import { Pressable, StyleSheet, Text } from 'react-native';

import { BRAND } from '../ui/colors';

interface Props {
  readonly label: string;
  readonly active: boolean;
  readonly onPress: () => void;
}

export function Chip({ label, active, onPress }: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected: active }}
      onPress={onPress}
      style={[styles.chip, active && styles.active]}
    >
      <Text numberOfLines={1} style={[styles.label, active && styles.activeLabel]}>
        {label}
      </Text>
    </Pressable>
  );
}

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
