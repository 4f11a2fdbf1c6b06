import type { Network } from './types';

let online = true;
const listeners = new Set<(online: boolean) => void>();

export const network = {
  isOnline: () => online,
  subscribe(listener) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
} satisfies Network;

export const fakeNetwork = {
  /** The device loses or finds its connection; listeners hear only of a change, as on a device. */
  set(next: boolean): void {
    if (next === online) return;
    online = next;
    for (const listener of [...listeners]) listener(next);
  },
};

export function resetFake(): void {
  // Subscriptions made by modules at load stay, as they would on a device, and hear of it.
  fakeNetwork.set(true);
}
