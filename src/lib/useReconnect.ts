import { useEffect, useEffectEvent, useRef } from 'react';

import { lifecycle } from '../platform/lifecycle';
import { network } from '../platform/network';
import { type Random, reconnectWait } from './reconnectWait';

export interface ReconnectOptions {
  /** Ask after waits too, not only when the network comes back: the service may be what is away. */
  readonly periodic?: boolean;
  /** The screen's load is under way: nothing is asked, and no wait runs, until it ends. */
  readonly asking?: boolean;
  readonly random?: Random;
}

/**
 * While `away` (a screen shows what it knew, for want of the service), calls `retry`: at once
 * when the device's network comes back (that is this listener's alone), and, when `periodic`,
 * after each wait `reconnectWait` draws, while the app is in front and the device has a network.
 * A try that falls due while the app is behind waits for its return, and one due without a
 * network for the network. The waits grow over the tries of a run, and start over once the
 * screen is no longer away.
 */
export function useReconnect(
  away: boolean,
  retry: () => void,
  { periodic = true, asking = false, random = Math.random }: ReconnectOptions = {},
): void {
  const onRetry = useEffectEvent(retry);
  // The wait before the run's last try on a timer; none before the first. Kept across the loads
  // of a run, each of which ends the effect below and starts it again.
  const waited = useRef<number>(undefined);
  useEffect(() => {
    if (!away) {
      waited.current = undefined;
      return;
    }
    if (asking) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let due = false;
    const arm = () => {
      if (!periodic) return;
      const wait = reconnectWait(waited.current, random);
      timer = setTimeout(() => {
        timer = undefined;
        waited.current = wait;
        if (network.isOnline() && lifecycle.current() === 'active') tryNow();
        else due = true;
      }, wait);
    };
    const tryNow = () => {
      clearTimeout(timer);
      timer = undefined;
      due = false;
      onRetry();
      arm();
    };
    arm();
    const unwatch = network.subscribe((online) => {
      if (online) tryNow();
    });
    const unsubscribe = lifecycle.subscribe((state) => {
      // After the other listeners of the same return: a screen that loads on it by itself (the
      // station page) has then started that load, and is not asked twice.
      if (state === 'active' && due && network.isOnline()) {
        due = false;
        timer = setTimeout(tryNow, 0);
      }
    });
    return () => {
      clearTimeout(timer);
      unwatch();
      unsubscribe();
    };
  }, [away, asking, periodic, random]);
}
