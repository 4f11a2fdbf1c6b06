// The texts of the station directory, and of the station page's directory-edition elements.
import { PUBLIC_WEB_HOST } from '../config/settings';
import { isLocale, type Locale } from './locales';

export interface DirectoryTexts {
  tagline: string;
  search: string;
  all: string;
  allCountries: string;
  favorites: string;
  loadFailed: string;
  retry: string;
  noResults: string;
  stations(n: number): string;
  addFavorite: string;
  removeFavorite: string;
  playFailed: string;
  language: string;
  createShort: string;
  promoTitle: string;
  promoBody: string;
  promoCta: string;
  promoNote: string;
  madeWith: string;
  // Beyond the listed texts: the list drawn from the copy kept on the device while the service
  // cannot be reached, with the copy's time (and its day when it is not today's).
  listOffline(clock: string, day?: string): string;
}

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
  addFavorite: 'Agregar a favoritas',
  removeFavorite: 'Quitar de favoritas',
  playFailed: 'No se pudo reproducir esta emisora ahora.',
  language: 'Idioma',
  createShort: 'Crea tu radio',
  promoTitle: '¿Tienes una radio o quieres crear una?',
  promoBody: 'Radio online 24/7, app propia con tu logo y reproductor web. Todo desde el celular.',
  promoCta: 'Pruébalo gratis 48 h',
  promoNote: `Sin tarjeta · ${PUBLIC_WEB_HOST}`,
  madeWith: '¿Quieres tu propia radio? Créala con Tembora',
  listOffline: (clock: string, day?: string) =>
    day ? `Sin conexión · lista del ${day}, ${clock}` : `Sin conexión · lista de las ${clock}`,
} as const satisfies DirectoryTexts;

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
  addFavorite: 'Adicionar às favoritas',
  removeFavorite: 'Remover das favoritas',
  playFailed: 'Não foi possível tocar esta rádio agora.',
  language: 'Idioma',
  createShort: 'Crie sua rádio',
  promoTitle: 'Tem uma rádio ou quer criar uma?',
  promoBody: 'Rádio online 24/7, app próprio com a sua logo e player web. Tudo pelo celular.',
  promoCta: 'Teste grátis por 48 h',
  promoNote: `Sem cartão · ${PUBLIC_WEB_HOST}`,
  madeWith: 'Quer sua própria rádio? Crie com a Tembora',
  listOffline: (clock: string, day?: string) =>
    day ? `Sem conexão · lista de ${day}, ${clock}` : `Sem conexão · lista das ${clock}`,
} as const satisfies DirectoryTexts;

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
  addFavorite: 'Add to favorites',
  removeFavorite: 'Remove from favorites',
  playFailed: "Couldn't play this station right now.",
  language: 'Language',
  createShort: 'Create your radio',
  promoTitle: 'Have a radio station, or want one?',
  promoBody: '24/7 online radio, your own branded app and a web player. All from your phone.',
  promoCta: 'Try it free for 48 h',
  promoNote: `No card needed · ${PUBLIC_WEB_HOST}`,
  madeWith: 'Want your own station? Create it with Tembora',
  listOffline: (clock: string, day?: string) =>
    `Offline · list from ${day ? `${day}, ` : ''}${clock}`,
} as const satisfies DirectoryTexts;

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
  addFavorite: 'Ajouter aux favoris',
  removeFavorite: 'Retirer des favoris',
  playFailed: "Impossible d'écouter cette radio pour le moment.",
  language: 'Langue',
  createShort: 'Créez votre radio',
  promoTitle: 'Vous avez une radio ou voulez en créer une ?',
  promoBody:
    'Radio en ligne 24h/24, application à votre logo et lecteur web. Tout depuis votre téléphone.',
  promoCta: 'Essai gratuit de 48 h',
  promoNote: `Sans carte · ${PUBLIC_WEB_HOST}`,
  madeWith: 'Vous voulez votre propre radio ? Créez-la avec Tembora',
  listOffline: (clock: string, day?: string) =>
    day ? `Hors ligne · liste du ${day}, ${clock}` : `Hors ligne · liste de ${clock}`,
} as const satisfies DirectoryTexts;

/** The directory texts in es, pt, en, fr order. */
export const DIRECTORY_TEXTS: Readonly<Record<Locale, DirectoryTexts>> = {
  es,
  pt,
  en,
  fr,
};

/** The directory texts of a language; Spanish for any code without its own. */
export function tDirectory(code: string | null | undefined): DirectoryTexts {
  return isLocale(code) ? DIRECTORY_TEXTS[code] : DIRECTORY_TEXTS.es;
}
