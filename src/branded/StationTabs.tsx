import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { BrandedStation, BrandedTheme } from '../config/branded';
import { focus } from '../platform/focus';
import { fontScale } from '../platform/fontScale';
import { layout } from '../platform/layout';
import { readableOn } from '../ui/colors';
import { scaled } from '../ui/textScale';
import { brandedLooks } from './brandedLooks';

interface Props {
  readonly stations: readonly BrandedStation[];
  readonly activeId: string | number;
  readonly onSelect: (id: string | number) => void;
  readonly theme: BrandedTheme;
}

// A tab chosen from the keyboard opens a new page with tabs of its own: the new tabs give the
// focus back to the chosen one, so the listener goes on from where they were.
let focusOnArrival: string | number | undefined;

/** Whether the tab `id` is the one a new set of tabs should focus; asked once. */
function takeArrival(id: string | number): boolean {
  const due = focusOnArrival === id;
  focusOnArrival = undefined;
  return due;
}

function noteArrival(id: string | number): void {
  focusOnArrival = id;
}

/** One tab per configured station, all of the same width; the active one in the accent. */
export function StationTabs({ stations, activeId, onSelect, theme }: Props) {
  const bar = brandedLooks(theme).tabBar;
  const scale = fontScale.useFontScale();
  // The label's line is fixed, so two lines stay put; larger text needs a taller line.
  const line = { lineHeight: scaled(LABEL_LINE, scale) };
  // Larger text needs more than a share of a phone's width to keep a name's words whole: each
  // tab then starts from what a tab takes at the default size, and the bar wraps, the tabs of
  // a line sharing it.
  const large = scale > 1;
  const tabStart = large ? { flexBasis: scaled(TAB, scale) } : undefined;
  const tabs = useRef(new Map<string | number, unknown>());
  const list = useRef<View>(null);

  useEffect(() => {
    if (takeArrival(activeId)) focus.give(tabs.current.get(activeId));
  }, [activeId]);
  // The arrow keys, Home and End move along the tabs, as in any row of controls.
  useEffect(() => layout.sideScroll(list.current), []);

  const choose = (id: string | number) => {
    if (id !== activeId && focus.holds(tabs.current.get(id))) noteArrival(id);
    onSelect(id);
  };

  return (
    <View ref={list} role="tablist" style={[styles.bar, large && styles.wrapping, bar]}>
      {stations.map((station) => {
        const active = station.id === activeId;
        const colour = { color: active ? readableOn(theme.accent) : theme.textSoft };
        return (
          <Pressable
            key={String(station.id)}
            role="tab"
            aria-selected={active}
            accessibilityLabel={station.label}
            ref={(node) => {
              if (node) tabs.current.set(station.id, node);
              else tabs.current.delete(station.id);
            }}
            onPress={() => choose(station.id)}
            style={({ pressed }) => [
              styles.tab,
              tabStart,
              active && { backgroundColor: theme.accent },
              !active && pressed && styles.pressed,
            ]}
          >
            {/* Icon and label share a line while they fit; on a narrow tab the label moves
                under the icon and may take two lines, so no tab cuts its name short. */}
            <View style={styles.face}>
              {station.icon ? (
                <Text style={[styles.label, line, colour]}>{station.icon}</Text>
              ) : null}
              <Text numberOfLines={2} style={[styles.label, line, styles.name, colour]}>
                {station.label}
              </Text>
            </View>
          </Pressable>
        );
      })}
    </View>
  );
}

const LABEL_LINE = 18;
/** A tab's width at the default text size on a small phone, four to the bar. */
const TAB = 72;

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    borderWidth: 1,
    borderRadius: 24,
    padding: 4,
    marginHorizontal: 16,
    gap: 4,
  },
  tab: {
    flex: 1,
    flexBasis: 0,
    minWidth: 0,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 8,
    paddingHorizontal: 4,
    borderRadius: 20,
    minHeight: 40,
  },
  face: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    alignItems: 'center',
    columnGap: 4,
    maxWidth: '100%',
  },
  wrapping: { flexWrap: 'wrap' },
  pressed: { opacity: 0.7 },
  label: { fontSize: 14, fontWeight: '700', textAlign: 'center' },
  name: { maxWidth: '100%' },
});
