import { useWindowDimensions } from 'react-native';

import { fontScale } from '../platform/fontScale';
import { isShortWindow } from './textScale';

/** Whether the window is too short for fixed bars and panels now; redraws when that changes. */
export function useShortWindow(): boolean {
  const { height } = useWindowDimensions();
  return isShortWindow(height, fontScale.useFontScale());
}
