import type { AppShell } from './types';

// The service worker written at export beside the page (scripts/lib/serviceWorker.ts). Only a
// production build has one. Registering it starts its precache: every script, chunk and picture
// of the edition, hundreds of kilobytes that on a slow link would share it with the first
// screen's requests (the list, the station, their logos). So it waits until the first screen
// shows its data and the page is idle; a first screen that never says so delays it at most
// this long after the page's load.
const WORKER = '/sw.js';
const LATEST_MS = 10_000;
const IDLE_WAIT_MS = 2_000;

const loaded = () =>
  new Promise<void>((resolve) => {
    if (document.readyState === 'complete') resolve();
    else window.addEventListener('load', () => resolve(), { once: true });
  });

const idle = () =>
  new Promise<void>((resolve) => {
    if (typeof requestIdleCallback === 'function') {
      requestIdleCallback(() => resolve(), { timeout: IDLE_WAIT_MS });
    } else setTimeout(resolve, 0);
  });

export const appShell = {
  register(after) {
    if (process.env.NODE_ENV !== 'production') return;
    if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
    const latest = loaded().then(() => new Promise<void>((r) => setTimeout(r, LATEST_MS)));
    void Promise.all([loaded(), Promise.race([after, latest])])
      .then(idle)
      .then(() => navigator.serviceWorker.register(WORKER))
      .catch(() => {});
  },
} satisfies AppShell;
