import type {
  AudioPlayer,
  AudioTrack,
  PlaybackServiceHandler,
  PlaybackState,
  PlayerEvent,
  PlayerEvents,
  PlayerOptions,
} from './types';

type Step = 'setup' | 'setOptions' | 'reset' | 'add' | 'play' | 'pause' | 'stop' | 'updateMetadata';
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
  setState(next: PlaybackState): void {
    fakeAudio.state = next;
    for (const listener of [...fakeAudio.stateListeners]) listener(next);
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
    fakeAudio.setState('none');
  },
  async add(track) {
    await step('add', track.id);
    fakeAudio.queue = [...fakeAudio.queue, track];
  },
  async play() {
    await step('play');
    if (fakeAudio.queue.length > 0) fakeAudio.setState('playing');
  },
  async pause() {
    await step('pause');
    fakeAudio.setState('paused');
  },
  async stop() {
    await step('stop');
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
  // Subscriptions made by modules at load stay, as they would on a device.
}
