import { usePrefs } from '../state/prefs';
import { deviceLocale } from './deviceLocale';
import { isLocale, type Locale } from './locales';

/** The listener's chosen language, else the device's; redraws when the choice changes. */
export function appLocale(chosen: string | undefined): Locale {
  return isLocale(chosen) ? chosen : deviceLocale();
}

export function useAppLocale(): Locale {
  return appLocale(usePrefs().locale);
}
