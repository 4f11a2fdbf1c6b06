import { StyleSheet, Text, View } from 'react-native';

interface Props {
  readonly edition: 'branded';
  readonly slug?: string;
}

/** Stands in for the branded screen until it is built, naming what would show here. */
export function Placeholder({ edition, slug }: Props) {
  return (
    <View style={styles.screen} role="main">
      <Text style={styles.title} accessibilityRole="header" aria-level={1}>
        Tembora
      </Text>
      <Text style={styles.line}>edition: {edition}</Text>
      {slug !== undefined && <Text style={styles.line}>station: {slug}</Text>}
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
});
