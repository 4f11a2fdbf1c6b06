import { getLocales } from 'expo-localization';

import type { LocaleService } from './types';

// expo-localization reads the system locale on Android and navigator.languages on the web.
export const locale = {
  deviceLocaleTag: () => getLocales()[0]?.languageTag,
} satisfies LocaleService;
