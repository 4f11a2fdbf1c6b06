import { peekEarly, takeEarly } from './takeEarly';
import type { EarlyReplies, EarlyRequest } from './types';

// The page exported for an edition starts its first screen's request before the app's script
// has downloaded (scripts/lib/earlyRequest.ts) and leaves it here for the app to take.
const PENDING = '__temboraEarly';

const pending = () => (window as unknown as Record<string, EarlyRequest[] | undefined>)[PENDING];

export const earlyReplies = {
  take(url, headers) {
    const left = pending();
    if (!left || left.length === 0) return undefined;
    return takeEarly(left, url, headers, performance.now());
  },
  peek(url, headers) {
    const left = pending();
    if (!left || left.length === 0) return undefined;
    return peekEarly(left, url, headers, performance.now());
  },
} satisfies EarlyReplies;
