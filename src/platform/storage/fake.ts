import type { KeyValueStorage } from './types';

interface Deferred {
  resolve(): void;
}

/** In-memory storage that serves requests in order; a test may hold the first read back. */
export const fakeStorage = {
  data: new Map<string, string>(),
  /** Every request in the order it reached the storage. */
  log: [] as string[],
  failReads: false,
  failWrites: false,
  /** While set, reads wait until `releaseReads` is called. */
  holdReads: false,
  held: [] as Deferred[],
  releaseReads(): void {
    fakeStorage.holdReads = false;
    for (const entry of fakeStorage.held.splice(0)) entry.resolve();
  },
};

export const storage = {
  async getItem(key) {
    fakeStorage.log.push(`get ${key}`);
    if (fakeStorage.holdReads) {
      await new Promise<void>((resolve) => fakeStorage.held.push({ resolve }));
    }
    if (fakeStorage.failReads) throw new Error('read failed');
    return fakeStorage.data.get(key) ?? null;
  },
  async setItem(key, value) {
    fakeStorage.log.push(`set ${key} ${value}`);
    if (fakeStorage.failWrites) throw new Error('write failed');
    fakeStorage.data.set(key, value);
  },
} satisfies KeyValueStorage;

export function resetFake(): void {
  fakeStorage.data.clear();
  fakeStorage.log.length = 0;
  fakeStorage.failReads = false;
  fakeStorage.failWrites = false;
  fakeStorage.holdReads = false;
  fakeStorage.held.length = 0;
}
