import type { Intent } from './types';

export const fakeIntent = {
  /** Whether a wait runs at once, as on Android; otherwise it waits for `reach`. */
  immediate: true,
  waiting: [] as (() => void)[],
  /** The listener's first press: runs every wait. */
  reach() {
    const waiting = fakeIntent.waiting.splice(0);
    for (const then of waiting) then();
  },
};

export const intent = {
  onFirstReach(then) {
    if (fakeIntent.immediate) {
      then();
      return () => {};
    }
    fakeIntent.waiting.push(then);
    return () => {
      const at = fakeIntent.waiting.indexOf(then);
      if (at >= 0) fakeIntent.waiting.splice(at, 1);
    };
  },
} satisfies Intent;

export function resetFake(): void {
  fakeIntent.immediate = true;
  fakeIntent.waiting.length = 0;
}
