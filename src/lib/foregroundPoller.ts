import { useEffect } from 'react';

import { lifecycle as appLifecycle } from '../platform/lifecycle';
import type { Lifecycle } from '../platform/lifecycle/types';
import { network } from '../platform/network';

export interface PollerOptions<T> {
  readonly periodMs: number;
  readonly load: () => Promise<T>;
  /** Takes a reply, unless the poller was stopped before it arrived. */
  readonly apply: (value: T) => void;
  readonly lifecycle?: Lifecycle;
  /** Take replies that arrive after the poller stopped, too. */
  readonly keepLateReplies?: boolean;
}

/**
 * Loads at once and then every period while the app is in front; a return to the foreground
 * or of the device's network restarts it with an immediate load, any other state stops it. The returned stop ends it for
 * good: the lifecycle listener goes and replies still on their way are dropped. A failed load
 * is ignored, so what the caller had stays.
 */
export function startForegroundPoller<T>(options: PollerOptions<T>): () => void {
  const { periodMs, load, apply, lifecycle = appLifecycle, keepLateReplies = false } = options;
  let cancelled = false;
  let timer: ReturnType<typeof setInterval> | undefined;

  const tick = () => {
    load().then(
      (value) => {
        if (!cancelled || keepLateReplies) apply(value);
      },
      () => {},
    );
  };
  const halt = () => {
    if (timer !== undefined) clearInterval(timer);
    timer = undefined;
  };
  const run = () => {
    halt();
    tick();
    timer = setInterval(tick, periodMs);
  };

  run();
  const unsubscribe = lifecycle.subscribe((state) => (state === 'active' ? run() : halt()));
  // The device's network is back: what failed while it was away is asked for again at once.
  const unwatch = network.subscribe((online) => {
    if (online && timer !== undefined) run();
  });
  return () => {
    cancelled = true;
    halt();
    unsubscribe();
    unwatch();
  };
}

/**
 * The poller for as long as the caller shows `key`; a new key starts it over, and so does a new
 * `generation` (the caller knows the service answers again).
 */
export function useForegroundPoller<T>(
  key: string,
  periodMs: number,
  load: (key: string) => Promise<T>,
  apply: (key: string, value: T) => void,
  keepLateReplies = false,
  generation = 0,
): void {
  useEffect(
    () =>
      startForegroundPoller({
        periodMs,
        load: () => load(key),
        apply: (value) => apply(key, value),
        keepLateReplies,
      }),
    // load and apply are read once per key on purpose: a new key is what starts over.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [key, periodMs, keepLateReplies, generation],
  );
}
