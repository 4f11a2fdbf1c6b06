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
    stopWatching();
    // Straight to the player: the last station stays the current one, as after any stop.
    audio
      .stop()
      .then(() => audio.reset())
      .catch(() => {});
    return;
  }
  const minutes = Math.ceil(rest / 60_000);
  if (minutes !== minutesLeft.get()) minutesLeft.set(minutes);
}

export function useSleepMinutesLeft(): number | undefined {
  return useStore(minutesLeft);
}

export const sleepMinutesLeft = minutesLeft;
