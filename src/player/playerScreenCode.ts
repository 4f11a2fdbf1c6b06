import { codeLoad } from '../lib/codeLoad';

/**
 * The station page's code, on its own: in the edition whose first screen is the station page it
 * is in the first script already; elsewhere it comes with what the directory draws later
 * (../app/directoryLater). The bundler keeps only the branch the export names
 * (scripts/export-web.ts). Nothing here draws, so a start can ask for it before the platform's
 * components are evaluated (index.web.ts).
 */
export const playerScreenCode = codeLoad(
  process.env.EXPO_PUBLIC_FIRST_SCREEN === 'station'
    ? () => import('./PlayerScreen').then((m) => m.PlayerScreen)
    : () =>
        import('../app/directoryLater')
          .then((m) => m.laterCode())
          .then((code) => code.PlayerScreen),
);
