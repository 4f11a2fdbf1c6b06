import { codeLoad } from '../lib/codeLoad';

/**
 * The branded app's code, on its own: a chunk apart from the first script in every edition,
 * asked for only in its own. Nothing here draws, so the start can ask for it before the
 * platform's components are evaluated (index.web.ts); the screen drawn over it is
 * ./brandedScreen.
 */
export const brandedAppCode = codeLoad(() =>
  import('../branded/MultiStationApp').then((m) => m.MultiStationApp),
);
