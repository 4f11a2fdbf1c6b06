import { readFileSync } from 'node:fs';
import type { ConfigContext, ExpoConfig } from 'expo/config';

// The one place the public web host is written; the app reads the same file.
import { publicWebHost as PUBLIC_WEB_HOST } from './src/config/publicHost.json';

// Build-time settings come from the environment so the demo and the browser tests can build
// every edition without editing files. APP_BRANDED names a JSON file holding the branded record.
// A file that cannot be read stops the build: building another edition instead would go
// unnoticed until someone opened the app.
function brandedFromEnv(): unknown {
  const file = process.env.APP_BRANDED;
  if (!file) return undefined;
  let text: string;
  try {
    text = readFileSync(file, 'utf8');
  } catch (error) {
    throw new Error(`APP_BRANDED: cannot read ${file}: ${(error as Error).message}`);
  }
  let record: unknown;
  try {
    record = JSON.parse(text);
  } catch (error) {
    throw new Error(`APP_BRANDED: ${file} is not JSON: ${(error as Error).message}`);
  }
  return usableBranded(record, file);
}

const given = (value: unknown) =>
  (typeof value === 'string' && value !== '') || (typeof value === 'number' && value !== 0);

/**
 * The record with the stations a tab can be made of (an id, a slug and a label each); none,
 * with a warning, when fewer than two are left: the build is then the single-station or the
 * directory edition.
 */
function usableBranded(record: unknown, file: string): unknown {
  const raw =
    typeof record === 'object' && record !== null ? (record as Record<string, unknown>) : {};
  const stations = Array.isArray(raw.stations) ? (raw.stations as Record<string, unknown>[]) : [];
  const usable = stations.filter(
    (s) => typeof s === 'object' && s !== null && given(s.id) && given(s.slug) && given(s.label),
  );
  if (usable.length < 2) {
    console.warn(
      `APP_BRANDED: ${file} has ${usable.length} station(s) with an id, a slug and a label; ` +
        'a branded build needs two or more, so this is not the branded edition.',
    );
    return undefined;
  }
  if (usable.length < stations.length) {
    console.warn(
      `APP_BRANDED: ${file}: ${stations.length - usable.length} station(s) without an id, ` +
        'a slug or a label are left out.',
    );
  }
  return { ...raw, stations: usable };
}

/** The page colour of the edition: the branded theme's background, else the directory's. */
function pageColour(branded: unknown): string {
  const theme = (branded as { theme?: { bg?: unknown } } | undefined)?.theme;
  return typeof theme?.bg === 'string' && /^#[0-9a-f]{6}$/i.test(theme.bg) ? theme.bg : '#0a0b14';
}

export default ({ config }: ConfigContext): ExpoConfig => {
  const pushProjectId = process.env.APP_PUSH_PROJECT_ID;
  const name = process.env.APP_NAME || 'Tembora';
  const branded = brandedFromEnv();
  const colour = pageColour(branded);
  return {
    ...config,
    name,
    slug: 'tembora',
    version: '1.0.0',
    platforms: ['android', 'web'],
    orientation: 'portrait',
    userInterfaceStyle: 'dark',
    // The root view's colour before the first screen draws: the directory's page colour.
    backgroundColor: '#0a0b14',
    icon: './assets/android/icon.png',
    android: {
      package: 'fm.tembora.app',
      versionCode: 1,
      adaptiveIcon: {
        foregroundImage: './assets/android/adaptive-foreground.png',
        backgroundImage: './assets/android/adaptive-background.png',
        monochromeImage: './assets/android/adaptive-foreground.png',
      },
      // The template asks for these and expo-file-system (part of expo) declares the two
      // storage permissions; the app draws over no other app and keeps nothing in shared
      // storage, so the merged manifest drops them.
      blockedPermissions: [
        'android.permission.SYSTEM_ALERT_WINDOW',
        'android.permission.READ_EXTERNAL_STORAGE',
        'android.permission.WRITE_EXTERNAL_STORAGE',
      ],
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
    // The web player's page and its manifest (scripts/export-web.ts writes the manifest).
    web: {
      bundler: 'metro',
      output: 'single',
      name,
      shortName: name,
      lang: 'es',
      description: 'Radio en vivo: lo que suena, la programación y los saludos de tu emisora.',
      themeColor: colour,
      backgroundColor: colour,
    },
    plugins: [
      ['expo-notifications', { icon: './assets/android/notification-icon.png', color: '#4f46e5' }],
      [
        'expo-splash-screen',
        { image: './assets/android/splash.png', imageWidth: 200, backgroundColor: '#0a0b14' },
      ],
    ],
    extra: {
      apiUrl: process.env.APP_API_URL,
      stationSlug: process.env.APP_STATION_SLUG,
      branded,
      ...(pushProjectId ? { eas: { projectId: pushProjectId } } : {}),
    },
  };
};
