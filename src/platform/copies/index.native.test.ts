// The Android seam against a stand-in of expo-file-system that keeps files in a map, as the
// library's Kotlin side does on disk: `write` creates a missing file (its folder must exist),
// `move` onto an existing file fails unless told to overwrite, and a folder lists its entries.
const mockDisk = new Map<string, string>();
const mockFolders = new Set<string>();

jest.mock('expo-file-system', () => {
  const join = (parent: { uri: string } | string, name: string) =>
    `${typeof parent === 'string' ? parent : parent.uri}/${name}`;
  class Directory {
    readonly uri: string;
    constructor(parent: { uri: string } | string, name: string) {
      this.uri = join(parent, name);
    }
    get exists() {
      return mockFolders.has(this.uri);
    }
    create() {
      mockFolders.add(this.uri);
    }
    list() {
      return [...mockDisk.keys()]
        .filter((uri) => uri.startsWith(`${this.uri}/`))
        .map((uri) => new File(this.uri, uri.slice(this.uri.length + 1)));
    }
  }
  class File {
    readonly uri: string;
    constructor(parent: { uri: string } | string, name: string) {
      this.uri = join(parent, name);
    }
    get name() {
      return this.uri.slice(this.uri.lastIndexOf('/') + 1);
    }
    get exists() {
      return mockDisk.has(this.uri);
    }
    async text() {
      const text = mockDisk.get(this.uri);
      if (text === undefined) throw new Error('no such file');
      return text;
    }
    write(text: string) {
      if (!mockFolders.has(this.uri.slice(0, this.uri.lastIndexOf('/')))) {
        throw new Error('no such folder');
      }
      mockDisk.set(this.uri, text);
    }
    delete() {
      mockDisk.delete(this.uri);
    }
    async move(to: File, options?: { overwrite?: boolean }) {
      if (mockDisk.has(to.uri) && !options?.overwrite) throw new Error('it already exists');
      mockDisk.set(to.uri, mockDisk.get(this.uri)!);
      mockDisk.delete(this.uri);
    }
  }
  return { __esModule: true, Directory, File, Paths: { cache: { uri: 'file:///cache' } } };
});

// eslint-disable-next-line @typescript-eslint/no-require-imports -- loads after the stand-in
const { copyFiles } = require('./index.native') as typeof import('./index.native');

beforeEach(() => {
  mockDisk.clear();
  mockFolders.clear();
});

it('keeps a text per key across writes, lists the keys and forgets a removed one', async () => {
  expect(await copyFiles.keys()).toEqual([]);
  expect(await copyFiles.read('stations-es')).toBeUndefined();
  await copyFiles.write('stations-es', ['first']);
  await copyFiles.write('stations-es', ['sec', '', 'ond']);
  await copyFiles.write('station-la%20voz', ['details']);
  expect(await copyFiles.read('stations-es')).toBe('second');
  expect((await copyFiles.keys()).sort()).toEqual(['station-la%20voz', 'stations-es']);
  await copyFiles.remove('stations-es');
  await copyFiles.remove('stations-pt');
  expect(await copyFiles.keys()).toEqual(['station-la%20voz']);
});

it('never lists or reads a text whose writing was cut short', async () => {
  await copyFiles.write('stations-es', ['whole']);
  // As if the app ended after writing beside the copy, before moving it over.
  mockDisk.set('file:///cache/copies/stations-es.next', 'half');
  expect(await copyFiles.read('stations-es')).toBe('whole');
  expect(await copyFiles.keys()).toEqual(['stations-es']);
  await copyFiles.write('stations-es', ['again']);
  expect(await copyFiles.read('stations-es')).toBe('again');
});
