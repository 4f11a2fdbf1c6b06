import { deferred } from '../lib/deferred';
import { PlayerScreen } from '../player/PlayerScreen';
import { brandedScreen } from './brandedScreen';
import type { Screens } from './screens';

// The edition never shows the directory: it stays out of the first script, as a chunk that is
// never asked for.
const directory = deferred(() => import('../directory/StationPicker').then((m) => m.StationPicker));

/** The single-station edition's first script: its station page, and no directory. */
export const screens: Screens = {
  StationPicker: directory.Screen,
  PlayerScreen,
  MultiStationApp: brandedScreen.Screen,
  afterFirstScreen: () => {},
};
