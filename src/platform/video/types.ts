import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** How a video's sound shares the phone with other audio, in the video library's own terms. */
export type VideoAudioMixing = 'auto' | 'doNotMix' | 'duckOthers' | 'mixWithOthers';

/**
 * What plays under a video (a recorded show, another station) keeps playing, lowered: the
 * video asks for the sound only for a while, letting others duck. Asking for it for good
 * (the library's default) would stop the radio's player for good, as any other app that
 * takes the sound for good does.
 */
export const VIDEO_AUDIO_MIXING: VideoAudioMixing = 'duckOthers';

/** What a video player reports about its stream. */
export type VideoStatus = 'idle' | 'loading' | 'readyToPlay' | 'error';

export interface HlsPlayback<P> {
  /** None until the caller's first commit: a render React throws away makes no player. */
  readonly player: P | undefined;
  /** The player's status at creation until its first status event, then the latest one. */
  readonly status: VideoStatus;
}

export interface SurfaceProps<P> {
  readonly player: P | undefined;
  readonly style?: StyleProp<ViewStyle>;
}

/** A player for HTTP Live Streaming, `P` being the platform's own player. */
export interface VideoPlatform<P> {
  /**
   * A player for an HLS address that starts playing at once. It is released, and playback
   * ends, when the caller goes away or asks for another address.
   */
  useHlsPlayer(url: string): HlsPlayback<P>;
  /** The picture with the platform's own controls, fitted inside without cropping, full screen allowed. */
  VideoSurface: ComponentType<SurfaceProps<P>>;
}
