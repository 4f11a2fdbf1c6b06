/* eslint-disable @typescript-eslint/no-require-imports -- each run loads a fresh set of modules */
import { buildConfig } from '../platform/config/fake';
import { fakeStoreReview } from '../platform/storeReview/fake';

/**
 * Type-only imports are erased at run time, so neither module loads before run has prepared its
 * storage and settings.
 */
type Review = typeof import('./review');
type PrefsModule = typeof import('./prefs');

/** A fresh app run: prefs loaded with `stored`, settings from `extra`. */
async function run(stored: object = {}, extra: Record<string, unknown> = {}) {
  let review!: Review;
  let prefs!: PrefsModule;
  let fakes!: {
    storage: typeof import('../platform/storage/fake').fakeStorage;
    store: typeof fakeStoreReview;
  };
  // Everything required in here shares one fresh module registry, so the fakes handed back are the
  // very instances that prefs and review use, and no count carries over from an earlier run.
  jest.isolateModules(() => {
    const storageFake = require('../platform/storage/fake');
    // Must come before prefs is required: that module reads its storage as it loads.
    storageFake.fakeStorage.data.set('tembora:prefs', JSON.stringify(stored));
    require('../platform/config/fake').buildConfig.extra = extra;
    fakes = {
      storage: storageFake.fakeStorage,
      store: require('../platform/storeReview/fake').fakeStoreReview,
    };
    prefs = require('./prefs');
    review = require('./review');
  });
  // Lets the start-up load merge the stored record first. Without it, a play on top of a stored 4
  // would count as 1 and reach no threshold.
  await jest.advanceTimersByTimeAsync(0);
  return { review, prefs, fakes };
}

beforeEach(() => {
  jest.useFakeTimers();
  buildConfig.extra = {};
});
afterEach(() => jest.useRealTimers());

async function playTimes(review: Review, n: number) {
  // The plays run back to back with no time passing, so a review timer started by one cannot fire
  // before the next.
  for (let i = 0; i < n; i++) review.onStationPlayed();
  await jest.advanceTimersByTimeAsync(0);
}

it('asks at the 5th play, 8 s later, marking 5 before the request', async () => {
  const { review, prefs, fakes } = await run();
  await playTimes(review, 4);
  await jest.advanceTimersByTimeAsync(review.REVIEW_DELAY_MS);
  expect(fakes.store.calls).toEqual([]);
  review.onStationPlayed();
  await jest.advanceTimersByTimeAsync(review.REVIEW_DELAY_MS - 1);
  expect(fakes.store.calls).toEqual([]);
  await jest.advanceTimersByTimeAsync(1);
  expect(fakes.store.calls).toEqual(['isAvailable', 'request']);
  expect(prefs.getPrefs().reviewAskedAt).toBe(5);
});

// The stored 4 becomes 5 and picks threshold 5, but the timer returns before marking. The next
// play makes 6 with the mark still 0, so 5 is picked again.
it('marks nothing while the dialog is unavailable, and tries again at the next play', async () => {
  const { review, prefs, fakes } = await run({ plays: 4 });
  fakes.store.available = false;
  review.onStationPlayed();
  await jest.advanceTimersByTimeAsync(review.REVIEW_DELAY_MS);
  expect(prefs.getPrefs().reviewAskedAt).toBe(0);
  fakes.store.available = true;
  review.onStationPlayed();
  await jest.advanceTimersByTimeAsync(review.REVIEW_DELAY_MS);
  expect(prefs.getPrefs().reviewAskedAt).toBe(5);
  expect(fakes.store.calls).toEqual(['isAvailable', 'isAvailable', 'request']);
});

// The first threshold that is reached and above the mark wins. Play 30 with mark 5 skips 5 and
// takes 30; play 31 with mark 0 takes 5; play 101 with mark 30 and play 11 with mark 5 find none.
it.each<[string, object, number | undefined]>([
  ['the 30th play after 5 was asked', { plays: 29, reviewAskedAt: 5 }, 30],
  ['the 31st play with nothing asked yet takes 5 first', { plays: 30, reviewAskedAt: 0 }, 5],
  ['after 30 nothing more', { plays: 100, reviewAskedAt: 30 }, undefined],
  ['between the thresholds', { plays: 10, reviewAskedAt: 5 }, undefined],
])('%s', async (_, stored, threshold) => {
  const { review, prefs, fakes } = await run(stored);
  review.onStationPlayed();
  await jest.advanceTimersByTimeAsync(review.REVIEW_DELAY_MS);
  expect(fakes.store.calls.includes('request')).toBe(threshold !== undefined);
  if (threshold !== undefined) expect(prefs.getPrefs().reviewAskedAt).toBe(threshold);
});

// The mark is written only when a timer fires, so the play one second later still sees 0 and picks
// 5 too. The timers fall due at 8000 and 9000 ms, and the clock ends at 9000.
it('lets two qualifying plays each ask', async () => {
  const { review, fakes } = await run({ plays: 4 });
  review.onStationPlayed();
  await jest.advanceTimersByTimeAsync(1000);
  review.onStationPlayed();
  await jest.advanceTimersByTimeAsync(review.REVIEW_DELAY_MS);
  expect(fakes.store.calls).toEqual(['isAvailable', 'request', 'isAvailable', 'request']);
});

// The mark is set before the request is awaited, so a rejection leaves it at 5 and that threshold
// is not asked for again.
it('swallows a failing request after marking', async () => {
  const { review, prefs, fakes } = await run({ plays: 4 });
  fakes.store.failRequest = true;
  review.onStationPlayed();
  await jest.advanceTimersByTimeAsync(review.REVIEW_DELAY_MS);
  expect(prefs.getPrefs().reviewAskedAt).toBe(5);
});

// The configured slug ends the call before the play is recorded, so the count stays at the loaded
// 4 instead of reaching 7.
it('counts nothing in a build with a configured station', async () => {
  const { review, prefs, fakes } = await run({ plays: 4 }, { stationSlug: 'solo' });
  await playTimes(review, 3);
  await jest.advanceTimersByTimeAsync(review.REVIEW_DELAY_MS);
  expect(prefs.getPrefs().plays).toBe(4);
  expect(fakes.store.calls).toEqual([]);
});
