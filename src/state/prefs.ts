import { createStore, type Store, useStore } from '../lib/store';
import { storage as deviceStorage } from '../platform/storage';
import type { KeyValueStorage } from '../platform/storage/types';
import { PREFS_KEY } from './prefsKey';

export interface Prefs {
  /** Favourite station slugs, the most recently added first. */
  readonly favorites: readonly string[];
  /** The language the listener picked; none follows the device. */
  readonly locale: string | undefined;
  /** How many station streams were started. */
  readonly plays: number;
  /** The play-count threshold the store review was last asked for; 0 is never. */
  readonly reviewAskedAt: number;
  /** Whether the start-up load has finished; never stored. */
  readonly loaded: boolean;
}

export { PREFS_KEY } from './prefsKey';

const DEFAULTS: Prefs = {
  favorites: [],
  locale: undefined,
  plays: 0,
  reviewAskedAt: 0,
  loaded: false,
};

/** The stored text: exactly these members, in this order, without white space. */
export function serializePrefs(prefs: Prefs): string {
  const { favorites, locale, plays, reviewAskedAt } = prefs;
  return JSON.stringify({ favorites, locale: locale ?? null, plays, reviewAskedAt });
}

/** A stored count: a number, or a text that reads as one; anything else counts as 0. */
function storedCount(value: unknown): number {
  const n =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && value.trim() !== ''
        ? Number(value)
        : NaN;
  return Number.isFinite(n) ? n : 0;
}

/**
 * The record after the start-up load: what earlier runs stored, with the plays and review mark
 * of this run merged in. None when the stored text is unusable, so this run's record stays.
 */
export function mergeStored(text: string | null, memory: Prefs): Prefs | undefined {
  let stored: unknown = {};
  if (text) {
    try {
      stored = JSON.parse(text);
    } catch {
      return undefined;
    }
  }
  if (stored === null) return undefined;
  const s =
    typeof stored === 'object' && !Array.isArray(stored) ? (stored as Record<string, unknown>) : {};
  return {
    favorites: Array.isArray(s.favorites) ? (s.favorites as string[]) : [],
    locale: typeof s.locale === 'string' ? s.locale : undefined,
    plays: storedCount(s.plays) + memory.plays,
    reviewAskedAt: Math.max(storedCount(s.reviewAskedAt), memory.reviewAskedAt),
    loaded: true,
  };
}

export function createPrefs(storage: KeyValueStorage) {
  const store: Store<Prefs> = createStore(DEFAULTS);

  // Writes wait behind the start-up read, and each writes the record as it is when its turn
  // comes: a change made before the load can never put pre-load values in place of what
  // earlier runs stored, and the last write issued is the one that stays.
  const load = storage
    .getItem(PREFS_KEY)
    .then((text) => mergeStored(text, store.get()))
    .catch(() => undefined)
    .then((merged) => store.set(merged ?? { ...store.get(), loaded: true }));
  let writes: Promise<unknown> = load;

  function change(fields: Partial<Omit<Prefs, 'loaded'>>): void {
    store.set({ ...store.get(), ...fields });
    writes = writes
      .then(() => storage.setItem(PREFS_KEY, serializePrefs(store.get())))
      .catch(() => {});
  }

  return {
    store,
    /** Settles once the start-up load has replaced the record. */
    loaded: load,
    /** Settles once every write issued so far has been served. */
    flushed: () => writes.then(() => {}),
    getPrefs: () => store.get(),
    toggleFavorite(slug: string): void {
      const favorites = store.get().favorites;
      change({
        favorites: favorites.includes(slug)
          ? favorites.filter((s) => s !== slug)
          : [slug, ...favorites],
      });
    },
    setLocalePref(locale: string): void {
      change({ locale });
    },
    recordPlay(): number {
      change({ plays: store.get().plays + 1 });
      return store.get().plays;
    },
    markReviewAsked(threshold: number): void {
      change({ reviewAskedAt: threshold });
    },
  };
}

const prefs = createPrefs(deviceStorage);

export const { getPrefs, toggleFavorite, setLocalePref, recordPlay, markReviewAsked } = prefs;

export function usePrefs(): Prefs {
  return useStore(prefs.store);
}
