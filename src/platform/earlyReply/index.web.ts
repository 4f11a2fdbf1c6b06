import { takeEarly } from './takeEarly';
import type { EarlyReplies, EarlyRequest } from './types';

// The page exported for an edition starts its first screen's request before the app's script
// has downloaded (scripts/lib/earlyRequest.ts) and leaves it here for the app to take.
const PENDING = '__temboraEarly';

export const earlyReplies = {
  take(url, headers) {
    const pending = (window as unknown as Record<string, EarlyRequest[] | undefined>)[PENDING];
    if (!pending || pending.length === 0) return undefined;
    return takeEarly(pending, url, headers, performance.now());
  },
} satisfies EarlyReplies;
