import { deferred } from '../lib/deferred';

/**
 * The language sheet, which only a press opens: in the browser its code loads once the list
 * shows, apart from the directory's first script.
 */
export const deferredLanguageSheet = deferred(() =>
  import('./LanguageSheet').then((m) => m.LanguageSheet),
);
