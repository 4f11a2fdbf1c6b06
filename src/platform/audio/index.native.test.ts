// The Android seam against a stand-in of the track player that records what it is given. In the
// library's Kotlin side, `notificationCapabilities` is the whole command set of the notification,
// the lock screen and the headset (it falls back to `capabilities` only when empty).
const mockLibrary = {
  options: undefined as Record<string, unknown> | undefined,
  setup: undefined as Record<string, unknown> | undefined,
  listened: [] as string[],
};

jest.mock('react-native-track-player', () => ({
  __esModule: true,
  Capability: { Play: 1, Pause: 4, Stop: 5, SeekTo: 6 },
  State: {},
  Event: { PlaybackState: 'playback-state', RemotePlayPause: 'remote-play-pause' },
  AppKilledPlaybackBehavior: {
    ContinuePlayback: 'continue-playback',
    StopPlaybackAndRemoveNotification: 'stop-playback-and-remove-notification',
  },
  default: {
    addEventListener: (event: string) => {
      mockLibrary.listened.push(event);
      return { remove() {} };
    },
    setupPlayer: async (options: Record<string, unknown>) => {
      mockLibrary.setup = options;
    },
    updateOptions: async (options: Record<string, unknown>) => {
      mockLibrary.options = options;
    },
  },
}));

// eslint-disable-next-line @typescript-eslint/no-require-imports -- loads after the stand-in
const { audio } = require('./index.native') as typeof import('./index.native');

it('gives the notification every capability the player has', async () => {
  await audio.setOptions({
    stopWhenAppRemoved: true,
    capabilities: ['play', 'pause', 'stop', 'seek'],
    compactCapabilities: ['play', 'pause'],
    progressIntervalSeconds: 15,
  });
  expect(mockLibrary.options).toMatchObject({
    capabilities: [1, 4, 5, 6],
    notificationCapabilities: [1, 4, 5, 6],
    progressUpdateEventInterval: 15,
    android: { appKilledPlaybackBehavior: 'stop-playback-and-remove-notification' },
  });
});

// The library's Kotlin reads a missing `autoHandleInterruptions` as false from the options it is
// given; said here, so the app's own handling of focus changes is plain.
it('leaves interruptions to the app', async () => {
  await audio.setup();
  expect(mockLibrary.setup).toEqual({ autoHandleInterruptions: false });
});

it("hears the headset's play/pause button, which the library sends as its own event", () => {
  audio.addListener('remote-play-pause', () => {});
  expect(mockLibrary.listened).toContain('remote-play-pause');
});
