import { locale } from '../platform/locale';
import { isLocale, type Locale } from './locales';

/** The device's language when the app speaks it, else Spanish. */
export function deviceLocale(): Locale {
  try {
    const code = (locale.deviceLocaleTag() ?? '').slice(0, 2).toLowerCase();
    return isLocale(code) ? code : 'es';
  } catch {
    return 'es';
  }
}
