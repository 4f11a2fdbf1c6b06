import Constants from 'expo-constants';

import type { BuildConfig } from './types';

// expo-constants carries the app config into both the native and the web bundle.
const expoConfig = Constants.expoConfig;

export const buildConfig = {
  extra: expoConfig?.extra ?? {},
  appName: expoConfig?.name,
  appVersion: expoConfig?.version,
  buildProjectId: Constants.easConfig?.projectId,
} satisfies BuildConfig;
