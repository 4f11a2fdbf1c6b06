import type { DocumentHead } from './types';

export const documentHead = {
  setTitle(title) {
    if (document.title !== title) document.title = title;
  },
  // Set even to the value it has, the page's language restyles every element of the page: the
  // directory's first draw set the page's own "es" again, and the next reading of a style (the
  // safe-area provider's, in the same task) restyled the whole screen just painted.
  setLanguage(code) {
    if (document.documentElement.lang !== code) document.documentElement.lang = code;
  },
} satisfies DocumentHead;
