/*
 * Feeds raw build settings to `resolveSettings` and compares the whole result. Empty or wrongly
 * typed values fall back to the default origin or to nothing, and a branded record needs a list of
 * at least two stations.
 */
import { PUBLIC_WEB_ORIGIN, resolveSettings } from './settings';

const theme = {
  bg: '#000000',
  bgDeep: '#000000',
  accent: '#ffffff',
  play: '#ff0000',
  textSoft: '#aaaaaa',
};
const station = (id: number) => ({ id, slug: `s${id}`, label: `S${id}`, kicker: 'k' });
const two = { stations: [station(1), station(2)], theme };

describe('resolveSettings', () => {
  // Each expected object names only the settings that have a value: `toEqual` treats a key holding
  // undefined as absent, so a dropped `BRANDED_MULTI` needs no mention. A slug and a branded
  // record are resolved independently, and the last row keeps both.
  it.each<[string, Record<string, unknown> | undefined, ReturnType<typeof resolveSettings>]>([
    ['nothing at all', undefined, { API_URL: PUBLIC_WEB_ORIGIN }],
    ['an empty apiUrl', { apiUrl: '' }, { API_URL: PUBLIC_WEB_ORIGIN }],
    ['an apiUrl of another type', { apiUrl: 42 }, { API_URL: PUBLIC_WEB_ORIGIN }],
    ['an apiUrl', { apiUrl: 'http://127.0.0.1:8787' }, { API_URL: 'http://127.0.0.1:8787' }],
    ['an empty stationSlug', { stationSlug: '' }, { API_URL: PUBLIC_WEB_ORIGIN }],
    [
      'a stationSlug',
      { stationSlug: 'radio-sol' },
      { API_URL: PUBLIC_WEB_ORIGIN, CONFIGURED_SLUG: 'radio-sol' },
    ],
    [
      'branded with one station and a slug',
      { stationSlug: 'x', branded: { stations: [station(1)], theme } },
      { API_URL: PUBLIC_WEB_ORIGIN, CONFIGURED_SLUG: 'x' },
    ],
    [
      'branded with one station',
      { branded: { stations: [station(1)], theme } },
      { API_URL: PUBLIC_WEB_ORIGIN },
    ],
    [
      'branded with no list',
      { branded: { stations: 'a,b', theme } },
      { API_URL: PUBLIC_WEB_ORIGIN },
    ],
    ['branded of another type', { branded: 'yes' }, { API_URL: PUBLIC_WEB_ORIGIN }],
    [
      'branded with two stations',
      { branded: two },
      { API_URL: PUBLIC_WEB_ORIGIN, BRANDED_MULTI: two },
    ],
    [
      'branded with two stations and a slug',
      { branded: two, stationSlug: 'x' },
      { API_URL: PUBLIC_WEB_ORIGIN, CONFIGURED_SLUG: 'x', BRANDED_MULTI: two },
    ],
  ])('%s', (_, extra, expected) => {
    const resolved = resolveSettings(extra);
    expect({ ...resolved }).toEqual(expected);
  });

  // The pattern must end in a letter, so a trailing slash or a port fails it; `stationUrl` appends
  // a path that already starts with a slash.
  it('defaults to an https origin without a trailing slash', () => {
    expect(PUBLIC_WEB_ORIGIN).toMatch(/^https:\/\/[a-z0-9.-]+[a-z]$/);
  });
});
