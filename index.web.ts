// The web player's start. Evaluating the page's first script (React DOM, react-native-web, the
// app's layers and the directory's screen) takes some 70 ms; in one go that is one task holding
// the page's only thread before the first draw. Here it is evaluated a part at a time, the thread
// given back between parts. A part's own imports are evaluated with it, so every module is still
// evaluated after what it imports, and a module named in no part comes with the first part that
// imports it: the parts pace the work and change nothing else. The split is by size, each part
// a few milliseconds to some twenty on a desktop; a new heavy import belongs in a part of its own.
//
// Android starts from index.ts, all at once: there the app's thread draws nothing.
import { pacing } from './src/platform/pacing';

/* eslint-disable @typescript-eslint/no-require-imports -- a require evaluates a module when it is reached, an import before the file runs */
/**
 * Whether the page's address opens a station's page: read as the app reads it (src/app/App.tsx),
 * so the start makes ready the first screen the app then draws.
 */
const atStationAddress = () =>
  (require('./src/config/links') as typeof import('./src/config/links')).slugFromUrl(
    location.href,
    location.origin,
  ) !== undefined;

// The parts of the edition's first screen. The bundler keeps only the branch the export names
// (scripts/export-web.ts): the single-station edition's first script holds its station page
// instead of the directory.
const firstScreen: (() => unknown)[] =
  process.env.EXPO_PUBLIC_FIRST_SCREEN === 'station'
    ? [
        // The page's first answers, read while the rest is evaluated (src/service/firstAnswers.ts).
        () => {
          const { firstAnswers } =
            require('./src/service/firstAnswers') as typeof import('./src/service/firstAnswers');
          const { CONFIGURED_SLUG } =
            require('./src/config/settings') as typeof import('./src/config/settings');
          if (CONFIGURED_SLUG !== undefined) firstAnswers.start(CONFIGURED_SLUG);
        },
        // The animations of the pill and the equalizer (react-native-web's Animated).
        () => require('./src/ui/StatePill'),
        () => [require('./src/player/usePlayerPage'), require('./src/player/pageValues')],
        () => [require('./src/ui/Equalizer'), require('./src/media/SponsorBanner')],
        () => require('./src/player/StandardLayout'),
        () => require('./src/player/PlayerScreen'),
      ]
    : [
        // The header's own parts first: in one with it they made a part of 70 to 85 ms on a
        // slow phone.
        () => require('./src/directory/Chip'),
        // react-native-web's pressable and text, which the promo card is the first to import:
        // with it they made a part of 80 to 100 ms at 4x (its styles, the first the style
        // sheet's compiler compiles, most of it).
        () => [
          require('react-native-web/dist/exports/Pressable'),
          require('react-native-web/dist/exports/Text'),
        ],
        () => [require('./src/directory/PromoCard'), require('./src/ui/useOneLineLimit')],
        () => require('./src/directory/DirectoryHeader'),
        () => require('./src/directory/StationRow'),
        () => require('./src/directory/useDirectoryModel'),
      ];

const parts: (() => unknown)[] = [
  // Expo's side effects first, its loader of later chunks among them, alone.
  () => require('expo/src/Expo.fx'),
  // In the directory, an address that opens a station page has the page's code asked for as
  // soon as a chunk can be loaded: while the rest of the first script, its style sheet and React
  // DOM first, is evaluated. Asked for after React DOM and the app's layers, it came last on a
  // slow phone, and the page waited for it. It is asked for by its load alone: asked for through
  // the page's stand-in, the part evaluated the platform's components, and with them
  // react-native-web's style sheet and its compiler, the start's longest task on a slow phone
  // (120 to 140 ms at 4x).
  // The branded edition's first screen is a station page too, under the branded app's tabs: both
  // chunks are asked for side by side, each by its load alone (the branded app's stand-in is a
  // view too). Asked for by the branded app once it had come, the page's code was a round trip
  // after it.
  ...(process.env.EXPO_PUBLIC_FIRST_SCREEN === 'station'
    ? []
    : [
        () => {
          const { BRANDED_MULTI } =
            require('./src/config/settings') as typeof import('./src/config/settings');
          if (!BRANDED_MULTI && !atStationAddress()) return;
          void (
            require('./src/player/playerScreenCode') as typeof import('./src/player/playerScreenCode')
          ).playerScreenCode.load();
          if (BRANDED_MULTI)
            void (
              require('./src/app/brandedAppCode') as typeof import('./src/app/brandedAppCode')
            ).brandedAppCode.load();
        },
      ]),
  // Expo's start (not its index: that brings the Expo modules core, which nothing before the
  // first screen uses) imports react-native-web's app registry, and with it the style sheet
  // (its compiler, prefixer and the sheet it makes at load) and React DOM: in one part with
  // them it was the start's longest task on a slow phone (some 130 ms at 4x under load, once the
  // first frame was shorter). Each is a part of its own before it.
  () => require('react-native-web/dist/exports/StyleSheet/compiler'),
  () => require('react-native-web/dist/exports/StyleSheet'),
  () => require('react-dom/client'),
  () => require('expo/src/launch/registerRootComponent'),
  () => require('react-native-safe-area-context'),
  () => require('./src/i18n'),
  () => [
    require('./src/service/client'),
    require('./src/state/prefs'),
    require('./src/playback/controller'),
  ],
  ...firstScreen,
  // The app's own modules that no part has brought (the directory's screen and its frame among
  // them): with the root's registration they made one task of 90 to 115 ms at 4x.
  () => require('./src/app/App'),
];

async function start(): Promise<void> {
  // The page's font warm-up (index.html) has done its part once the script runs.
  document.getElementById('font-warmup')?.remove();
  for (const part of parts) {
    await pacing.giveWay();
    part();
  }
  await pacing.giveWay();
  const registerRootComponent = (
    require('expo/src/launch/registerRootComponent') as {
      default: typeof import('expo').registerRootComponent;
    }
  ).default;
  const { App } = require('./src/app/App') as typeof import('./src/app/App');
  const { audio } = require('./src/platform/audio') as typeof import('./src/platform/audio');
  const { playbackService } =
    require('./src/playback/playbackService') as typeof import('./src/playback/playbackService');
  const { appShell } =
    require('./src/platform/appShell') as typeof import('./src/platform/appShell');
  const { firstScreenShown } =
    require('./src/app/firstScreenShown') as typeof import('./src/app/firstScreenShown');
  const { startTransition } = require('react') as typeof import('react');
  // The first draw of the screen is React's largest piece of work at start (some 100 ms on a
  // slow phone): drawn as a transition, React renders it a few milliseconds at a time, giving
  // the thread back between components, and only its commit to the page is one task.
  startTransition(() => registerRootComponent(App));
  // The directory's chips are sorted by a collator. The page has loaded the device's collation
  // rules while this script downloaded (scripts/lib/earlyRequest.ts); a start whose script
  // came before that ran (from the worker's cache) has them loaded when the page is first idle,
  // if it is idle before the list draws. A station's address draws no list: there it would be
  // a task of 40 to 70 ms before the page's play button, and the list makes it when first drawn.
  if (
    process.env.EXPO_PUBLIC_FIRST_SCREEN !== 'station' &&
    !atStationAddress() &&
    'requestIdleCallback' in window
  ) {
    const { prepareCollation } =
      require('./src/directory/model') as typeof import('./src/directory/model');
    requestIdleCallback(prepareCollation);
  }
  audio.registerPlaybackService(() => playbackService);
  appShell.register(firstScreenShown);
}
/* eslint-enable @typescript-eslint/no-require-imports */

void start();
