// The directory's texts that a station page shows too: its favourite button's two labels and
// its link to the service. The single-station edition's first script carries these and not the
// directory's (directoryTexts.ts, which the folder's index does not export for that reason).
import { isLocale, type Locale } from './locales';

export interface PageDirectoryTexts {
  addFavorite: string;
  removeFavorite: string;
  madeWith: string;
}

const es = {
  addFavorite: 'Agregar a favoritas',
  removeFavorite: 'Quitar de favoritas',
  madeWith: '¿Quieres tu propia radio? Créala con Tembora',
} as const satisfies PageDirectoryTexts;

const pt = {
  addFavorite: 'Adicionar às favoritas',
  removeFavorite: 'Remover das favoritas',
  madeWith: 'Quer sua própria rádio? Crie com a Tembora',
} as const satisfies PageDirectoryTexts;

const en = {
  addFavorite: 'Add to favorites',
  removeFavorite: 'Remove from favorites',
  madeWith: 'Want your own station? Create it with Tembora',
} as const satisfies PageDirectoryTexts;

const fr = {
  addFavorite: 'Ajouter aux favoris',
  removeFavorite: 'Retirer des favoris',
  madeWith: 'Vous voulez votre propre radio ? Créez-la avec Tembora',
} as const satisfies PageDirectoryTexts;

/** The page's directory texts in es, pt, en, fr order. */
export const PAGE_DIRECTORY_TEXTS: Readonly<Record<Locale, PageDirectoryTexts>> = {
  es,
  pt,
  en,
  fr,
};

/** The page's directory texts of a language; Spanish for any code without its own. */
export function tPageDirectory(code: string | null | undefined): PageDirectoryTexts {
  return isLocale(code) ? PAGE_DIRECTORY_TEXTS[code] : PAGE_DIRECTORY_TEXTS.es;
}
