/*
 * Feeds the readers replies as JSON.parse would hand them over and checks the whole record that
 * comes out. The cases pin the rule that a missing or mistyped field reads as not given, and the
 * exceptions where false or a raw value has to survive. List readers are checked for which rows
 * they drop, since one bad row must not cost the others. The toEqual matcher treats a member set
 * to undefined like an absent one, so these checks do not tell the two apart.
 */
import {
  readEpisodes,
  readNowPlaying,
  readRequestable,
  readSchedule,
  readStationDetails,
  readStations,
} from './readers';

describe('given and not given', () => {
  // Each field fails in its own way: an empty text, a number for a text, a list around a text, a
  // colour name, a text for a flag. None of them is converted, so only slug and flag are left, and
  // the unknown member is not carried over.
  it('drops null, false, 0, empty texts and values of the wrong type', () => {
    expect(
      readStationDetails({
        slug: 'x',
        displayName: '',
        name: null,
        locale: 5,
        logoUrl: ['https://x/logo.png'],
        primaryColor: 'red',
        shoutouts: 'yes',
        publishRecordings: false,
        socials: 'https://instagram.com/x',
        support: [],
        flag: '🇧🇷',
        unknown: 'ignored',
      }),
    ).toEqual({ slug: 'x', flag: '🇧🇷' });
  });

  // The list is included because typeof calls it an object too, and undefined stands for no reply
  // at all. Readers of a required list still answer with an empty one, so callers can loop over it
  // without a check.
  it('never fails on a reply that is not an object', () => {
    for (const reply of [null, 3, 'x', [1, 2], undefined]) {
      expect(readStationDetails(reply)).toEqual({});
      expect(readNowPlaying(reply)).toEqual({});
      expect(readStations(reply)).toEqual({ stations: [] });
      expect(readEpisodes(reply)).toEqual({ episodes: [] });
      expect(readRequestable(reply)).toEqual({ songs: [] });
      expect(readSchedule(reply)).toEqual({});
    }
  });

  // An absent value and false mean different things for this field, unlike shoutouts or
  // publishRecordings, where false is simply dropped. A text such as 'no' is not a boolean and
  // counts as not given.
  it('keeps an exact false where it matters', () => {
    expect(readStationDetails({ showListeners: false }).showListeners).toBe(false);
    expect(readStationDetails({ showListeners: 'no' }).showListeners).toBeUndefined();
  });

  // The status follows another rule than the station details: whatever is present and not null
  // decides, and only exactly false hides the count. So 0 and 'no' both give true here, while 'no'
  // in the details gives undefined.
  it.each<[unknown, boolean | undefined]>([
    [false, false],
    [true, true],
    [null, undefined],
    [undefined, undefined],
    [0, true],
    ['no', true],
  ])('the status field showListeners %j decides %j', (value, expected) => {
    expect(readNowPlaying({ showListeners: value }).showListeners).toBe(expected);
  });
});

describe('now playing', () => {
  // The two history entries that vanish do so for different reasons: one has no title, the other
  // is no record. Times come as text or as milliseconds and leave as milliseconds: 08:00 at offset
  // -03:00 is 11:00 UTC. Date.UTC counts months from 0, so 11 is December.
  it('reads nested records, skips history without a title and parses times', () => {
    expect(
      readNowPlaying({
        isOnline: true,
        nowPlaying: { title: 'Song', artist: '', art: 'https://x/generic_song.png' },
        live: { isLive: true },
        listeners: 12,
        history: [
          { title: 'A', playedAt: '2026-12-23T10:00:00Z' },
          { artist: 'no title' },
          { title: 'B', artist: 'Bee', playedAt: 1766484000000 },
          'junk',
        ],
        offHours: true,
        nextBroadcastAt: '2026-12-24T08:00:00-03:00',
        broadcastTimezone: 'America/Sao_Paulo',
      }),
    ).toEqual({
      isOnline: true,
      nowPlaying: { title: 'Song', art: 'https://x/generic_song.png' },
      live: { isLive: true },
      listeners: 12,
      history: [
        { title: 'A', playedAt: Date.UTC(2026, 11, 23, 10) },
        { title: 'B', artist: 'Bee', playedAt: 1766484000000 },
      ],
      offHours: true,
      nextBroadcastAt: Date.UTC(2026, 11, 24, 11),
      broadcastTimezone: 'America/Sao_Paulo',
    });
  });

  // The caller gets undefined and not NaN, which would slip past a check for a missing time.
  it('treats an unreadable time as not given', () => {
    expect(readNowPlaying({ nextBroadcastAt: 'soon' }).nextBroadcastAt).toBeUndefined();
  });
});

describe('schedule', () => {
  // A day stands or falls by its weekday alone: the one with blocks 'none' stays with an empty
  // list, while the one with a proper but empty list goes because it has no weekday. Block 2 has
  // an id but no name, so it is dropped from a day that is kept.
  it('reads the week, skipping days without a weekday and blocks without a name', () => {
    const reply = readSchedule({
      published: true,
      week: {
        today: 3,
        days: [
          {
            weekday: 3,
            blocks: [{ id: 1, name: 'Mañana', startTime: '08:00', isCurrent: true }, { id: 2 }],
          },
          { blocks: [] },
          { weekday: 4, blocks: 'none' },
        ],
      },
      current: { name: 'Mañana', host: 'Ana' },
    });
    expect(reply).toEqual({
      published: true,
      week: {
        today: 3,
        days: [
          { weekday: 3, blocks: [{ id: 1, name: 'Mañana', startTime: '08:00', isCurrent: true }] },
          { weekday: 4, blocks: [] },
        ],
      },
      current: { name: 'Mañana', host: 'Ana' },
    });
  });

  // The name today has two meanings: beside the week it is a list of blocks, inside the week it is
  // a weekday number.
  it('keeps today when there is no week', () => {
    expect(
      readSchedule({ published: true, today: [{ name: 'a' }, { name: 'b' }, { name: 'c' }] }),
    ).toEqual({
      published: true,
      today: [{ name: 'a' }, { name: 'b' }, { name: 'c' }],
    });
  });
});

describe('lists', () => {
  it('drops directory entries without a slug and names a nameless one by its slug', () => {
    expect(readStations({ stations: [{ name: 'no slug' }, { slug: 'x' }, null] })).toEqual({
      stations: [{ slug: 'x', name: 'x' }],
    });
  });

  // The path 0 has to survive although it is falsy, because the value goes back to the service
  // unchanged. The second song shows that a missing path does not cost a song its place, and that
  // an id may be a number or a text.
  it('keeps requestPath exactly as it came and drops songs without identity', () => {
    expect(
      readRequestable({
        disabled: true,
        songs: [
          { requestId: 'a', requestPath: 0, title: 'A' },
          { requestId: 7, title: 'B', artist: 'Bee' },
          { title: 'no id' },
        ],
      }),
    ).toEqual({
      disabled: true,
      songs: [
        { requestId: 'a', requestPath: 0, title: 'A' },
        { requestId: 7, title: 'B', artist: 'Bee' },
      ],
    });
  });

  it('drops past shows that cannot be played', () => {
    expect(
      readEpisodes({
        episodes: [
          { id: 1, title: 'Show', durationSec: 1800, audioUrl: 'https://x/1.mp3' },
          { id: 2, title: 'No audio' },
        ],
      }),
    ).toEqual({
      episodes: [{ id: 1, title: 'Show', durationSec: 1800, audioUrl: 'https://x/1.mp3' }],
    });
  });
});
