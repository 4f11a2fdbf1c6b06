// Drives the recovery rule: feeds it the player's state and error events, the network, the
// playing position and the data received every two seconds, and the clock, and carries out what it decides. The
// playback controller tells it what the listener started; every stop path tells it to let go.
import { createStore } from '../lib/store';
import { audio } from '../platform/audio';
import type { PlaybackState } from '../platform/audio/types';
import { network } from '../platform/network';
import {
  type GiveUpKind,
  initialRecovery,
  isWaitingForAudio,
  isWanted,
  nextWake,
  type RecoveryEffect,
  type RecoveryEvent,
  type RecoveryState,
  stepRecovery,
} from './recoveryRule';

/** What the controller gives a watch: how to load the stream again, and to let go of it. */
export interface Reconnector {
  /** Loads the watched stream again (a fresh address; a show from `resumeAt` seconds). */
  reconnect(resumeAt?: number): Promise<void>;
  /** Plays what the player holds again, after a pause or a hold. */
  play(): Promise<void>;
  /** Ends any step still to come of a start or a try, so nothing of it reaches the player. */
  release(): void;
  /** Stops the player after the tries are spent. */
  stop(): Promise<void>;
}

export interface PlaybackTrouble {
  /** The listener asked for audio and did not stop it. */
  readonly wanted: boolean;
  /** Wanted, but no audio comes now (starting, buffering, reconnecting, offline). */
  readonly waiting: boolean;
}

/** Something the listener is told once, in the language of the screen that shows it. */
export interface PlaybackNotice {
  readonly kind: GiveUpKind | 'offline';
  /** Tells one notice from the next, so a screen shows each exactly once. */
  readonly id: number;
}

const CALM: PlaybackTrouble = { wanted: false, waiting: false };

export const playbackTrouble = createStore<PlaybackTrouble>(CALM);
export const playbackNotice = createStore<PlaybackNotice | undefined>(undefined);

let state: RecoveryState | undefined;
let reconnector: Reconnector | undefined;
let timer: ReturnType<typeof setTimeout> | undefined;
/** Bumped by every event, so a position read that returns late is dropped. */
let generation = 0;
let noticeId = 0;
let wired = false;
/** Pauses the app asked for whose report has not come yet: those are no stop of the phone's. */
let pausesAsked = 0;
/**
 * The player has reported an error and nothing else since. The adapters report one failure
 * twice (an error event and an error state, in either order): the second is the same failure.
 */
let errorReported = false;
/** Ends a start of the listener's not watched yet, should the phone pause what plays meanwhile. */
let pendingStart: (() => void) | undefined;

function machine(): RecoveryState {
  if (!state) {
    state = initialRecovery(network.isOnline());
    wire();
  }
  return state;
}

// Subscribed on the first watch, not at load: the native player exists only once it is set up.
function wire(): void {
  if (wired) return;
  wired = true;
  audio.subscribeState((player) => onPlayerState(player));
  audio.addListener('playback-error', () => onError());
  network.subscribe((online) => feed({ type: 'network', now: Date.now(), online }));
}

function onError(): void {
  if (errorReported) return;
  errorReported = true;
  feed({ type: 'error', now: Date.now() });
}

function onPlayerState(player: PlaybackState): void {
  if (player === 'error') return onError();
  errorReported = false;
  if (player === 'paused') {
    if (pausesAsked > 0) pausesAsked--;
    else {
      // Headphones pulled out while the next station's details load: it must not start then.
      const start = pendingStart;
      pendingStart = undefined;
      start?.();
      return feed({ type: 'paused' });
    }
  } else pausesAsked = 0;
  if (player === 'ended') return feed({ type: 'ended', now: Date.now() });
  publish();
  // The moment audio stops or starts is read at once, so the stall is timed from it.
  if (player === 'buffering' || player === 'playing') sampleNow();
}

function publish(): void {
  const current = machine();
  const next: PlaybackTrouble = {
    wanted: isWanted(current),
    waiting: isWaitingForAudio(current, audio.state()),
  };
  const shown = playbackTrouble.get();
  if (shown.wanted !== next.wanted || shown.waiting !== next.waiting) playbackTrouble.set(next);
}

function feed(event: RecoveryEvent): void {
  const { state: next, effects } = stepRecovery(machine(), event);
  state = next;
  generation++;
  schedule();
  publish();
  for (const effect of effects) carryOut(effect);
}

/** Reads the progress and feeds it, unless anything happened while it was being read. */
function sampleNow(): void {
  const kind = machine().phase.kind;
  if (kind !== 'starting' && kind !== 'playing') return;
  const ticket = generation;
  const take = (position: number, buffered: number) => {
    if (ticket === generation) feed({ type: 'sample', now: Date.now(), position, buffered });
  };
  audio.progress().then(
    (progress) => take(progress.position, progress.buffered),
    () => take(Number.NaN, Number.NaN),
  );
}

function schedule(): void {
  if (timer !== undefined) clearTimeout(timer);
  timer = undefined;
  const wake = nextWake(machine());
  if (!wake) return;
  timer = setTimeout(
    () => {
      timer = undefined;
      if (wake.sample) sampleNow();
      else feed({ type: 'tick', now: Date.now() });
    },
    Math.max(0, wake.at - Date.now()),
  );
}

function notify(kind: PlaybackNotice['kind']): void {
  playbackNotice.set({ kind, id: ++noticeId });
}

function carryOut(effect: RecoveryEffect): void {
  const target = reconnector;
  switch (effect.type) {
    case 'reconnect':
      // A failed step shows up as the player's error or as no progress; the rule handles both.
      void target?.reconnect(effect.resumeAt).catch(() => {});
      return;
    case 'play':
      void target?.play().catch(() => {});
      return;
    case 'letGo':
      target?.release();
      return;
    case 'offline':
      notify('offline');
      return;
    case 'giveUp':
      reconnector = undefined;
      void target?.stop().catch(() => {});
      notify(effect.kind);
      return;
  }
}

/** A start that could not be made (the station's details or stream did not come): says so. */
export function announceFailedStart(): void {
  notify('unavailable');
}

/** The controller starts watching what the listener started, right before it plays. */
export function watchPlayback(target: Reconnector, live: boolean, from = 0): void {
  pendingStart = undefined;
  reconnector = target;
  feed({ type: 'start', now: Date.now(), live, from });
}

/**
 * The listener paused or stopped (any way: a button, the notification, the sleep timer) or
 * is starting something else: any pending reconnection ends at once. `forget` when the queue
 * is emptied too, so that a later remote play has nothing to bring back; `afresh` when a
 * pause must load the stream again to go on.
 */
export function stopWatching(forget = true, afresh = false): void {
  const target = reconnector;
  if (forget) reconnector = undefined;
  target?.release();
  if (state) feed({ type: 'stop', keep: !forget, afresh });
}

/**
 * The listener started something that is not watched yet (its details or its first player
 * steps are under way): `supersede` ends it, should the phone pause playback meanwhile. The
 * watch, or the next start, takes its place.
 */
export function startPending(supersede: () => void): void {
  pendingStart = supersede;
}

/** A paused or held watch, which a play of the listener (a remote play) can take up again. */
export function canResume(): boolean {
  const kind = state?.phase.kind;
  return reconnector !== undefined && (kind === 'paused' || kind === 'held');
}

/** A remote play after a pause: the loaded stream is watched again and plays. */
export function resumeWatching(): void {
  if (reconnector) feed({ type: 'resume', now: Date.now() });
}

/** Another app took the sound: not a stop, and nothing is tried until it comes back. */
export function holdForFocus(): void {
  reconnector?.release();
  if (state) feed({ type: 'hold' });
}

/** The app is about to pause the player itself: its `paused` report is no stop of the phone's. */
export function pauseAsked(): void {
  pausesAsked++;
}

/** The sound came back: only what the hold paused plays again. */
export function focusReturned(): void {
  if (state) feed({ type: 'unhold', now: Date.now() });
}
