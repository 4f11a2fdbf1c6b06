import type { IncomingLinks } from './types';

// In the browser the "opening link" is the page's own address; station links on the public
// host reach the web player as its address too, and nothing arrives later.
export const links = {
  initialUrl: async () => (typeof window === 'undefined' ? null : window.location.href),
  subscribe: () => () => {},
  async openUrl(url) {
    const opened = window.open(url, '_blank', 'noopener,noreferrer');
    return opened !== null;
  },
} satisfies IncomingLinks;
