// A directory as large as a big station service's: the fixture's stations first, then as many
// generated ones as asked for. Each generated station is a whole station (details, now-playing,
// schedule, a live stream), made from its slug alone, so any row of a long list can be opened
// and played.
import {
  type FixtureStation,
  type Localized,
  STATIONS,
  stationBySlug as fixtureStation,
} from './fixture';

/** The largest directory the service generates. */
export const MAX_DIRECTORY_SIZE = 200_000;

const WORDS = [
  'Rádio',
  'Sol',
  'Estação',
  'Música',
  'Ñandú',
  'Café',
  'Électron',
  'Coração',
  'Voz',
  'Señal',
  'Ônix',
  'Onda',
  'Brisa',
  'Luna',
  'Mar',
  'Cumbre',
  'Aurora',
  'Fênix',
  'Cóndor',
  'Tropical',
];

const GENRES: readonly (readonly [string, Localized])[] = [
  ['pop', { es: 'Pop', pt: 'Pop', en: 'Pop', fr: 'Pop' }],
  ['rock', { es: 'Rock', pt: 'Rock', en: 'Rock', fr: 'Rock' }],
  ['jazz', { es: 'Jazz', pt: 'Jazz', en: 'Jazz', fr: 'Jazz' }],
  ['news', { es: 'Noticias', pt: 'Notícias', en: 'News', fr: 'Infos' }],
  ['talk', { es: 'Tertulia', pt: 'Conversa', en: 'Talk', fr: 'Débats' }],
  ['electronic', { es: 'Electrónica', pt: 'Eletrônica', en: 'Electronic', fr: 'Électronique' }],
  ['classical', { es: 'Clásica', pt: 'Clássica', en: 'Classical', fr: 'Classique' }],
  ['cumbia', { es: 'Cumbia', pt: 'Cúmbia', en: 'Cumbia', fr: 'Cumbia' }],
  ['salsa', { es: 'Salsa', pt: 'Salsa', en: 'Salsa', fr: 'Salsa' }],
  ['reggaeton', { es: 'Reguetón', pt: 'Reggaeton', en: 'Reggaeton', fr: 'Reggaeton' }],
  ['mpb', { es: 'MPB', pt: 'MPB', en: 'Brazilian pop', fr: 'Pop brésilienne' }],
  ['sertanejo', { es: 'Sertanejo', pt: 'Sertanejo', en: 'Sertanejo', fr: 'Sertanejo' }],
  ['gospel', { es: 'Góspel', pt: 'Gospel', en: 'Gospel', fr: 'Gospel' }],
  ['fado', { es: 'Fado', pt: 'Fado', en: 'Fado', fr: 'Fado' }],
  ['folk', { es: 'Folclore', pt: 'Folclore', en: 'Folk', fr: 'Folk' }],
  ['hiphop', { es: 'Hip hop', pt: 'Hip hop', en: 'Hip hop', fr: 'Hip-hop' }],
  ['sports', { es: 'Deportes', pt: 'Esportes', en: 'Sports', fr: 'Sports' }],
  ['kids', { es: 'Infantil', pt: 'Infantil', en: 'Kids', fr: 'Enfants' }],
];

const COUNTRIES: readonly (readonly [string, Localized, string, string])[] = [
  ['es', { es: 'España', pt: 'Espanha', en: 'Spain', fr: 'Espagne' }, '🇪🇸', 'es'],
  ['mx', { es: 'México', pt: 'México', en: 'Mexico', fr: 'Mexique' }, '🇲🇽', 'es'],
  ['ar', { es: 'Argentina', pt: 'Argentina', en: 'Argentina', fr: 'Argentine' }, '🇦🇷', 'es'],
  ['co', { es: 'Colombia', pt: 'Colômbia', en: 'Colombia', fr: 'Colombie' }, '🇨🇴', 'es'],
  ['pe', { es: 'Perú', pt: 'Peru', en: 'Peru', fr: 'Pérou' }, '🇵🇪', 'es'],
  ['cl', { es: 'Chile', pt: 'Chile', en: 'Chile', fr: 'Chili' }, '🇨🇱', 'es'],
  ['br', { es: 'Brasil', pt: 'Brasil', en: 'Brazil', fr: 'Brésil' }, '🇧🇷', 'pt'],
  ['pt', { es: 'Portugal', pt: 'Portugal', en: 'Portugal', fr: 'Portugal' }, '🇵🇹', 'pt'],
  ['ao', { es: 'Angola', pt: 'Angola', en: 'Angola', fr: 'Angola' }, '🇦🇴', 'pt'],
  ['fr', { es: 'Francia', pt: 'França', en: 'France', fr: 'France' }, '🇫🇷', 'fr'],
  ['ca', { es: 'Canadá', pt: 'Canadá', en: 'Canada', fr: 'Canada' }, '🇨🇦', 'fr'],
  ['sn', { es: 'Senegal', pt: 'Senegal', en: 'Senegal', fr: 'Sénégal' }, '🇸🇳', 'fr'],
  [
    'gb',
    { es: 'Reino Unido', pt: 'Reino Unido', en: 'United Kingdom', fr: 'Royaume-Uni' },
    '🇬🇧',
    'en',
  ],
  [
    'us',
    { es: 'Estados Unidos', pt: 'Estados Unidos', en: 'United States', fr: 'États-Unis' },
    '🇺🇸',
    'en',
  ],
  ['ie', { es: 'Irlanda', pt: 'Irlanda', en: 'Ireland', fr: 'Irlande' }, '🇮🇪', 'en'],
];

// Stations on the air whose looks and programme a generated station borrows.
const TEMPLATES = STATIONS.filter((s) => s.onAir && s.playlist.length > 0);

const PREFIX = 'gen-';

/** Spreads consecutive numbers over the word, genre and country lists. */
function mix(n: number, salt: number): number {
  let h = (n + 1) * 2654435761 + salt * 40503;
  h = Math.imul(h ^ (h >>> 15), 2246822507);
  h = Math.imul(h ^ (h >>> 13), 3266489909);
  return (h ^ (h >>> 16)) >>> 0;
}

const pick = <T>(list: readonly T[], n: number, salt: number) => list[mix(n, salt) % list.length]!;

function colour(n: number): string {
  const channel = (salt: number) => (64 + (mix(n, salt) % 160)).toString(16).padStart(2, '0');
  return `#${channel(7)}${channel(8)}${channel(9)}`;
}

/** The generated station of a number (1 and up). */
function generate(n: number): FixtureStation {
  const template = TEMPLATES[n % TEMPLATES.length]!;
  const [genre, genreLabel] = pick(GENRES, n, 2);
  const [country, countryName, flag, locale] = pick(COUNTRIES, n, 3);
  return {
    ...template,
    slug: `${PREFIX}${n}`,
    name: { es: `${pick(WORDS, n, 0)} ${pick(WORDS, n, 1)} ${n}` },
    locale,
    genre,
    genreLabel,
    country,
    countryName,
    flag,
    // Every ninth has no logo, as real directories have.
    hasLogo: n % 9 !== 0,
    primaryColor: colour(n),
    listenIn: ['directory', 'details', 'nowplaying'],
    live: undefined,
    listeners: mix(n, 4) % 900,
    video: undefined,
    ads: false,
  };
}

/** The generated part of a directory of `size` stations, in its order. */
export function generatedStations(size: number): FixtureStation[] {
  const count = Math.max(0, Math.min(size, MAX_DIRECTORY_SIZE) - STATIONS.length);
  return Array.from({ length: count }, (_, i) => generate(i + 1));
}

/** A station of the fixture, or a generated one named by its slug. */
export function stationBySlug(slug: string | null): FixtureStation | undefined {
  const fixture = fixtureStation(slug);
  if (fixture || !slug?.startsWith(PREFIX)) return fixture;
  const digits = slug.slice(PREFIX.length);
  if (!/^[1-9]\d*$/.test(digits)) return undefined;
  const n = Number(digits);
  return n <= MAX_DIRECTORY_SIZE - STATIONS.length ? generate(n) : undefined;
}

/** A directory size from outside: a whole number from 0 up to the largest; else none. */
export function directorySize(value: unknown): number | undefined {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isInteger(n) && n >= 0 && n <= MAX_DIRECTORY_SIZE
    ? n
    : undefined;
}
