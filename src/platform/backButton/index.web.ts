import type { BackButton } from './types';
import { webHistory } from './webHistory';

// The browser's back button stands in for the hardware one: each handler, a station page's or
// an open overlay's, holds an entry of the history (see historyLayers.ts).
export const backButton = {
  install(handler, address) {
    return webHistory().install(handler, address);
  },
  installForOverlay(close) {
    return webHistory().install(() => {
      close();
      return true;
    });
  },
  setHomeAddress(address) {
    webHistory().setHome(address);
  },
} satisfies BackButton;
