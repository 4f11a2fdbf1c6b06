import { ICONS, webManifest } from './webManifest';

const web = {
  name: 'Tembora',
  shortName: 'Tembora',
  lang: 'es',
  themeColor: '#0a0b14',
  backgroundColor: '#0a0b14',
};

describe('the web app manifest', () => {
  it('of the directory starts at "/", in a window of its own, with every icon', () => {
    expect(webManifest({ name: 'Tembora', orientation: 'portrait', web, extra: {} })).toEqual({
      id: '/',
      name: 'Tembora',
      short_name: 'Tembora',
      lang: 'es',
      start_url: '/',
      scope: '/',
      display: 'standalone',
      orientation: 'portrait',
      theme_color: '#0a0b14',
      background_color: '#0a0b14',
      icons: ICONS,
    });
    expect(ICONS.map((icon) => [icon.sizes, icon.purpose])).toEqual([
      ['192x192', 'any'],
      ['512x512', 'any'],
      ['512x512', 'maskable'],
    ]);
  });

  it.each<[string, Record<string, unknown>, string]>([
    [
      'the single-station edition at its station',
      { stationSlug: 'são paulo' },
      '/radio/s%C3%A3o%20paulo',
    ],
    ['an empty slug as the directory', { stationSlug: '' }, '/'],
    [
      'the branded edition at "/", whatever slug it names',
      { stationSlug: 'solo', branded: { stations: [{}, {}] } },
      '/',
    ],
  ])('starts %s', (_, extra, start) => {
    expect(webManifest({ name: 'X', web, extra }).start_url).toBe(start);
  });

  it("takes the branded app's name and colours from its config", () => {
    const branded = webManifest({
      name: 'Rede Lusófona',
      web: {
        ...web,
        name: 'Rede Lusófona',
        shortName: 'Rede',
        themeColor: '#0f172a',
        backgroundColor: '#0f172a',
      },
      extra: { branded: { stations: [{}, {}] } },
    });
    expect(branded).toMatchObject({
      name: 'Rede Lusófona',
      short_name: 'Rede',
      theme_color: '#0f172a',
      background_color: '#0f172a',
      orientation: 'any',
    });
  });
});
