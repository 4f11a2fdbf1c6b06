/** Runs while the background player's service runs: where remote controls are wired. */
export type PlaybackServiceHandler = () => Promise<void>;

export type PlaybackState =
  | 'none'
  | 'ready'
  | 'loading'
  | 'buffering'
  | 'playing'
  | 'paused'
  | 'stopped'
  | 'ended'
  | 'error';

export interface TrackMetadata {
  readonly title: string;
  readonly artist: string;
  readonly artwork?: string;
}

export interface AudioTrack extends TrackMetadata {
  readonly id: string;
  readonly url: string;
  /** Seconds; none for a live stream. */
  readonly duration?: number;
  readonly isLiveStream: boolean;
}

export type Capability = 'play' | 'pause' | 'stop' | 'seek';

export interface PlayerOptions {
  /** Stop and remove the notification when the app is removed from memory. */
  readonly stopWhenAppRemoved: boolean;
  readonly capabilities: readonly Capability[];
  /** Those shown in the collapsed notification. */
  readonly compactCapabilities: readonly Capability[];
  readonly progressIntervalSeconds: number;
}

export interface PlayerEvents {
  'remote-play': undefined;
  'remote-pause': undefined;
  'remote-stop': undefined;
  /** The headset's single play/pause button: the app decides which of the two it means. */
  'remote-play-pause': undefined;
  /**
   * Another app took the sound for a while (paused) or for good (permanent), or gave it back or
   * lets this one play on lowered (neither). The player does not pause itself for it.
   */
  'remote-duck': { readonly paused: boolean; readonly permanent: boolean };
  progress: undefined;
  /** Playback failed: the stream could not be opened, or broke and the player gave up on it. */
  'playback-error': { readonly message?: string };
}

export type PlayerEvent = keyof PlayerEvents;

export interface Progress {
  readonly position: number;
  readonly buffered: number;
}

export interface AudioPlayer {
  registerPlaybackService(factory: () => PlaybackServiceHandler): void;
  setup(): Promise<void>;
  setOptions(options: PlayerOptions): Promise<void>;
  /** Stops and empties the queue. */
  reset(): Promise<void>;
  add(track: AudioTrack): Promise<void>;
  play(): Promise<void>;
  pause(): Promise<void>;
  stop(): Promise<void>;
  /** Replaces the metadata of the track at a queue position as a whole: what is left out goes. */
  updateMetadata(index: number, metadata: TrackMetadata): Promise<void>;
  /**
   * Where playback is in the current track and how far the data received goes, in seconds;
   * both 0 when nothing is loaded.
   */
  progress(): Promise<Progress>;
  seekTo(seconds: number): Promise<void>;
  /** The player's own volume, from 0 to 1, under any lowering for another app's sound. */
  setVolume(level: number): Promise<void>;
  state(): PlaybackState;
  subscribeState(listener: (state: PlaybackState) => void): () => void;
  addListener<E extends PlayerEvent>(
    event: E,
    handler: (payload: PlayerEvents[E]) => void,
  ): () => void;
}
