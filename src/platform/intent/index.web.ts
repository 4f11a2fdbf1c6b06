import type { Intent } from './types';

// A press begins with its pointer or key going down, some 50-150 ms before the click that acts
// on it: a chunk asked for then is mostly fetched when the click opens what needs it. Taken
// in the capture phase, so no handler on the page can hide it.
const REACHES = ['pointerdown', 'touchstart', 'keydown'] as const;

export const intent = {
  onFirstReach(then) {
    let done = false;
    const stop = () => {
      for (const type of REACHES) window.removeEventListener(type, reach, true);
    };
    function reach() {
      if (done) return;
      done = true;
      stop();
      then();
    }
    for (const type of REACHES) {
      window.addEventListener(type, reach, { capture: true, passive: true });
    }
    return stop;
  },
} satisfies Intent;
