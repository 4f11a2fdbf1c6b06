import { Platform } from 'react-native';

import { preloadLanguageSheet } from '../directory/LanguageSheet';
import { preloadMiniPlayer } from '../directory/LaterMiniPlayer';
import { StationPicker } from '../directory/StationPicker';
import { deferredPlayerScreen } from '../player/deferredPlayerScreen';
import { brandedScreen } from './brandedScreen';
import { pacing } from '../platform/pacing';
import { firstScreenShown } from './firstScreenShown';
import type { Screens } from './screens';

// What the directory draws after its first screen (the station page, the mini player, the
// language sheet): where all code is one bundle (Android) it is at hand before any screen
// draws. In the browser it is one chunk (./directoryLater), fetched once the first screen has
// shown (the list, the first thing a row opens, or its failure, whose retry brings the list),
// so that it does not share the network with the directory's own script and list; an address
// that opens a station page asks for it at once (index.web.ts), and the branded app's pages
// have asked for it already. The list's first draw marks it shown in the effects that follow
// that draw's paint, all of them one task (some 50 to 90 ms on a slow phone): asking for a
// chunk (its address worked out, its script element made) took some 13 ms of it, and is a task
// of its own after them.
const preloadLater = () => {
  deferredPlayerScreen.preload();
  preloadLanguageSheet();
  preloadMiniPlayer();
};
if (Platform.OS !== 'web') preloadLater();
else void firstScreenShown.then(() => pacing.giveWay()).then(preloadLater);

/** The directory's first script: the directory, with the station page loaded after it. */
export const screens: Screens = {
  StationPicker,
  PlayerScreen: deferredPlayerScreen.Screen,
  MultiStationApp: brandedScreen.Screen,
};
