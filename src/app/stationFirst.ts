import { PlayerScreen } from '../player/PlayerScreen';
import { brandedScreen } from './brandedScreen';
import type { Screens } from './screens';

// The edition never shows the directory (its station is set at build time, and the export names
// this first screen only then): it has no directory's code at all. Even as a chunk never asked
// for, the directory's modules shared with the page's sheets would be split into a common
// script that the page fetches at start.
const noDirectory = () => null;

/** The single-station edition's first script: its station page, and no directory. */
export const screens: Screens = {
  StationPicker: noDirectory,
  PlayerScreen,
  MultiStationApp: brandedScreen.Screen,
};
