import * as Linking from 'expo-linking';

import type { IncomingLinks } from './types';

export const links = {
  initialUrl: () => Linking.getInitialURL(),
  subscribe(listener) {
    const sub = Linking.addEventListener('url', ({ url }) => listener(url));
    return () => sub.remove();
  },
  async openUrl(url) {
    await Linking.openURL(url);
    return true;
  },
  // An app is served from no origin: only the public host's links name its stations.
  ownOrigin: undefined,
  // The link that opened the app comes only through the query above.
  openingUrl: undefined,
} satisfies IncomingLinks;
