import type { SafeArea } from './types';

// The system reports the insets after the provider's first draw, as the app has always had them.
export const safeArea = {
  initialMetrics: () => undefined,
} satisfies SafeArea;
