import { fakeAudio } from '../platform/audio/fake';
import { playbackService } from './playbackService';
import {
  cancelSleepTimer,
  checkSleepTimer,
  SLEEP_OPTIONS,
  sleepMinutesLeft,
  startSleepTimer,
} from './sleepTimer';

let seen: (number | undefined)[];
const subscriptions: (() => void)[] = [];
const watch = (listener: () => void) => subscriptions.push(sleepMinutesLeft.subscribe(listener));

beforeEach(() => {
  jest.useFakeTimers();
  cancelSleepTimer();
  seen = [];
  watch(() => seen.push(sleepMinutesLeft.get()));
});
afterEach(() => {
  subscriptions.splice(0).forEach((unsubscribe) => unsubscribe());
  jest.useRealTimers();
});

it('offers 15, 30, 60 and 90 minutes', () => {
  expect(SLEEP_OPTIONS).toEqual([15, 30, 60, 90]);
});

it('counts whole minutes up, 15 until 840 000 ms are left, never 0', () => {
  startSleepTimer(15);
  expect(seen).toEqual([15]);
  jest.advanceTimersByTime(60_000 - 1);
  expect(sleepMinutesLeft.get()).toBe(15);
  jest.advanceTimersByTime(15_000);
  expect(seen).toEqual([15, 14]);
  jest.advanceTimersByTime(13 * 60_000);
  expect(seen[seen.length - 1]).toBe(1);
  expect(seen).not.toContain(0);
});

it('replaces a running timer with one repeating check', () => {
  startSleepTimer(15);
  startSleepTimer(30);
  expect(jest.getTimerCount()).toBe(1);
  expect(sleepMinutesLeft.get()).toBe(30);
  seen = [];
  startSleepTimer(30);
  expect(seen).toEqual([]);
});

it('notifies a cancel even when no timer was set', () => {
  cancelSleepTimer();
  expect(seen).toEqual([undefined]);
  expect(jest.getTimerCount()).toBe(0);
});

it('at the deadline tells subscribers first, then stops and clears the player', async () => {
  fakeAudio.queue = [{ id: 'x', url: 'u', title: '', artist: '', isLiveStream: true }];
  startSleepTimer(15);
  watch(() => {
    if (sleepMinutesLeft.get() === undefined) fakeAudio.calls.push('told');
  });
  await jest.advanceTimersByTimeAsync(15 * 60_000);
  expect(fakeAudio.calls).toEqual(['told', 'stop', 'reset']);
  expect(fakeAudio.queue).toEqual([]);
  expect(jest.getTimerCount()).toBe(0);
});

it('stops quietly at the deadline when the player fails', async () => {
  fakeAudio.failing.add('stop');
  startSleepTimer(15);
  await jest.advanceTimersByTimeAsync(15 * 60_000);
  expect(sleepMinutesLeft.get()).toBeUndefined();
  expect(fakeAudio.calls).toEqual(['stop']);
});

describe('remote controls', () => {
  beforeAll(() => playbackService());

  it.each<[string, () => void, string[]]>([
    // Nothing was paused and no station was played: there is nothing to play.
    ['play', () => fakeAudio.emit('remote-play'), []],
    ['pause', () => fakeAudio.emit('remote-pause'), ['pause']],
    // The headset's one button, while nothing plays: a play, of nothing here.
    ['play-pause', () => fakeAudio.emit('remote-play-pause'), []],
    ['stop', () => fakeAudio.emit('remote-stop'), ['stop', 'reset']],
    [
      'focus lost for a while',
      () => fakeAudio.emit('remote-duck', { paused: true, permanent: false }),
      ['pause'],
    ],
    [
      'focus lost for good',
      () => fakeAudio.emit('remote-duck', { paused: false, permanent: true }),
      ['pause'],
    ],
    [
      // Only what a hold paused comes back (see the recovery tests); here nothing was held.
      // The volume is asked for again: the track player does not raise what it lowered.
      'focus back with nothing held',
      () => fakeAudio.emit('remote-duck', { paused: false, permanent: false }),
      ['setVolume 1'],
    ],
  ])('%s', async (_, fire, calls) => {
    fire();
    await jest.advanceTimersByTimeAsync(0);
    expect(fakeAudio.calls).toEqual(calls);
  });

  it('a remote stop leaves the sleep timer set, and progress runs its check', async () => {
    startSleepTimer(15);
    fakeAudio.emit('remote-stop');
    await jest.advanceTimersByTimeAsync(0);
    expect(sleepMinutesLeft.get()).toBe(15);
    jest.setSystemTime(Date.now() + 15 * 60_000);
    fakeAudio.emit('progress');
    expect(sleepMinutesLeft.get()).toBeUndefined();
    await jest.advanceTimersByTimeAsync(0);
    expect(fakeAudio.calls).toEqual(['stop', 'reset', 'stop', 'reset']);
  });

  it('ignores a failing player', async () => {
    fakeAudio.failing.add('pause');
    fakeAudio.emit('remote-pause');
    await jest.advanceTimersByTimeAsync(0);
    expect(fakeAudio.calls).toEqual(['pause']);
  });
});

it('ignores arguments and does nothing without a deadline', () => {
  (checkSleepTimer as (arg: unknown) => void)({ position: 3 });
  expect(seen).toEqual([]);
});
