import TrackPlayer from 'react-native-track-player';

import type { AudioPlayer } from './types';

export const audio = {
  registerPlaybackService: (factory) => TrackPlayer.registerPlaybackService(factory),
} satisfies AudioPlayer;
