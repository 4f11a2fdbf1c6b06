export type Locale = 'es' | 'pt' | 'en' | 'fr';

/** The supported language codes, Spanish (the fallback) first. */
export const LOCALES: readonly Locale[] = ['es', 'pt', 'en', 'fr'];

/** Each language in its own words, in the order the language sheet lists them. */
export const LANGUAGE_NAMES: Readonly<Record<Locale, string>> = {
  es: 'Español',
  pt: 'Português',
  en: 'English',
  fr: 'Français',
};

/** Only the exact codes count: no prefixes, no case folding. */
export function isLocale(code: unknown): code is Locale {
  return typeof code === 'string' && (LOCALES as readonly string[]).includes(code);
}
