import { View } from 'react-native';

import { deferred } from '../lib/deferred';
import { playerScreenCode } from './playerScreenCode';

/**
 * The station page, whose code (the page, its sheets and panels) loads apart from the first
 * screen's (./playerScreenCode); until it has come the page is its own background colour.
 */
export const deferredPlayerScreen = deferred(
  playerScreenCode,
  <View style={{ flex: 1, backgroundColor: '#09090b' }} />,
);
