import { useSyncExternalStore } from 'react';

import { createStore, useStore } from '../lib/store';
import { audio } from '../platform/audio';
import type { AudioTrack, PlayerOptions } from '../platform/audio/types';
import { fetchNowPlaying, joinStationLoad } from '../service/client';
import type { Episode, Identifier, StationDetails } from '../service/records';
import { onStationPlayed } from '../state/review';
import {
  canResume,
  focusReturned,
  holdForFocus,
  pauseAsked,
  playbackTrouble,
  resumeWatching,
  startPending,
  stopWatching,
  watchPlayback,
} from './recovery';
import { cancelSleepTimer, stopAtDeadlineWith } from './sleepTimer';

/** What was started last; stopping leaves it as it is. */
export interface CurrentStation {
  readonly slug: string;
  readonly name?: string;
  readonly logoUrl?: string;
  readonly primaryColor?: string;
  /** The live stream as resolved, without its time-stamp; none for a past show. */
  readonly listenUrl?: string;
  /** The past show; none for a live stream. */
  readonly episodeId?: Identifier;
}

/** A station to play: a directory entry, the current station, or a record a caller builds. */
export interface PlayableStation {
  readonly slug: string;
  readonly name?: string;
  readonly logoUrl?: string;
  readonly primaryColor?: string;
  readonly listenUrl?: string;
}

export interface TrackMetadataInput {
  readonly title?: string;
  readonly artist?: string;
  readonly artwork?: string;
}

export const PLAYER_OPTIONS: PlayerOptions = {
  stopWhenAppRemoved: true,
  capabilities: ['play', 'pause', 'stop', 'seek'],
  compactCapabilities: ['play', 'pause'],
  progressIntervalSeconds: 15,
};

const current = createStore<CurrentStation | undefined>(undefined);
let playerReady = false;

// Every player step of every operation runs in this one chain, and an operation started later
// supersedes the remaining steps of every earlier one. So however plays and stops interleave,
// the queue ends with at most one track: the one of the station published last.
let chain: Promise<unknown> = Promise.resolve();
let latest = 0;

class Superseded extends Error {}

function inTurn<T>(run: () => Promise<T>): Promise<T> {
  const turn = chain.then(run, run);
  chain = turn.catch(() => {});
  return turn;
}

/** Runs a step unless a newer operation has started since `ticket` was taken. */
function stepFor(ticket: number) {
  return async <T>(run: () => Promise<T> | T): Promise<T> => {
    if (ticket !== latest) throw new Superseded();
    return run();
  };
}

function settle(error: unknown): void {
  if (!(error instanceof Superseded)) throw error;
}

async function ensurePlayer(): Promise<void> {
  if (playerReady) return;
  await audio.setup().catch(() => {});
  await audio.setOptions(PLAYER_OPTIONS);
  playerReady = true;
}

function given(text: string | undefined): string | undefined {
  return text ? text : undefined;
}

/** The live stream's track: its address carries a fresh time-stamp so no cache replays it. */
export function liveTrack(
  url: string,
  station: PlayableStation,
  metadata: TrackMetadataInput = {},
): AudioTrack {
  const artwork = given(metadata.artwork) ?? given(station.logoUrl);
  return {
    id: station.slug,
    url: `${url}?t=${Date.now()}`,
    title: given(metadata.title) ?? given(station.name) ?? '',
    artist: given(metadata.artist) ?? given(station.name) ?? '',
    ...(artwork ? { artwork } : {}),
    isLiveStream: true,
  };
}

export function episodeTrack(
  station: StationDetails & { slug: string },
  episode: Episode,
): AudioTrack {
  return {
    id: `${station.slug}:ep:${episode.id}`,
    url: episode.audioUrl,
    title: episode.title,
    artist: station.displayName ?? station.name ?? '',
    ...(station.logoUrl ? { artwork: station.logoUrl } : {}),
    ...(episode.durationSec ? { duration: episode.durationSec } : {}),
    isLiveStream: false,
  };
}

function setCurrent(next: CurrentStation): void {
  current.set(next);
}

// The picture the notification shows now. The player replaces a track's metadata as a whole,
// so every update carries it again, or the picture would be lost.
let shownArtwork: string | undefined;

/**
 * Adds the one track and publishes its record as one step: once the track is in the queue,
 * the record names it, even when a newer operation has started meanwhile. A newer play that
 * then fails before it reaches the player must not leave a track that no record names.
 */
async function addAndPublish(track: AudioTrack, record: CurrentStation): Promise<void> {
  await audio.add(track);
  shownArtwork = track.artwork;
  setCurrent(record);
}

/**
 * What plays under watch: the track as last shown (a reconnection loads it again) and the
 * stream's plain address, and the ticket of the operation that loaded it last.
 */
interface Watched {
  ticket: number;
  track: AudioTrack;
  readonly address?: string;
}
let watched: Watched | undefined;

/**
 * A start of the listener's that is not watched yet (its station's details or its first player
 * steps are under way), and how to make it again: a call that comes meanwhile holds it.
 */
interface Unwatched {
  readonly ticket: number;
  readonly again: () => Promise<void>;
}
let unwatched: Unwatched | undefined;

/** A play operation begins: until its watch, a pause of the phone's supersedes it too. */
function beginStart(ticket: number, again: () => Promise<void>): void {
  unwatched = { ticket, again };
  startPending(() => {
    if (unwatched?.ticket === ticket && latest === ticket) latest++;
  });
}

function endStart(ticket: number): void {
  if (unwatched?.ticket === ticket) unwatched = undefined;
}

/** Starts watching what `ticket` is about to play, so that it can be brought back. */
function watch(ticket: number, track: AudioTrack, address?: string): void {
  endStart(ticket);
  const mine: Watched = { ticket, track, ...(address ? { address } : {}) };
  watched = mine;
  watchPlayback(
    {
      reconnect: (resumeAt) => reconnect(mine, resumeAt),
      play: () => playAgain(mine),
      release: () => release(mine),
      stop: () => giveUp(mine),
    },
    track.isLiveStream,
  );
}

/**
 * The watch still stands: no play or stop of the listener came after it. A pause or a hold
 * keeps it, and so only what they paused can play again.
 */
function holds(mine: Watched): boolean {
  return watched === mine;
}

/**
 * A pause, a hold or a stop: whatever step of this watch's start or try is still to come
 * never runs. An operation that already took a newer ticket has done so itself.
 */
function release(mine: Watched): void {
  if (latest === mine.ticket) latest++;
}

// A reconnection takes its turn like any operation, so a play or a stop that comes later
// supersedes it; it publishes nothing and is no new start for the review prompt.
async function reconnect(mine: Watched, resumeAt?: number): Promise<void> {
  if (!holds(mine)) return;
  if (mine.address) mine.track = { ...mine.track, url: `${mine.address}?t=${Date.now()}` };
  const track = mine.track;
  mine.ticket = ++latest;
  const step = stepFor(mine.ticket);
  await inTurn(async () => {
    await step(() => audio.reset());
    await step(() => audio.add(track));
    await step(() => audio.play());
    if (resumeAt) await step(() => audio.seekTo(resumeAt));
  }).catch(settle);
}

/** After a pause or a hold: the watch takes the player again and plays what it holds. */
async function playAgain(mine: Watched): Promise<void> {
  if (!holds(mine)) return;
  mine.ticket = ++latest;
  const step = stepFor(mine.ticket);
  await inTurn(() => step(() => audio.play())).catch(settle);
}

/** The tries are spent: the player stops; the current station stays, as after any stop. */
async function giveUp(mine: Watched): Promise<void> {
  if (!holds(mine)) return;
  watched = undefined;
  const step = stepFor(++latest);
  await inTurn(async () => {
    await step(() => audio.stop());
    await step(() => audio.reset());
  }).catch(() => {});
}

/** A listener's operation begins: whatever was watched lets go at once. */
function letGo(): void {
  watched = undefined;
  stopWatching();
}

/** Plays a station's live stream, finding its address in the details or the now-playing. */
export async function playStation(
  station: PlayableStation,
  metadata?: TrackMetadataInput,
): Promise<void> {
  const ticket = ++latest;
  letGo();
  beginStart(ticket, () => playStation(station, metadata));
  const pending = { slug: station.slug, ticket };
  starting = pending;
  try {
    const { address, resolved } = await findStream(ticket, station);
    const track = liveTrack(address, resolved, metadata);
    const current: CurrentStation = {
      slug: station.slug,
      ...(resolved.name ? { name: resolved.name } : {}),
      ...(resolved.logoUrl ? { logoUrl: resolved.logoUrl } : {}),
      ...(resolved.primaryColor ? { primaryColor: resolved.primaryColor } : {}),
      listenUrl: address,
    };
    await inTurn(async () => {
      await loadAndPlay(ticket, track, current, address);
      onStationPlayed();
    });
  } catch (error) {
    settle(error);
  } finally {
    if (starting === pending) starting = undefined;
    endStart(ticket);
  }
}

/** A start still under way: its details or its stream are on their way. */
let starting: { readonly slug: string; readonly ticket: number } | undefined;

/** The station a start is under way for, unless a newer operation has superseded it. */
export function startingSlug(): string | undefined {
  return starting && starting.ticket === latest ? starting.slug : undefined;
}

/**
 * The stream's address, from the record or else from the station's details or now-playing.
 * When it cannot be found, what played before stops: its watch already ended, and it must
 * not play on unwatched (the caller tells the listener).
 */
async function findStream(
  ticket: number,
  station: PlayableStation,
): Promise<{ address: string; resolved: PlayableStation }> {
  try {
    if (station.listenUrl) return { address: station.listenUrl, resolved: station };
    const details = await joinStationLoad(station.slug);
    const resolved = {
      ...station,
      name: station.name ?? details.displayName,
      logoUrl: station.logoUrl ?? details.logoUrl,
    };
    const address = details.listenUrl ?? (await fetchNowPlaying(station.slug)).listenUrl;
    if (!address) throw new Error('sin stream');
    return { address, resolved };
  } catch (error) {
    // Another operation has begun meanwhile: this start's failure no longer matters.
    if (latest !== ticket) throw new Superseded();
    if (PLAYING_STATES.has(audio.state())) void halt(ticket);
    throw error;
  }
}

/**
 * Puts a track in place of what played, makes it the current station, watches it and plays
 * it; each step only while no newer operation has begun.
 */
async function loadAndPlay(
  ticket: number,
  track: AudioTrack,
  current: CurrentStation,
  address?: string,
): Promise<void> {
  const step = stepFor(ticket);
  await step(ensurePlayer);
  await step(() => audio.reset());
  await step(() => addAndPublish(track, current));
  await step(() => watch(ticket, track, address));
  await step(() => audio.play()).catch(failedPlay(ticket));
}

/** A play order the player refused ends the watch it began; the caller hears the failure. */
function failedPlay(ticket: number) {
  return (error: unknown): never => {
    if (latest === ticket) letGo();
    throw error;
  };
}

/** Plays a recorded past show of a station. */
export async function playEpisode(
  station: StationDetails & { slug: string },
  episode: Episode,
): Promise<void> {
  const ticket = ++latest;
  letGo();
  beginStart(ticket, () => playEpisode(station, episode));
  const track = episodeTrack(station, episode);
  const name = station.displayName ?? station.name;
  const current: CurrentStation = {
    slug: station.slug,
    ...(name ? { name } : {}),
    ...(station.logoUrl ? { logoUrl: station.logoUrl } : {}),
    ...(station.primaryColor ? { primaryColor: station.primaryColor } : {}),
    episodeId: episode.id,
  };
  await inTurn(() => loadAndPlay(ticket, track, current))
    .catch(settle)
    .finally(() => endStart(ticket));
}

// The sleep timer's deadline stops as the notification's stop does, in the one chain.
stopAtDeadlineWith(() => void endPlayback());

/** Stops playback; the current station stays, so the mini player can offer it again. */
export async function stopPlayback(): Promise<void> {
  cancelSleepTimer();
  await endPlayback();
}

/** A stop from the notification or the lock screen: as the page's, but the sleep timer stays. */
export async function endPlayback(): Promise<void> {
  const ticket = ++latest;
  letGo();
  await halt(ticket);
}

/** Stops and empties the player, unless a newer operation comes first. */
async function halt(ticket: number): Promise<void> {
  const step = stepFor(ticket);
  await inTurn(async () => {
    await step(() => audio.stop());
    await step(() => audio.reset());
  }).catch(() => {});
}

/** Pauses the player from outside the app (notification, lock screen, headset, the system). */
function pauseInTurn(ticket: number): Promise<void> {
  const step = stepFor(ticket);
  return inTurn(() =>
    step(() => {
      pauseAsked();
      return audio.pause();
    }),
  ).catch(() => {});
}

/**
 * A pause of the listener from the notification or the headset, or another app taking the
 * sound for good: the stream stays loaded, unwatched, until a play of the listener. After
 * the sound was taken (`soundTaken`, also while already paused) that play loads the stream
 * again: the track player asks the phone for the sound only as a load becomes ready, so
 * going on with what is loaded would play over the app that has it now.
 */
export async function pausePlayback(soundTaken = false): Promise<void> {
  // The other app has the sound for good now, not for a while: a later play asks for it anew.
  if (soundTaken) soundAway = false;
  const ticket = ++latest;
  stopWatching(false, soundTaken);
  await pauseInTurn(ticket);
}

/**
 * A call or another app has the sound for a while. The track player keeps its claim on the
 * sound through it and asks for it again only when it has given it up, so anything played
 * now would sound over the call: what the listener asks for meanwhile waits for its end.
 */
let soundAway = false;
/** What plays when the sound comes back, unless anything the listener did came after it. */
let onReturn: Unwatched | undefined;

/**
 * A play from the notification or the headset: what was paused plays on (or loads afresh if
 * nothing played yet); after a stop, the current station starts again. During a call, once
 * it is over.
 */
export async function resumePlayback(): Promise<void> {
  // A player error gives up that claim, and then no return of the sound will come.
  if (soundAway && audio.state() !== 'error') {
    // A start the call holds already plays then: it is what the listener asked for last.
    if (onReturn?.ticket !== latest) onReturn = { ticket: latest, again: resumeNow };
    return;
  }
  await resumeNow();
}

async function resumeNow(): Promise<void> {
  if (canResume()) return resumeWatching();
  const record = current.get();
  if (isPlayingNow() || !record || record.episodeId !== undefined) return;
  await playStation(record).catch(() => {});
}

/**
 * A call or another app takes the sound for a while: a hold, not a stop. A start still under
 * way is held too, and made when the sound is back, as a stream that played comes back.
 */
export async function holdPlayback(): Promise<void> {
  const held =
    unwatched?.ticket === latest ? unwatched : onReturn?.ticket === latest ? onReturn : undefined;
  const ticket = ++latest;
  soundAway = true;
  onReturn = held && { ticket, again: held.again };
  holdForFocus();
  await pauseInTurn(ticket);
}

/** The sound is back: what the hold paused, or what was asked for during it, plays. */
export function soundBack(): void {
  soundAway = false;
  const queued = onReturn?.ticket === latest ? onReturn : undefined;
  onReturn = undefined;
  if (queued) void queued.again().catch(() => {});
  else focusReturned();
}

/** Hands the media notification the current title and artist; without a cover it keeps its picture. */
export function updateNowPlaying(title: string, artist: string, artwork?: string): void {
  const picture = artwork || shownArtwork;
  shownArtwork = picture;
  audio
    .updateMetadata(0, { title, artist, ...(picture ? { artwork: picture } : {}) })
    .catch(() => {});
  // A reconnection brings back what the notification shows now, not what it showed at the start.
  if (watched) {
    watched.track = { ...watched.track, title, artist, ...(picture ? { artwork: picture } : {}) };
  }
}

export function getCurrentStation(): CurrentStation | undefined {
  return current.get();
}

export function useCurrentStation(): CurrentStation | undefined {
  return useStore(current);
}

const PLAYING_STATES = new Set(['playing', 'buffering', 'loading']);

/** Playing, buffering or loading; also while a stream the listener did not stop reconnects. */
export function isPlayingNow(): boolean {
  return PLAYING_STATES.has(audio.state()) || playbackTrouble.get().wanted;
}

function subscribePlaying(listener: () => void): () => void {
  const offState = audio.subscribeState(listener);
  const offCurrent = current.subscribe(listener);
  const offTrouble = playbackTrouble.subscribe(listener);
  return () => {
    offState();
    offCurrent();
    offTrouble();
  };
}

/** The slug of the live stream that plays now; none while a past show plays. */
export function playingSlug(): string | undefined {
  const record = current.get();
  return record && record.episodeId === undefined && isPlayingNow() ? record.slug : undefined;
}

export function playingEpisodeId(): Identifier | undefined {
  return isPlayingNow() ? current.get()?.episodeId : undefined;
}

export function usePlayingSlug(): string | undefined {
  return useSyncExternalStore(subscribePlaying, playingSlug, playingSlug);
}

/**
 * The id of the show that plays now when it is one of this station's. A show is the pair
 * (station, id): stations number their shows on their own, so an id alone may name another
 * station's recording.
 */
export function playingEpisodeOf(slug: string): Identifier | undefined {
  return current.get()?.slug === slug ? playingEpisodeId() : undefined;
}

export function usePlayingEpisodeOf(slug: string): Identifier | undefined {
  const read = () => playingEpisodeOf(slug);
  return useSyncExternalStore(subscribePlaying, read, read);
}

/**
 * The slug of the live stream that counts as playing but has no audio now (starting,
 * buffering, reconnecting, waiting for the network): its play buttons show the loading state.
 */
export function loadingSlug(): string | undefined {
  const record = current.get();
  return record && record.episodeId === undefined && playbackTrouble.get().waiting
    ? record.slug
    : undefined;
}

export function useLoadingSlug(): string | undefined {
  return useSyncExternalStore(subscribePlaying, loadingSlug, loadingSlug);
}
