import { fakeCopyFiles } from '../platform/copies/fake';
import {
  COPY_CAP_CHARS,
  copiesToDrop,
  copyKey,
  type CopyEntry,
  keepCopy,
  readCopy,
} from './copyStore';

const entry = (key: string, size: number, fetchedAt: number): CopyEntry => ({
  key,
  size,
  fetchedAt,
});

describe('a copy', () => {
  it('reads back as it was kept, with its time, and a newer one replaces it', async () => {
    await keepCopy('stations-es', '{"stations":[]}', 1000);
    expect(await readCopy('stations-es')).toEqual({ body: '{"stations":[]}', fetchedAt: 1000 });
    await keepCopy('stations-es', '{"stations":[{}]}\nwith a line', 2000);
    expect(await readCopy('stations-es')).toEqual({
      body: '{"stations":[{}]}\nwith a line',
      fetchedAt: 2000,
    });
    expect(await readCopy('stations-pt')).toBeUndefined();
  });

  it.each([
    ['cut before its header ends', (text: string) => text.slice(0, 20)],
    ['with no header', () => '{"stations":[]}'],
    ['of another key', (text: string) => text.replace('stations-es', 'stations-pt')],
    ['of another format', (text: string) => text.replace('tembora-copy/1', 'other/9')],
    ['without a time', (text: string) => text.replace(/"fetchedAt":\d+/, '"fetchedAt":"soon"')],
    ['that is not JSON', () => '\u0000\u0001garbage\nmore'],
  ])('is ignored when %s', async (_, damage) => {
    await keepCopy('stations-es', '{"stations":[]}', 1000);
    fakeCopyFiles.data.set('stations-es', damage(fakeCopyFiles.data.get('stations-es')!));
    expect(await readCopy('stations-es')).toBeUndefined();
    // The next good reply takes its place.
    await keepCopy('stations-es', '{"stations":[]}', 3000);
    expect(await readCopy('stations-es')).toMatchObject({ fetchedAt: 3000 });
  });

  it('that cannot be read or written is no copy, and never a failure', async () => {
    fakeCopyFiles.failWrites = true;
    await expect(keepCopy('stations-es', '{}', 1)).resolves.toBeUndefined();
    fakeCopyFiles.failWrites = false;
    await keepCopy('stations-es', '{}', 1);
    fakeCopyFiles.failReads = true;
    expect(await readCopy('stations-es')).toBeUndefined();
  });

  it('keys a slug or a language as a plain file name', () => {
    expect(copyKey.station('la voz/2')).toBe('station-la%20voz%2F2');
    expect(copyKey.stations('pt')).toBe('stations-pt');
  });
});

describe('the size cap', () => {
  it('drops station details first, oldest first, then directories, and the new copy last', () => {
    const entries = [
      entry('stations-es', 50, 1),
      entry('station-a', 10, 5),
      entry('station-b', 10, 2),
      entry('stations-pt', 50, 3),
      entry('station-c', 10, 9),
    ];
    expect(copiesToDrop(entries, 130, 'station-c')).toEqual([]);
    expect(copiesToDrop(entries, 115, 'station-c')).toEqual(['station-b', 'station-a']);
    expect(copiesToDrop(entries, 60, 'station-c')).toEqual([
      'station-b',
      'station-a',
      'stations-es',
    ]);
    expect(copiesToDrop(entries, 60, 'stations-es')).toEqual([
      'station-b',
      'station-a',
      'station-c',
      'stations-pt',
    ]);
    expect(copiesToDrop([entry('stations-es', 50, 1)], 40, 'stations-es')).toEqual(['stations-es']);
  });

  it('holds on the device: the oldest details go when a new copy would pass it', async () => {
    const big = 'x'.repeat(COPY_CAP_CHARS / 2);
    await keepCopy(copyKey.station('old'), '{}', 1);
    await keepCopy(copyKey.station('newer'), '{}', 2);
    await keepCopy(copyKey.stations('es'), big, 3);
    await keepCopy(copyKey.stations('pt'), big.slice(200), 4);
    expect(await readCopy(copyKey.station('old'))).toBeUndefined();
    expect(await readCopy(copyKey.station('newer'))).toBeDefined();
    expect(await readCopy(copyKey.stations('es'))).toBeDefined();
    expect(await readCopy(copyKey.stations('pt'))).toBeDefined();
  });

  it('starts over from nothing when its index is damaged, rather than lose count', async () => {
    await keepCopy(copyKey.station('a'), '{}', 1);
    fakeCopyFiles.data.set('index', '{"copies":');
    // A copy the index never listed (the app ended between the two writes) goes too.
    fakeCopyFiles.data.set(copyKey.station('b'), 'anything');
    await keepCopy(copyKey.station('c'), '{}', 2);
    expect([...fakeCopyFiles.data.keys()].sort()).toEqual(['index', 'station-c']);
  });
});
