import { createStore, useStore } from '../lib/store';
import { audio } from '../platform/audio';
import { stopWatching } from './recovery';

/** The offered durations, in minutes. */
export const SLEEP_OPTIONS = [15, 30, 60, 90] as const;

const CHECK_EVERY_MS = 15_000;

let check: ReturnType<typeof setInterval> | undefined;
let deadline: number | undefined;
/** Whole minutes left, rounded up; none while no timer is set. */
const minutesLeft = createStore<number | undefined>(undefined);

/** Stops and empties the player, leaving the current station as it is, as after any stop. */
let stopAtDeadline = (): void => {
  stopWatching();
  audio
    .stop()
    .then(() => audio.reset())
    .catch(() => {});
};

/**
 * The controller hands the timer its own stop, which also ends a start still under way (its
 * station's details loading, its player steps pending); the timer cannot import it, since the
 * controller cancels the timer on every stop of its own.
 */
export function stopAtDeadlineWith(stop: () => void): void {
  stopAtDeadline = stop;
}

export function startSleepTimer(minutes: number): void {
  deadline = Date.now() + minutes * 60_000;
  if (check !== undefined) clearInterval(check);
  check = setInterval(checkSleepTimer, CHECK_EVERY_MS);
  checkSleepTimer();
}

export function cancelSleepTimer(): void {
  if (check !== undefined) clearInterval(check);
  check = undefined;
  deadline = undefined;
  minutesLeft.set(undefined);
}

/** Stops the player once the deadline has passed; otherwise keeps the minutes left current. */
export function checkSleepTimer(): void {
  if (deadline === undefined) return;
  const rest = deadline - Date.now();
  if (rest <= 0) {
    cancelSleepTimer();
    stopAtDeadline();
    return;
  }
  const minutes = Math.ceil(rest / 60_000);
  if (minutes !== minutesLeft.get()) minutesLeft.set(minutes);
}

export function useSleepMinutesLeft(): number | undefined {
  return useStore(minutesLeft);
}

export const sleepMinutesLeft = minutesLeft;
