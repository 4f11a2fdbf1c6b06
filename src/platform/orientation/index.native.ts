import * as ExpoScreenOrientation from 'expo-screen-orientation';

import type { ScreenOrientation } from './types';

// Each request waits for the one before, so a quick open and close ends in portrait.
let last: Promise<unknown> = Promise.resolve();
const inTurn = (run: () => Promise<void>): Promise<void> => {
  const next = last.then(run, run);
  last = next.catch(() => {});
  return next;
};

export const orientation = {
  // Unlocking lets the system decide, which follows the sensor only while auto-rotate is on.
  followDevice: () => inTurn(() => ExpoScreenOrientation.unlockAsync()),
  // The same lock as the manifest's screenOrientation="portrait".
  lockPortrait: () =>
    inTurn(() =>
      ExpoScreenOrientation.lockAsync(ExpoScreenOrientation.OrientationLock.PORTRAIT_UP),
    ),
} satisfies ScreenOrientation;
