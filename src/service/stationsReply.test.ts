/*
 * Holds the sliced parser to one standard: it gives what parsing the reply in one piece gives, and
 * fails where that fails. One generated directory, long enough for several slices, is the base of
 * most cases, which vary its layout or break it. Its texts and nested lists contain sequences that
 * look like the gap between two stations, so a cut made on looks alone would show up as a wrong
 * result.
 */
import { fakePacing } from '../platform/pacing/fake';
import { readStations } from './readers';
import { parseStationsReply, SLICE_CHARS } from './stationsReply';

/** What the reply reads as when parsed in one piece. */
const inOnePiece = (text: string) => readStations(JSON.parse(text));

// Long enough for many slices; some stations carry texts and records that look like an edge.
const stations = Array.from({ length: 10_000 }, (_, i) => ({
  slug: `s-${i}`,
  name: i % 7 === 0 ? `Tricky },{ ${i}` : `Station ${i}`,
  genre: i % 3 === 0 ? 'rock' : 'pop',
  genreLabel: i % 11 === 0 ? '}, {"slug":"forged"}' : 'Rock',
  extra: i % 5 === 0 ? { list: [{ a: 1 }, { b: '},{' }] } : undefined,
  primaryColor: '#112233',
}));
const long = JSON.stringify({ stations });

describe('a directory reply read in slices', () => {
  // The last three rows and the one with the list not first do not all take the same way: only
  // replies that open with the stations list are cut, the others are parsed whole. The short one
  // has no edge beyond the first slice, so its final parse reads everything.
  it.each<[string, string]>([
    ['the usual shape', long],
    ['pretty-printed', JSON.stringify({ stations }, null, 2)],
    ['with members after the list', JSON.stringify({ stations, total: 10000, next: { a: [{}] } })],
    ['with rows that are no records', JSON.stringify({ stations: [1, ...stations, 'x', null] })],
    ['with the list not first', JSON.stringify({ total: 1, stations })],
    ['short', '{"stations":[{"slug":"a"},{"slug":"b","name":"B"}]}'],
    ['with an empty list', '{"stations":[]}'],
    ['without a list', '{"other":[{"slug":"a"},{"slug":"b"}]}'],
    ['as a list', '[{"slug":"a"},{"slug":"b"}]'],
  ])('reads as in one piece: %s', async (_, text) => {
    expect(await parseStationsReply(text)).toEqual(inOnePiece(text));
  });

  it('gives way between slices, and the whole list comes out in order', async () => {
    expect(long.length).toBeGreaterThan(4 * SLICE_CHARS);
    const { stations: read } = await parseStationsReply(long);
    expect(read.map((s) => s.slug)).toEqual(stations.map((s) => s.slug));
    // The stations after the last cut are read without giving way, hence the one less. A text of
    // 900,000 characters would hold 4 full slices and have to give way at least 3 times.
    expect(fakePacing.turns).toBeGreaterThanOrEqual(Math.floor(long.length / SLICE_CHARS) - 1);
  });

  it.each<[string, string]>([
    ['cut short', long.slice(0, long.length - 3)],
    ['broken in the middle', `${long.slice(0, 500_000)}}}${long.slice(500_000)}`],
    ['broken after the list', `${long.slice(0, -1)},}`],
    ['not JSON', '<html>Service unavailable</html>'],
  ])('fails when the reply is %s, as one JSON.parse would', async (_, text) => {
    // Checks the sample first: if the damage happened to leave valid JSON, the next line would
    // prove nothing.
    expect(() => inOnePiece(text)).toThrow();
    await expect(parseStationsReply(text)).rejects.toThrow();
  });

  // Kept apart from the broken replies because null is valid JSON: readStations alone would turn
  // it into an empty directory and hide the failure.
  it('fails on JSON null, which is no directory at all', async () => {
    await expect(parseStationsReply('null')).rejects.toThrow('empty reply');
  });
});
