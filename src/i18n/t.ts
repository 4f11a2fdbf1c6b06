import { isLocale } from './locales';
import { PLAYER_TEXTS, type PlayerTexts } from './playerTexts';

// Not in the folder's index: what the directory imports from there comes with its first
// script, and these tables are the station page's (the directory's few are tListening's).

/** The player texts of a language; Spanish for any code without its own. */
export function t(code: string | null | undefined): PlayerTexts {
  return isLocale(code) ? PLAYER_TEXTS[code] : PLAYER_TEXTS.es;
}
