// Tests of pollers and rotations: only intervals run on the fake clock, so HTTP replies from a
// local server, animations and every timeout keep real time.
import { act } from '@testing-library/react-native';

export function fakeIntervals(): void {
  jest.useFakeTimers({
    doNotFake: [
      'Date',
      'hrtime',
      'nextTick',
      'performance',
      'queueMicrotask',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'requestIdleCallback',
      'cancelIdleCallback',
      'setImmediate',
      'clearImmediate',
      'setTimeout',
      'clearTimeout',
    ],
  });
}

/** Moves the intervals' clock; the HTTP replies then arrive in real time. */
export const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

/** Waits in real time for a check to pass (the library's waitFor would move the fake clock). */
export async function until(check: () => unknown, timeoutMs = 5000): Promise<void> {
  const started = Date.now();
  for (;;) {
    try {
      check();
      return;
    } catch (error) {
      if (Date.now() - started > timeoutMs) throw error;
      // Replies that arrive while waiting are taken inside act, as React expects.
      await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    }
  }
}

/** Lets replies still on their way arrive, for checks that something did not happen. */
export const settle = (ms = 100) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));
