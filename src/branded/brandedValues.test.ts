/*
 * Runs the branded view's text and artwork helpers on partial statuses, with the real Portuguese
 * texts, so a change of wording there fails these cases too.
 */
import { t } from '../i18n/t';
import {
  brandedArtist,
  brandedArtwork,
  brandedKicker,
  brandedTitle,
  pillText,
} from './brandedValues';

const pt = t('pt');

// The live rows pass a tab kicker to show that it is ignored during a live show. `live: {}` counts
// as not live, since only `isLive === true` does.
it.each<[string, object | undefined, string | undefined, string]>([
  [
    'live with a presenter',
    { live: { isLive: true, streamer: 'Joana' } },
    'louvor',
    '🔴 AO VIVO COM JOANA',
  ],
  ['live without one', { live: { isLive: true } }, 'louvor', '🔴 AO VIVO COM DJ'],
  ['not live', { live: {} }, 'louvor 24h', 'TOCANDO AGORA · louvor 24h'],
  ['a tab without a kicker', undefined, '', 'TOCANDO AGORA'],
])('the kicker %s', (_, status, tabKicker, kicker) => {
  expect(brandedKicker(status, pt, tabKicker)).toBe(kicker);
});

it.each<[object, object | undefined, string | undefined]>([
  [
    { logoUrl: 'https://x/logo.png' },
    { nowPlaying: { art: 'https://x/song.png' } },
    'https://x/logo.png',
  ],
  [{}, { nowPlaying: { art: 'https://x/song.png' } }, 'https://x/song.png'],
  [{}, undefined, undefined],
])('the artwork of %j with %j is %j', (station, status, art) => {
  expect(brandedArtwork(station, status)).toBe(art);
});

// A song title replaces the status in the title but never in the pill. The off-hours row pins the
// zone to UTC, so hour 9 reads 09:00 on any machine.
it.each<[object | undefined, string, string]>([
  [{ isOnline: true }, '● AO VIVO', 'Ao vivo'],
  [{ isOnline: true, nowPlaying: { title: 'Águas' } }, '● AO VIVO', 'Águas'],
  [
    { offHours: true, nextBroadcastAt: Date.UTC(2026, 0, 1, 9), broadcastTimezone: 'UTC' },
    '● FORA DO AR · VOLTA ÀS 09:00',
    'Fora do ar · volta às 09:00',
  ],
  [undefined, '● SEM TRANSMISSÃO', 'Sem transmissão'],
])('status %j: pill %s, title %s', (status, pill, title) => {
  expect(pillText(status, pt)).toBe(pill);
  expect(brandedTitle(status, pt)).toBe(title);
});

// The empty artist matters: `||` passes over '' as well as undefined, where `??` would show a
// blank line.
it('names the app as the artist when the song names none', () => {
  expect(brandedArtist({ nowPlaying: { title: 'x', artist: '' } }, 'Rede')).toBe('Rede');
  expect(brandedArtist({ nowPlaying: { artist: 'Tânia' } }, 'Rede')).toBe('Tânia');
});
