import type { SafeArea } from './types';

// As on Android: the insets come after the first draw.
export const safeArea = {
  initialMetrics: () => undefined,
} satisfies SafeArea;
