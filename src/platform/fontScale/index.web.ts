import type { FontScale } from './types';

// react-native-web writes every size in px, so the browser's text size setting scales nothing;
// page zoom makes the window smaller instead, which the window's size already tells.
export const fontScale = {
  useFontScale: () => 1,
} satisfies FontScale;
