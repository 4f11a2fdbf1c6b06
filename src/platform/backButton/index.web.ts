import type { BackButton } from './types';

// The browser's back button stands in for the hardware one: while a handler is installed the
// page keeps one history entry of its own on top, and leaving it calls the handler. An entry
// left over after an in-app back is reused by the next handler, so entries never pile up.
let handler: (() => boolean) | undefined;
let pushed = false;
let listening = false;

function listen(): void {
  if (listening) return;
  listening = true;
  window.addEventListener('popstate', () => {
    pushed = false;
    handler?.();
  });
}

export const backButton = {
  install(next) {
    listen();
    handler = next;
    if (!pushed) {
      window.history.pushState({ tembora: 'station' }, '');
      pushed = true;
    }
    return () => {
      if (handler === next) handler = undefined;
    };
  },
} satisfies BackButton;
