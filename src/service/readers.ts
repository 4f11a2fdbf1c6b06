// Turns the station service's JSON into records, once, at the edge. Nothing here throws: a
// missing or mistyped field reads as not given and the caller uses its fallback.
import {
  asObject,
  bool,
  colour,
  flag,
  given,
  ident,
  type JsonObject,
  list,
  num,
  objectOrNone,
  records,
  text,
  time,
  whole,
} from './fields';
import type {
  Ad,
  Episode,
  EpisodesReply,
  LiveInfo,
  LiveVideo,
  NowPlayingStatus,
  PlayedTrack,
  RequestableReply,
  RequestableSong,
  RequestResult,
  ScheduleBlock,
  ScheduleDay,
  ScheduleReply,
  ShoutoutReply,
  StationDetails,
  StationSocials,
  StationsReply,
  StationSummary,
  SupportInfo,
  TrackInfo,
} from './records';

/**
 * Each network is read by itself, so one mistyped entry is left out without losing the others.
 */
function readSocials(o: JsonObject): StationSocials {
  return given({
    instagram: text(o.instagram),
    facebook: text(o.facebook),
    youtube: text(o.youtube),
    whatsapp: text(o.whatsapp),
    web: text(o.web),
  });
}

function readSupport(o: JsonObject): SupportInfo {
  // Read apart from the rest so that a link that is no record is left out, where reading its
  // members directly would fail on a missing link.
  const link = objectOrNone(o.link);
  return given({
    label: text(o.label),
    message: text(o.message),
    link: link && given({ url: text(link.url), label: text(link.label) }),
    paypal: text(o.paypal),
    pix: text(o.pix),
    bank: text(o.bank),
  });
}

/**
 * No field is required here, not even the slug, so a useless reply gives an empty record and the
 * caller has to cope with every member missing. The on/off fields come in two kinds: flag keeps
 * only the true side, while bool keeps false as well, which showListeners needs.
 */
export function readStationDetails(value: unknown): StationDetails {
  const o = asObject(value);
  // Both nested records are settled before the result is built. A plain text in place of socials
  // then leaves the member out instead of producing an empty record.
  const socials = objectOrNone(o.socials);
  const support = objectOrNone(o.support);
  return given({
    slug: text(o.slug),
    displayName: text(o.displayName),
    name: text(o.name),
    locale: text(o.locale),
    logoUrl: text(o.logoUrl),
    primaryColor: colour(o.primaryColor),
    listenUrl: text(o.listenUrl),
    shoutouts: flag(o.shoutouts),
    countryName: text(o.countryName),
    flag: text(o.flag),
    genreLabel: text(o.genreLabel),
    showListeners: bool(o.showListeners),
    publishRecordings: flag(o.publishRecordings),
    socials: socials && readSocials(socials),
    support: support && readSupport(support),
  });
}

function readSummary(o: JsonObject): StationSummary | undefined {
  const slug = text(o.slug);
  // A row without a slug can be neither keyed, favoured nor played.
  if (slug === undefined) return undefined;
  // An empty name counts as not given, so the fallback covers it as well as a missing one: { slug:
  // 'x', name: '' } is named 'x'. That keeps name a required member of the summary.
  return given({
    slug,
    name: text(o.name) ?? slug,
    genre: text(o.genre),
    genreLabel: text(o.genreLabel),
    country: text(o.country),
    countryName: text(o.countryName),
    flag: text(o.flag),
    logoUrl: text(o.logoUrl),
    primaryColor: colour(o.primaryColor),
    listenUrl: text(o.listenUrl),
  });
}

/**
 * Rows for which readSummary gives undefined are skipped. Each row is read without looking at its
 * neighbours, and parseStationsReply relies on that: it calls this once per run of stations and
 * joins the results.
 */
export function readStations(value: unknown): StationsReply {
  return { stations: records(asObject(value).stations, readSummary) };
}

function readTrack(o: JsonObject): TrackInfo {
  return given({ title: text(o.title), artist: text(o.artist), art: text(o.art) });
}

function readLive(o: JsonObject): LiveInfo {
  return given({ isLive: flag(o.isLive), streamer: text(o.streamer) });
}

/**
 * Only the title decides whether an entry is kept. An unreadable time costs the entry its playedAt
 * and nothing more.
 */
function readPlayed(o: JsonObject): PlayedTrack | undefined {
  const title = text(o.title);
  if (title === undefined) return undefined;
  return given({ title, artist: text(o.artist), art: text(o.art), playedAt: time(o.playedAt) });
}

export function readNowPlaying(value: unknown): NowPlayingStatus {
  const o = asObject(value);
  const nowPlaying = objectOrNone(o.nowPlaying);
  const live = objectOrNone(o.live);
  // The list is checked first because records answers a missing list with an empty one, as it does
  // for readStations. Without this step a status that sent no history would look like one that
  // sent an empty history.
  const history = list(o.history);
  return given({
    isOnline: flag(o.isOnline),
    listenUrl: text(o.listenUrl),
    nowPlaying: nowPlaying && readTrack(nowPlaying),
    live: live && readLive(live),
    listeners: num(o.listeners),
    // Present and not null decides alone: only exactly false hides the count.
    showListeners:
      o.showListeners === undefined || o.showListeners === null
        ? undefined
        : o.showListeners !== false,
    history: history && records(history, readPlayed),
    requestsEnabled: flag(o.requestsEnabled),
    offHours: flag(o.offHours),
    nextBroadcastAt: time(o.nextBroadcastAt),
    broadcastTimezone: text(o.broadcastTimezone),
  });
}

/**
 * Serves the blocks of a day, the list for today and the current block alike, so a current block
 * without a name reads as no current block.
 */
function readBlock(o: JsonObject): ScheduleBlock | undefined {
  const name = text(o.name);
  if (name === undefined) return undefined;
  return given({
    id: ident(o.id),
    name,
    startTime: text(o.startTime),
    imageUrl: text(o.imageUrl),
    host: text(o.host),
    isCurrent: flag(o.isCurrent),
  });
}

function readDay(o: JsonObject): ScheduleDay | undefined {
  const weekday = whole(o.weekday);
  // Compared with undefined, not tested for being falsy, so this check does not throw out a
  // weekday of 0.
  if (weekday === undefined) return undefined;
  return { weekday, blocks: records(o.blocks, readBlock) };
}

/**
 * Nothing is filled in from one part to another: week, today and current are read separately, and
 * the caller picks from those that are there. A week that is a record but has no usable days still
 * appears, just without days.
 */
export function readSchedule(value: unknown): ScheduleReply {
  const o = asObject(value);
  const week = objectOrNone(o.week);
  const days = week && list(week.days);
  const today = list(o.today);
  const current = objectOrNone(o.current);
  return given({
    published: flag(o.published),
    week: week && given({ days: days && records(days, readDay), today: whole(week.today) }),
    today: today && records(today, readBlock),
    current: current && readBlock(current),
  });
}

function readEpisode(o: JsonObject): Episode | undefined {
  const id = ident(o.id);
  const audioUrl = text(o.audioUrl);
  // A show without identity or audio can be neither listed nor played.
  if (id === undefined || audioUrl === undefined) return undefined;
  // The title is required by the record but not needed for playing, so a missing one becomes an
  // empty text and the show stays in the list.
  return given({ id, title: text(o.title) ?? '', durationSec: num(o.durationSec), audioUrl });
}

export function readEpisodes(value: unknown): EpisodesReply {
  return { episodes: records(asObject(value).episodes, readEpisode) };
}

/** The reply's `video`, or none when it is missing or null. */
export function readVideo(value: unknown): LiveVideo | undefined {
  const video = asObject(value).video;
  if (video === undefined || video === null) return undefined;
  // From here on the video counts as given even if it is no record: a video of 'x' reads as {
  // live: true }, without id or url.
  const o = asObject(video);
  // Only exactly false marks a continuous channel, so a missing, null or mistyped value reads as a
  // live broadcast.
  return given({ id: ident(o.id), url: text(o.url), live: o.live !== false });
}

/**
 * Starts with a slash, which lets readAds join origin and path directly. The origin must therefore
 * come without a slash at its end.
 */
const UPLOADS = '/uploads/';

/** Banners with an identity and an uploaded image, the image made absolute on `origin`. */
export function readAds(value: unknown, origin: string): Ad[] {
  return records(asObject(value).ads, (o) => {
    const id = ident(o.id);
    const image = o.image;
    // An image given as a full address does not start with the prefix and drops the banner, so a
    // kept banner can only point below the uploads path of the given origin.
    if (id === undefined || typeof image !== 'string' || !image.startsWith(UPLOADS)) {
      return undefined;
    }
    // The spread comes first so that the checked members replace the raw ones. A link of 5 is
    // overwritten with undefined and does not reach the caller, while fields not named here pass
    // through unchecked.
    return given({
      ...o,
      id,
      image: origin + image,
      link: text(o.link),
      advertiser: text(o.advertiser),
    });
  });
}

/**
 * Needs both an id to ask with and a title to show. The path is copied without any reader, since a
 * typed one would drop values such as 0 that must go back as they came.
 */
function readSong(o: JsonObject): RequestableSong | undefined {
  const requestId = ident(o.requestId);
  const title = text(o.title);
  if (requestId === undefined || title === undefined) return undefined;
  return given({
    requestId,
    requestPath: o.requestPath,
    title,
    artist: text(o.artist),
    art: text(o.art),
  });
}

export function readRequestable(value: unknown): RequestableReply {
  const o = asObject(value);
  // The song list is there even when the reply says requests are disabled or sends no songs, so
  // only disabled tells those two cases apart.
  return given({ disabled: flag(o.disabled), songs: records(o.songs, readSong) });
}

export function readShoutoutReply(value: unknown): ShoutoutReply {
  const o = asObject(value);
  return given({ code: text(o.code), requestsWhatsappNumber: text(o.requestsWhatsappNumber) });
}

/**
 * The song-request result: the body's fields over the computed `ok`. A boolean `ok` in the
 * body replaces the computed one; the named fields keep only values of their own type.
 */
export function readRequestResult(httpOk: boolean, value: unknown): RequestResult {
  const body = asObject(value);
  // Taking the named fields out keeps their raw values from rest. Otherwise a code of 5, which
  // text rejects, would still come through with the spread.
  const { ok, success, code, status, requestsWhatsappNumber, ...rest } = body;
  // Without a boolean ok in the body, both the HTTP status and success have to agree: a good
  // status with an empty body gives false, and so does success sent as the text 'true'. With one,
  // the body wins, so { ok: true } on a failed status gives true.
  return {
    ok: typeof ok === 'boolean' ? ok : httpOk && success === true,
    ...rest,
    ...given({
      success: bool(success),
      code: text(code),
      status: num(status),
      requestsWhatsappNumber: text(requestsWhatsappNumber),
    }),
  };
}
