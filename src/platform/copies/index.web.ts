import { createStore, del, get, keys, set } from 'idb-keyval';

import { pacing } from '../pacing';
import type { CopyFiles } from './types';

// IndexedDB, through a small wrapper: the directory's copy alone is megabytes, past what
// localStorage holds. The store is opened on first use, not at start.
let store: ReturnType<typeof createStore> | undefined;
const copies = () => (store ??= createStore('tembora-copies', 'copies'));

/** Characters encoded in one turn of the page: a few milliseconds each. */
const SLICE_CHARS = 1 << 20;

// A text is kept as a blob: stored and read back by reference, where a 14 MB string would be
// copied in and out of the database in one task of the page's thread. It is encoded and read
// back in slices, with the screen's turn between them. Its parts are encoded each on its own:
// a header joined to a reply makes a string that its first slice would copy whole, 14 MB in one
// task, and garbage the size of the reply.
async function blobOf(texts: readonly string[]): Promise<Blob> {
  const encoder = new TextEncoder();
  const parts: Uint8Array<ArrayBuffer>[] = [];
  for (const text of texts) {
    let at = 0;
    while (at < text.length) {
      // A slice never ends between the two halves of a surrogate pair.
      let end = Math.min(at + SLICE_CHARS, text.length);
      const last = text.charCodeAt(end - 1);
      if (end < text.length && last >= 0xd800 && last <= 0xdbff) end++;
      parts.push(encoder.encode(text.slice(at, end)));
      at = end;
      await pacing.giveWay();
    }
  }
  return new Blob(parts, { type: 'application/json' });
}

export const copyFiles = {
  async read(key) {
    const value: unknown = await get(key, copies());
    if (typeof value === 'string') return value;
    if (value instanceof Blob) return pacing.readText(new Response(value));
    return undefined;
  },
  async write(key, parts) {
    await set(key, await blobOf(parts), copies());
  },
  remove: (key) => del(key, copies()),
  async keys() {
    return (await keys(copies())).filter((key): key is string => typeof key === 'string');
  },
} satisfies CopyFiles;
