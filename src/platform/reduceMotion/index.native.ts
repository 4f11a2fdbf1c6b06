import { AccessibilityInfo } from 'react-native';

import type { ReduceMotion } from './types';

export const reduceMotion = {
  isEnabled: () => AccessibilityInfo.isReduceMotionEnabled(),
} satisfies ReduceMotion;
