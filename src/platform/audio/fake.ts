import type { AudioPlayer, PlaybackServiceHandler } from './types';

export const fakeAudio = {
  services: [] as (() => PlaybackServiceHandler)[],
};

export const audio = {
  registerPlaybackService(factory) {
    fakeAudio.services.push(factory);
  },
} satisfies AudioPlayer;

export function resetFake(): void {
  fakeAudio.services.length = 0;
}
