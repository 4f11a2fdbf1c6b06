import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { equalizerSize, START_LEVELS, strokeMs } from './equalizerSize';

interface Props {
  readonly active: boolean;
  readonly live?: boolean;
  readonly color?: string;
  readonly size?: string;
}

export { equalizerSize };

/**
 * Bar i's endless bounce, up to full height and down to 0.35, each way in 380 + 95 × i ms. Every
 * stroke starts where the bar stands: a loop that reset its sequence before each round would
 * make the bar jump back to its first level.
 */
export function barLoop(level: Animated.Value, i: number): Animated.CompositeAnimation {
  const duration = strokeMs(i);
  // Heights are layout, which the native animation layer cannot drive.
  return Animated.loop(
    Animated.sequence([
      Animated.timing(level, { toValue: 1, duration, useNativeDriver: false }),
      Animated.timing(level, { toValue: 0.35, duration, useNativeDriver: false }),
    ]),
    { resetBeforeIteration: false },
  );
}

/** Five bouncing bars: the station is on the air; red while a presenter is live. */
export function Equalizer({ active, live = false, color, size }: Props) {
  const { height, barWidth } = equalizerSize(size);
  const [levels] = useState(() => START_LEVELS.map((level) => new Animated.Value(level)));

  useEffect(() => {
    if (!active) {
      levels.forEach((level) => level.setValue(0.25));
      return;
    }
    const loops = levels.map(barLoop);
    loops.forEach((loop) => loop.start());
    return () => loops.forEach((loop) => loop.stop());
  }, [active, levels]);

  const fill = live ? '#ef4444' : (color ?? '#6366f1');
  return (
    <View
      style={[styles.row, { height, opacity: active ? 1 : 0.3 }]}
      accessible={false}
      importantForAccessibility="no-hide-descendants"
      aria-hidden
      testID="equalizer"
    >
      {levels.map((level, i) => (
        <Animated.View
          key={i}
          style={{
            width: barWidth,
            borderRadius: barWidth / 2,
            backgroundColor: fill,
            height: level.interpolate({ inputRange: [0, 1], outputRange: [0.2 * height, height] }),
          }}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end', gap: 2 },
});
