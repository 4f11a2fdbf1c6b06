import type { Intent } from './types';

// The Android bundle holds every module: there is nothing to fetch, so nothing to wait for.
export const intent = {
  onFirstReach(then) {
    then();
    return () => {};
  },
} satisfies Intent;
