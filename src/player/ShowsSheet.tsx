import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import type { PlayerTexts } from '../i18n';
import type { Episode, Identifier } from '../service/records';
import { CentredSheet } from '../ui/CentredSheet';
import { showLength } from './showLength';

interface Props {
  readonly visible: boolean;
  readonly onClose: () => void;
  readonly texts: PlayerTexts;
  /** None while the list loads. */
  readonly episodes: readonly Episode[] | undefined;
  readonly playingEpisodeId: Identifier | undefined;
  readonly onToggle: (episode: Episode) => void;
  /** The station's colour, which marks the show that plays. */
  readonly colour: string;
}

/** The station's recorded shows, each played or stopped in the background player. */
export function ShowsSheet({
  visible,
  onClose,
  texts,
  episodes,
  playingEpisodeId,
  onToggle,
  colour,
}: Props) {
  const { height } = useWindowDimensions();
  const loading = episodes === undefined;
  return (
    <CentredSheet
      visible={visible}
      onClose={onClose}
      title={texts.showsTitle}
      absorbTaps
      maxHeight={height * 0.7}
    >
      <View
        style={styles.body}
        aria-busy={loading}
        aria-live="polite"
        accessibilityLiveRegion="polite"
      >
        {loading ? (
          <ActivityIndicator
            color="#a1a1aa"
            style={styles.spinner}
            aria-hidden
            testID="shows-loading"
          />
        ) : episodes.length === 0 ? (
          <Text style={styles.empty}>{texts.showsEmpty}</Text>
        ) : (
          <ScrollView style={styles.list} contentContainerStyle={styles.rows}>
            {episodes.map((episode) => {
              const playing = playingEpisodeId !== undefined && playingEpisodeId === episode.id;
              const length = showLength(episode.durationSec);
              const chip = playing ? texts.stopShow : texts.playShow;
              return (
                <View key={String(episode.id)} style={styles.row} testID={`show-${episode.id}`}>
                  <View style={styles.lines}>
                    <Text numberOfLines={2} style={styles.title}>
                      {episode.title}
                    </Text>
                    {length ? <Text style={styles.length}>{length}</Text> : null}
                  </View>
                  <Pressable
                    accessibilityRole="button"
                    accessibilityLabel={`${chip} · ${episode.title}`}
                    onPress={() => onToggle(episode)}
                    style={({ pressed }) => [
                      styles.chip,
                      playing && { borderColor: colour },
                      pressed && styles.pressed,
                    ]}
                  >
                    <Text style={styles.chipLabel}>{chip}</Text>
                  </Pressable>
                </View>
              );
            })}
          </ScrollView>
        )}
      </View>
    </CentredSheet>
  );
}

const styles = StyleSheet.create({
  body: { flexShrink: 1, minHeight: 0 },
  spinner: { paddingVertical: 24 },
  empty: { color: '#a1a1aa', fontSize: 15, textAlign: 'center', paddingVertical: 20 },
  list: { flexGrow: 0, flexShrink: 1 },
  rows: { gap: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 10,
    paddingHorizontal: 12,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: '#27272a',
    backgroundColor: '#0f0f12',
  },
  lines: { flex: 1, minWidth: 0 },
  title: { color: '#fafafa', fontSize: 15, fontWeight: '600' },
  length: { color: '#a1a1aa', fontSize: 13, marginTop: 2, fontVariant: ['tabular-nums'] },
  chip: {
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 999,
    borderWidth: 1,
    borderColor: '#3f3f46',
    backgroundColor: '#18181b',
  },
  pressed: { opacity: 0.8 },
  chipLabel: { color: '#e4e4e7', fontSize: 14, fontWeight: '600' },
});
