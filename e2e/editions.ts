// The editions the browser tests build, each with the settings its web export is made with.
export type Edition = 'directory' | 'station' | 'branded';

export const EDITIONS: Record<Edition, Record<string, string>> = {
  directory: {},
  station: { APP_STATION_SLUG: 'sao-paulo-fm' },
  branded: { APP_BRANDED: 'examples/branded.json', APP_NAME: 'Rede Lusófona' },
};

export const originVar = (edition: Edition) => `E2E_ORIGIN_${edition.toUpperCase()}`;
