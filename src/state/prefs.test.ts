/*
 * Runs the preferences against a fake storage whose reads can be held back and whose reads and
 * writes can be made to fail. The first group covers the load at start-up and how it is merged
 * with changes made before it ends, the second the changes after it. Tests wait on loaded for the
 * merged state and on flushed for the writes, and look at the storage only after the latter. The
 * log of the fake shows the order of reads and writes.
 */
import { storage } from '../platform/storage';
import { fakeStorage } from '../platform/storage/fake';
import { createPrefs, PREFS_KEY } from './prefs';

/**
 * The text is stored before the preferences are created, and the listener is added before anything
 * is awaited, so the notice of the load itself is counted. Leaving the argument out means the key
 * is absent, which is a different case from an empty text.
 */
function start(stored?: string) {
  if (stored !== undefined) fakeStorage.data.set(PREFS_KEY, stored);
  const prefs = createPrefs(storage);
  const notified = jest.fn();
  prefs.store.subscribe(notified);
  return { prefs, notified };
}

const stored = () => fakeStorage.data.get(PREFS_KEY);
const writes = () => fakeStorage.log.filter((entry) => entry.startsWith('set '));

describe('start-up load', () => {
  // Rows are compared with toMatchObject, so the last one can name favourites alone. It shows that
  // a stored list is taken as it is, with its duplicate and even the number 1 in it, while a value
  // that is no list gives an empty one.
  it.each<[string, string | undefined, object]>([
    ['nothing stored', undefined, { favorites: [], locale: undefined, plays: 0, reviewAskedAt: 0 }],
    ['an empty text', '', { favorites: [], locale: undefined, plays: 0, reviewAskedAt: 0 }],
    [
      'a full record',
      '{"favorites":["a","b"],"locale":"pt","plays":7,"reviewAskedAt":5}',
      { favorites: ['a', 'b'], locale: 'pt', plays: 7, reviewAskedAt: 5 },
    ],
    [
      'members of the wrong types',
      '{"favorites":"a","locale":3,"plays":"x","reviewAskedAt":true}',
      { favorites: [], locale: undefined, plays: 0, reviewAskedAt: 0 },
    ],
    ['a JSON number', '42', { favorites: [], locale: undefined, plays: 0, reviewAskedAt: 0 }],
    ['a JSON array', '[1,2]', { favorites: [], locale: undefined, plays: 0, reviewAskedAt: 0 }],
    ['duplicates kept as stored', '{"favorites":["a","a",1]}', { favorites: ['a', 'a', 1] }],
  ])('%s', async (_, text, expected) => {
    const { prefs, notified } = start(text);
    await prefs.loaded;
    expect(prefs.getPrefs()).toMatchObject({ ...expected, loaded: true });
    // The load gives one notice however little was stored, and it writes nothing back, not even
    // when the stored members had the wrong types.
    expect(notified).toHaveBeenCalledTimes(1);
    await prefs.flushed();
    expect(writes()).toEqual([]);
  });

  it.each([
    ['not JSON', '{nope'],
    ['JSON null', 'null'],
  ])('keeps the changes made meanwhile when the stored text is %s', async (_, text) => {
    // Has to be set before start, so that the read is still unanswered when the two changes are
    // made.
    fakeStorage.holdReads = true;
    const { prefs } = start(text);
    prefs.toggleFavorite('a');
    prefs.recordPlay();
    fakeStorage.releaseReads();
    await prefs.loaded;
    expect(prefs.getPrefs()).toMatchObject({ favorites: ['a'], plays: 1, loaded: true });
  });

  it('keeps the changes made meanwhile when the read fails', async () => {
    fakeStorage.failReads = true;
    const { prefs } = start();
    prefs.setLocalePref('fr');
    await prefs.loaded;
    expect(prefs.getPrefs()).toMatchObject({ locale: 'fr', loaded: true });
  });

  // A stored count may be a text that holds a number: "7" counts as 7 and the early play makes it
  // 8. Plays are added up, but for the review mark the larger value stays, here 30 over the stored
  // 5.
  it('merges counts: stored "7" plus a play made before the load gives 8', async () => {
    fakeStorage.holdReads = true;
    const { prefs } = start('{"favorites":[],"locale":null,"plays":"7","reviewAskedAt":5}');
    prefs.recordPlay();
    prefs.markReviewAsked(30);
    fakeStorage.releaseReads();
    await prefs.loaded;
    expect(prefs.getPrefs()).toMatchObject({ plays: 8, reviewAskedAt: 30 });
  });

  it('keeps the larger review mark of the stored one', async () => {
    const { prefs } = start('{"reviewAskedAt":30}');
    await prefs.loaded;
    expect(prefs.getPrefs().reviewAskedAt).toBe(30);
  });

  // The merge differs by member. The play is added to the stored count, 3 + 1 = 4, but the stored
  // favourites replace the early list, so 'new' is visible before the load and gone after it. Only
  // when the read fails or yields nothing usable do early favourites stay.
  it('never lets a change made before the load overwrite what earlier runs stored', async () => {
    fakeStorage.holdReads = true;
    const { prefs } = start('{"favorites":["old"],"locale":"en","plays":3,"reviewAskedAt":0}');
    prefs.toggleFavorite('new');
    prefs.recordPlay();
    expect(prefs.getPrefs().favorites).toEqual(['new']);
    // Nothing may reach the storage before the read has been answered.
    await Promise.resolve();
    expect(writes()).toEqual([]);
    fakeStorage.releaseReads();
    // Only flushed is awaited here, so it has to cover the load as well as the write that follows
    // it.
    await prefs.flushed();
    expect(fakeStorage.log[0]).toBe(`get ${PREFS_KEY}`);
    expect(stored()).toBe('{"favorites":["old"],"locale":"en","plays":4,"reviewAskedAt":0}');
  });
});

describe('changes', () => {
  it('toggles favourites, newest first, writing the exact stored form in order', async () => {
    const { prefs, notified } = start();
    await prefs.loaded;
    const before = prefs.getPrefs();
    prefs.toggleFavorite('a');
    prefs.toggleFavorite('b');
    expect(prefs.getPrefs().favorites).toEqual(['b', 'a']);
    prefs.toggleFavorite('a');
    expect(prefs.getPrefs().favorites).toEqual(['b']);
    // The earlier snapshot is still empty, so a toggle builds a new list and does not alter one
    // already handed out.
    expect(before.favorites).toEqual([]);
    // One notice for the load and one for each of the three toggles.
    expect(notified).toHaveBeenCalledTimes(4);
    expect(prefs.recordPlay()).toBe(1);
    prefs.setLocalePref('pt');
    await prefs.flushed();
    // Three toggles, one play and one locale change: each is written by itself, and none are
    // merged even though they follow each other without a wait.
    expect(writes()).toHaveLength(5);
    expect(stored()).toBe('{"favorites":["b"],"locale":"pt","plays":1,"reviewAskedAt":0}');
  });

  it('keeps a change in memory when its write fails', async () => {
    const { prefs, notified } = start();
    await prefs.loaded;
    // Stays on until flushed has resolved, because the write may still be under way when the
    // toggle returns.
    fakeStorage.failWrites = true;
    prefs.toggleFavorite('a');
    await prefs.flushed();
    expect(prefs.getPrefs().favorites).toEqual(['a']);
    // The load and the toggle account for both notices, so the failed write neither takes the
    // change back nor tells listeners about it.
    expect(notified).toHaveBeenCalledTimes(2);
    fakeStorage.failWrites = false;
    prefs.markReviewAsked(5);
    await prefs.flushed();
    // Each write carries the full record, so the next one that succeeds also brings the favourite
    // whose own write failed. A locale that was not chosen is stored as null.
    expect(stored()).toBe('{"favorites":["a"],"locale":null,"plays":0,"reviewAskedAt":5}');
  });
});
