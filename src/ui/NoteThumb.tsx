import { StyleSheet, Text, View } from 'react-native';

import { DARK_THEME, type PanelTheme } from './colors';

export const THUMB_SIZE = 44;

/** The thumbnail of a list row that has no picture. */
export function NoteThumb({ theme = DARK_THEME }: { readonly theme?: PanelTheme }) {
  return (
    <View style={[thumbStyle.thumb, styles.note, { backgroundColor: theme.border }]}>
      <Text style={[styles.symbol, { color: theme.soft }]}>♪</Text>
    </View>
  );
}

export const thumbStyle = StyleSheet.create({
  thumb: { width: THUMB_SIZE, height: THUMB_SIZE, borderRadius: 8 },
});

const styles = StyleSheet.create({
  note: { alignItems: 'center', justifyContent: 'center' },
  symbol: { fontSize: 18 },
});
