import { createStore, del, get, keys, set } from 'idb-keyval';

import type { CopyFiles } from './types';

// IndexedDB, through a small wrapper: the directory's copy alone is megabytes, past what
// localStorage holds. The store is opened on first use, not at start.
let store: ReturnType<typeof createStore> | undefined;
const copies = () => (store ??= createStore('tembora-copies', 'copies'));

export const copyFiles = {
  async read(key) {
    const value: unknown = await get(key, copies());
    return typeof value === 'string' ? value : undefined;
  },
  write: (key, text) => set(key, text, copies()),
  remove: (key) => del(key, copies()),
  async keys() {
    return (await keys(copies())).filter((key): key is string => typeof key === 'string');
  },
} satisfies CopyFiles;
