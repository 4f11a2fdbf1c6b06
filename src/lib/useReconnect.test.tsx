import { act, renderHook } from '@testing-library/react-native';

import { fakeLifecycle } from '../platform/lifecycle/fake';
import { fakeNetwork } from '../platform/network/fake';
import { useReconnect } from './useReconnect';

beforeEach(() => jest.useFakeTimers({ now: 0 }));
afterEach(() => jest.useRealTimers());

/** The most `Math.random` can give. */
const MOST = 1 - 2 ** -53;
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

interface Props {
  readonly away: boolean;
  readonly asking?: boolean;
  readonly periodic?: boolean;
}

/** A screen that is away, with every wait drawn from `draw`; the times of its tries. */
function waitingScreen(draw: number, initial: Props = { away: true }) {
  const tries: number[] = [];
  const retry = () => tries.push(Date.now());
  const random = () => draw;
  const hook = renderHook(
    ({ away, asking, periodic }: Props) => useReconnect(away, retry, { asking, periodic, random }),
    { initialProps: initial },
  );
  return { tries, ...hook };
}

describe('a screen shown from its copy', () => {
  it.each([
    ['the least draw', 0, [1_000, 2_000, 3_000, 4_000]],
    // 3 s, then up to three times the last wait each time, held to half a minute.
    ['the most draw', MOST, [3_000, 12_000, 39_000, 69_000, 99_000]],
  ])('asks again after growing waits, not in lockstep (%s)', (_, draw, expected) => {
    const { tries } = waitingScreen(draw);
    advance(expected.at(-1)!);
    expect(tries).toEqual(expected);
  });

  it('waits while its load is under way, and goes on growing after it ends', () => {
    const { tries, rerender } = waitingScreen(MOST);
    advance(3_000);
    expect(tries).toEqual([3_000]);
    rerender({ away: true, asking: true });
    // A service that hangs: the load ends only with its time-out.
    advance(20_000);
    rerender({ away: true, asking: false });
    advance(9_000);
    expect(tries).toEqual([3_000, 32_000]);
  });

  it('starts over with a short wait once it is no longer away', () => {
    const { tries, rerender } = waitingScreen(MOST);
    advance(39_000);
    expect(tries).toHaveLength(3);
    rerender({ away: false });
    advance(60_000);
    expect(tries).toHaveLength(3);
    rerender({ away: true });
    advance(3_000);
    expect(tries.at(-1)).toBe(102_000);
  });

  it('asks at once when the network comes back, and keeps the waits it had', () => {
    const { tries } = waitingScreen(MOST);
    advance(12_000);
    act(() => fakeNetwork.set(false));
    // Due without a network: nothing is asked until it is back.
    advance(30_000);
    expect(tries).toEqual([3_000, 12_000]);
    act(() => fakeNetwork.set(true));
    expect(tries).toEqual([3_000, 12_000, 42_000]);
    // The wait that fell due was drawn to 27 s: the next reaches the most.
    advance(30_000);
    expect(tries.at(-1)).toBe(72_000);
  });

  it('asks when the app comes back to the front if a try fell due while it was behind', () => {
    const { tries } = waitingScreen(0);
    act(() => fakeLifecycle.set('background'));
    advance(5_000);
    expect(tries).toEqual([]);
    act(() => fakeLifecycle.set('active'));
    // Not within the return itself: a screen's own load on it goes first.
    expect(tries).toEqual([]);
    advance(0);
    expect(tries).toEqual([5_000]);
    advance(1_000);
    expect(tries).toEqual([5_000, 6_000]);
  });

  it('without a timer, asks only when the network comes back', () => {
    const { tries } = waitingScreen(0, { away: true, periodic: false });
    advance(60_000);
    act(() => fakeLifecycle.set('background'));
    act(() => fakeLifecycle.set('active'));
    advance(60_000);
    expect(tries).toEqual([]);
    act(() => {
      fakeNetwork.set(false);
      fakeNetwork.set(true);
    });
    expect(tries).toEqual([120_000]);
    advance(60_000);
    expect(tries).toEqual([120_000]);
  });

  it('asks nothing once it is gone', () => {
    const { tries, unmount } = waitingScreen(0);
    unmount();
    advance(60_000);
    act(() => {
      fakeNetwork.set(false);
      fakeNetwork.set(true);
    });
    expect(tries).toEqual([]);
  });
});
