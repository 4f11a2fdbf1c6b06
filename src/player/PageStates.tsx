import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { PlayerTexts } from '../i18n';

const HIT = { top: 12, bottom: 12, left: 12, right: 12 };

interface Themed {
  /** The branded colours, when the page belongs to a branded build. */
  readonly theme?: { readonly bg: string; readonly accent: string };
}

export function ConnectionError({
  texts,
  onBack,
  theme,
}: Themed & { readonly texts: PlayerTexts; readonly onBack?: () => void }) {
  return (
    <SafeAreaView style={[styles.screen, { backgroundColor: theme?.bg ?? '#09090b' }]} role="main">
      {/* What the screen is about, so it is its heading. */}
      <Text style={styles.message} accessibilityRole="header" aria-level={1}>
        {texts.connectionError}
      </Text>
      {onBack && (
        <Pressable accessibilityRole="link" onPress={onBack} hitSlop={HIT}>
          <Text style={styles.back}>← {texts.back}</Text>
        </Pressable>
      )}
    </SafeAreaView>
  );
}

export function PageLoading({ theme }: Themed) {
  return (
    <SafeAreaView
      style={[styles.screen, { backgroundColor: theme?.bg ?? '#09090b' }]}
      role="main"
      aria-busy
    >
      <ActivityIndicator size="large" color={theme?.accent ?? '#71717a'} aria-hidden />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24 },
  message: { color: '#e4e4e7', fontSize: 16, textAlign: 'center' },
  back: { color: '#a1a1aa', fontSize: 15 },
});
