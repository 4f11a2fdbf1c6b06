import TrackPlayer, {
  AppKilledPlaybackBehavior,
  Capability as NativeCapability,
  Event,
  State,
} from 'react-native-track-player';

import type { AudioPlayer, Capability, PlaybackState, PlayerEvent } from './types';

const CAPABILITY: Record<Capability, NativeCapability> = {
  play: NativeCapability.Play,
  pause: NativeCapability.Pause,
  stop: NativeCapability.Stop,
  seek: NativeCapability.SeekTo,
};

const STATE: Record<State, PlaybackState> = {
  [State.None]: 'none',
  [State.Ready]: 'ready',
  [State.Loading]: 'loading',
  [State.Buffering]: 'buffering',
  [State.Playing]: 'playing',
  [State.Paused]: 'paused',
  [State.Stopped]: 'stopped',
  [State.Ended]: 'ended',
  [State.Error]: 'error',
};

const EVENT = {
  'remote-play': Event.RemotePlay,
  'remote-pause': Event.RemotePause,
  'remote-stop': Event.RemoteStop,
  'remote-play-pause': Event.RemotePlayPause,
  'remote-duck': Event.RemoteDuck,
  progress: Event.PlaybackProgressUpdated,
  'playback-error': Event.PlaybackError,
} as const satisfies Record<PlayerEvent, Event>;

let current: PlaybackState = 'none';
const stateListeners = new Set<(state: PlaybackState) => void>();
let watching = false;

// The native player's state arrives as events; keep the last one so it can be read at once.
function watchState(): void {
  if (watching) return;
  watching = true;
  TrackPlayer.addEventListener(Event.PlaybackState, (event) => {
    current = STATE[event.state] ?? 'none';
    for (const listener of [...stateListeners]) listener(current);
  });
}

export const audio = {
  registerPlaybackService: (factory) => TrackPlayer.registerPlaybackService(factory),
  async setup() {
    watchState();
    // Interruptions are the app's to handle: the library then only reports a change of sound
    // focus, and the app tells a call (a hold) from another app taking the sound for good (a
    // stop). The library's own handling would pause the player itself, past the app's rules.
    await TrackPlayer.setupPlayer({ autoHandleInterruptions: false });
  },
  async setOptions(options) {
    await TrackPlayer.updateOptions({
      android: {
        appKilledPlaybackBehavior: options.stopWhenAppRemoved
          ? AppKilledPlaybackBehavior.StopPlaybackAndRemoveNotification
          : AppKilledPlaybackBehavior.ContinuePlayback,
      },
      capabilities: options.capabilities.map((c) => CAPABILITY[c]),
      // In this version of the library this list is every command the notification, the lock
      // screen and the headset may send, not the collapsed view's buttons (which the system
      // picks itself): the compact list has no counterpart here.
      notificationCapabilities: options.capabilities.map((c) => CAPABILITY[c]),
      progressUpdateEventInterval: options.progressIntervalSeconds,
    });
  },
  reset: () => TrackPlayer.reset(),
  async add(track) {
    await TrackPlayer.add({ ...track });
  },
  play: () => TrackPlayer.play(),
  pause: () => TrackPlayer.pause(),
  stop: () => TrackPlayer.stop(),
  updateMetadata: (index, metadata) => TrackPlayer.updateMetadataForTrack(index, { ...metadata }),
  async progress() {
    const { position, buffered } = await TrackPlayer.getProgress();
    return { position, buffered };
  },
  seekTo: (seconds) => TrackPlayer.seekTo(seconds),
  setVolume: (level) => TrackPlayer.setVolume(level),
  state: () => current,
  subscribeState(listener) {
    watchState();
    stateListeners.add(listener);
    return () => {
      stateListeners.delete(listener);
    };
  },
  addListener(event, handler) {
    const sub = TrackPlayer.addEventListener(EVENT[event], handler as never);
    return () => sub.remove();
  },
} satisfies AudioPlayer;
