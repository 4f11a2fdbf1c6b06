import { Platform } from 'react-native';

import { StationPicker } from '../directory/StationPicker';
import { deferredPlayerScreen } from '../player/deferredPlayerScreen';
import { brandedScreen } from './brandedScreen';
import type { Screens } from './screens';

// Where all code is one bundle (Android) the page is at hand before any screen draws. In the
// browser its chunk is fetched once the list shows, the first thing a row opens, so that it
// does not share the network with the directory's own script and list; an address that opens
// a station page asks for it at once (index.web.ts).
if (Platform.OS !== 'web') deferredPlayerScreen.preload();

/** The directory's first script: the directory, with the station page loaded after it. */
export const screens: Screens = {
  StationPicker,
  PlayerScreen: deferredPlayerScreen.Screen,
  MultiStationApp: brandedScreen.Screen,
  afterFirstScreen: deferredPlayerScreen.preload,
};
