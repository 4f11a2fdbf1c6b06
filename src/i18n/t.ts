import { DIRECTORY_TEXTS, type DirectoryTexts } from './directoryTexts';
import { isLocale } from './locales';
import { PLAYER_TEXTS, type PlayerTexts } from './playerTexts';

/** The player texts of a language; Spanish for any code without its own. */
export function t(code: string | null | undefined): PlayerTexts {
  return isLocale(code) ? PLAYER_TEXTS[code] : PLAYER_TEXTS.es;
}

/** The directory texts of a language; Spanish for any code without its own. */
export function tDirectory(code: string | null | undefined): DirectoryTexts {
  return isLocale(code) ? DIRECTORY_TEXTS[code] : DIRECTORY_TEXTS.es;
}
