import type { Layout } from './types';

// A phone's screen: content spans it, and rows scroll sideways by touch alone.
export const layout = {
  readingWidth: undefined,
  sideScroll(_node) {
    return () => {};
  },
} satisfies Layout;
