import type { Metrics } from 'react-native-safe-area-context';

/** The screen's safe area as known before the first draw. */
export interface SafeArea {
  /**
   * The insets and frame to draw the first screen with, read at once; undefined where they come
   * from the system after the first draw.
   */
  initialMetrics(): Metrics | undefined;
}
