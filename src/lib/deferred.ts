import { type ComponentType, createElement, type ReactNode, useEffect, useState } from 'react';

/** How long to wait before asking again for code that could not be loaded. */
const RETRY_MS = 2_000;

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
 * until it comes.
 */
export function deferred<P extends object>(
  load: () => Promise<ComponentType<P>>,
  pending: ReactNode = null,
): Deferred<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const attempt = (): Promise<ComponentType<P>> =>
    load().then(
      (screen) => (loaded = screen),
      () => new Promise((resolve) => setTimeout(resolve, RETRY_MS)).then(attempt),
    );
  const preload = (): Promise<ComponentType<P>> => (loading ??= attempt());

  function Screen(props: P) {
    // A component is a function: kept in state through functions, never called as one.
    const [ready, setReady] = useState<ComponentType<P> | undefined>(() => loaded);
    useEffect(() => {
      if (ready) return;
      let wanted = true;
      void preload().then((screen) => wanted && setReady(() => screen));
      return () => {
        wanted = false;
      };
    }, [ready]);
    return ready ? createElement(ready, props) : pending;
  }
  return { Screen, preload: () => void preload() };
}
