import { View } from 'react-native';

import { deferred } from '../lib/deferred';

/**
 * The station page, whose code (the page, its sheets and panels) loads apart from the first
 * screen's; until it has come the page is its own background colour. In the edition whose first
 * screen is the station page it is in the first script already; elsewhere it comes with what the
 * directory draws later (../app/directoryLater). The bundler keeps only the branch the export
 * names (scripts/export-web.ts).
 */
export const deferredPlayerScreen = deferred(
  process.env.EXPO_PUBLIC_FIRST_SCREEN === 'station'
    ? () => import('./PlayerScreen').then((m) => m.PlayerScreen)
    : () =>
        import('../app/directoryLater')
          .then((m) => m.laterCode())
          .then((code) => code.PlayerScreen),
  <View style={{ flex: 1, backgroundColor: '#09090b' }} />,
);
