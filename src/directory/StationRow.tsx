import { memo, useMemo } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import type { DirectoryTexts } from '../i18n';
import { layout } from '../platform/layout';
import { Thumbnail } from '../platform/thumbnail';
import type { StationSummary } from '../service/records';
import { BRAND } from '../ui/colors';
import { toggleState } from '../ui/a11y';
import { stationMeta } from '../ui/stationMeta';
import { ICON_TEXT } from '../ui/textScale';
import { touchArea } from '../ui/touchArea';
import { useStationRowHeight } from './rowHeight';
import { useOneLineLimit } from '../ui/useOneLineLimit';
import type { PlaceControl, RowControl } from './useRowFocus';

export interface StationRowProps {
  readonly item: StationSummary;
  readonly t: DirectoryTexts;
  /** The spoken labels of the play button. */
  readonly labels: { readonly play: string; readonly pause: string };
  readonly isFav: boolean;
  readonly playing: boolean;
  readonly loading: boolean;
  readonly onOpen: (slug: string) => void;
  readonly onPlay: (station: StationSummary) => void;
  readonly onFavorite: (slug: string) => void;
  /** The row's place in the list, which it keeps while the stations it shows change. */
  readonly index: number;
  /** Tells the list where the row's controls are, so a focus can follow its station. */
  readonly onPlace: PlaceControl;
}

const LOGO_SIDE = 48;

// The star takes touches 8 points beyond it and the play button 6 beyond its circle; between
// the two, 12 apart, each takes its half, so neither lies over the other.
const STAR_TOUCH = touchArea(8, { right: 6 });
const PLAY_TOUCH = touchArea(6);

export const StationRow = memo(function StationRow({
  item,
  t,
  labels,
  isFav,
  playing,
  loading,
  onOpen,
  onPlay,
  onFavorite,
  index,
  onPlace,
}: StationRowProps) {
  const meta = stationMeta(item);
  // Made once per place: a new callback each draw would take the controls away and back.
  const refs = useMemo(() => {
    const at = (control: RowControl) => (node: View | null) => onPlace(index, control, node);
    return { open: at('open'), star: at('star'), play: at('play') };
  }, [index, onPlace]);
  const height = useStationRowHeight();
  const nameLines = useOneLineLimit();
  // Three sibling controls, so each keeps its own role and name: the row's open action spans
  // the whole row for touch, and the star and the play button lie over its right end.
  return (
    <View style={{ height }}>
      <Pressable
        ref={refs.open}
        accessibilityRole="button"
        onPress={() => onOpen(item.slug)}
        style={({ pressed }) => [styles.open, pressed && styles.pressed]}
      >
        {item.logoUrl ? (
          <Thumbnail uri={item.logoUrl} size={LOGO_SIDE} radius={12} background={BRAND.card} />
        ) : (
          <View
            style={[
              styles.logo,
              styles.placeholder,
              { backgroundColor: item.primaryColor ?? BRAND.card },
            ]}
            aria-hidden
          >
            <Text {...ICON_TEXT} style={styles.placeholderSymbol}>
              📻
            </Text>
          </View>
        )}
        <View style={styles.lines}>
          <Text
            numberOfLines={nameLines}
            style={[styles.name, playing && styles.playingName]}
            testID="station-name"
          >
            {item.name}
          </Text>
          {meta !== '' && (
            <Text numberOfLines={1} style={[styles.meta, layout.keepSpaces]}>
              {meta}
            </Text>
          )}
        </View>
      </Pressable>
      <View style={styles.actions} pointerEvents="box-none">
        <Pressable
          ref={refs.star}
          accessibilityRole="button"
          // Named with its station, as the play button is: heard from a list of stars, or
          // after a move to the top, it says which station it stars.
          accessibilityLabel={`${isFav ? t.removeFavorite : t.addFavorite} · ${item.name}`}
          {...toggleState(isFav)}
          onPress={() => onFavorite(item.slug)}
          style={STAR_TOUCH}
        >
          <View style={styles.star}>
            <Text {...ICON_TEXT} style={[styles.starSymbol, isFav && styles.favorite]}>
              {isFav ? '★' : '☆'}
            </Text>
          </View>
        </Pressable>
        <Pressable
          ref={refs.play}
          accessibilityRole="button"
          accessibilityLabel={`${playing ? labels.pause : labels.play} · ${item.name}`}
          {...toggleState(playing)}
          aria-busy={loading}
          onPress={() => onPlay(item)}
          style={PLAY_TOUCH}
        >
          <View style={[styles.play, playing && styles.playingButton]}>
            {loading ? (
              // The button says it is busy; the spinner is only what the eye sees of it.
              <ActivityIndicator size="small" color="#fff" aria-hidden testID="row-spinner" />
            ) : (
              <Text {...ICON_TEXT} style={styles.playSymbol}>
                {playing ? '❚❚' : '▶'}
              </Text>
            )}
          </View>
        </Pressable>
      </View>
    </View>
  );
});

/** The star (32) and the play button (40) with the gaps beside them. */
const ACTIONS_WIDTH = 32 + 12 + 40;

const styles = StyleSheet.create({
  open: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingLeft: 16,
    paddingRight: 16 + 12 + ACTIONS_WIDTH,
  },
  actions: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    right: 16,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
  },
  pressed: { backgroundColor: BRAND.card },
  logo: { width: LOGO_SIDE, height: LOGO_SIDE, borderRadius: 12, backgroundColor: BRAND.card },
  placeholder: { alignItems: 'center', justifyContent: 'center' },
  placeholderSymbol: { fontSize: 22 },
  lines: { flex: 1, minWidth: 0 },
  name: { color: '#f4f4f5', fontSize: 16, fontWeight: '600' },
  playingName: { color: BRAND.soft },
  meta: { color: '#8b8fb0', fontSize: 13, marginTop: 2 },
  star: { width: 32, alignItems: 'center', paddingVertical: 4 },
  starSymbol: { color: '#7c7fa0', fontSize: 22 },
  favorite: { color: '#fbbf24' },
  play: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: BRAND.card,
    borderWidth: 1,
    borderColor: BRAND.border,
  },
  playingButton: { backgroundColor: BRAND.indigo, borderColor: BRAND.indigo },
  playSymbol: { color: '#fff', fontSize: 14 },
});
