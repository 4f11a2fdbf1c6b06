// What the directory's screens draw only after the first one has shown: the station page, the
// mini player (drawn once a station was started) and the language sheet. In the browser they are
// one chunk, fetched once the list has shown. Chunks of their own would have Expo split the
// modules they share (the sheet's frame and react-native-web's modal among them) into a common
// script that the page fetches at start, beside the first one.
//
// Evaluating the chunk's modules takes some 150 ms on a slow phone, most of it the styles each
// module makes at load: in one go that is one task right after the list shows. Here it is
// evaluated a part at a time, the thread given back between parts, as the first script is
// (index.web.ts). A part's own imports come with it, so every module is still evaluated after
// what it imports, and once only; the parts only pace the work, and a new heavy import wants a
// part of its own.
import type { LanguagePanel } from '../directory/LanguagePanel';
import type { MiniPlayer } from '../directory/MiniPlayer';
import { inParts } from '../lib/inParts';
import { pacing } from '../platform/pacing';
import type { PlayerScreen } from '../player/PlayerScreen';
import { componentParts } from './componentParts';

/* eslint-disable @typescript-eslint/no-require-imports -- a require evaluates a module when it is reached, an import before the file runs */
// Each some 10 to 25 ms at 4× CPU; the platform's components first.
const parts: readonly (() => unknown)[] = [
  ...componentParts,
  () => require('../ui/SheetModal'),
  () => require('../directory/LanguagePanel'),
  () => require('../directory/MiniPlayer'),
  () => require('../player/usePlayerPage'),
  () => require('../player/PageStates'),
  () => require('../media/SponsorBanner'),
  () => require('../media/LiveVideoBanner'),
  () => [require('../ui/Equalizer'), require('../ui/StatePill')],
  () => [require('../interaction/FollowLinks'), require('../ui/RecentlyPlayed')],
  () => require('../player/StandardLayout'),
  // The branded layout, only in the editions that can show it (../player/PlayerScreen): the
  // directory's export leaves it out, some 20 ms at 4× that its later chunk spent for nothing.
  ...(process.env.EXPO_PUBLIC_FIRST_SCREEN === 'directory'
    ? []
    : [
        () => require('../branded/BrandedPlayerView'),
        () => require('../branded/StationTabs'),
        () => require('../branded/BrandedFrame'),
        () => require('../player/BrandedLayout'),
      ]),
  () => require('../player/PlayerScreen'),
];

export interface LaterCode {
  readonly LanguagePanel: typeof LanguagePanel;
  readonly MiniPlayer: typeof MiniPlayer;
  readonly PlayerScreen: typeof PlayerScreen;
}

/** The chunk's screens, once all its parts are evaluated; every caller shares one run. */
export const laterCode = inParts<LaterCode>(
  parts,
  () => ({
    LanguagePanel: (
      require('../directory/LanguagePanel') as typeof import('../directory/LanguagePanel')
    ).LanguagePanel,
    MiniPlayer: (require('../directory/MiniPlayer') as typeof import('../directory/MiniPlayer'))
      .MiniPlayer,
    PlayerScreen: (require('../player/PlayerScreen') as typeof import('../player/PlayerScreen'))
      .PlayerScreen,
  }),
  () => pacing.giveWay(),
);
/* eslint-enable @typescript-eslint/no-require-imports */
