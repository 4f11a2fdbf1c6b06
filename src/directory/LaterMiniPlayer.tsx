import { type ComponentProps, memo } from 'react';

import { deferred } from '../lib/deferred';
import { useCurrentStation } from '../playback/controller';
import type { MiniPlayer as Bar } from './MiniPlayer';

const code = deferred<ComponentProps<typeof Bar>>(() =>
  import('../app/directoryLater').then((m) => m.laterCode()).then((later) => later.MiniPlayer),
);

/** Asks for the mini player's code ahead of the first start of a station. */
export const preloadMiniPlayer = code.preload;

/**
 * The mini player, whose code comes with what the directory draws later
 * (../app/directoryLater): there is nothing to draw before a station was started, and by then
 * the list has shown and the code has been asked for.
 */
export const LaterMiniPlayer = memo(function LaterMiniPlayer(props: ComponentProps<typeof Bar>) {
  return useCurrentStation() ? <code.Screen {...props} /> : null;
});
