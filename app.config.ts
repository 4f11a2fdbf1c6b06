import { readFileSync } from 'node:fs';
import type { ConfigContext, ExpoConfig } from 'expo/config';

// The one place the public web host is written; the app reads the same file.
import { publicWebHost as PUBLIC_WEB_HOST } from './src/config/publicHost.json';

// Build-time settings come from the environment so the demo and the browser tests can build
// every edition without editing files. APP_BRANDED names a JSON file holding the branded record.
function brandedFromEnv(): unknown {
  const file = process.env.APP_BRANDED;
  if (!file) return undefined;
  return JSON.parse(readFileSync(file, 'utf8'));
}

export default ({ config }: ConfigContext): ExpoConfig => {
  const pushProjectId = process.env.APP_PUSH_PROJECT_ID;
  return {
    ...config,
    name: process.env.APP_NAME || 'Tembora',
    slug: 'tembora',
    version: '1.0.0',
    platforms: ['android', 'web'],
    orientation: 'portrait',
    userInterfaceStyle: 'dark',
    android: {
      package: 'fm.tembora.app',
      intentFilters: [
        {
          action: 'VIEW',
          autoVerify: true,
          data: [
            { scheme: 'https', host: PUBLIC_WEB_HOST, pathPrefix: '/radio/' },
            { scheme: 'https', host: `www.${PUBLIC_WEB_HOST}`, pathPrefix: '/radio/' },
          ],
          category: ['BROWSABLE', 'DEFAULT'],
        },
      ],
    },
    web: { bundler: 'metro', output: 'single' },
    plugins: ['expo-notifications'],
    extra: {
      apiUrl: process.env.APP_API_URL,
      stationSlug: process.env.APP_STATION_SLUG,
      branded: brandedFromEnv(),
      ...(pushProjectId ? { eas: { projectId: pushProjectId } } : {}),
    },
  };
};
