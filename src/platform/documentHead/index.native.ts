import type { DocumentHead } from './types';

// An app's screen has no document: the system names the app itself.
export const documentHead = {
  setTitle(_title) {},
  setLanguage(_code) {},
} satisfies DocumentHead;
