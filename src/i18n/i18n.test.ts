/*
 * Checks how a language is chosen and that the text tables of all the languages are complete and
 * word their messages as expected. The choice runs from the stored preference to the device tag to
 * Spanish, with a fake platform locale supplying the tag. The tables are compared key by key with
 * the Spanish ones, then sampled for exact wording. The last groups cover the clock times put into
 * those texts: the return of an off-air station and the age of a copy kept on the device.
 */
import { act, renderHook } from '@testing-library/react-native';

import { PUBLIC_WEB_HOST } from '../config/settings';
import { fakeLocale } from '../platform/locale/fake';
import { setLocalePref } from '../state/prefs';
import { copyTime } from './copyTime';
import { DIRECTORY_TEXTS, tDirectory } from './directoryTexts';
import {
  broadcastOffText,
  deviceLocale,
  LANGUAGE_NAMES,
  LOCALES,
  tListening,
  tPageDirectory,
  useAppLocale,
} from './index';
import { LISTENING_TEXTS } from './listeningTexts';
import { PAGE_DIRECTORY_TEXTS } from './pageDirectoryTexts';
import { PLAYER_TEXTS } from './playerTexts';
import { t } from './t';

describe('language choice', () => {
  // Only the first two letters count, in lower case, so 'EN' gives en and 'fr-CA' gives fr. A
  // language outside the four, an empty tag or null gives Spanish.
  it.each<[string | null | undefined, string]>([
    ['pt-BR', 'pt'],
    ['EN', 'en'],
    ['fr-CA', 'fr'],
    ['de-DE', 'es'],
    ['zh-Hans', 'es'],
    ['', 'es'],
    [null, 'es'],
  ])('the device locale %j gives %s', (tag, code) => {
    fakeLocale.tag = tag;
    expect(deviceLocale()).toBe(code);
  });

  it('falls back to Spanish when the locale cannot be read', () => {
    fakeLocale.fail = true;
    expect(deviceLocale()).toBe('es');
  });

  it('follows the stored choice, else the device, and redraws on a new choice', () => {
    fakeLocale.tag = 'pt-BR';
    const { result } = renderHook(() => useAppLocale());
    expect(result.current).toBe('pt');
    // The change is made inside act so that the hook has drawn again before its result is read.
    act(() => setLocalePref('fr'));
    expect(result.current).toBe('fr');
    // 'de' is not one of the app's languages, so the choice falls through to the device's pt, not
    // to Spanish and not to the earlier fr.
    act(() => setLocalePref('de'));
    expect(result.current).toBe('pt');
  });

  // Unlike the device tag, a code given to the tables is not shortened or lowercased: 'EN' and
  // 'en-US' miss the English table. The toBe checks ask for the very same table object, not an
  // equal copy.
  it.each([[undefined], [null], ['EN'], ['en-US'], ['xx']])(
    't(%j) gives the Spanish tables',
    (code) => {
      expect(t(code)).toBe(PLAYER_TEXTS.es);
      expect(tDirectory(code)).toBe(DIRECTORY_TEXTS.es);
      expect(tListening(code)).toBe(LISTENING_TEXTS.es);
      expect(tPageDirectory(code)).toBe(PAGE_DIRECTORY_TEXTS.es);
    },
  );

  it('lists the languages in their own words, Spanish first', () => {
    expect(LOCALES).toEqual(['es', 'pt', 'en', 'fr']);
    // Comparing entries instead of the object makes the order count too, since toEqual ignores the
    // order of an object's keys.
    expect(Object.entries(LANGUAGE_NAMES)).toEqual([
      ['es', 'Español'],
      ['pt', 'Português'],
      ['en', 'English'],
      ['fr', 'Français'],
    ]);
  });
});

describe('the tables', () => {
  it.each(LOCALES)('%s has every key, each a text, a formatter or seven day names', (code) => {
    const player = t(code) as unknown as Record<string, unknown>;
    const directory = tDirectory(code) as unknown as Record<string, unknown>;
    // Keys are sorted because the tables need the same keys, not the same order of writing them.
    expect(Object.keys(player).sort()).toEqual(Object.keys(PLAYER_TEXTS.es).sort());
    // The 72 listed texts, the note of a copied link, the player's three recovery messages, and
    // the offline line and offline press; the directory's 19 and its offline line.
    expect(Object.keys(player)).toHaveLength(78);
    expect(Object.keys(directory)).toHaveLength(20);
    // The tables a first script carries apart are part of the whole ones, word for word: the
    // player texts the directory shows, and the directory texts a station page shows.
    const listening = tListening(code);
    expect(Object.keys(listening).sort()).toEqual(Object.keys(LISTENING_TEXTS.es).sort());
    expect(player).toMatchObject(listening);
    const onPage = tPageDirectory(code);
    expect(Object.keys(onPage).sort()).toEqual(Object.keys(PAGE_DIRECTORY_TEXTS.es).sort());
    expect(directory).toMatchObject(onPage);
    for (const [key, entry] of [...Object.entries(player), ...Object.entries(directory)]) {
      if (key === 'weekdays') expect(entry).toHaveLength(7);
      else if (typeof entry === 'function') expect(entry.length).toBeGreaterThanOrEqual(1);
      else expect(entry).toEqual(expect.stringMatching(/\S/));
    }
    // No text holds a non-breaking space.
    expect(JSON.stringify({ ...player, ...directory })).not.toMatch(/[\u00a0\u202f]/);
  });

  // These rows hold the edge cases of the formatters: 0 takes the plural and 1 the singular in the
  // station counts, an empty or absent second argument leaves no trailing separator in
  // scheduleNow, upper case keeps its accents, and a day changes the wording of an offline line.
  it.each<[string, string]>([
    [t('en').listeners(1), '1 listeners'],
    [t('es').listeners(0), '0 oyentes'],
    [t('pt').liveWith('joão'), '🔴 AO VIVO COM JOÃO'],
    [t('fr').liveWith('marie-ève'), '🔴 EN DIRECT AVEC MARIE-ÈVE'],
    [t('fr').scheduleNow('Matinale', 'Jérôme'), 'En ce moment : Matinale · Jérôme'],
    [t('es').scheduleNow('Despertar', ''), 'Ahora: Despertar'],
    [t('en').scheduleNow('Lunchtime'), 'Now: Lunchtime'],
    [t('fr').shoutoutReceived, "Message envoyé ! L'animateur le verra en cabine."],
    [t('fr').requestEmpty, 'Aucun titre à demander pour l’instant.'],
    [t('fr').requestFailed, 'Impossible d’envoyer votre demande. Réessayez.'],
    [t('es').sleep, 'Apagar en…'],
    [t('fr').weekdays[6], 'Dim'],
    [tDirectory('es').stations(0), '0 emisoras'],
    [tDirectory('pt').stations(1), '1 rádio'],
    [tDirectory('fr').stations(2), '2 radios'],
    [tDirectory('fr').promoTitle, 'Vous avez une radio ou voulez en créer une ?'],
    [tDirectory('en').search, 'Search station, country or genre…'],
    [tDirectory('es').listOffline('08:15'), 'Sin conexión · lista de las 08:15'],
    [tDirectory('pt').listOffline('08:15', '23/12'), 'Sem conexão · lista de 23/12, 08:15'],
    [tDirectory('en').listOffline('08:15'), 'Offline · list from 08:15'],
    [tDirectory('fr').listOffline('08:15', '23/12'), 'Hors ligne · liste du 23/12, 08:15'],
    [t('es').copyOffline('21:40', '02/01'), 'Sin conexión · datos del 02/01, 21:40'],
    [t('en').copyOffline('21:40'), 'Offline · details from 21:40'],
    [tDirectory('pt').promoNote, `Sem cartão · ${PUBLIC_WEB_HOST}`],
  ])('%s', (actual, expected) => {
    expect(actual).toBe(expected);
  });
});

describe('broadcastOffText', () => {
  const es = t('es');
  // Months count from 0, so 11 is December.
  const at = Date.UTC(2026, 11, 24, 3, 0); // 00:00 in São Paulo, 04:00 in Paris

  // A time comes out only when the station is off hours, its return is known and its zone exists.
  // The Kolkata row adds 3 days and 5 minutes to 03:00 UTC: 03:05 plus 5:30 is 08:35, and the days
  // do not show. For Mars/Olympus, Intl throws and clockTime turns that into undefined.
  it.each<[object | undefined, string | undefined]>([
    [undefined, undefined],
    [{ offHours: true }, undefined],
    [{ nextBroadcastAt: at, broadcastTimezone: 'Europe/Paris' }, undefined],
    [
      { offHours: true, nextBroadcastAt: at, broadcastTimezone: 'America/Sao_Paulo' },
      'Fuera del aire · vuelve a las 00:00',
    ],
    [
      { offHours: true, nextBroadcastAt: at, broadcastTimezone: 'Europe/Paris' },
      'Fuera del aire · vuelve a las 04:00',
    ],
    [
      {
        offHours: true,
        nextBroadcastAt: at + 3 * 86_400_000 + 5 * 60_000,
        broadcastTimezone: 'Asia/Kolkata',
      },
      'Fuera del aire · vuelve a las 08:35',
    ],
    [{ offHours: true, nextBroadcastAt: at, broadcastTimezone: 'Mars/Olympus' }, undefined],
  ])('%j gives %j', (status, expected) => {
    expect(broadcastOffText(status, es)).toBe(expected);
  });

  it('uses the device zone when the status names none', () => {
    const text = broadcastOffText({ offHours: true, nextBroadcastAt: at }, t('en'));
    // The hour depends on the zone of the machine running the test, so only the form is checked,
    // from 00:00 to 23:59.
    expect(text).toMatch(/^Off air · back at ([01]\d|2[0-3]):[0-5]\d$/);
  });
});

describe('copyTime', () => {
  it('gives the clock time of a copy from today, and its day as well from another day', () => {
    // The present is passed in, and all the dates are built and read in local time, so the result
    // is the same in any zone.
    const now = new Date(2026, 11, 24, 20, 0).getTime();
    expect(copyTime(new Date(2026, 11, 24, 8, 15).getTime(), now)).toEqual({ clock: '08:15' });
    // This copy is less than 21 hours old, but it falls on the previous calendar day, and that is
    // what adds the day.
    expect(copyTime(new Date(2026, 11, 23, 23, 5).getTime(), now)).toEqual({
      clock: '23:05',
      day: '23/12',
    });
  });
});
