// The texts of the station directory. The few a station page shows too are kept apart, in
// pageDirectoryTexts.ts. Not in the folder's index, which every edition's first script carries:
// the directory's modules import this file by its path.
import { PUBLIC_WEB_HOST } from '../config/settings';
import { isLocale, type Locale } from './locales';
import { PAGE_DIRECTORY_TEXTS, type PageDirectoryTexts } from './pageDirectoryTexts';

export interface DirectoryTexts extends PageDirectoryTexts {
  tagline: string;
  search: string;
  all: string;
  allCountries: string;
  favorites: string;
  loadFailed: string;
  retry: string;
  noResults: string;
  stations(n: number): string;
  playFailed: string;
  language: string;
  createShort: string;
  promoTitle: string;
  promoBody: string;
  promoCta: string;
  promoNote: string;
  // Beyond the listed texts: the list drawn from the copy kept on the device while the service
  // cannot be reached, with the copy's time (and its day when it is not today's).
  listOffline(clock: string, day?: string): string;
}

/** The texts only the directory shows. */
type ListTexts = Omit<DirectoryTexts, keyof PageDirectoryTexts>;

const count = (singular: string, plural: string) => (n: number) =>
  `${n} ${n === 1 ? singular : plural}`;

const es = {
  tagline: 'Radios en vivo de toda Latinoamérica',
  search: 'Buscar emisora, país o género…',
  all: 'Todas',
  allCountries: 'Todos los países',
  favorites: '★ Favoritas',
  loadFailed: 'No se pudo cargar el directorio de emisoras.',
  retry: 'Reintentar',
  noResults: 'Sin resultados.',
  stations: count('emisora', 'emisoras'),
  playFailed: 'No se pudo reproducir esta emisora ahora.',
  language: 'Idioma',
  createShort: 'Crea tu radio',
  promoTitle: '¿Tienes una radio o quieres crear una?',
  promoBody: 'Radio online 24/7, app propia con tu logo y reproductor web. Todo desde el celular.',
  promoCta: 'Pruébalo gratis 48 h',
  promoNote: `Sin tarjeta · ${PUBLIC_WEB_HOST}`,
  listOffline: (clock: string, day?: string) =>
    day ? `Sin conexión · lista del ${day}, ${clock}` : `Sin conexión · lista de las ${clock}`,
} as const satisfies ListTexts;

const pt = {
  tagline: 'Rádios ao vivo de toda a América Latina',
  search: 'Buscar rádio, país ou gênero…',
  all: 'Todas',
  allCountries: 'Todos os países',
  favorites: '★ Favoritas',
  loadFailed: 'Não foi possível carregar o diretório de rádios.',
  retry: 'Tentar de novo',
  noResults: 'Nenhum resultado.',
  stations: count('rádio', 'rádios'),
  playFailed: 'Não foi possível tocar esta rádio agora.',
  language: 'Idioma',
  createShort: 'Crie sua rádio',
  promoTitle: 'Tem uma rádio ou quer criar uma?',
  promoBody: 'Rádio online 24/7, app próprio com a sua logo e player web. Tudo pelo celular.',
  promoCta: 'Teste grátis por 48 h',
  promoNote: `Sem cartão · ${PUBLIC_WEB_HOST}`,
  listOffline: (clock: string, day?: string) =>
    day ? `Sem conexão · lista de ${day}, ${clock}` : `Sem conexão · lista das ${clock}`,
} as const satisfies ListTexts;

const en = {
  tagline: 'Live radio from across Latin America',
  search: 'Search station, country or genre…',
  all: 'All',
  allCountries: 'All countries',
  favorites: '★ Favorites',
  loadFailed: "Couldn't load the station directory.",
  retry: 'Try again',
  noResults: 'No results.',
  stations: count('station', 'stations'),
  playFailed: "Couldn't play this station right now.",
  language: 'Language',
  createShort: 'Create your radio',
  promoTitle: 'Have a radio station, or want one?',
  promoBody: '24/7 online radio, your own branded app and a web player. All from your phone.',
  promoCta: 'Try it free for 48 h',
  promoNote: `No card needed · ${PUBLIC_WEB_HOST}`,
  listOffline: (clock: string, day?: string) =>
    `Offline · list from ${day ? `${day}, ` : ''}${clock}`,
} as const satisfies ListTexts;

const fr = {
  tagline: "Radios en direct de toute l'Amérique latine",
  search: 'Chercher une radio, un pays ou un genre…',
  all: 'Toutes',
  allCountries: 'Tous les pays',
  favorites: '★ Favoris',
  loadFailed: "Impossible de charger l'annuaire des radios.",
  retry: 'Réessayer',
  noResults: 'Aucun résultat.',
  stations: count('radio', 'radios'),
  playFailed: "Impossible d'écouter cette radio pour le moment.",
  language: 'Langue',
  createShort: 'Créez votre radio',
  promoTitle: 'Vous avez une radio ou voulez en créer une ?',
  promoBody:
    'Radio en ligne 24h/24, application à votre logo et lecteur web. Tout depuis votre téléphone.',
  promoCta: 'Essai gratuit de 48 h',
  promoNote: `Sans carte · ${PUBLIC_WEB_HOST}`,
  listOffline: (clock: string, day?: string) =>
    day ? `Hors ligne · liste du ${day}, ${clock}` : `Hors ligne · liste de ${clock}`,
} as const satisfies ListTexts;

/** The directory texts in es, pt, en, fr order. */
export const DIRECTORY_TEXTS: Readonly<Record<Locale, DirectoryTexts>> = {
  es: { ...PAGE_DIRECTORY_TEXTS.es, ...es },
  pt: { ...PAGE_DIRECTORY_TEXTS.pt, ...pt },
  en: { ...PAGE_DIRECTORY_TEXTS.en, ...en },
  fr: { ...PAGE_DIRECTORY_TEXTS.fr, ...fr },
};

/** The directory texts of a language; Spanish for any code without its own. */
export function tDirectory(code: string | null | undefined): DirectoryTexts {
  return isLocale(code) ? DIRECTORY_TEXTS[code] : DIRECTORY_TEXTS.es;
}
