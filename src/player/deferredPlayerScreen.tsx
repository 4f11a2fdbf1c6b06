import { View } from 'react-native';

import { deferred } from '../lib/deferred';

/**
 * The station page, whose code (the page, its sheets and panels) loads apart from the first
 * screen's; until it has come the page is its own background colour.
 */
export const deferredPlayerScreen = deferred(
  () => import('./PlayerScreen').then((m) => m.PlayerScreen),
  <View style={{ flex: 1, backgroundColor: '#09090b' }} />,
);
