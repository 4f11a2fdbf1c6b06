import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { BrandedStation, BrandedTheme } from '../config/branded';
import { readableOn } from '../ui/colors';
import { brandedLooks } from './brandedLooks';

interface Props {
  readonly stations: readonly BrandedStation[];
  readonly activeId: string | number;
  readonly onSelect: (id: string | number) => void;
  readonly theme: BrandedTheme;
}

/** One tab per configured station, all of the same width; the active one in the accent. */
export function StationTabs({ stations, activeId, onSelect, theme }: Props) {
  const bar = brandedLooks(theme).tabBar;
  return (
    <View role="tablist" style={[styles.bar, bar]}>
      {stations.map((station) => {
        const active = station.id === activeId;
        return (
          <Pressable
            key={String(station.id)}
            role="tab"
            aria-selected={active}
            accessibilityLabel={station.label}
            onPress={() => onSelect(station.id)}
            style={({ pressed }) => [
              styles.tab,
              active && { backgroundColor: theme.accent },
              !active && pressed && styles.pressed,
            ]}
          >
            <Text
              numberOfLines={1}
              style={[styles.label, { color: active ? readableOn(theme.accent) : theme.textSoft }]}
            >
              {station.icon ? `${station.icon} ${station.label}` : station.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    borderWidth: 1,
    borderRadius: 999,
    padding: 4,
    marginHorizontal: 16,
    gap: 4,
  },
  tab: {
    flex: 1,
    flexBasis: 0,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 8,
    paddingHorizontal: 6,
    borderRadius: 999,
    minHeight: 40,
  },
  pressed: { opacity: 0.7 },
  label: { fontSize: 14, fontWeight: '700' },
});
