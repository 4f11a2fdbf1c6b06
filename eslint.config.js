// Native and browser services are reached only through src/platform, so tests can swap
// every one of them for its in-memory fake and the web build never pulls a native module.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier');

/**
 * Each name is compared with the whole import path, so a subpath such as hls.js/light is not
 * caught by its package's entry.
 */
const NATIVE_MODULES = [
  'expo-constants',
  'expo-device',
  'expo-file-system',
  'expo-linking',
  'expo-localization',
  'expo-notifications',
  'expo-screen-orientation',
  'expo-store-review',
  'expo-video',
  'hls.js',
  'react-native-track-player',
  '@react-native-async-storage/async-storage',
  '@react-native-community/netinfo',
  'idb-keyval',
];

/**
 * Only these names are refused from react-native; View, Text and the rest stay importable.
 */
const NATIVE_RN_NAMES = [
  'AppState',
  'BackHandler',
  'Linking',
  'Share',
  'ToastAndroid',
  'AccessibilityInfo',
];

const nativePaths = [
  ...NATIVE_MODULES.map((name) => ({
    name,
    message: 'Native services are reached through src/platform.',
  })),
  {
    name: 'react-native',
    importNames: NATIVE_RN_NAMES,
    message: 'Native services are reached through src/platform.',
  },
];

/**
 * The jest mapping matches paths that end at the folder: '../platform/audio' goes to its fake,
 * while '../platform/audio/index' would load the real service.
 */
const seamFiles = {
  group: ['**/platform/*/index*'],
  message: 'Import the seam folder itself, so jest can map it to its fake.',
};

// Later blocks win, and a rule's options are replaced whole, not merged. A file such as
// src/ui/a.test.ts matches both src blocks and takes the last one's options: it may import fakes,
// and the native paths and seam pattern must be repeated there to hold. Moved above the general
// block, it would lose that exception.
module.exports = defineConfig([
  expoConfig,
  prettierConfig,
  {
    ignores: [
      'dist/*',
      'dist-*/*',
      'e2e/.builds/*',
      'e2e/results/*',
      'bench/.build/*',
      'bench/.build-station/*',
      'node_modules/*',
    ],
  },
  {
    files: ['src/**/*.{ts,tsx}', 'index.ts', 'index.web.ts'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: nativePaths,
          patterns: [
            seamFiles,
            { group: ['**/platform/*/fake'], message: 'Fakes are for tests only.' },
          ],
        },
      ],
    },
  },
  {
    // Node-side tools: the local service, the browser tests and their harness.
    files: ['dev/**', 'e2e/**', 'scripts/**', 'bench/**'],
    rules: {
      'expo/no-dynamic-env-var': 'off',
      'react-hooks/rules-of-hooks': 'off',
    },
  },
  {
    files: ['src/**/*.test.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-imports': ['error', { paths: nativePaths, patterns: [seamFiles] }],
    },
  },
]);
