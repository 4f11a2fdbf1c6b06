// The JSON replies of the public interface, built from the fixture, the clock and overrides.
import { localTime, nextLocalHour } from './clock';
import {
  type FixtureStation,
  localized,
  type Recording,
  SONGS,
  STATIONS,
  type Track,
} from './fixture';
import type { StationOverride } from './state';

/** How long each playlist track plays, so now-playing moves in real time. */
export const TRACK_SECONDS = 150;

export function media(origin: string, path: string): string {
  return origin + path;
}

/**
 * An override's address replaces the station's own stream wherever this is called, so the
 * directory, the details and now-playing agree on one address.
 */
function streamUrl(origin: string, s: FixtureStation, o: StationOverride | undefined): string {
  return o?.listenUrl ?? `${origin}/stream/${s.slug}.mp3`;
}

/**
 * A station without a logo yields undefined, which JSON leaves out; stationReply turns that into
 * an explicit null.
 */
function logoUrl(origin: string, s: FixtureStation): string | undefined {
  return s.hasLogo ? `${origin}/media/logos/${s.slug}.png` : undefined;
}

/** The directory: the fixture's stations, then any generated ones. */
export function stationsReply(
  origin: string,
  lang: string,
  generated: readonly FixtureStation[] = [],
  overrides: ReadonlyMap<string, StationOverride> = new Map(),
) {
  // Names follow the caller's language here, and an override can change only the listen address. A
  // station whose listenIn lacks 'directory' is still listed, but without listenUrl.
  return {
    stations: [...STATIONS, ...generated].map((s) => ({
      slug: s.slug,
      name: localized(s.name, lang),
      genre: s.genre,
      genreLabel: localized(s.genreLabel, lang),
      country: s.country,
      countryName: localized(s.countryName, lang),
      flag: s.flag,
      logoUrl: logoUrl(origin, s),
      primaryColor: s.primaryColor,
      listenUrl: s.listenIn.includes('directory')
        ? streamUrl(origin, s, overrides.get(s.slug))
        : undefined,
    })),
  };
}

/**
 * Texts come in the station's own locale, not in a language chosen by the caller. The readable
 * name goes in displayName while name repeats the slug, and most absent values are sent as null
 * rather than left out.
 */
export function stationReply(origin: string, s: FixtureStation, o?: StationOverride) {
  const lang = s.locale;
  return {
    slug: s.slug,
    displayName: localized(s.name, lang),
    name: s.slug,
    locale: s.locale,
    logoUrl: logoUrl(origin, s) ?? null,
    primaryColor: s.primaryColor,
    listenUrl: s.listenIn.includes('details') ? streamUrl(origin, s, o) : null,
    shoutouts: s.shoutouts ?? false,
    countryName: localized(s.countryName, lang),
    flag: s.flag,
    genreLabel: localized(s.genreLabel, lang),
    showListeners: s.showListeners,
    publishRecordings: s.publishRecordings ?? false,
    socials: s.socials ?? null,
    support: s.support ?? null,
  };
}

function artUrl(origin: string, track: Track): string | undefined {
  return track.art ? `${origin}/media/art/${track.art}.png` : undefined;
}

function trackJson(origin: string, track: Track) {
  return { title: track.title, artist: track.artist, art: artUrl(origin, track) };
}

/**
 * Nothing is stored between calls: the track and the history are worked out from `now`, so two
 * calls with the same arguments give the same reply. Each override field wins over the station's
 * own value when it is set.
 */
export function nowPlayingReply(
  origin: string,
  s: FixtureStation,
  o: StationOverride,
  now: number,
) {
  const onAir = o.onAir ?? s.onAir;
  // Number of the 150-second slot since the epoch: a `now` of 450,000 ms is 450 s, so slot 3.
  const slot = Math.floor(now / 1000 / TRACK_SECONDS);
  const playlist = s.playlist;
  // Wraps a slot number around the playlist. The second modulo keeps negative slots in range: with
  // 4 tracks, -1 gives index 3. An empty playlist would divide by zero, so callers check the
  // length first.
  const at = (i: number) => playlist[((i % playlist.length) + playlist.length) % playlist.length]!;
  // Undefined means no override, so the playlist decides; null is an override that says no track
  // is playing. A plain ?? would lose that difference.
  const current =
    o.nowPlaying === undefined ? (playlist.length ? at(slot) : undefined) : o.nowPlaying;
  // Here too undefined keeps the station's own live show, while null switches it off.
  const live = o.live === undefined ? s.live : (o.live ?? undefined);
  // Unless overridden, a station is in off hours only when it is off the air and has an hour to
  // resume at.
  const offHours = o.offHours ?? (!onAir && s.resumeHour !== undefined);
  // Some stations send times as numbers, others as ISO texts: the app must read both.
  const asTime = (t: number) => (s.locale === 'pt' ? new Date(t).toISOString() : t);
  // The five slots before the current one, newest first. Each playedAt is the start of its slot,
  // so it stays the same between calls until the next track begins.
  const history = playlist.length
    ? [1, 2, 3, 4, 5].map((back) => ({
        ...trackJson(origin, at(slot - back)),
        playedAt: asTime((slot - back) * TRACK_SECONDS * 1000),
      }))
    : [];
  // Off the air, the track is null, the listeners are 0 and the history is empty, whatever the
  // overrides say. The fallback hour of 6 serves a station put in off hours by an override without
  // a resumeHour.
  return {
    isOnline: onAir,
    listenUrl: s.listenIn.includes('nowplaying') ? streamUrl(origin, s, o) : undefined,
    nowPlaying: onAir && current ? trackJson(origin, current) : null,
    live: live ? { isLive: true, streamer: live.streamer ?? null } : { isLive: false },
    listeners: onAir ? (o.listeners ?? s.listeners) : 0,
    showListeners: s.slug === 'noticias-24' ? null : undefined,
    history: onAir ? history : [],
    requestsEnabled: o.requestsEnabled ?? s.requestsEnabled ?? false,
    offHours,
    nextBroadcastAt: offHours
      ? asTime(nextLocalHour(now, s.timezone, s.resumeHour ?? 6))
      : undefined,
    broadcastTimezone: s.timezone,
  };
}

const PROGRAMMES: Record<string, readonly [string, string | undefined][]> = {
  es: [
    ['Despertar', 'Lucía Peña'],
    ['Mañanas en vivo', 'Andrés Muñoz'],
    ['Sobremesa', undefined],
    ['La tarde', 'Sofía Ibáñez'],
    ['Noche de éxitos', undefined],
  ],
  pt: [
    ['Bom dia', 'Joana'],
    ['Manhã ao vivo', 'Caio Gonçalves'],
    ['Almoço musical', undefined],
    ['Tarde brasileira', 'Lúcia'],
    ['Noite de sucessos', undefined],
  ],
  en: [
    ['Breakfast', 'Tom Hughes'],
    ['Morning Show', 'Priya Shah'],
    ['Lunchtime', undefined],
    ['Drivetime', 'Sam Clarke'],
    ['Late Night', undefined],
  ],
  fr: [
    ['Réveil', 'Aurélie'],
    ['Matinale', 'Jérôme Côté'],
    ['Midi musical', undefined],
    ["L'après-midi", 'Maëlle'],
    ['Nuit électronique', undefined],
  ],
};

/**
 * Local starting hours, in ascending order, which currentIndex relies on. Every list in PROGRAMMES
 * needs an entry for each hour, since blocksFor pairs them by index.
 */
const STARTS = [6, 10, 14, 18, 22];

/**
 * Passing undefined as `current` marks no block as current, which is how the days other than today
 * are built.
 */
function blocksFor(
  origin: string,
  s: FixtureStation,
  weekday: number,
  current: number | undefined,
) {
  const names = PROGRAMMES[s.locale] ?? PROGRAMMES.es!;
  return STARTS.map((hour, i) => ({
    id: `${s.slug}-${weekday}-${i}`,
    name: names[i]![0],
    startTime: `${String(hour).padStart(2, '0')}:00`,
    imageUrl: i % 2 === 0 ? `/media/programs/${s.slug}-${i}.png` : undefined,
    host: names[i]![1],
    isCurrent: i === current,
  }));
}

/** The block on the air at a local hour: the last one that started; before 06:00, the night one. */
function currentIndex(hour: number): number {
  // Starts at the night block, so hour 5, which reaches no start, keeps index 4. Hour 15 passes 6,
  // 10 and 14 and ends at index 2.
  let index = STARTS.length - 1;
  STARTS.forEach((start, i) => {
    if (hour >= start) index = i;
  });
  return index;
}

/** The week as many services list it, from Sunday: a day's place in the list is not its number. */
const WEEK_ORDER = [7, 1, 2, 3, 4, 5, 6];

export function scheduleReply(origin: string, s: FixtureStation, now: number) {
  if (s.schedule === 'unpublished') return { published: false };
  const local = localTime(now, s.timezone);
  // A fixed scheduleToday moves the day but not the hour, which still comes from the station's
  // clock.
  const today = s.scheduleToday ?? local.weekday;
  const index = currentIndex(local.hour);
  const todayBlocks = blocksFor(origin, s, today, index);
  const current = todayBlocks[index];
  if (s.schedule === 'today') return { published: true, today: todayBlocks, current };
  return {
    published: true,
    week: {
      today,
      days: WEEK_ORDER.map((weekday) => {
        // A day off takes two forms: an entry with no blocks field, or one with an empty list.
        // This affects the listed day only; `current` is still sent.
        const off = s.daysOff?.[weekday];
        if (off === 'missing') return { weekday };
        if (off === 'empty') return { weekday, blocks: [] };
        return {
          weekday,
          blocks: weekday === today ? todayBlocks : blocksFor(origin, s, weekday, undefined),
        };
      }),
    },
    current,
  };
}

const FIRST_EPISODE_ID = 100;

/** The recording behind an episode id of a station, if it has one. */
export function recordingOf(s: FixtureStation, id: number): Recording | undefined {
  // Undoes the numbering of episodesReply: id 102 is index 2. An id below 100 or past the last
  // episode finds nothing and gives undefined.
  return s.episodes[id - FIRST_EPISODE_ID];
}

export function episodesReply(origin: string, s: FixtureStation) {
  const titles: Record<string, string> = {
    es: 'Programa especial',
    pt: 'Programa especial',
    en: 'Special show',
    fr: 'Émission spéciale',
  };
  // An untimed recording has no durationSec at all. Each episode is dated a day before the
  // previous one, and Date.UTC carries day 0 or less into the month before.
  return {
    episodes: s.episodes.map((recording, i) => ({
      id: FIRST_EPISODE_ID + i,
      title: `${titles[s.locale] ?? titles.es} #${i + 1}`,
      ...(recording.untimed ? {} : { durationSec: recording.seconds }),
      audioUrl: `${origin}/media/episodes/${s.slug}/${FIRST_EPISODE_ID + i}.mp3`,
      publishedAt: new Date(Date.UTC(2026, 11, 20 - i, 18)).toISOString(),
    })),
  };
}

/** The station's video as it stands: its own, or what a test switched on or off. */
export function videoNow(s: FixtureStation, override: StationOverride) {
  // Null switches the video off even for a station that has one; undefined leaves the station's
  // own.
  if (override.video === null) return undefined;
  if (override.video === undefined) {
    return s.video && { kind: s.video, live: s.video === 'live', id: undefined, url: undefined };
  }
  // An override counts as live unless it says false, so leaving `live` out gives a live video.
  const live = override.video.live !== false;
  return {
    kind: live ? 'live' : 'continuous',
    live,
    id: override.video.id,
    url: override.video.url,
  };
}

export function videoReply(origin: string, s: FixtureStation, override: StationOverride = {}) {
  const video = videoNow(s, override);
  if (!video) return { video: null };
  // Only a path starting with "/" gets the origin in front; a full address from an override passes
  // unchanged.
  const url = video.url ?? `/media/video/${s.slug}/index.m3u8`;
  return {
    video: {
      id: video.id ?? `${s.slug}-${video.kind}`,
      url: url.startsWith('/') ? origin + url : url,
      live: video.live,
      title: video.live ? 'En vivo' : '24/7',
    },
  };
}

export function adsReply(s: FixtureStation) {
  if (!s.ads) return { ads: [] };
  if (s.ads === 'one') {
    return {
      ads: [
        {
          id: `${s.slug}-a1`,
          image: `/uploads/ads/${s.slug}-1.png`,
          link: 'https://padaria-aurora.example/',
          advertiser: 'Padaria Aurora',
        },
      ],
    };
  }
  // Any other truthy `ads` value gets this mixed list: an https link, an http link and an entry
  // with no link come before the ones to drop.
  return {
    ads: [
      {
        id: `${s.slug}-a1`,
        image: `/uploads/ads/${s.slug}-1.png`,
        link: 'https://sponsor-uno.example/',
        advertiser: 'Panadería Aurora',
      },
      {
        id: `${s.slug}-a2`,
        image: `/uploads/ads/${s.slug}-2.png`,
        link: 'http://insecure.example/',
        advertiser: 'Taller Núñez',
      },
      { id: `${s.slug}-a3`, image: `/uploads/ads/${s.slug}-3.png`, advertiser: 'Café Tostado' },
      // Entries the app must drop: no identity, and a picture outside the uploads.
      { image: `/uploads/ads/${s.slug}-4.png`, link: 'https://no-id.example/' },
      { id: `${s.slug}-a5`, image: 'https://elsewhere.example/banner.png', advertiser: 'Outside' },
    ],
  };
}

/** Lower case without accents, for a search that ignores both. */
export function fold(text: string): string {
  // NFD splits an accented letter into its base and a mark, and the marks are then removed:
  // "Ñandú" becomes "nandu".
  return text.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase();
}

export function requestableReply(
  origin: string,
  s: FixtureStation,
  o: StationOverride,
  search: string,
) {
  if ((o.requests ?? s.requests) !== 'open') return { disabled: true, songs: [] };
  // Folded the same way as the titles below, or accents would stop matches. A blank search becomes
  // empty and keeps every song.
  const needle = fold(search.trim());
  // Ids and paths come in mixed shapes: song 1 has the number 1 and an object path, song 2 has
  // "song-2" and a text path. Filtering comes after the mapping, so a song keeps its id whatever
  // the search.
  return {
    disabled: false,
    songs: SONGS.map((song, i) => ({
      requestId: i % 2 === 0 ? i + 1 : `song-${i + 1}`,
      requestPath:
        i % 3 === 0 ? { library: 'main', file: `songs/${i + 1}.mp3` } : `songs/${i + 1}.mp3`,
      title: song.title,
      ...(song.artist ? { artist: song.artist } : {}),
      art: i % 2 === 0 ? `${origin}/media/art/song-${i + 1}.png` : undefined,
    })).filter((song) => !needle || fold(`${song.title} ${song.artist ?? ''}`).includes(needle)),
  };
}
