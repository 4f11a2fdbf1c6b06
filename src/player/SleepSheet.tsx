import { Pressable, StyleSheet, Text } from 'react-native';

import type { PlayerTexts } from '../i18n';
import { cancelSleepTimer, SLEEP_OPTIONS, startSleepTimer } from '../playback/sleepTimer';
import { CentredSheet } from '../ui/CentredSheet';

interface Props {
  readonly visible: boolean;
  readonly onClose: () => void;
  readonly texts: PlayerTexts;
  readonly minutesLeft: number | undefined;
}

export function SleepSheet({ visible, onClose, texts, minutesLeft }: Props) {
  const choose = (run: () => void) => () => {
    run();
    onClose();
  };
  return (
    <CentredSheet visible={visible} onClose={onClose} title={texts.sleepTitle}>
      {SLEEP_OPTIONS.map((minutes) => (
        <Pressable
          key={minutes}
          accessibilityRole="button"
          onPress={choose(() => startSleepTimer(minutes))}
          style={({ pressed }) => [styles.row, pressed && styles.pressed]}
        >
          <Text style={styles.label}>{texts.sleepMinutes(minutes)}</Text>
        </Pressable>
      ))}
      {minutesLeft !== undefined && (
        <Pressable
          accessibilityRole="button"
          onPress={choose(cancelSleepTimer)}
          style={({ pressed }) => [styles.row, pressed && styles.pressed]}
        >
          <Text style={[styles.label, styles.off]}>{texts.sleepOff}</Text>
        </Pressable>
      )}
    </CentredSheet>
  );
}

const styles = StyleSheet.create({
  row: { paddingVertical: 14, paddingHorizontal: 12, borderRadius: 12, backgroundColor: '#27272a' },
  pressed: { opacity: 0.8 },
  label: { color: '#fff', fontSize: 16, textAlign: 'center' },
  off: { color: '#a1a1aa' },
});
