import type { Toast } from './types';

export const fakeToast = { shown: [] as string[] };

export const toast = {
  show: (message) => {
    fakeToast.shown.push(message);
  },
} satisfies Toast;

export function resetFake(): void {
  fakeToast.shown.length = 0;
}
