/*
 * Draws a pressable pill that invites the listener to the station's video, and draws nothing while
 * no video is given. The kind of video picks the texts and the colour of the dot, one set for a
 * channel and one for a live broadcast, while the device's font scale decides whether the row may
 * wrap. It keeps no state of its own: a press goes straight to the caller's onWatch.
 */
import { Pressable, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import type { PlayerTexts } from '../i18n';
import type { LiveVideo } from '../service/records';
import { fontScale } from '../platform/fontScale';
import { readableOn } from '../ui/colors';
import { oneLineLimit } from '../ui/textScale';
import { isChannel } from './useLiveVideo';

interface Props {
  readonly video: LiveVideo | undefined;
  readonly t: PlayerTexts;
  /** The fill of the watch pill. */
  readonly color?: string;
  readonly onWatch: () => void;
  readonly style?: StyleProp<ViewStyle>;
}

/** The invitation to watch the station's video; nothing while there is none. */
export function LiveVideoBanner({ video, t, color = '#dc2626', onWatch, style }: Props) {
  // Read before the early return, because React needs the same hooks on every render, also on
  // those where the video comes or goes.
  const lines = oneLineLimit(fontScale.useFontScale());
  if (!video) return null;
  const channel = isChannel(video);
  // The headline and the action also form the spoken label, joined as "headline. action", so a
  // screen reader hears one sentence pair instead of the separate texts.
  const headline = channel ? t.videoChannelNow : t.videoLiveNow;
  const action = channel ? t.videoWatchChannel : t.videoWatch;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${headline}. ${action}`}
      onPress={onWatch}
      style={({ pressed }) => [
        styles.banner,
        lines > 1 && styles.wrapping,
        style,
        pressed && styles.pressed,
      ]}
    >
      <View
        style={[styles.dot, { backgroundColor: channel ? '#818cf8' : '#ef4444' }]}
        testID="video-dot"
      />
      {/* With large text the headline may wrap, and the pill go below it, rather than cut it. */}
      <Text numberOfLines={lines} style={[styles.headline, lines > 1 && styles.largeHeadline]}>
        {headline}
      </Text>
      <View style={[styles.pill, { backgroundColor: color }]}>
        <Text style={[styles.action, { color: readableOn(color) }]}>▶ {action}</Text>
      </View>
    </Pressable>
  );
}

/**
 * Order matters where these are combined: wrapping follows banner, so its radius of 20 replaces
 * 999 once the row can be two lines high. In the same way largeHeadline replaces the zero basis of
 * flex: 1 with 120, which is what pushes the pill to the next line when the two no longer fit side
 * by side.
 */
const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingLeft: 14,
    paddingRight: 6,
    paddingVertical: 6,
    borderRadius: 999,
    borderWidth: 1,
    borderColor: '#7f1d1d',
    backgroundColor: 'rgba(127,29,29,0.35)',
  },
  pressed: { opacity: 0.85 },
  dot: { width: 10, height: 10, borderRadius: 5 },
  wrapping: { flexWrap: 'wrap', borderRadius: 20 },
  headline: { flex: 1, color: '#fff', fontSize: 14, fontWeight: '600' },
  largeHeadline: { flexBasis: 120, minWidth: 0 },
  pill: { borderRadius: 999, paddingHorizontal: 12, paddingVertical: 7 },
  action: { fontSize: 13, fontWeight: '700' },
});
