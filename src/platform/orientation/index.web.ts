import type { ScreenOrientation } from './types';

// A browser page already turns with the device, and may lock only in full screen: nothing to do.
export const orientation = {
  followDevice: async () => {},
  lockPortrait: async () => {},
} satisfies ScreenOrientation;
