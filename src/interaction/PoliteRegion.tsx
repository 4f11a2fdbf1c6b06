import type { ReactNode } from 'react';
import { View } from 'react-native';

interface Props {
  /** The space its parent keeps between children: an empty region gives it back. */
  readonly gap: number;
  readonly children?: ReactNode;
}

/**
 * Where an outcome appears, announced politely to screen readers. It is always there, so that
 * what comes into it is heard; empty, it takes no room between its neighbours.
 */
export function PoliteRegion({ gap, children }: Props) {
  const empty = children === undefined || children === null || children === false;
  return (
    <View
      accessibilityLiveRegion="polite"
      aria-live="polite"
      style={empty ? { marginTop: -gap } : undefined}
    >
      {children}
    </View>
  );
}
