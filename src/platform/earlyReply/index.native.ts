import type { EarlyReplies } from './types';

// The app's own start makes its first requests: no page comes before it.
export const earlyReplies: EarlyReplies = {
  take: () => undefined,
  peek: () => undefined,
};
