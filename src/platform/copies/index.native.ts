import { Directory, File, Paths } from 'expo-file-system';

import type { CopyFiles } from './types';

// One file per key in the app's own cache folder: private to the app (no storage permission),
// and the system may reclaim it when the device runs short, which a copy can afford.
const folder = new Directory(Paths.cache, 'copies');

function fileOf(key: string): File {
  return new File(folder, `${key}.json`);
}

export const copyFiles = {
  async read(key) {
    const file = fileOf(key);
    if (!file.exists) return undefined;
    return file.text();
  },
  async write(key, parts) {
    folder.create({ intermediates: true, idempotent: true });
    // Written beside and then moved over, so a copy cut short by the app's end is never read.
    const next = new File(folder, `${key}.next`);
    next.write(parts.join(''));
    await next.move(fileOf(key), { overwrite: true });
  },
  async remove(key) {
    const file = fileOf(key);
    if (file.exists) file.delete();
  },
  async keys() {
    if (!folder.exists) return [];
    return folder
      .list()
      .filter((entry) => entry instanceof File && entry.name.endsWith('.json'))
      .map((entry) => entry.name.slice(0, -'.json'.length));
  },
} satisfies CopyFiles;
