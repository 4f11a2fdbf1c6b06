import { View } from 'react-native';

import { deferred } from '../lib/deferred';

/**
 * The branded app, whose code loads apart from the first script in every edition and is asked
 * for only in its own. Until it has come it is the directory's page colour, as at start.
 */
export const brandedScreen = deferred(
  () => import('../branded/MultiStationApp').then((m) => m.MultiStationApp),
  <View style={{ flex: 1, backgroundColor: '#0a0b14' }} />,
);
