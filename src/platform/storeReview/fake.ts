import type { StoreReview } from './types';

export const fakeStoreReview = {
  available: true,
  failAvailability: false,
  failRequest: false,
  calls: [] as string[],
};

export const storeReview = {
  async isAvailable() {
    fakeStoreReview.calls.push('isAvailable');
    if (fakeStoreReview.failAvailability) throw new Error('unavailable');
    return fakeStoreReview.available;
  },
  async request() {
    fakeStoreReview.calls.push('request');
    if (fakeStoreReview.failRequest) throw new Error('request failed');
  },
} satisfies StoreReview;

export function resetFake(): void {
  fakeStoreReview.available = true;
  fakeStoreReview.failAvailability = false;
  fakeStoreReview.failRequest = false;
  fakeStoreReview.calls.length = 0;
}
