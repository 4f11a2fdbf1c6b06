import { View } from 'react-native';

import { deferred } from '../lib/deferred';
import { brandedAppCode } from './brandedAppCode';

/**
 * The branded app, whose code loads apart from the first script's (./brandedAppCode). Until it
 * has come it is the directory's page colour, as at start.
 */
export const brandedScreen = deferred(
  brandedAppCode,
  <View style={{ flex: 1, backgroundColor: '#0a0b14' }} />,
);
