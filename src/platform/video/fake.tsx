import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { fakeAudio } from '../audio/fake';
import {
  type HlsPlayback,
  type SurfaceProps,
  VIDEO_AUDIO_MIXING,
  type VideoAudioMixing,
  type VideoPlatform,
  type VideoStatus,
} from './types';

/** A player as the library makes one: idle at creation, told to play at once. */
export interface FakeVideoPlayer {
  readonly url: string;
  readonly contentType: 'hls';
  readonly audioMixingMode: VideoAudioMixing;
  playing: boolean;
  released: boolean;
  status: VideoStatus;
  /** Delivers a status event, as the player does while it loads, plays or fails. */
  emit(status: VideoStatus): void;
  subscribe(listener: () => void): () => void;
}

const players: FakeVideoPlayer[] = [];

function createPlayer(url: string): FakeVideoPlayer {
  const listeners = new Set<() => void>();
  const player: FakeVideoPlayer = {
    url,
    contentType: 'hls',
    audioMixingMode: VIDEO_AUDIO_MIXING,
    playing: true,
    released: false,
    status: 'idle',
    emit(status) {
      // A released player sends nothing more.
      if (player.released) return;
      player.status = status;
      for (const listener of [...listeners]) listener();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
  players.push(player);
  return player;
}

/**
 * What the radio's player hears when a video starts and when it goes, as the video library
 * asks the phone for the sound: for good ('auto', 'doNotMix'), which takes it from the radio
 * for good, so nothing is given back; for a while, letting others duck ('duckOthers'), given
 * back when the video goes; or not at all ('mixWithOthers').
 */
function videoTakesSound(mode: VideoAudioMixing): () => void {
  if (mode === 'mixWithOthers') return () => {};
  if (mode === 'duckOthers') {
    fakeAudio.focus('mayDuck');
    return () => fakeAudio.focus('back');
  }
  fakeAudio.focus('lost');
  return () => {};
}

// Made and released as the native seam does: in an effect, and in its cleanup.
function useHlsPlayer(url: string): HlsPlayback<FakeVideoPlayer> {
  const [held, setHeld] = useState<{ player: FakeVideoPlayer; status: VideoStatus }>();
  useEffect(() => {
    const player = createPlayer(url);
    // The player exists only from commit to cleanup, so it reaches the render through state.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setHeld({ player, status: player.status });
    const unsubscribe = player.subscribe(() => setHeld({ player, status: player.status }));
    const giveBack = videoTakesSound(player.audioMixingMode);
    return () => {
      giveBack();
      unsubscribe();
      player.released = true;
      player.playing = false;
    };
  }, [url]);
  return { player: held?.player, status: held?.status ?? 'idle' };
}

function VideoSurface({ style }: SurfaceProps<FakeVideoPlayer>) {
  return <View style={style} testID="video-surface" />;
}

export const video = { useHlsPlayer, VideoSurface } satisfies VideoPlatform<FakeVideoPlayer>;

export const fakeVideo = {
  /** Every player made, oldest first. */
  players,
  /** The players not yet released. */
  live: () => players.filter((player) => !player.released),
};

export function resetFake(): void {
  players.length = 0;
}
