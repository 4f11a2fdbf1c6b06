// The browser's player: one <audio> element kept in the document, the Media Session API as the
// media notification, and hls.js loaded only for an HLS stream the browser cannot play itself.
import { artworkShown, sessionArtwork } from './sessionArtwork';
import type {
  AudioPlayer,
  AudioTrack,
  PlaybackState,
  PlayerEvent,
  PlayerEvents,
  PlayerOptions,
  TrackMetadata,
} from './types';

type Handler = (payload: never) => void;

let element: HTMLAudioElement | undefined;
let queue: AudioTrack[] = [];
let state: PlaybackState = 'none';
let stopped = true;
let progressSeconds = 15;
let progressTimer: ReturnType<typeof setInterval> | undefined;
let hls: { destroy(): void } | undefined;
const stateListeners = new Set<(state: PlaybackState) => void>();
const handlers = new Map<PlayerEvent, Set<Handler>>();

function emit<E extends PlayerEvent>(event: E, payload: PlayerEvents[E]): void {
  for (const handler of [...(handlers.get(event) ?? [])])
    (handler as (p: PlayerEvents[E]) => void)(payload);
}

function setState(next: PlaybackState): void {
  if (next === state) return;
  state = next;
  // Progress events run while audio plays, as the native player's do.
  if (next === 'playing' && progressTimer === undefined) {
    progressTimer = setInterval(() => emit('progress', undefined), progressSeconds * 1000);
  } else if (next !== 'playing' && progressTimer !== undefined) {
    clearInterval(progressTimer);
    progressTimer = undefined;
  }
  for (const listener of [...stateListeners]) listener(next);
}

function audioElement(): HTMLAudioElement {
  if (element) return element;
  const audio = document.createElement('audio');
  audio.preload = 'none';
  audio.style.display = 'none';
  document.body.appendChild(audio);
  audio.addEventListener('loadstart', () => !stopped && setState('loading'));
  audio.addEventListener('waiting', () => !stopped && setState('buffering'));
  // Data stopped coming; it is buffering only once what was buffered has run out.
  audio.addEventListener(
    'stalled',
    () =>
      !stopped &&
      state === 'playing' &&
      audio.readyState < HTMLMediaElement.HAVE_FUTURE_DATA &&
      setState('buffering'),
  );
  audio.addEventListener('playing', () => setState('playing'));
  // A failed load pauses the element too, and so does the end of what it plays: those are the
  // error and the end, not a pause. Any other pause the app did not ask for (the browser's own
  // controls, a script on the page) reaches the app as the paused state it is.
  audio.addEventListener(
    'pause',
    () => !stopped && !audio.error && !audio.ended && setState('paused'),
  );
  audio.addEventListener('ended', () => setState('ended'));
  audio.addEventListener('error', () => {
    if (stopped) return;
    emit('playback-error', { message: audio.error?.message });
    setState('error');
  });
  element = audio;
  return audio;
}

function mediaSession(): MediaSession | undefined {
  return typeof navigator !== 'undefined' && 'mediaSession' in navigator
    ? navigator.mediaSession
    : undefined;
}

let shownMetadata = 0;

function showMetadata(track: TrackMetadata | undefined): void {
  const session = mediaSession();
  if (!session) return;
  const shown = ++shownMetadata;
  const show = (artwork: string | undefined) => {
    if (shown !== shownMetadata) return; // a newer update has come meanwhile
    session.metadata =
      track && typeof MediaMetadata !== 'undefined'
        ? new MediaMetadata({
            title: track.title,
            artist: track.artist,
            artwork: artwork ? [{ src: artwork }] : [],
          })
        : null;
    artworkShown(artwork);
  };
  if (track?.artwork) void sessionArtwork(track.artwork).then(show);
  else show(undefined);
}

const isHls = (url: string) => /\.m3u8($|\?)/i.test(url);

async function load(track: AudioTrack): Promise<void> {
  const audio = audioElement();
  hls?.destroy();
  hls = undefined;
  if (isHls(track.url) && !audio.canPlayType('application/vnd.apple.mpegurl')) {
    const { default: Hls } = await import('hls.js');
    const player = new Hls();
    player.loadSource(track.url);
    player.attachMedia(audio);
    hls = player;
  } else {
    audio.src = track.url;
  }
  showMetadata(track);
}

/** Lets go of the stream: a paused live stream would otherwise go on downloading. */
function unload(): void {
  hls?.destroy();
  hls = undefined;
  if (!element) return;
  element.pause();
  element.removeAttribute('src');
  element.load();
}

export const audio = {
  registerPlaybackService(factory) {
    // No separate service in a browser: it runs once, in the page.
    void factory()();
  },
  async setup() {
    audioElement();
    setState('ready');
  },
  async setOptions(options: PlayerOptions) {
    progressSeconds = options.progressIntervalSeconds;
    const session = mediaSession();
    if (!session) return;
    const remote = { play: 'remote-play', pause: 'remote-pause', stop: 'remote-stop' } as const;
    for (const action of ['play', 'pause', 'stop'] as const) {
      session.setActionHandler(action, () => emit(remote[action], undefined));
    }
  },
  async reset() {
    stopped = true;
    unload();
    queue = [];
    showMetadata(undefined);
    setState('none');
  },
  async add(track) {
    queue = [...queue, track];
    if (queue.length === 1) await load(track);
  },
  async play() {
    const first = queue[0];
    if (!first) return;
    const audio = audioElement();
    stopped = false;
    if (!audio.getAttribute('src') && !hls) await load(first);
    if (state !== 'playing') setState('loading');
    // Taking the order is enough: a refusal (such as the autoplay rule) shows as an error. A
    // play that a new load or a pause interrupted is no error, and neither is a failed load,
    // which the element reports itself.
    const src = audio.src;
    audio.play().catch((error: unknown) => {
      const name = error instanceof Error ? error.name : '';
      if (stopped || audio.src !== src || audio.error || name === 'AbortError') return;
      emit('playback-error', { message: String(error) });
      setState('error');
    });
  },
  async pause() {
    element?.pause();
  },
  async stop() {
    stopped = true;
    unload();
    setState('stopped');
  },
  async updateMetadata(index, metadata) {
    const track = queue[index];
    if (!track) throw new Error(`no track at ${index}`);
    // The metadata is replaced as a whole, as the native player does.
    const { id, url, duration, isLiveStream } = track;
    const next = { id, url, isLiveStream, ...(duration ? { duration } : {}), ...metadata };
    queue = queue.map((t, i) => (i === index ? next : t));
    if (index === 0) showMetadata(queue[0]);
  },
  async progress() {
    const ranges = element?.buffered;
    const buffered = ranges && ranges.length > 0 ? ranges.end(ranges.length - 1) : 0;
    return { position: element?.currentTime ?? 0, buffered };
  },
  async seekTo(seconds) {
    const audio = element;
    if (!audio) return;
    // Before its metadata the element cannot seek; it takes the position once it knows it.
    if (audio.readyState >= HTMLMediaElement.HAVE_METADATA) audio.currentTime = seconds;
    else
      audio.addEventListener('loadedmetadata', () => (audio.currentTime = seconds), {
        once: true,
      });
  },
  async setVolume(level) {
    audioElement().volume = level;
  },
  state: () => state,
  subscribeState(listener) {
    stateListeners.add(listener);
    return () => {
      stateListeners.delete(listener);
    };
  },
  addListener(event, handler) {
    const set = handlers.get(event) ?? new Set<Handler>();
    handlers.set(event, set);
    set.add(handler as Handler);
    return () => {
      set.delete(handler as Handler);
    };
  },
} satisfies AudioPlayer;
