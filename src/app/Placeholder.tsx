import { Pressable, StyleSheet, Text, View } from 'react-native';

interface Props {
  readonly edition: 'directory' | 'station' | 'branded';
  readonly slug?: string;
  readonly onBack?: () => void;
}

/** Stands in for a screen that is not built yet, naming what would show here. */
export function Placeholder({ edition, slug, onBack }: Props) {
  return (
    <View style={styles.screen}>
      <Text style={styles.title} accessibilityRole="header">
        Tembora
      </Text>
      <Text style={styles.line}>edition: {edition}</Text>
      {slug !== undefined && <Text style={styles.line}>station: {slug}</Text>}
      {onBack && (
        <Pressable accessibilityRole="button" onPress={onBack} style={styles.back}>
          <Text style={styles.line}>←</Text>
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#09090b',
    gap: 8,
  },
  title: { color: '#fafafa', fontSize: 24, fontWeight: '700' },
  line: { color: '#d4d4d8', fontSize: 16 },
  back: { padding: 12 },
});
