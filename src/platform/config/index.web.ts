import type { BuildConfig } from './types';

// The web bundle has the app config written into it as text where the code reads
// process.env.APP_MANIFEST (babel-preset-expo does it for the web): expo-constants reads the
// same text there, and its manifest, the only part of it the app wants, is this. Read here,
// the first script carries neither expo-constants nor the Expo modules core it brings.
interface WebManifest {
  readonly extra?: Record<string, unknown>;
  readonly name?: string;
  readonly version?: string;
  readonly projectId?: string;
}

const manifest = JSON.parse(process.env.APP_MANIFEST ?? '{}') as WebManifest;

export const buildConfig = {
  extra: manifest.extra ?? {},
  appName: manifest.name,
  appVersion: manifest.version,
  // expo-constants gives the web manifest itself as the build project's settings.
  buildProjectId: manifest.projectId,
} satisfies BuildConfig;
