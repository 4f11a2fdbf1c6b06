import { act } from '@testing-library/react-native';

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
