import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

// In the browser the ring pulses by a CSS animation, the same as Android's Animated loop
// (./PulseRing.tsx): the page's first script carries no animation library for it.
const styles = StyleSheet.create({
  pulse: {
    animationKeyframes: [
      {
        '0%': { opacity: 0.6, transform: 'scale(1)' },
        '100%': { opacity: 0, transform: 'scale(2.4)' },
      },
    ],
    animationDuration: '1100ms',
    animationIterationCount: 'infinite',
    animationTimingFunction: 'ease-in-out',
  } as ViewStyle,
});

/** A ring that swells from its dot and fades, once every 1.1 s. */
export function PulseRing({ style }: { readonly style: StyleProp<ViewStyle> }) {
  return <View testID="pill-ring" style={[style, styles.pulse]} />;
}
