import { useEffect, useEffectEvent } from 'react';

import { lifecycle } from '../platform/lifecycle';
import { network } from '../platform/network';

/** While a screen shows a copy for want of the service, it asks again this often. */
export const RECONNECT_PERIOD_MS = 2_000;

/**
 * While `waiting`, calls `retry` when the device's network comes back, and, when `periodic`,
 * every period while the app is in front and the device has a network: the service itself may
 * be what was away.
 */
export function useReconnect(waiting: boolean, retry: () => void, periodic = true): void {
  const onRetry = useEffectEvent(retry);
  useEffect(() => {
    if (!waiting) return;
    const unsubscribe = network.subscribe((online) => {
      if (online) onRetry();
    });
    const timer = periodic
      ? setInterval(() => {
          if (network.isOnline() && lifecycle.current() === 'active') onRetry();
        }, RECONNECT_PERIOD_MS)
      : undefined;
    return () => {
      unsubscribe();
      clearInterval(timer);
    };
  }, [waiting, periodic]);
}
