import type { AppShell } from './types';

// The app's code and pictures are in its package on the device already.
export const appShell: AppShell = {
  register() {},
};
