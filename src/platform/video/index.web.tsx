// The browser's player: a <video> element with the browser's own controls. HLS plays natively
// where the browser can; elsewhere hls.js is loaded, only then, and fed into the element.
import { useEffect, useMemo, useRef, useSyncExternalStore } from 'react';
import { View } from 'react-native';

import type { HlsPlayback, SurfaceProps, VideoPlatform, VideoStatus } from './types';

const HLS_TYPE = 'application/vnd.apple.mpegurl';
/** How often the picture is looked at. */
const WATCH_MS = 1000;
/** A picture that should move and stands still this long has failed. */
const STALL_MS = 10_000;
/** How often a failed stream is tried again. */
const RETRY_MS = 5000;

/** One address's playback; it holds nothing until a surface attaches its element. */
class WebHlsPlayer {
  status: VideoStatus = 'idle';
  private readonly listeners = new Set<() => void>();

  constructor(readonly url: string) {}

  subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  private set(next: VideoStatus): void {
    if (next === this.status) return;
    this.status = next;
    for (const listener of [...this.listeners]) listener();
  }

  /** Plays into the element until the returned release, which ends playback and downloads. */
  attach(element: HTMLVideoElement): () => void {
    let released = false;
    let started = false;
    let hls: { destroy(): void } | undefined;
    let lastTime = -1;
    let lastProgress = Date.now();
    let failedAt = 0;
    const failed = () => this.status === 'error';
    const showPicture = (shown: boolean) => {
      // The browser's controls would go on showing their loading ring under the error text.
      element.controls = shown;
      element.style.visibility = shown ? '' : 'hidden';
    };
    const fail = () => {
      if (released) return;
      // A fatal hls.js error ends that player: only a fresh one tries again.
      hls?.destroy();
      hls = undefined;
      if (failed()) return;
      showPicture(false);
      failedAt = Date.now();
      this.set('error');
    };
    const start = () => {
      // Started on readiness rather than at once: an element without data cannot play yet.
      if (started) return;
      started = true;
      element.play().catch((error: unknown) => {
        // Without a gesture the browser may refuse sound; muted, the picture still runs and
        // the controls let the listener turn the sound on.
        if (released || !(error instanceof DOMException) || error.name !== 'NotAllowedError') {
          return;
        }
        element.muted = true;
        element.play().catch(() => {});
      });
    };
    const load = () => {
      started = false;
      if (element.canPlayType(HLS_TYPE)) {
        element.src = this.url;
        return;
      }
      import('hls.js').then(({ default: Hls }) => {
        if (released) return;
        if (!Hls.isSupported()) return fail();
        const player = new Hls();
        player.on(Hls.Events.ERROR, (_event, data) => {
          if (data.fatal && hls === player) fail();
        });
        player.loadSource(this.url);
        player.attachMedia(element);
        hls = player;
      }, fail);
    };
    // After a failure only the picture moving again ends the error: the element's own events
    // come with every new try, and would put a spinner over the message each time.
    const unlessFailed = (handler: () => void) => () => {
      if (!failed()) handler();
    };
    const events: [string, () => void][] = [
      ['loadstart', unlessFailed(() => this.set('loading'))],
      ['waiting', unlessFailed(() => this.set('loading'))],
      [
        'canplay',
        () => {
          if (!failed()) this.set('readyToPlay');
          start();
        },
      ],
      ['playing', unlessFailed(() => this.set('readyToPlay'))],
      ['error', fail],
    ];
    for (const [name, handler] of events) element.addEventListener(name, handler);
    this.set('loading');
    load();

    // The browser's own HLS player says nothing when a live playlist goes missing: it asks for
    // it again and again over a frozen picture. Whatever the player, a picture that stands
    // still while it should move is an error after a while, and a failed stream is tried
    // afresh until it plays again.
    const watch = setInterval(() => {
      const now = Date.now();
      const moving = element.readyState >= HTMLMediaElement.HAVE_FUTURE_DATA && !element.paused;
      if (moving && element.currentTime !== lastTime) {
        lastTime = element.currentTime;
        lastProgress = now;
        if (failed()) {
          showPicture(true);
          this.set('readyToPlay');
        }
        return;
      }
      // Paused by the listener: standing still is what was asked for.
      if (started && element.paused && !failed()) {
        lastProgress = now;
        return;
      }
      if (!failed() && now - lastProgress >= STALL_MS) fail();
      else if (failed() && now - failedAt >= RETRY_MS) {
        failedAt = now;
        hls?.destroy();
        hls = undefined;
        load();
      }
    }, WATCH_MS);

    return () => {
      released = true;
      clearInterval(watch);
      for (const [name, handler] of events) element.removeEventListener(name, handler);
      showPicture(true);
      hls?.destroy();
      element.pause();
      element.removeAttribute('src');
      element.load();
    };
  }
}

function useHlsPlayer(url: string): HlsPlayback<WebHlsPlayer> {
  const player = useMemo(() => new WebHlsPlayer(url), [url]);
  const status = useSyncExternalStore(player.subscribe, () => player.status);
  return { player, status };
}

function VideoSurface({ player, style }: SurfaceProps<WebHlsPlayer>) {
  const element = useRef<HTMLVideoElement>(null);
  useEffect(() => {
    const node = element.current;
    return node && player ? player.attach(node) : undefined;
  }, [player]);
  return (
    <View style={style}>
      <video
        ref={element}
        controls
        playsInline
        style={{ width: '100%', height: '100%', objectFit: 'contain', backgroundColor: '#000' }}
      />
    </View>
  );
}

export const video = { useHlsPlayer, VideoSurface } satisfies VideoPlatform<WebHlsPlayer>;
