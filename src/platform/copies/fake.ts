import type { CopyFiles } from './types';

/** The device's copies in memory; a test may make every read or write fail, or reads wait. */
export const fakeCopyFiles = {
  data: new Map<string, string>(),
  failReads: false,
  failWrites: false,
  /** While set, a read answers only once it settles, as a slow store would. */
  readsWait: undefined as Promise<void> | undefined,
  /** Keys in the order they were written. */
  writes: [] as string[],
};

export const copyFiles = {
  async read(key) {
    await fakeCopyFiles.readsWait;
    if (fakeCopyFiles.failReads) throw new Error('read failed');
    return fakeCopyFiles.data.get(key);
  },
  async write(key, parts) {
    if (fakeCopyFiles.failWrites) throw new Error('write failed');
    fakeCopyFiles.writes.push(key);
    fakeCopyFiles.data.set(key, parts.join(''));
  },
  async remove(key) {
    fakeCopyFiles.data.delete(key);
  },
  async keys() {
    return [...fakeCopyFiles.data.keys()];
  },
} satisfies CopyFiles;

export function resetFake(): void {
  fakeCopyFiles.data.clear();
  fakeCopyFiles.failReads = false;
  fakeCopyFiles.failWrites = false;
  fakeCopyFiles.readsWait = undefined;
  fakeCopyFiles.writes.length = 0;
}
