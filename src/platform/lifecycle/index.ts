import { AppState } from 'react-native';

import type { Lifecycle, LifecycleState } from './types';

// react-native-web maps AppState to the document's visibility, so one file serves both.
export const lifecycle = {
  current: () => AppState.currentState as LifecycleState,
  subscribe(listener) {
    const sub = AppState.addEventListener('change', (state) => listener(state as LifecycleState));
    return () => sub.remove();
  },
} satisfies Lifecycle;
