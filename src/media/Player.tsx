import { useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import type { PlayerTexts } from '../i18n';
import { video } from '../platform/video';
import { VIDEO_ASPECT } from './videoBox';

interface Props {
  readonly url: string;
  readonly t: PlayerTexts;
}

/**
 * The video in a black 16:9 box, with the platform's controls; a spinner while it loads and
 * the error text when it cannot play. The player keeps the address it started with: the
 * caller makes a new one for a new video.
 */
export function Player({ url, t }: Props) {
  const [address] = useState(url);
  const { player, status } = video.useHlsPlayer(address);
  const loading = status === 'loading';
  return (
    <View style={styles.box} aria-busy={loading} testID="video-box">
      <video.VideoSurface player={player} style={StyleSheet.absoluteFill} />
      <View
        pointerEvents="none"
        style={[StyleSheet.absoluteFill, styles.over]}
        aria-live="polite"
        accessibilityLiveRegion="polite"
      >
        {loading && (
          <ActivityIndicator
            size="large"
            color="#fff"
            aria-hidden
            importantForAccessibility="no-hide-descendants"
          />
        )}
        {status === 'error' && <Text style={styles.error}>{t.videoError}</Text>}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', aspectRatio: VIDEO_ASPECT, backgroundColor: '#000' },
  over: { alignItems: 'center', justifyContent: 'center', padding: 16 },
  error: { color: '#fca5a5', fontSize: 15, textAlign: 'center' },
});
