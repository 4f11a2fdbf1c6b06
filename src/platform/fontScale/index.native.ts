import { useWindowDimensions } from 'react-native';

import type { FontScale } from './types';

// The window's metrics carry the system's font scale and change with it.
export const fontScale = {
  useFontScale: () => useWindowDimensions().fontScale,
} satisfies FontScale;
