import { BackHandler } from 'react-native';

import type { BackButton } from './types';

// An app has no address: the addresses are the web player's alone.
export const backButton = {
  install(handler, _address) {
    const sub = BackHandler.addEventListener('hardwareBackPress', handler);
    return () => sub.remove();
  },
  // A modal takes the hardware back itself (its onRequestClose), before any handler here.
  installForOverlay(_close) {
    return () => {};
  },
  setHomeAddress(_address) {},
} satisfies BackButton;
