import type { LocaleService } from './types';

// The browser's first language, the tag expo-localization would give first. Its getLocales()
// also works out the number separators and text direction of every language the browser
// lists, which loads the number formats: over 10 ms on the first draw, and again on every
// draw that reads the language, for one tag.
export const locale = {
  deviceLocaleTag: () =>
    navigator.languages?.[0] ||
    navigator.language ||
    Intl.DateTimeFormat().resolvedOptions().locale,
} satisfies LocaleService;
