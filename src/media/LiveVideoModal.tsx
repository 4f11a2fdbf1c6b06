import { StatusBar } from 'expo-status-bar';
import { useState } from 'react';
import {
  type LayoutChangeEvent,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { PlayerTexts } from '../i18n';
import type { LiveVideo } from '../service/records';
import { readableOn } from '../ui/colors';
import { ICON_TEXT } from '../ui/textScale';
import { touchArea } from '../ui/touchArea';
import { useShortWindow } from '../ui/useShortWindow';
import { useFollowDevice } from './useFollowDevice';
import { Player } from './Player';
import { isChannel, type PlayableVideo } from './useLiveVideo';
import { videoBoxWidth } from './videoBox';
import { useOneLineLimit } from '../ui/useOneLineLimit';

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

// The close button takes touches 12 points beyond its circle; above it, as far as the
// screen's edge, 8 points away.
const CLOSE_TOUCH = touchArea(12, { top: 8 });

/** The narrowest window whose top row has room for the radio button beside the title. */
const ROW_ROOM = 480;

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
  // A window both short and narrow (a zoomed page, large text) has no height to give the
  // picture: the screen scrolls, the picture takes the full width and the button stays below.
  const scrolls = useShortWindow() && window.width < ROW_ROOM;
  // Turned sideways, the radio button joins the top row, leaving the height to the picture.
  const sideways = window.width > window.height && !scrolls;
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
  const boxWidth = area && !scrolls ? videoBoxWidth(area.width, area.height) : '100%';
  const Screen = scrolls ? ScrollView : View;
  const padding = {
    paddingTop: insets.top + 8,
    paddingBottom: Math.max(insets.bottom, 16) + 8,
    paddingLeft: insets.left + 16,
    paddingRight: insets.right + 16,
  };
  const titleLines = useOneLineLimit();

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
      <Screen
        style={scrolls ? styles.fill : [styles.fill, styles.screen, padding]}
        contentContainerStyle={scrolls ? [styles.scrolled, padding] : undefined}
      >
        <View style={styles.top}>
          {drawn && !isChannel(drawn) && (
            <View style={styles.liveBox}>
              <Text style={styles.liveText}>● {t.live.toUpperCase()}</Text>
            </View>
          )}
          <Text
            accessibilityRole="header"
            aria-level={2}
            numberOfLines={titleLines}
            style={styles.title}
          >
            {heading}
          </Text>
          {sideways && radioButton}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t.close}
            onPress={onClose}
            style={({ pressed }) => [CLOSE_TOUCH, pressed && styles.pressed]}
          >
            <View style={styles.close}>
              <Text {...ICON_TEXT} style={styles.closeSymbol}>
                ✕
              </Text>
            </View>
          </Pressable>
        </View>
        <View style={scrolls ? undefined : styles.middle} onLayout={measure}>
          <View style={{ width: boxWidth }}>
            {shown && <Player key={String(video.id ?? '')} url={video.url} t={t} />}
          </View>
        </View>
        {!sideways && radioButton}
      </Screen>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#000' },
  screen: { justifyContent: 'space-between', gap: 16 },
  scrolled: { gap: 16 },
  // A row that wraps when its parts do not fit: the close button never leaves the screen.
  top: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 10 },
  liveBox: {
    backgroundColor: '#dc2626',
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: 3,
  },
  liveText: { color: '#fff', fontSize: 12, fontWeight: '800', letterSpacing: 0.8 },
  // Takes the free width of its line, and a line of its own when fewer than 120 points are free.
  title: {
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: 120,
    color: '#fff',
    fontSize: 17,
    fontWeight: '700',
  },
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
  radio: { borderRadius: 999, paddingVertical: 14, alignItems: 'center' },
  radioInRow: { paddingVertical: 10, paddingHorizontal: 18 },
  radioText: { fontSize: 16, fontWeight: '700' },
  pressed: { opacity: 0.85 },
});
