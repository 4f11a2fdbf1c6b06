import * as StoreReviewModule from 'expo-store-review';

import type { StoreReview } from './types';

export const storeReview = {
  isAvailable: () => StoreReviewModule.isAvailableAsync(),
  request: () => StoreReviewModule.requestReview(),
} satisfies StoreReview;
