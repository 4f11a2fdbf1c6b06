import type { KeyValueStorage } from './types';

// localStorage, as AsyncStorage's web build uses it (a failure of the browser's storage, full
// or refused, rejects the promise), without the library: its merging and batch calls, which
// the app never makes, came with the first script.
const settle = <T>(read: () => T) => new Promise<T>((resolve) => resolve(read()));

export const storage = {
  getItem: (key) => settle(() => window.localStorage.getItem(key)),
  setItem: (key, value) => settle(() => window.localStorage.setItem(key, value)),
} satisfies KeyValueStorage;
