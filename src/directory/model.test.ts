/*
 * Tests the directory's pure data functions, plus the song line of the mini player. Stations built
 * by one small helper go through the facet counts, the text normalising and the filtering, and the
 * results are compared as slugs or whole rows. The model keeps search forms and earlier answers by
 * the identity of the list array, so it matters whether a test passes the same array again or a
 * copy. The last groups use this to check that rows are reused and that forms can be made in
 * slices while a search cuts in.
 */
import type { StationSummary } from '../service/records';
import { songLine } from './MiniPlayer';
import {
  FORMS_PER_SLICE,
  type Filters,
  normalize,
  prepareSearch,
  uniqueBy,
  visibleStations,
} from './model';

/**
 * The name defaults to the slug in capitals and goes into the search form, so a station given no
 * fields can still match a search.
 */
const station = (slug: string, fields: Partial<StationSummary> = {}): StationSummary => ({
  slug,
  name: slug.toUpperCase(),
  ...fields,
});

describe('uniqueBy', () => {
  it('counts, orders by count then by label in the device order, and keeps first labels and flags', () => {
    // The genres elec and pop tie at three stations each, so their labels decide. The collator
    // puts É beside E and so before P, where plain character codes would put it last. Station k
    // has an empty genre and counts nowhere.
    const list = [
      station('a', {
        genre: 'pop',
        genreLabel: 'Pop',
        country: 'br',
        flag: '🇧🇷',
        countryName: 'Brasil',
      }),
      station('b', {
        genre: 'elec',
        genreLabel: 'Électronique',
        country: 'br',
        flag: '🏳️',
        countryName: 'Brésil',
      }),
      station('c', { genre: 'pop', genreLabel: 'Popular', country: 'ar', countryName: '' }),
      station('d', { genre: 'elec' }),
      station('e', { genre: 'pop' }),
      station('f', { genre: 'elec' }),
      station('g', { genre: 'rock' }),
      station('h', { genre: 'rock' }),
      station('i', { genre: 'rock' }),
      station('j', { genre: 'rock' }),
      station('k', { genre: '' }),
    ];
    expect(uniqueBy(list, 'genre', 'genreLabel')).toEqual([
      { key: 'rock', label: 'rock', n: 4 },
      { key: 'elec', label: 'Électronique', n: 3 },
      { key: 'pop', label: 'Pop', n: 3 },
    ]);
    // Station a comes first with br, so its label and flag stand and those of b are ignored. The
    // empty country name of c falls back to the key, ar.
    expect(uniqueBy(list, 'country', 'countryName', 'flag')).toEqual([
      { key: 'br', label: 'Brasil', flag: '🇧🇷', n: 2 },
      { key: 'ar', label: 'ar', n: 1 },
    ]);
  });
});

// Decomposition splits Ñ into N and a combining tilde, which is then removed; that is why ñ
// becomes a plain n.
it.each([
  ['São Paulo', 'sao paulo'],
  ['ÉLECTRONIQUE', 'electronique'],
  ['Ñandú', 'nandu'],
])('normalize(%s) is %s', (text, form) => {
  expect(normalize(text)).toBe(form);
});

describe('visibleStations', () => {
  // Search forms join name, country name and genre label in that order, so station a reads "radio
  // sol brasil rock". The genre key is not part of it: mpb cannot be found by typing.
  const list = [
    station('a', {
      name: 'Rádio Sol',
      countryName: 'Brasil',
      genreLabel: 'Rock',
      genre: 'rock',
      country: 'br',
    }),
    station('b', { name: 'São Paulo FM', countryName: 'Brasil', genre: 'mpb', country: 'br' }),
    station('c', {
      name: 'Jazz Montréal',
      countryName: 'Canadá',
      genreLabel: 'Jazz',
      genre: 'jazz',
      country: 'ca',
    }),
    station('d', { name: 'La Voz', genre: '' }),
  ];
  const none = {
    search: '',
    genre: null,
    country: null,
    favoritesOnly: false,
    favorites: [] as string[],
  };
  const slugs = (filters: Partial<Filters>) =>
    visibleStations(list, { ...none, ...filters }).map((s) => s.slug);

  // A single letter is looked up in the bit masks: Z finds jazz in c and voz in d. The sign · has
  // no bit and goes through the substring search instead. The favourite zz names no station and
  // leaves no gap in the rows.
  it.each<[string, Partial<Filters>, string[]]>([
    [
      'everything, favourites first in their order',
      { favorites: ['c', 'a', 'zz'] },
      ['c', 'a', 'b', 'd'],
    ],
    ['only spaces', { search: '   ' }, ['a', 'b', 'c', 'd']],
    ['accents and case', { search: 'sao paulo' }, ['b']],
    ['one letter', { search: 'Z' }, ['c', 'd']],
    ['one accented letter', { search: ' É ' }, ['c']],
    ['one sign that is no letter', { search: '·' }, []],
    ['a genre label with spaces around', { search: '  ROCK ' }, ['a']],
    ['name, country, genre in that order', { search: 'sol brasil rock' }, ['a']],
    ['fields out of order', { search: 'rock brasil' }, []],
    ['a genre', { genre: 'jazz' }, ['c']],
    ['a country', { country: 'br' }, ['a', 'b']],
    ['genre and country', { genre: 'rock', country: 'ca' }, []],
    ['favourites only', { favoritesOnly: true, favorites: ['d', 'b'] }, ['d', 'b']],
    ['favourites only without favourites', { favoritesOnly: true }, []],
  ])('%s', (_, filters, expected) => {
    expect(slugs(filters)).toEqual(expected);
  });
});

describe('searches typed one after the other', () => {
  // Names repeat every three stations, genres every two and countries every five, so the chips cut
  // across the names. No genre label is set, so typing "ro" can match only the names with Rock.
  const list = Array.from({ length: 60 }, (_, i) =>
    station(`s${i}`, {
      name: `${['Onda', 'Rock', 'Sol'][i % 3]} ${i}`,
      genre: i % 2 ? 'rock' : 'pop',
      country: i % 5 ? 'br' : 'es',
    }),
  );
  const none = { genre: null, country: null, favoritesOnly: false, favorites: [] as string[] };
  // A copy of the list has none of the answers kept for the list itself: searched afresh.
  const afresh = (filters: Filters) => visibleStations([...list], filters).map((s) => s.slug);

  // All four favourites are named Rock, so "on" leaves none of them, while "1" leaves s1 and s13,
  // in the order of the favourites.
  it.each<[string, Partial<Filters>]>([
    ['without chips', {}],
    ['under a genre and a country', { genre: 'rock', country: 'br' }],
    ['among favourites only', { favoritesOnly: true, favorites: ['s4', 's1', 's13', 's40'] }],
  ])('typed on, deleted back and typed anew, each finds what it finds afresh (%s)', (_, chips) => {
    const typed = ['o', 'on', 'ond', 'onda', 'onda 1', 'onda', 'on', 'o', 'r', 'ro', '1', ''];
    for (const search of typed) {
      const filters = { ...none, ...chips, search };
      expect(visibleStations(list, filters).map((s) => s.slug)).toEqual(afresh(filters));
    }
  });

  it('a deleted character gives back the rows of the search before it, not a new search', () => {
    const rows = (search: string) => visibleStations(list, { ...none, search });
    const one = rows('s');
    const two = rows('so');
    // The searches "so" and "sol" match the same twenty stations, so only identity can tell a new
    // answer from one that was kept.
    expect(rows('sol')).not.toBe(two);
    expect(rows('so')).toBe(two);
    expect(rows('s')).toBe(one);
    // Another chip starts over.
    visibleStations(list, { ...none, genre: 'rock', search: 's' });
    // Only one chain of answers is kept at a time. The search under the rock chip replaced it, so
    // these rows are made again: equal, but another array.
    expect(rows('s')).not.toBe(one);
    expect(rows('s')).toEqual(one);
  });
});

describe('search forms made ahead', () => {
  // Longer than a few slices; every hundredth station is a Jazz one.
  const long = Array.from({ length: FORMS_PER_SLICE * 3 + 5 }, (_, i) =>
    station(`s${i}`, { name: i % 100 === 0 ? `Jázz ${i}` : `Rock ${i}` }),
  );
  // There are 12,005 stations when a slice is 4,000, so the Jazz ones run from s0 to s12000, 121
  // in all, with matches in every slice.
  const jazz = long.filter((_, i) => i % 100 === 0).map((s) => s.slug);
  const search = (text: string) =>
    visibleStations(long, {
      search: text,
      genre: null,
      country: null,
      favoritesOnly: false,
      favorites: [],
    }).map((s) => s.slug);

  it('gives way between slices, and a search in the middle finds every match', async () => {
    let turns = 0;
    let searchedMidway: string[] = [];
    await prepareSearch(long, async () => {
      turns++;
      // The second turn comes before the second slice, when only the first 4,000 forms exist. The
      // search makes the rest itself, and the later slices then find nothing left to do.
      if (turns === 2) searchedMidway = search('jazz');
    });
    // Slices start at 0, 4,000, 8,000 and 12,000; the last holds five stations and still takes a
    // turn.
    expect(turns).toBe(4);
    expect(searchedMidway).toEqual(jazz);
    expect(search('jazz')).toEqual(jazz);
  });

  it('stops when the list is no longer wanted', async () => {
    let turns = 0;
    await prepareSearch(
      long,
      async () => {
        turns++;
      },
      () => turns < 2,
    );
    // The check follows each turn: after the first, 1 < 2 lets a slice be made; after the second,
    // 2 < 2 ends the work.
    expect(turns).toBe(2);
  });
});

// With neither title nor artist, the line is one of the two texts the caller passes in.
it.each<[object | undefined, boolean, string]>([
  [{ nowPlaying: { title: 'T', artist: 'A' } }, true, 'T · A'],
  [{ nowPlaying: { title: 'T' } }, false, 'T'],
  [{ nowPlaying: {} }, true, 'En vivo'],
  [undefined, false, 'Sin emisión'],
])('the song line of %j (playing %j) is %s', (status, playing, line) => {
  expect(songLine(status, playing, { live: 'En vivo', noBroadcast: 'Sin emisión' })).toBe(line);
});
