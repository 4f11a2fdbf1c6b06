import { CONFIGURED_SLUG } from '../config/settings';
import { storeReview } from '../platform/storeReview';
import { getPrefs, markReviewAsked, recordPlay } from './prefs';

/** Play counts at which the store review is asked for, in this order. */
export const REVIEW_THRESHOLDS = [5, 30] as const;
export const REVIEW_DELAY_MS = 8000;

/** Counts a started station stream and, at a threshold not yet asked, asks for a review later. */
export function onStationPlayed(): void {
  if (CONFIGURED_SLUG !== undefined) return;
  const plays = recordPlay();
  const asked = getPrefs().reviewAskedAt;
  const threshold = REVIEW_THRESHOLDS.find((t) => plays >= t && asked < t);
  if (threshold === undefined) return;
  setTimeout(() => {
    void (async () => {
      if (!(await storeReview.isAvailable())) return;
      markReviewAsked(threshold);
      await storeReview.request();
    })().catch(() => {});
  }, REVIEW_DELAY_MS);
}
