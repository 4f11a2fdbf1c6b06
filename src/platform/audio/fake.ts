import type {
  AudioPlayer,
  AudioTrack,
  PlaybackServiceHandler,
  PlaybackState,
  PlayerEvent,
  PlayerEvents,
  PlayerOptions,
} from './types';

type Step =
  | 'setVolume'
  | 'setup'
  | 'setOptions'
  | 'reset'
  | 'add'
  | 'play'
  | 'pause'
  | 'stop'
  | 'updateMetadata'
  | 'seekTo';

/**
 * How the stream answers a play: audio at once; an error soon after (a refused connection, a
 * 5xx), reported as the library does, the error event first and then the error state; or
 * nothing at all (a connection that hangs), the player loading for ever.
 */
export type FakeSource = 'plays' | 'fails' | 'hangs';
type Handler = (payload: never) => void;

/** The in-memory player: records every call in order and lets a test fail or delay any step. */
export const fakeAudio = {
  services: [] as (() => PlaybackServiceHandler)[],
  calls: [] as string[],
  queue: [] as AudioTrack[],
  state: 'none' as PlaybackState,
  options: undefined as PlayerOptions | undefined,
  failing: new Set<Step>(),
  /** Fails only the next call of a step. */
  failOnce: new Set<Step>(),
  /** Makes each step wait this long (real or fake timers), for tests of interleaving. */
  delay: undefined as ((step: Step) => number) | undefined,
  stateListeners: new Set<(state: PlaybackState) => void>(),
  handlers: new Map<PlayerEvent, Set<Handler>>(),
  source: 'plays' as FakeSource,
  /** Every track the player was given, with the time it came. */
  added: [] as { at: number; url: string }[],
  /**
   * The player holds the phone's sound, as the library's own focus handling keeps it: asked for
   * when a loaded track becomes ready (its first play), given up on an error and when another
   * app takes it for good. A play that goes on with what is loaded asks for nothing.
   */
  hasFocus: false,
  /** The track in the queue has become ready since it was added: a play goes on with it. */
  ready: false,
  /** The volume heard, the lowering for another app's sound included. */
  volume: 1,
  /**
   * The library's lowering: it halves the volume while another app lets others play lowered,
   * and on the next change of sound takes the halving back off what it lowered, not off the
   * volume asked for, so the volume stays lowered (its `volumeMultiplier` setter sets the
   * volume to the lowered volume read back). This is the lowering the phone leaves to the app
   * (before Android 8, whose system lowers and restores the volume itself, reporting nothing).
   */
  lowered: false,
  /** The position at `since`; it moves with the clock only while the state is playing. */
  positionAt: 0,
  since: 0,
  setState(next: PlaybackState): void {
    fakeAudio.positionAt = fakeAudio.positionNow();
    fakeAudio.receivedAt = fakeAudio.receivedNow();
    fakeAudio.since = Date.now();
    fakeAudio.state = next;
    if (next === 'error') fakeAudio.hasFocus = false;
    for (const listener of [...fakeAudio.stateListeners]) listener(next);
  },
  positionNow(): number {
    const moving = fakeAudio.state === 'playing';
    return fakeAudio.positionAt + (moving ? (Date.now() - fakeAudio.since) / 1000 : 0);
  },
  /** Data received (seconds into the track) at `since`; it grows with the clock while it flows. */
  receivedAt: 0,
  flowing: false,
  receivedNow(): number {
    return fakeAudio.receivedAt + (fakeAudio.flowing ? (Date.now() - fakeAudio.since) / 1000 : 0);
  },
  /**
   * The stream stops sending: no more data comes, and the player runs dry and buffers, its
   * position standing still, as the library's does.
   */
  starve(): void {
    fakeAudio.receivedAt = fakeAudio.receivedNow();
    fakeAudio.flowing = false;
    fakeAudio.setState('buffering');
  },
  /**
   * Headphones pulled out: the library builds its player to pause itself then, and all the
   * app hears of it is the paused state, no event.
   */
  becomeNoisy(): void {
    fakeAudio.setState('paused');
  },
  /**
   * Another app asks for the sound (a call, a video, a music app) or gives it back, reported as
   * the library's focus listener does. The library handles no interruption itself (the app
   * sets it up so): the player plays on until the app pauses it, and for `mayDuck` the
   * library only lowers its volume.
   */
  focus(change: 'lost' | 'lostForAWhile' | 'mayDuck' | 'back'): void {
    const paused = change === 'lost' || change === 'lostForAWhile';
    if (change === 'lost') fakeAudio.hasFocus = false;
    if (change === 'mayDuck') {
      fakeAudio.lowered = true;
      fakeAudio.volume /= 2;
    } else fakeAudio.lowered = false;
    fakeAudio.emit('remote-duck', { paused, permanent: change === 'lost' });
  },
  /** Fires a player event, as a notification button or the system would. */
  emit<E extends PlayerEvent>(
    event: E,
    ...payload: PlayerEvents[E] extends undefined ? [] : [PlayerEvents[E]]
  ): void {
    for (const handler of [...(fakeAudio.handlers.get(event) ?? [])]) {
      (handler as (p: unknown) => void)(payload[0]);
    }
  },
};

async function step(name: Step, detail?: string): Promise<void> {
  const ms = fakeAudio.delay?.(name) ?? 0;
  if (ms > 0) await new Promise((resolve) => setTimeout(resolve, ms));
  fakeAudio.calls.push(detail === undefined ? name : `${name} ${detail}`);
  if (fakeAudio.failOnce.delete(name) || fakeAudio.failing.has(name)) {
    throw new Error(`${name} failed`);
  }
}

export const audio = {
  registerPlaybackService(factory) {
    fakeAudio.services.push(factory);
  },
  async setup() {
    await step('setup');
  },
  async setOptions(options) {
    await step('setOptions');
    fakeAudio.options = options;
  },
  async reset() {
    await step('reset');
    fakeAudio.queue = [];
    fakeAudio.ready = false;
    fakeAudio.setState('none');
    fakeAudio.positionAt = 0;
    fakeAudio.receivedAt = 0;
    fakeAudio.flowing = false;
  },
  async add(track) {
    await step('add', track.id);
    fakeAudio.queue = [...fakeAudio.queue, track];
    fakeAudio.added.push({ at: Date.now(), url: track.url });
    fakeAudio.ready = false;
  },
  async play() {
    await step('play');
    if (fakeAudio.queue.length === 0) return;
    if (fakeAudio.source === 'plays') {
      // A burst on connect, then data as fast as it plays.
      if (!fakeAudio.flowing) fakeAudio.receivedAt = fakeAudio.positionNow() + 8;
      fakeAudio.flowing = true;
      if (!fakeAudio.ready) fakeAudio.hasFocus = true;
      fakeAudio.ready = true;
      return fakeAudio.setState('playing');
    }
    fakeAudio.setState('loading');
    if (fakeAudio.source === 'fails') {
      const track = fakeAudio.queue[0];
      setTimeout(() => {
        if (fakeAudio.queue[0] !== track || fakeAudio.state !== 'loading') return;
        fakeAudio.emit('playback-error', { message: 'Source error' });
        fakeAudio.setState('error');
      }, 50);
    }
  },
  async pause() {
    await step('pause');
    fakeAudio.setState('paused');
  },
  async stop() {
    await step('stop');
    fakeAudio.ready = false;
    fakeAudio.setState('stopped');
  },
  async updateMetadata(index, metadata) {
    await step('updateMetadata', String(index));
    const track = fakeAudio.queue[index];
    if (!track) throw new Error(`no track at ${index}`);
    // As the track player does: the metadata is replaced as a whole, so whatever the update
    // leaves out (a picture, a duration) is gone.
    const { id, url, isLiveStream } = track;
    fakeAudio.queue = fakeAudio.queue.map((t, i) =>
      i === index ? { id, url, isLiveStream, ...metadata } : t,
    );
  },
  async progress() {
    if (fakeAudio.queue.length === 0) return { position: 0, buffered: 0 };
    return { position: fakeAudio.positionNow(), buffered: fakeAudio.receivedNow() };
  },
  async setVolume(level) {
    await step('setVolume', String(level));
    fakeAudio.volume = level * (fakeAudio.lowered ? 0.5 : 1);
  },
  async seekTo(seconds) {
    await step('seekTo', String(seconds));
    fakeAudio.positionAt = seconds;
    fakeAudio.since = Date.now();
  },
  state: () => fakeAudio.state,
  subscribeState(listener) {
    fakeAudio.stateListeners.add(listener);
    return () => {
      fakeAudio.stateListeners.delete(listener);
    };
  },
  addListener(event, handler) {
    const set = fakeAudio.handlers.get(event) ?? new Set<Handler>();
    fakeAudio.handlers.set(event, set);
    set.add(handler as Handler);
    return () => {
      set.delete(handler as Handler);
    };
  },
} satisfies AudioPlayer;

export function resetFake(): void {
  fakeAudio.services.length = 0;
  fakeAudio.calls.length = 0;
  fakeAudio.queue = [];
  fakeAudio.state = 'none';
  fakeAudio.options = undefined;
  fakeAudio.failing.clear();
  fakeAudio.failOnce.clear();
  fakeAudio.delay = undefined;
  fakeAudio.source = 'plays';
  fakeAudio.added = [];
  fakeAudio.hasFocus = false;
  fakeAudio.ready = false;
  fakeAudio.volume = 1;
  fakeAudio.lowered = false;
  fakeAudio.positionAt = 0;
  fakeAudio.receivedAt = 0;
  fakeAudio.flowing = false;
  fakeAudio.since = 0;
  // Subscriptions made by modules at load stay, as they would on a device.
}
