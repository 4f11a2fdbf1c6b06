import { StatusBar } from 'expo-status-bar';
import { lazy, Suspense, useState } from 'react';
import {
  ActivityIndicator,
  type LayoutChangeEvent,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { PlayerTexts } from '../i18n';
import type { LiveVideo } from '../service/records';
import { readableOn } from '../ui/colors';
import { useFollowDevice } from './useFollowDevice';
import { isChannel, type PlayableVideo } from './useLiveVideo';
import { VIDEO_ASPECT, videoBoxWidth } from './videoBox';

// The player and its streaming code load when a video screen first opens: most listeners
// never open one, and the web page should not carry it from the start.
const Player = lazy(() => import('./Player').then((module) => ({ default: module.Player })));

interface Props {
  readonly visible: boolean;
  readonly video: PlayableVideo | undefined;
  readonly title: string;
  readonly t: PlayerTexts;
  /** The fill of the radio button. */
  readonly color?: string;
  readonly onClose: () => void;
  readonly onListenRadio: () => void;
}

const CLOSE_SLOP = { top: 12, bottom: 12, left: 12, right: 12 };

/** The full-screen video: shown while it is wanted and the station has a video. */
export function LiveVideoModal({
  visible,
  video,
  title,
  t,
  color = '#4f46e5',
  onClose,
  onListenRadio,
}: Props) {
  const shown = visible && video !== undefined;
  useFollowDevice(shown);
  const insets = useSafeAreaInsets();
  const window = useWindowDimensions();
  // Turned sideways, the radio button joins the top row, leaving the height to the picture.
  const sideways = window.width > window.height;
  const [area, setArea] = useState<{ width: number; height: number }>();
  // The screen slides out with the video it showed, though the poller may have none already.
  const [lastVideo, setLastVideo] = useState<LiveVideo | undefined>(video);
  if (video && video !== lastVideo) setLastVideo(video);
  const drawn = video ?? lastVideo;
  // A station without a name still gives the screen, and its dialog, a title.
  const heading = title || (drawn && isChannel(drawn) ? t.videoChannelNow : t.videoLiveNow);

  const radioButton = (
    <Pressable
      accessibilityRole="button"
      onPress={onListenRadio}
      style={({ pressed }) => [
        styles.radio,
        sideways && styles.radioInRow,
        { backgroundColor: color },
        pressed && styles.pressed,
      ]}
    >
      <Text style={[styles.radioText, { color: readableOn(color) }]}>📻 {t.videoListenRadio}</Text>
    </Pressable>
  );

  const measure = ({ nativeEvent }: LayoutChangeEvent) =>
    setArea({ width: nativeEvent.layout.width, height: nativeEvent.layout.height });
  // Full width upright; turned sideways, as wide as the free height allows.
  const boxWidth = area ? videoBoxWidth(area.width, area.height) : '100%';

  return (
    <Modal
      visible={shown}
      animationType="slide"
      onRequestClose={onClose}
      statusBarTranslucent
      navigationBarTranslucent
      aria-label={heading}
    >
      <StatusBar style="light" />
      <View
        style={[
          styles.screen,
          {
            paddingTop: insets.top + 8,
            paddingBottom: Math.max(insets.bottom, 16) + 8,
            paddingLeft: insets.left + 16,
            paddingRight: insets.right + 16,
          },
        ]}
      >
        <View style={styles.top}>
          {drawn && !isChannel(drawn) && (
            <View style={styles.liveBox}>
              <Text style={styles.liveText}>● {t.live.toUpperCase()}</Text>
            </View>
          )}
          <Text accessibilityRole="header" aria-level={2} numberOfLines={1} style={styles.title}>
            {heading}
          </Text>
          {sideways && radioButton}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t.close}
            onPress={onClose}
            hitSlop={CLOSE_SLOP}
            style={({ pressed }) => [styles.close, pressed && styles.pressed]}
          >
            <Text style={styles.closeSymbol}>✕</Text>
          </Pressable>
        </View>
        <View style={styles.middle} onLayout={measure}>
          <View style={{ width: boxWidth }}>
            {shown && (
              <Suspense fallback={<PlayerLoading />}>
                <Player key={String(video.id ?? '')} url={video.url} t={t} />
              </Suspense>
            )}
          </View>
        </View>
        {!sideways && radioButton}
      </View>
    </Modal>
  );
}

/** The black box while the player's code loads: the same size, the same spinner. */
function PlayerLoading() {
  return (
    <View style={[styles.loadingBox]} aria-busy>
      <ActivityIndicator
        size="large"
        color="#fff"
        aria-hidden
        importantForAccessibility="no-hide-descendants"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000', justifyContent: 'space-between', gap: 16 },
  top: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  liveBox: {
    backgroundColor: '#dc2626',
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: 3,
  },
  liveText: { color: '#fff', fontSize: 12, fontWeight: '800', letterSpacing: 0.8 },
  title: { flex: 1, color: '#fff', fontSize: 17, fontWeight: '700' },
  close: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: '#27272a',
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeSymbol: { color: '#fff', fontSize: 18, fontWeight: '700' },
  middle: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  loadingBox: {
    width: '100%',
    aspectRatio: VIDEO_ASPECT,
    backgroundColor: '#000',
    alignItems: 'center',
    justifyContent: 'center',
  },
  radio: { borderRadius: 999, paddingVertical: 14, alignItems: 'center' },
  radioInRow: { paddingVertical: 10, paddingHorizontal: 18 },
  radioText: { fontSize: 16, fontWeight: '700' },
  pressed: { opacity: 0.85 },
});
