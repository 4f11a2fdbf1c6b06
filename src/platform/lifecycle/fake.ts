import type { Lifecycle, LifecycleState } from './types';

let state: LifecycleState = 'active';
const listeners = new Set<(state: LifecycleState) => void>();

export const lifecycle = {
  current: () => state,
  subscribe(listener) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
} satisfies Lifecycle;

export const fakeLifecycle = {
  /** Moves the app to a state and tells every listener, as the platform would. */
  set(next: LifecycleState): void {
    state = next;
    for (const listener of [...listeners]) listener(next);
  },
  listenerCount: () => listeners.size,
};

export function resetFake(): void {
  state = 'active';
  listeners.clear();
}
