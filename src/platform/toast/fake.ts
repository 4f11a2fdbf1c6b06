import type { Toast, ToastPlace } from './types';

export const fakeToast = { shown: [] as string[], places: [] as ToastPlace[] };

export const toast = {
  show: (message, place = 'bottom') => {
    fakeToast.shown.push(message);
    fakeToast.places.push(place);
  },
} satisfies Toast;

export function resetFake(): void {
  fakeToast.shown.length = 0;
  fakeToast.places.length = 0;
}
