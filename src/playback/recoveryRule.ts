// The rule that keeps wanted audio going: a pure state machine. It is fed what the player and
// the network report, samples of the playing position and of the data received, and the time, and answers with the next
// state and what to do (reconnect, play, give up, tell the listener). It never starts audio by
// itself after the listener stopped: only a watch that the listener began can reconnect.
import type { PlaybackState } from '../platform/audio/types';
import { type Random, reconnectDelay } from './reconnectDelay';

/** How often the position is read while audio should be coming. */
export const SAMPLE_EVERY_MS = 2_000;
/** No progress for this long and the player shows it is waiting, whatever the player says. */
export const QUIET_AFTER_MS = 4_000;
/** A stream that plays has stalled after this long without progress. */
export const STALLED_AFTER_MS = 8_000;
/**
 * A live stream that stands still while no data has come for this long has stalled too: its
 * connection is gone, and waiting the full `STALLED_AFTER_MS` would only add silence.
 */
export const DATA_STALLED_AFTER_MS = 4_000;
/** A start (or a reconnection) without any audio after this long has failed. */
export const START_FAILS_AFTER_MS = 15_000;
/** Tries go on for this long from the first failure of a run of failures. */
export const TRIES_FOR_MS = 60_000;
/** Without a network the player waits this long, without spending tries, then gives up. */
export const OFFLINE_WAIT_MS = 10 * 60_000;

/** A position counts as moving only past this, so a rounding wobble is not progress. */
const MOVED_SECONDS = 0.05;

export type GiveUpKind = 'lost' | 'unavailable';

/** A run of failures: when it began, how many reconnections it has spent, the last wait. */
interface Trouble {
  readonly since: number;
  readonly tries: number;
  readonly waited?: number;
}

/** What every watched phase knows. */
interface Watched {
  /** A live stream reconnects afresh; a recorded show resumes at `position`. */
  readonly live: boolean;
  /** The last position seen, in seconds. */
  readonly position: number;
  /** Audio came during this watch, so a give-up means the stream was lost, not unplayable. */
  readonly played: boolean;
}

export type Phase =
  /** Nothing to watch: nothing was asked for, the listener stopped, or the show ended. */
  | { readonly kind: 'idle' }
  /**
   * Paused, by the listener or by the phone (headphones pulled out, the browser, another app
   * taking the sound for good); what is loaded stays, and only a play of the listener (or a
   * remote play) watches it again. `troubled`: no audio came when it paused, so it loads afresh.
   */
  | (Watched & { readonly kind: 'paused'; readonly troubled: boolean })
  /** Another app has the sound for a while; nothing is watched or tried until it comes back. */
  | (Watched & { readonly kind: 'held'; readonly troubled: boolean })
  /** Told to play; no audio seen yet. `from` is the position to move past, once known. */
  | (Watched & {
      readonly kind: 'starting';
      readonly startedAt: number;
      readonly from: number | undefined;
      /** The try began without a network: the network's return retries it at once. */
      readonly offlineAtStart: boolean;
      readonly trouble: Trouble | undefined;
      readonly sampledAt: number;
      readonly quiet: boolean;
    })
  /**
   * Audio comes; `movedAt` is when the position last moved, `received` how far the data goes
   * (seconds into the stream) and `receivedAt` when that last grew.
   */
  | (Watched & {
      readonly kind: 'playing';
      readonly movedAt: number;
      readonly received: number;
      readonly receivedAt: number;
      readonly sampledAt: number;
      readonly quiet: boolean;
    })
  /** A failure; the next try is due at `until`. */
  | (Watched & { readonly kind: 'waiting'; readonly until: number; readonly trouble: Trouble })
  /** A failure without a network: waiting for it, spending no tries. */
  | (Watched & { readonly kind: 'offline'; readonly since: number });

export interface RecoveryState {
  readonly online: boolean;
  readonly phase: Phase;
}

export type RecoveryEvent =
  /** The listener started a stream or a show (from the position `from`). */
  | { readonly type: 'start'; readonly now: number; readonly live: boolean; readonly from: number }
  /**
   * The listener paused (`keep`: the stream stays loaded) or stopped, or starts anew.
   * `afresh`: what is loaded cannot just go on (another app has the sound now), so the pause
   * loads it again when it goes on.
   */
  | { readonly type: 'stop'; readonly keep?: boolean; readonly afresh?: boolean }
  /** The system took the sound for a call or another app. */
  | { readonly type: 'hold' }
  /** The sound came back after `hold`. */
  | { readonly type: 'unhold'; readonly now: number }
  /**
   * The player says it is paused, and the app did not ask for it: the phone or the browser
   * stopped playback (headphones pulled out, another app took the sound for good).
   */
  | { readonly type: 'paused' }
  /** The listener pressed play again on what is loaded (a remote play after a pause). */
  | { readonly type: 'resume'; readonly now: number }
  /** The player reported an error, or gave up on the stream itself. */
  | { readonly type: 'error'; readonly now: number }
  /** The player reached the end of what it had. */
  | { readonly type: 'ended'; readonly now: number }
  | {
      readonly type: 'sample';
      readonly now: number;
      readonly position: number;
      /** How far the data received goes, in seconds into the stream; 0 when not known. */
      readonly buffered: number;
    }
  | { readonly type: 'tick'; readonly now: number }
  | { readonly type: 'network'; readonly now: number; readonly online: boolean };

export type RecoveryEffect =
  /** Load the stream again from a fresh address; a show from `resumeAt` seconds. */
  | { readonly type: 'reconnect'; readonly resumeAt?: number }
  /** Tell the player to play what it holds. */
  | { readonly type: 'play' }
  /** Playback was stopped from outside: any try in flight ends, the player stays as it is. */
  | { readonly type: 'letGo' }
  /** Stop the player and tell the listener. */
  | { readonly type: 'giveUp'; readonly kind: GiveUpKind }
  /** Tell the listener that playback waits for the network. */
  | { readonly type: 'offline' };

export interface RecoveryStep {
  readonly state: RecoveryState;
  readonly effects: readonly RecoveryEffect[];
}

export const IDLE: Phase = { kind: 'idle' };

export function initialRecovery(online: boolean): RecoveryState {
  return { online, phase: IDLE };
}

const stay = (state: RecoveryState): RecoveryStep => ({ state, effects: [] });

function watched(phase: Phase): Watched | undefined {
  return phase.kind === 'idle' ? undefined : phase;
}

/**
 * No audio was coming: a try was pending, waiting, or had not played yet. What pauses or is
 * held then loads afresh when it goes on, since there is nothing in the player to play on.
 */
function troubled(phase: Phase): boolean {
  switch (phase.kind) {
    case 'starting':
    case 'waiting':
    case 'offline':
      return true;
    case 'paused':
    case 'held':
      return phase.troubled;
    default:
      return false;
  }
}

function paused(base: Watched, troubled: boolean): Phase {
  const { live, position, played } = base;
  return { kind: 'paused', live, position, played, troubled };
}

function starting(
  base: Watched,
  now: number,
  online: boolean,
  trouble: Trouble | undefined,
  from: number | undefined,
): Phase {
  return {
    kind: 'starting',
    live: base.live,
    position: base.position,
    played: base.played,
    startedAt: now,
    from,
    offlineAtStart: !online,
    trouble,
    sampledAt: now,
    quiet: false,
  };
}

/** A reconnection now, counted against `trouble`. */
function reconnect(
  state: RecoveryState,
  base: Watched,
  now: number,
  trouble: Trouble,
): RecoveryStep {
  const next = { ...trouble, tries: trouble.tries + 1 };
  return {
    state: {
      ...state,
      phase: starting(base, now, state.online, next, base.live ? 0 : base.position),
    },
    effects: [base.live ? { type: 'reconnect' } : { type: 'reconnect', resumeAt: base.position }],
  };
}

function giveUp(state: RecoveryState, base: Watched): RecoveryStep {
  return {
    state: { ...state, phase: IDLE },
    effects: [{ type: 'giveUp', kind: base.played ? 'lost' : 'unavailable' }],
  };
}

/** What a failure at `now` leads to: a wait for the network, a try, a wait, or the end. */
function failed(state: RecoveryState, now: number, random: Random): RecoveryStep {
  const { phase } = state;
  if (phase.kind !== 'starting' && phase.kind !== 'playing') return stay(state);
  const base: Watched = { live: phase.live, position: phase.position, played: phase.played };
  if (!state.online) {
    return {
      state: { ...state, phase: { ...base, kind: 'offline', since: now } },
      effects: [{ type: 'offline' }],
    };
  }
  const trouble = (phase.kind === 'starting' ? phase.trouble : undefined) ?? {
    since: now,
    tries: 0,
  };
  const left = trouble.since + TRIES_FOR_MS - now;
  if (left <= 0) return giveUp(state, base);
  const delay = reconnectDelay(trouble.tries, trouble.waited, left, random);
  if (delay === 0) return reconnect(state, base, now, trouble);
  const waited = { ...trouble, waited: delay };
  return {
    state: { ...state, phase: { ...base, kind: 'waiting', until: now + delay, trouble: waited } },
    effects: [],
  };
}

/** A sample; a position that could not be read (not finite) shows no progress. */
function sample(
  state: RecoveryState,
  now: number,
  read: number,
  buffered: number,
  random: Random,
): RecoveryStep {
  const { phase } = state;
  const known = Number.isFinite(read);
  const position = known ? read : phase.kind === 'idle' ? 0 : phase.position;
  if (phase.kind === 'starting') {
    if (phase.from === undefined && known) {
      return stay({ ...state, phase: { ...phase, from: position, position, sampledAt: now } });
    }
    if (phase.from !== undefined && known && position > phase.from + MOVED_SECONDS) {
      return stay({
        ...state,
        phase: {
          kind: 'playing',
          live: phase.live,
          position,
          played: true,
          movedAt: now,
          received: Number.isFinite(buffered) ? buffered : 0,
          receivedAt: now,
          sampledAt: now,
          quiet: false,
        },
      });
    }
    if (now - phase.startedAt >= START_FAILS_AFTER_MS) return failed(state, now, random);
    const quiet = now - phase.startedAt >= QUIET_AFTER_MS;
    return stay({ ...state, phase: { ...phase, sampledAt: now, quiet } });
  }
  if (phase.kind === 'playing') {
    const data =
      Number.isFinite(buffered) && Math.abs(buffered - phase.received) > MOVED_SECONDS
        ? { received: buffered, receivedAt: now }
        : {};
    if (known && Math.abs(position - phase.position) > MOVED_SECONDS) {
      // Moving back counts too: the player restarted the stream by itself.
      return stay({
        ...state,
        phase: { ...phase, ...data, position, movedAt: now, sampledAt: now, quiet: false },
      });
    }
    const next = { ...phase, ...data };
    const starved = phase.live && now - next.receivedAt >= DATA_STALLED_AFTER_MS;
    if (starved || now - phase.movedAt >= STALLED_AFTER_MS) return failed(state, now, random);
    const quiet = now - phase.movedAt >= QUIET_AFTER_MS;
    return stay({ ...state, phase: { ...next, sampledAt: now, quiet } });
  }
  return stay(state);
}

function tick(state: RecoveryState, now: number): RecoveryStep {
  const { phase } = state;
  if (phase.kind === 'waiting' && now >= phase.until) {
    return reconnect(state, phase, now, phase.trouble);
  }
  if (phase.kind === 'offline' && now - phase.since >= OFFLINE_WAIT_MS) return giveUp(state, phase);
  return stay(state);
}

function network(state: RecoveryState, now: number, online: boolean): RecoveryStep {
  const next = { ...state, online };
  const { phase } = state;
  if (!online) {
    // A try that is still loading will not get through either: it is dropped, and a fresh
    // one starts when the network is back, not when its own time-out runs out.
    if (phase.kind === 'waiting' || phase.kind === 'starting') {
      const { live, position, played } = phase;
      return {
        state: { ...next, phase: { kind: 'offline', live, position, played, since: now } },
        effects: [{ type: 'offline' }],
      };
    }
    return stay(next);
  }
  if (state.online) return stay(next);
  // The network is back: whatever waited for it, or began without it, goes again at once,
  // as the first try of a new run.
  const waited =
    phase.kind === 'offline' ||
    phase.kind === 'waiting' ||
    (phase.kind === 'starting' && phase.offlineAtStart);
  if (!waited) return stay(next);
  return reconnect(next, phase, now, { since: now, tries: 0 });
}

/** `random` draws the waits between tries; every listener's own, so they do not come back at once. */
export function stepRecovery(
  state: RecoveryState,
  event: RecoveryEvent,
  random: Random = Math.random,
): RecoveryStep {
  const { phase } = state;
  switch (event.type) {
    case 'start': {
      const base: Watched = { live: event.live, position: event.from, played: false };
      return stay({
        ...state,
        phase: starting(base, event.now, state.online, undefined, event.from),
      });
    }
    case 'stop': {
      const base = watched(phase);
      if (!event.keep || !base) return stay({ ...state, phase: IDLE });
      return stay({ ...state, phase: paused(base, event.afresh === true || troubled(phase)) });
    }
    case 'paused': {
      const base = watched(phase);
      if (!base || !isWanted(state)) return stay(state);
      return {
        state: { ...state, phase: paused(base, troubled(phase)) },
        effects: [{ type: 'letGo' }],
      };
    }
    case 'hold': {
      const base = watched(phase);
      if (!base || phase.kind === 'held' || phase.kind === 'paused') return stay(state);
      return stay({
        ...state,
        phase: {
          kind: 'held',
          live: base.live,
          position: base.position,
          played: base.played,
          troubled: troubled(phase),
        },
      });
    }
    case 'unhold': {
      if (phase.kind !== 'held') return stay(state);
      if (phase.troubled) return reconnect(state, phase, event.now, { since: event.now, tries: 0 });
      return {
        state: { ...state, phase: starting(phase, event.now, state.online, undefined, undefined) },
        effects: [{ type: 'play' }],
      };
    }
    case 'resume': {
      // Only what is paused or held goes on; anything else wanted is under way already.
      if (phase.kind !== 'paused' && phase.kind !== 'held') return stay(state);
      if (phase.troubled) return reconnect(state, phase, event.now, { since: event.now, tries: 0 });
      return {
        state: { ...state, phase: starting(phase, event.now, state.online, undefined, undefined) },
        effects: [{ type: 'play' }],
      };
    }
    case 'error':
      return failed(state, event.now, random);
    case 'ended':
      if (phase.kind !== 'starting' && phase.kind !== 'playing') return stay(state);
      // A live stream has no end: its end is a cut. A show that ends is done.
      return phase.live ? failed(state, event.now, random) : stay({ ...state, phase: IDLE });
    case 'sample':
      return sample(state, event.now, event.position, event.buffered, random);
    case 'tick':
      return tick(state, event.now);
    case 'network':
      return network(state, event.now, event.online);
  }
}

/** When the machine next needs a sample or a tick; none while nothing is due. */
export function nextWake(state: RecoveryState): { at: number; sample: boolean } | undefined {
  const { phase } = state;
  switch (phase.kind) {
    case 'starting':
    case 'playing':
      return { at: phase.sampledAt + SAMPLE_EVERY_MS, sample: true };
    case 'waiting':
      return { at: phase.until, sample: false };
    case 'offline':
      return { at: phase.since + OFFLINE_WAIT_MS, sample: false };
    default:
      return undefined;
  }
}

/** The listener asked for audio and has not stopped: it counts as playing for every rule. */
export function isWanted(state: RecoveryState): boolean {
  const { kind } = state.phase;
  return kind === 'starting' || kind === 'playing' || kind === 'waiting' || kind === 'offline';
}

/** Wanted, but no audio comes now: the play buttons show the loading state, not pause. */
export function isWaitingForAudio(state: RecoveryState, player: PlaybackState): boolean {
  const { phase } = state;
  if (phase.kind === 'waiting' || phase.kind === 'offline') return true;
  if (phase.kind === 'starting' || phase.kind === 'playing') {
    return player !== 'playing' || phase.quiet;
  }
  return false;
}
