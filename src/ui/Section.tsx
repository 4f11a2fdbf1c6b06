import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { DARK_THEME, type PanelTheme } from './colors';

interface Props {
  readonly title: string;
  readonly theme?: PanelTheme;
  readonly children?: ReactNode;
}

export function Section({ title, theme = DARK_THEME, children }: Props) {
  return (
    <View style={styles.section}>
      <Text
        accessibilityRole="header"
        aria-level={2}
        style={[styles.heading, { color: theme.soft }]}
      >
        {title.toUpperCase()}
      </Text>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginTop: 24, gap: 10 },
  heading: { fontSize: 12, fontWeight: '700', letterSpacing: 1.2 },
});
