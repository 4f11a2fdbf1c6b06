import type { AppShell } from './types';

// The service worker written at export beside the page (scripts/lib/serviceWorker.ts). Only a
// production build has one; it is registered once the page has loaded, so its precaching never
// competes with the start for the network.
const WORKER = '/sw.js';

export const appShell = {
  register() {
    if (process.env.NODE_ENV !== 'production') return;
    if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
    const register = () => {
      navigator.serviceWorker.register(WORKER).catch(() => {});
    };
    if (document.readyState === 'complete') register();
    else window.addEventListener('load', register, { once: true });
  },
} satisfies AppShell;
