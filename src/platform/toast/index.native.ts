import { ToastAndroid } from 'react-native';

import type { Toast, ToastPlace } from './types';

// Android places its toasts itself, near the bottom, above whatever the app draws.
export const toast = {
  show: (message, _place?: ToastPlace) => ToastAndroid.show(message, ToastAndroid.SHORT),
} satisfies Toast;
