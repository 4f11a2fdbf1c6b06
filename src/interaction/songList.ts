import type { FlatList } from 'react-native';

type Code = typeof import('./songListCode');

// In the directory's build the station page is a chunk fetched once the list shows, and its
// sheets come with it; their song list's virtual list alone is a chunk of its own, so that the
// page's chunk (on the way of a station's address) stays the page's. Its modules are only the
// list's: no common script is split off them. Elsewhere the list is in the sheets' code, at
// hand. The bundler keeps only the branch the export names (scripts/export-web.ts).
let code: Code | undefined =
  process.env.EXPO_PUBLIC_FIRST_SCREEN === 'directory'
    ? undefined
    : // eslint-disable-next-line @typescript-eslint/no-require-imports -- an import would keep both
      (require('./songListCode') as Code);

/** Brings the song list's code; the request sheet is drawn only once it has come. */
export const loadSongList: () => Promise<void> =
  process.env.EXPO_PUBLIC_FIRST_SCREEN === 'directory'
    ? () =>
        code
          ? Promise.resolve()
          : import('./songListCode').then((loaded) => {
              code = loaded;
            })
    : () => Promise.resolve();

/** The list of the request sheet's songs, once `loadSongList` has brought it. */
export function songFlatList(): typeof FlatList {
  if (!code) throw new Error('the song list was drawn before its code had come');
  return code.FlatList;
}
