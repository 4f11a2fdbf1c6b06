import { webHistory } from '../backButton/webHistory';
import type { IncomingLinks } from './types';

// In the browser the "opening link" is the page's own address, read before the app changes
// it; a station address reached by the browser's forward button arrives later, as a link.
const opening = typeof window === 'undefined' ? null : window.location.href;

export const links = {
  initialUrl: async () => opening,
  openingUrl: opening,
  subscribe(listener) {
    return webHistory().onArrival((path) => listener(`${window.location.origin}${path}`));
  },
  async openUrl(url) {
    const opened = window.open(url, '_blank', 'noopener,noreferrer');
    return opened !== null;
  },
  ownOrigin: typeof window === 'undefined' ? undefined : window.location.origin,
} satisfies IncomingLinks;
