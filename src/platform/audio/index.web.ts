import type { AudioPlayer } from './types';

// The browser has no separate playback service: the handler runs once, at start, in the page.
export const audio = {
  registerPlaybackService(factory) {
    void factory()();
  },
} satisfies AudioPlayer;
