import { act, render, screen } from '@testing-library/react-native';
import { Suspense, use } from 'react';
import { Text } from 'react-native';

import { codeLoad } from './codeLoad';
import { deferred } from './deferred';

const Loaded = ({ n }: { n: number }) => <Text>screen {n}</Text>;

describe('a deferred screen', () => {
  it('once preloaded, draws at once', async () => {
    const page = deferred(async () => Loaded, <Text>waiting</Text>);
    page.preload();
    await act(async () => {});
    render(<page.Screen n={1} />);
    expect(screen.getByText('screen 1')).toBeTruthy();
    expect(screen.queryByText('waiting')).toBeNull();
  });

  it('over a load of its own, asked for apart before it draws, loads once and draws at once', async () => {
    let calls = 0;
    const code = codeLoad(async () => {
      calls++;
      return Loaded;
    });
    const page = deferred(code, <Text>waiting</Text>);
    void code.load();
    await act(async () => {});
    render(<page.Screen n={3} />);
    expect(screen.getByText('screen 3')).toBeTruthy();
    page.preload();
    await act(async () => {});
    expect(calls).toBe(1);
  });

  // Drawn as a transition, the screen is rendered a few milliseconds at a time; what shows it is
  // that the stand-in stays until the screen can be drawn whole, where an urgent draw would
  // put the nearest fallback in its place.
  it('draws its code, once come, as a transition', async () => {
    let answer!: (text: string) => void;
    const text = new Promise<string>((resolve) => (answer = resolve));
    const Waits = () => <Text>{use(text)}</Text>;
    const page = deferred(async () => Waits, <Text>waiting</Text>);
    render(
      <Suspense fallback={<Text>fallback</Text>}>
        <page.Screen />
      </Suspense>,
    );
    // What is drawn, hidden elements left out.
    const shown = () => (screen.toJSON() as { children: string[] }).children;
    await act(async () => {});
    expect(shown()).toEqual(['waiting']);
    await act(async () => answer('drawn'));
    expect(shown()).toEqual(['drawn']);
  });

  it('draws its stand-in until its code has come, asking again after a failure', async () => {
    jest.useFakeTimers();
    try {
      let calls = 0;
      const page = deferred(
        async () => {
          calls++;
          if (calls === 1) throw new Error('offline');
          return Loaded;
        },
        <Text>waiting</Text>,
      );
      render(<page.Screen n={2} />);
      expect(screen.getByText('waiting')).toBeTruthy();
      await act(async () => {});
      expect(calls).toBe(1);
      await act(async () => {
        jest.advanceTimersByTime(2_000);
      });
      expect(calls).toBe(2);
      expect(screen.getByText('screen 2')).toBeTruthy();
    } finally {
      jest.useRealTimers();
    }
  });
});
