import type { DocumentHead } from './types';

export const documentHead = {
  setTitle(title) {
    if (document.title !== title) document.title = title;
  },
  setLanguage(code) {
    document.documentElement.lang = code;
  },
} satisfies DocumentHead;
