// The editions the browser tests build, each with the settings its web export is made with.
export type Edition = 'directory' | 'station' | 'branded';

export const EDITIONS: Record<Edition, Record<string, string>> = {
  directory: {},
  station: { APP_STATION_SLUG: 'sao-paulo-fm' },
  // The demo's record and a fourth tab whose station the service does not know.
  branded: { APP_BRANDED: 'e2e/branded.json', APP_NAME: 'Rede Lusófona' },
};

export const originVar = (edition: Edition) => `E2E_ORIGIN_${edition.toUpperCase()}`;
