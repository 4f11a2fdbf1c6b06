import { StyleSheet, Text, View } from 'react-native';

import type { PlayerTexts } from '../i18n';
import type { PlayedTrack } from '../service/records';
import { realArt } from '../service/client';
import { ArtImage } from './ArtImage';
import { clock } from './clock';
import { DARK_THEME, type PanelTheme } from './colors';
import { NoteThumb, thumbStyle } from './NoteThumb';
import { Section } from './Section';
import { useOneLineLimit } from './useOneLineLimit';

interface Props {
  readonly items?: readonly PlayedTrack[];
  readonly t: PlayerTexts;
  readonly theme?: PanelTheme;
}

/** The titled tracks to show: the first five, in the order given. */
export function recentTracks(items: readonly PlayedTrack[] | undefined): PlayedTrack[] {
  return (items ?? []).filter((item) => item.title !== '').slice(0, 5);
}

export function RecentlyPlayed({ items, t, theme = DARK_THEME }: Props) {
  const tracks = recentTracks(items);
  const lines = useOneLineLimit();
  if (tracks.length === 0) return null;
  return (
    <Section title={t.recentlyPlayed} theme={theme}>
      <View style={[styles.card, { backgroundColor: theme.surface, borderColor: theme.border }]}>
        {tracks.map((item, index) => (
          <View
            key={`${item.playedAt ?? index}-${item.title}`}
            style={[
              styles.row,
              index > 0 && {
                borderTopWidth: StyleSheet.hairlineWidth,
                borderTopColor: theme.border,
              },
            ]}
          >
            <ArtImage
              uri={realArt(item.art)}
              style={thumbStyle.thumb}
              fallback={<NoteThumb theme={theme} />}
            />
            <View style={styles.lines}>
              <Text numberOfLines={lines} style={[styles.title, { color: theme.text }]}>
                {item.title}
              </Text>
              {item.artist ? (
                <Text numberOfLines={lines} style={[styles.artist, { color: theme.soft }]}>
                  {item.artist}
                </Text>
              ) : null}
            </View>
            <Text style={[styles.time, { color: theme.soft }]}>{clock(item.playedAt)}</Text>
          </View>
        ))}
      </View>
    </Section>
  );
}

const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: 14, overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 10 },
  lines: { flex: 1, minWidth: 0 },
  title: { fontSize: 15, fontWeight: '600' },
  artist: { fontSize: 13, marginTop: 2 },
  time: { fontSize: 12, fontVariant: ['tabular-nums'] },
});
