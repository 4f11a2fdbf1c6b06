import { act } from '@testing-library/react-native';

/**
 * Fakes the timers a test drives (timeouts, intervals, animation frames) and leaves real what
 * HTTP to a local server needs to arrive: the event loop's own turns and the clocks.
 */
export function fakeTimersBesideRealIo(): void {
  jest.useFakeTimers({
    doNotFake: [
      'nextTick',
      'setImmediate',
      'clearImmediate',
      'queueMicrotask',
      'performance',
      'Date',
      'hrtime',
    ],
  });
}

/**
 * Waits in real time until a check passes, for tests that fake setTimeout: replies from a
 * local server arrive on real I/O, and each turn of the event loop is taken inside act, as
 * React expects. The library's waitFor would move the fake clock instead.
 */
export async function untilReal(check: () => unknown, timeoutMs = 5000): Promise<void> {
  const started = performance.now();
  for (;;) {
    try {
      check();
      return;
    } catch (error) {
      if (performance.now() - started > timeoutMs) throw error;
      await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
    }
  }
}

/** Lets replies still on their way arrive, in real time, for checks that something did not happen. */
export async function settleReal(ms = 100): Promise<void> {
  const started = performance.now();
  while (performance.now() - started < ms) {
    await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
  }
}
