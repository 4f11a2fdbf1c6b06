import { StyleSheet, View, type ViewStyle } from 'react-native';

import { equalizerSize, START_LEVELS, strokeMs } from './equalizerSize';

export { equalizerSize };

interface Props {
  readonly active: boolean;
  readonly live?: boolean;
  readonly color?: string;
  readonly size?: string;
}

// In the browser the bars bounce by a CSS animation, as they do on Android by the Animated
// loop (./Equalizer.tsx): up to full height and down to 0.35 of the range, each way in
// 380 + 95 × i ms, eased both ways, each bar starting where its first level puts it. The page
// then needs no animation library at all in its first script, and the bounce runs off the
// page's thread.
const LOW = 0.35;
const height = (level: number): `${number}%` => `${Math.round(200 + 800 * level) / 10}%`;

const bounce = (i: number): ViewStyle => {
  const duration = strokeMs(i);
  const start = START_LEVELS[i] ?? 1;
  // The first level, as a moment of the upward stroke, is where the animation begins.
  const into = ((start - LOW) / (1 - LOW)) * duration;
  return {
    animationKeyframes: [{ '0%': { height: height(LOW) }, '100%': { height: height(1) } }],
    animationDuration: `${duration}ms`,
    animationDelay: `${-Math.round(into)}ms`,
    animationDirection: 'alternate',
    animationIterationCount: 'infinite',
    animationTimingFunction: 'ease-in-out',
  } as ViewStyle;
};

const bars = START_LEVELS.map((_, i) => StyleSheet.create({ bar: bounce(i) }).bar);

/** Five bouncing bars: the station is on the air; red while a presenter is live. */
export function Equalizer({ active, live = false, color, size }: Props) {
  const { height: rowHeight, barWidth } = equalizerSize(size);
  const fill = live ? '#ef4444' : (color ?? '#6366f1');
  return (
    <View
      style={[styles.row, { height: rowHeight, opacity: active ? 1 : 0.3 }]}
      accessible={false}
      importantForAccessibility="no-hide-descendants"
      aria-hidden
      testID="equalizer"
    >
      {START_LEVELS.map((_, i) => (
        <View
          key={i}
          style={[
            { width: barWidth, borderRadius: barWidth / 2, backgroundColor: fill },
            active ? bars[i] : styles.still,
          ]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end', gap: 2 },
  // Off the air the bars stand low, as on Android.
  still: { height: height(0.25) },
});
