import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { copyTime } from '../i18n';

interface Props {
  /** When the copy shown was fetched; none while what shows is fresh. */
  readonly fetchedAt: number | undefined;
  /** The line in the screen's language, from the copy's clock time (and day, when not today). */
  readonly line: (clock: string, day?: string) => string;
  readonly maxWidth?: number;
}

/**
 * The quiet line over a screen drawn from its copy while the service cannot be reached. Its
 * region is always there, so screen readers hear it come and go.
 */
export const OfflineLine = memo(function OfflineLine({ fetchedAt, line, maxWidth }: Props) {
  const time = fetchedAt === undefined ? undefined : copyTime(fetchedAt);
  return (
    <View accessibilityLiveRegion="polite" aria-live="polite" style={[styles.region, { maxWidth }]}>
      {time && (
        <Text testID="offline-line" style={styles.line}>
          {line(time.clock, time.day)}
        </Text>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  region: { width: '100%', alignSelf: 'center' },
  line: {
    color: '#c7c9e0',
    fontSize: 13,
    textAlign: 'center',
    paddingHorizontal: 16,
    paddingVertical: 6,
  },
});
