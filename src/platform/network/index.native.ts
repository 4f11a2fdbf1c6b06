import NetInfo from '@react-native-community/netinfo';

import type { Network } from './types';

let online = true;
const listeners = new Set<(online: boolean) => void>();
let watching = false;

// The library reports the state soon after the first subscription and on every change; keep the
// last one so it can be read at once. isConnected null (not known yet) counts as connected.
function watch(): void {
  if (watching) return;
  watching = true;
  NetInfo.addEventListener((info) => {
    const next = info.isConnected !== false;
    if (next === online) return;
    online = next;
    for (const listener of [...listeners]) listener(next);
  });
}

export const network = {
  isOnline() {
    watch();
    return online;
  },
  subscribe(listener) {
    watch();
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
} satisfies Network;
