import {
  type ComponentType,
  createElement,
  type ReactNode,
  startTransition,
  useEffect,
  useState,
} from 'react';

import { type CodeLoad, codeLoad } from './codeLoad';

export interface Deferred<P> {
  /** The screen; drawn before its code has come, it draws `pending` until it has. */
  readonly Screen: ComponentType<P>;
  /** Starts loading the code now, ahead of the first draw. */
  readonly preload: () => void;
}

/**
 * A screen whose code loads apart from the first screen's. In the browser its code is a chunk
 * of its own, fetched while the first screen draws, so the page's first script stays small;
 * where all code is in one bundle (Android) it is at hand a moment after start, before any
 * screen is drawn, once `preload` was called. Code that cannot be loaded is asked for again,
 * until it comes. Its load may be one of its own (`codeLoad`), for a start that asks for the
 * code before anything that draws is evaluated: a screen drawn once that load has come draws
 * the code at once.
 */
export function deferred<P extends object>(
  load: (() => Promise<ComponentType<P>>) | CodeLoad<ComponentType<P>>,
  pending: ReactNode = null,
): Deferred<P> {
  const code = typeof load === 'function' ? codeLoad(load) : load;

  function Screen(props: P) {
    // A component is a function: kept in state through functions, never called as one.
    const [ready, setReady] = useState<ComponentType<P> | undefined>(() => code.loaded());
    useEffect(() => {
      if (ready) return;
      let wanted = true;
      // Its first draw is a screen's whole first pass (a station page's some 90 ms on a slow
      // phone): drawn as a transition, React renders it a few milliseconds at a time, the thread
      // given back between components, and only its commit is one task.
      void code.load().then((screen) => wanted && startTransition(() => setReady(() => screen)));
      return () => {
        wanted = false;
      };
    }, [ready]);
    return ready ? createElement(ready, props) : pending;
  }
  return { Screen, preload: () => void code.load() };
}
