// The browser's player: a <video> element with the browser's own controls. HLS plays natively
// where the browser can; elsewhere hls.js is loaded, only then, and fed into the element.
import { useEffect, useMemo, useRef, useSyncExternalStore } from 'react';
import { View } from 'react-native';

import type { HlsPlayback, SurfaceProps, VideoPlatform, VideoStatus } from './types';

const HLS_TYPE = 'application/vnd.apple.mpegurl';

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
    const fail = () => {
      if (released) return;
      // The browser's controls would go on showing their loading ring under the error text.
      element.controls = false;
      element.style.visibility = 'hidden';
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
    const events: [string, () => void][] = [
      ['loadstart', () => this.set('loading')],
      ['waiting', () => this.set('loading')],
      [
        'canplay',
        () => {
          this.set('readyToPlay');
          start();
        },
      ],
      ['playing', () => this.set('readyToPlay')],
      ['error', fail],
    ];
    for (const [name, handler] of events) element.addEventListener(name, handler);
    this.set('loading');

    if (element.canPlayType(HLS_TYPE)) {
      element.src = this.url;
    } else {
      import('hls.js').then(({ default: Hls }) => {
        if (released) return;
        if (!Hls.isSupported()) return fail();
        const player = new Hls();
        player.on(Hls.Events.ERROR, (_event, data) => {
          if (data.fatal) fail();
        });
        player.loadSource(this.url);
        player.attachMedia(element);
        hls = player;
      }, fail);
    }

    return () => {
      released = true;
      for (const [name, handler] of events) element.removeEventListener(name, handler);
      element.controls = true;
      element.style.visibility = '';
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
