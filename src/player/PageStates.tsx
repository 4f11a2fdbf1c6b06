import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { PlayerTexts } from '../i18n';
import { touchArea } from '../ui/touchArea';

// The way back takes touches 12 points beyond its words.
const TOUCH = touchArea(12);

/**
 * The words of a page that could not load, and the way back when there is one. The heading of
 * its screen unless the screen has one above it already (`level` 2).
 */
export function ConnectionErrorMessage({
  texts,
  onRetry,
  onBack,
  level = 1,
}: {
  readonly texts: PlayerTexts;
  /** Loads the page's station again. */
  readonly onRetry: () => void;
  readonly onBack?: () => void;
  readonly level?: 1 | 2;
}) {
  return (
    <>
      <Text style={styles.message} accessibilityRole="header" aria-level={level}>
        {texts.connectionError}
      </Text>
      <Pressable
        accessibilityRole="button"
        onPress={onRetry}
        style={({ pressed }) => [styles.retry, pressed && styles.pressed]}
      >
        <Text style={styles.retryText}>{texts.retry}</Text>
      </Pressable>
      {onBack && (
        <Pressable accessibilityRole="link" onPress={onBack} style={TOUCH}>
          <Text style={styles.back}>← {texts.back}</Text>
        </Pressable>
      )}
    </>
  );
}

export function ConnectionError({
  texts,
  onRetry,
  onBack,
}: {
  readonly texts: PlayerTexts;
  readonly onRetry: () => void;
  readonly onBack?: () => void;
}) {
  return (
    <SafeAreaView style={styles.screen} role="main">
      {/* What the screen is about, so it is its heading. */}
      <ConnectionErrorMessage texts={texts} onRetry={onRetry} onBack={onBack} />
    </SafeAreaView>
  );
}

export function PageLoading() {
  return (
    <SafeAreaView style={styles.screen} role="main" aria-busy>
      <ActivityIndicator size="large" color="#71717a" aria-hidden />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: '#09090b',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 16,
    padding: 24,
  },
  message: { color: '#e4e4e7', fontSize: 16, textAlign: 'center' },
  back: { color: '#a1a1aa', fontSize: 15 },
  retry: {
    borderRadius: 999,
    borderWidth: 1,
    borderColor: '#3f3f46',
    backgroundColor: '#18181b',
    paddingHorizontal: 18,
    paddingVertical: 10,
  },
  pressed: { opacity: 0.8 },
  retryText: { color: '#fafafa', fontSize: 15, fontWeight: '600' },
});
