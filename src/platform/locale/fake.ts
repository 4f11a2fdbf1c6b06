/*
 * Answers the locale query from a settable tag, or throws when told to fail; the reset restores
 * both settings.
 */
import type { LocaleService } from './types';

export const fakeLocale = {
  tag: 'es-ES' as string | null | undefined,
  fail: false,
};

export const locale = {
  deviceLocaleTag() {
    if (fakeLocale.fail) throw new Error('no locale');
    return fakeLocale.tag;
  },
} satisfies LocaleService;

export function resetFake(): void {
  fakeLocale.tag = 'es-ES';
  fakeLocale.fail = false;
}
