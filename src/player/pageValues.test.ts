import { t } from '../i18n/t';
import { artSide } from './artSide';
import {
  displayName,
  kicker,
  listenersShown,
  notificationMetadata,
  pictureAddress,
  requestsAvailable,
  scheduleAvailable,
  scheduleDays,
  titleLine,
  titleLines,
} from './pageValues';
import { stationForSlug } from './stationForSlug';
import { stationMeta } from '../ui/stationMeta';

it.each([
  [360, 640, 205],
  [412, 915, 280],
  [320, 480, 154],
  [360, 400, 150],
  [200, 800, 104],
])('the art side of %i × %i is %i', (w, h, side) => {
  expect(artSide(w, h)).toBe(side);
});

it('shows only details of the page slug', () => {
  const a = { slug: 'a', displayName: 'A' };
  const cached = { slug: 'a', displayName: 'A (cached)' };
  expect(stationForSlug(a, 'a', cached)).toBe(a);
  expect(stationForSlug({ slug: 'b' }, 'a', cached)).toBe(cached);
  expect(stationForSlug({ slug: 'b' }, 'a', { slug: 'c' })).toBeUndefined();
  expect(stationForSlug(undefined, 'a', undefined)).toBeUndefined();
});

it('names the station after the app and the tab in a branded build', () => {
  const branded = {
    appName: 'Rede',
    activeId: 1,
    onSelect: () => {},
    theme: {
      bg: '#000000',
      bgDeep: '#000000',
      accent: '#000000',
      play: '#000000',
      textSoft: '#000000',
    },
    stations: [{ id: 1, slug: 'sp', label: 'São Paulo', kicker: '' }],
  };
  expect(displayName({ displayName: 'SP FM' }, 'sp', branded)).toBe('Rede · São Paulo');
  expect(displayName({ displayName: 'SP FM' }, 'other', branded)).toBe('SP FM');
  expect(displayName({ displayName: 'SP FM' }, 'sp', undefined)).toBe('SP FM');
});

it.each<[object | undefined, object | undefined, boolean]>([
  [{ isOnline: true, showListeners: false }, { showListeners: true }, false],
  [{ isOnline: true }, { showListeners: false }, false],
  [{ isOnline: true, showListeners: true }, { showListeners: false }, true],
  [{ isOnline: true }, {}, true],
  [{ showListeners: true }, {}, false],
  [undefined, {}, false],
])('listeners shown for status %j and station %j: %j', (status, station, shown) => {
  expect(listenersShown(status, station)).toBe(shown);
});

it('offers requests only while on the air', () => {
  expect(requestsAvailable({ requestsEnabled: true })).toBe(false);
  expect(requestsAvailable({ requestsEnabled: true, isOnline: true })).toBe(true);
});

it.each<[object | undefined, number[], boolean]>([
  [undefined, [], false],
  [{ published: true, week: { days: [] }, today: [{ name: 'x' }] }, [], false],
  [{ published: true, today: [{ name: 'a' }, { name: 'b' }, { name: 'c' }] }, [0], true],
  [{ published: true, week: { days: [{ weekday: 1, blocks: [] }] } }, [1], false],
  [
    {
      published: true,
      week: {
        days: [
          { weekday: 1, blocks: [] },
          { weekday: 2, blocks: [{ name: 'x' }] },
        ],
      },
    },
    [1, 2],
    true,
  ],
])('schedule %j has days %j (available %j)', (schedule, days, available) => {
  expect(scheduleDays(schedule).map((d) => d.weekday)).toEqual(days);
  expect(scheduleAvailable(schedule)).toBe(available);
});

it.each<[object | undefined, string]>([
  [{ countryName: 'Brasil', genreLabel: 'MPB' }, 'MPB'],
  [{ flag: '🇧🇷', countryName: 'Brasil' }, '🇧🇷 Brasil'],
  [{ flag: '🇧🇷', countryName: 'Brasil', genreLabel: 'MPB' }, '🇧🇷 Brasil  ·  MPB'],
  [{ flag: '🇧🇷' }, ''],
  [{ countryName: 'Brasil' }, ''],
  [undefined, ''],
])('the meta line of %j is %j', (station, line) => {
  expect(stationMeta(station)).toBe(line);
});

describe('now playing lines', () => {
  const es = t('es');
  it.each<[object | undefined, string]>([
    [{ nowPlaying: { title: 'Canción' }, isOnline: true }, 'Canción'],
    [{ isOnline: true }, 'En vivo'],
    [
      { offHours: true, nextBroadcastAt: Date.UTC(2026, 0, 1, 12), broadcastTimezone: 'UTC' },
      'Fuera del aire · vuelve a las 12:00',
    ],
    [{ offHours: true }, 'Sin emisión'],
    [undefined, 'Sin emisión'],
  ])('the title of %j is %s', (status, title) => {
    expect(titleLine(status, es)).toBe(title);
  });

  it.each<[object | undefined, number]>([
    [{ nowPlaying: { title: 'Canción' }, isOnline: false }, 1],
    [{ isOnline: true }, 1],
    [{ offHours: true, nextBroadcastAt: Date.UTC(2026, 0, 1, 12) }, 2],
    [undefined, 2],
  ])('the title of %j may take %i lines', (status, lines) => {
    expect(titleLines(status)).toBe(lines);
  });

  it('names the live presenter, or DJ', () => {
    expect(kicker({ live: { isLive: true, streamer: 'joana' } }, es)).toBe(
      '🔴 EN DIRECTO CON JOANA',
    );
    expect(kicker({ live: { isLive: true } }, es)).toBe('🔴 EN DIRECTO CON DJ');
    expect(kicker({ live: {} }, es)).toBe('AHORA SUENA');
  });

  it('shows the logo instead of the generic cover', () => {
    const station = { logoUrl: 'https://x/logo.png' };
    expect(pictureAddress({ nowPlaying: { art: 'https://x/generic_song.png' } }, station)).toBe(
      'https://x/logo.png',
    );
    expect(pictureAddress({ nowPlaying: { art: 'https://x/c.png' } }, station)).toBe(
      'https://x/c.png',
    );
  });

  it('hands the notification the track, falling back to the page name', () => {
    expect(notificationMetadata({ nowPlaying: {} }, 'Radio Sol', es)).toEqual({
      title: 'Radio Sol',
      artist: 'Radio Sol',
    });
    expect(notificationMetadata({ nowPlaying: {} }, undefined, es)).toEqual({
      title: 'En vivo',
      artist: '',
    });
    expect(
      notificationMetadata(
        { nowPlaying: { title: 'T', artist: 'A', art: 'https://x/generic_song.png' } },
        'N',
        es,
      ),
    ).toEqual({ title: 'T', artist: 'A' });
    expect(notificationMetadata({}, 'N', es)).toBeUndefined();
  });
});
