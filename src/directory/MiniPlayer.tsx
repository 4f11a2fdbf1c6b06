import { memo, useEffect, useEffectEvent, useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { tListening } from '../i18n';
import { useForegroundPoller } from '../lib/foregroundPoller';
import {
  type CurrentStation,
  playStation,
  stopPlayback,
  updateNowPlaying,
  useCurrentStation,
  useLoadingSlug,
  usePlayingSlug,
} from '../playback/controller';
import { refusedOffline } from '../playback/offlinePress';
import { fetchNowPlaying, realArt } from '../service/client';
import { MINI_PLAYER_PERIOD_MS } from '../service/pollPeriods';
import type { NowPlayingStatus } from '../service/records';
import { BRAND } from '../ui/colors';
import { ICON_TEXT } from '../ui/textScale';
import { touchArea } from '../ui/touchArea';
import { useOneLineLimit } from '../ui/useOneLineLimit';
import { layout } from '../platform/layout';

interface Props {
  readonly onOpen: (slug: string) => void;
  readonly locale: string;
  readonly bottomInset?: number;
}

/** "Title · Artist", the title alone, or what the station is doing. */
export function songLine(
  status: NowPlayingStatus | undefined,
  playingHere: boolean,
  texts: { live: string; noBroadcast: string },
): string {
  const track = status?.nowPlaying;
  if (track?.title) return track.artist ? `${track.title} · ${track.artist}` : track.title;
  return playingHere ? texts.live : texts.noBroadcast;
}

/** The last station started, with its song, at the foot of the directory. */
export const MiniPlayer = memo(function MiniPlayer({ onOpen, locale, bottomInset = 0 }: Props) {
  const current = useCurrentStation();
  if (!current) return null;
  return <Bar current={current} onOpen={onOpen} locale={locale} bottomInset={bottomInset} />;
});

function Bar({
  current,
  onOpen,
  locale,
  bottomInset,
}: Required<Props> & { current: CurrentStation }) {
  const playingHere = usePlayingSlug() === current.slug;
  // The status with the station it was asked for: the song line may show the previous
  // station's song for a moment, the notification never.
  const [held, setHeld] = useState<{ slug: string; status: NowPlayingStatus }>();
  const status = held?.status;
  const waitingHere = useLoadingSlug() === current.slug;
  const [busy, setBusy] = useState(false);
  const texts = tListening(locale);
  const lines = useOneLineLimit();

  // A reply for the previous station is still taken, and the status stays until the first
  // reply for the new one: the bar never blanks its song line.
  useForegroundPoller(
    current.slug,
    MINI_PLAYER_PERIOD_MS,
    fetchNowPlaying,
    (slug, value) => setHeld({ slug, status: value }),
    true,
  );

  const handOver = useEffectEvent(() => {
    const track = held?.slug === current.slug ? held.status.nowPlaying : undefined;
    if (!playingHere || !track) return;
    const name = current.name ?? '';
    updateNowPlaying(track.title || name, track.artist || name, realArt(track.art));
  });
  useEffect(() => handOver(), [status, playingHere]);

  function toggle(): void {
    if (!playingHere && refusedOffline(texts.playOffline)) return;
    setBusy(true);
    (playingHere ? stopPlayback() : playStation(current))
      .catch(() => {})
      .finally(() => setBusy(false));
  }

  const art = realArt(status?.nowPlaying?.art) ?? current.logoUrl;
  return (
    <View style={[styles.bar, { paddingBottom: 10 + bottomInset }]}>
      {/* The bar spans the window; what it shows keeps to the list's reading width. */}
      <View style={styles.content}>
        {/* Named by what it shows: the station and its song. */}
        <Pressable
          accessibilityRole="button"
          onPress={() => onOpen(current.slug)}
          style={styles.info}
        >
          {art ? (
            <Image source={{ uri: art }} style={styles.art} />
          ) : (
            <View style={[styles.art, styles.placeholder]} aria-hidden>
              <Text>📻</Text>
            </View>
          )}
          <View style={styles.lines}>
            <Text numberOfLines={lines} style={styles.name}>
              {current.name}
            </Text>
            <Text numberOfLines={lines} style={styles.song} testID="mini-song">
              {songLine(status, playingHere, texts)}
            </Text>
          </View>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={playingHere ? texts.pause : texts.play}
          aria-busy={busy || waitingHere}
          onPress={toggle}
          // Touches 8 points beyond its circle count, in the browser too.
          style={touchArea(8)}
        >
          <View style={styles.toggle}>
            {busy || waitingHere ? (
              <ActivityIndicator size="small" color="#fff" aria-hidden />
            ) : (
              <Text {...ICON_TEXT} style={styles.symbol}>
                {playingHere ? '❚❚' : '▶'}
              </Text>
            )}
          </View>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    paddingTop: 10,
    paddingHorizontal: 16,
    backgroundColor: BRAND.card,
    borderTopWidth: 1,
    borderTopColor: BRAND.border,
  },
  content: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    width: '100%',
    maxWidth: layout.readingWidth === undefined ? undefined : layout.readingWidth - 32,
    alignSelf: 'center',
  },
  info: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 12, minWidth: 0 },
  art: { width: 44, height: 44, borderRadius: 10, backgroundColor: BRAND.bg },
  placeholder: { alignItems: 'center', justifyContent: 'center' },
  lines: { flex: 1, minWidth: 0 },
  name: { color: '#fff', fontSize: 15, fontWeight: '600' },
  song: { color: '#a5a8c8', fontSize: 13, marginTop: 2 },
  toggle: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: BRAND.indigo,
    alignItems: 'center',
    justifyContent: 'center',
  },
  symbol: { color: '#fff', fontSize: 16 },
});
