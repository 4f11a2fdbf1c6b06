import { getLocales } from 'expo-localization';

import type { LocaleService } from './types';

// expo-localization reads the system locale.
export const locale = {
  deviceLocaleTag: () => getLocales()[0]?.languageTag,
} satisfies LocaleService;
