import { ToastAndroid } from 'react-native';

import type { Toast } from './types';

export const toast = {
  show: (message) => ToastAndroid.show(message, ToastAndroid.SHORT),
} satisfies Toast;
