/*
 * Runs the service client over real HTTP against a local server, checking the requests it sends,
 * the replies it accepts or refuses, its station cache, its loads ahead and the copies it keeps on
 * the device. One server and one client serve all the tests: a test sets the server's answer,
 * calls the client, then looks at the result or at what the server received. The record of
 * requests is cleared before each test, but the client's own memory is not, so the cache and
 * load-ahead tests use slugs set apart for them. Tests about age or time-outs replace the clock or
 * the timers and must put them back.
 */
import { buildConfig } from '../platform/config/fake';
import { json, startLocalServer } from '../test/localServer';
import { fakeCopyFiles } from '../platform/copies/fake';
import { copiesKept, copyKey } from './copyStore';
import { REQUEST_TIMEOUT_MS, RequestTimeout } from './http';

type Server = Awaited<ReturnType<typeof startLocalServer>>;
/**
 * This import exists only for type checking, so naming the client's shape here does not load the
 * module before its address is set.
 */
type Client = typeof import('./client');

let server: Server;
let client: Client;

beforeAll(async () => {
  // The origin is read from the started server, so the start must finish before the address goes
  // into the config.
  server = await startLocalServer();
  buildConfig.extra = { apiUrl: server.origin };
  // Settings resolve once when first loaded: load the client after pointing them here.
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- must load after the line above
  client = require('./client');
});

afterAll(() => server.close());

beforeEach(() => {
  // Emptying the list here lets last() and the request counts speak of one test only. The empty
  // record set next is the answer for a test that sets none.
  server.received.length = 0;
  server.answer((_req, res) => json(res, 200, {}));
});

/**
 * The assertion holds only once a request has reached the server, so a test first awaits the
 * client call or waits a little.
 */
const last = () => server.received[server.received.length - 1]!;

describe('request paths', () => {
  // Each row gives a name, a call and a pattern for the whole URL. The patterns are anchored at
  // both ends, so an extra or missing parameter fails. In the first row the slash becomes %2F and
  // the space %20, which keeps the slug inside one parameter.
  it.each<[string, (c: Client) => Promise<unknown>, RegExp]>([
    ['station', (c) => c.fetchStation('la voz/2'), /^\/api\/public\/station\?slug=la%20voz%2F2$/],
    ['stations default lang', (c) => c.fetchStations(), /^\/api\/public\/stations\?lang=es$/],
    ['stations lang', (c) => c.fetchStations('pt'), /^\/api\/public\/stations\?lang=pt$/],
    [
      'now playing',
      (c) => c.fetchNowPlaying('a b'),
      /^\/api\/public\/nowplaying\?slug=a%20b&t=\d+$/,
    ],
    ['schedule', (c) => c.fetchSchedule('café'), /^\/api\/public\/schedule\?slug=caf%C3%A9$/],
    ['broadcasts', (c) => c.fetchEpisodes('a/b'), /^\/api\/public\/broadcasts\?slug=a%2Fb$/],
    ['video', (c) => c.fetchLiveVideo('x'), /^\/api\/public\/video\?slug=x$/],
    ['ads', (c) => c.fetchAds('x'), /^\/api\/public\/ads\?slug=x$/],
    [
      'requests without search',
      (c) => c.fetchRequestable('x'),
      /^\/api\/public\/requests\?slug=x$/,
    ],
    [
      'requests empty search',
      (c) => c.fetchRequestable('x', ''),
      /^\/api\/public\/requests\?slug=x$/,
    ],
    [
      'requests with search',
      (c) => c.fetchRequestable('x', 'la bamba&co'),
      /^\/api\/public\/requests\?slug=x&search=la%20bamba%26co$/,
    ],
  ])('%s', async (_, call, path) => {
    // Only the request matters here; an empty reply fails some of them.
    await call(client).catch(() => {});
    expect(last().method).toBe('GET');
    expect(last().url).toMatch(path);
  });

  it('sends no-cache only with the station request', async () => {
    // The default reply has no slug, so this load is refused as not the station asked for. Its
    // headers were sent before that, and they are all this test needs.
    await client.fetchStation('x').catch(() => {});
    expect(last().headers['cache-control']).toBe('no-cache');
    await client.fetchSchedule('x');
    expect(last().headers['cache-control']).toBeUndefined();
  });

  it('takes a new time-stamp for every now-playing request', async () => {
    const now = jest.spyOn(Date, 'now');
    // Each value serves one call of Date.now, so the test relies on the two URLs being what uses
    // them up. After that the spy calls the real clock.
    now.mockReturnValueOnce(1000).mockReturnValueOnce(2000);
    await client.fetchNowPlaying('x');
    await client.fetchNowPlaying('x');
    now.mockRestore();
    expect(server.received.map((r) => r.url)).toEqual([
      '/api/public/nowplaying?slug=x&t=1000',
      '/api/public/nowplaying?slug=x&t=2000',
    ]);
  });
});

describe('failures', () => {
  it.each([404, 500, 429])('status %i fails with HTTP %i', async (status) => {
    // The body does not parse, so getting the HTTP error and not a SyntaxError shows that the
    // status is checked before the body is read as JSON.
    server.answer((_req, res) => json(res, status, 'not json'));
    await expect(client.fetchSchedule('x')).rejects.toThrow(new Error(`HTTP ${status}`));
  });

  // All four replies are valid JSON, so it is the check for a record that fails them, not the
  // parser. A row is a list of arguments, hence the doubled brackets: the second reply is a list
  // holding one record.
  it.each([['null'], [[{ isOnline: true }]], ['"on air"'], [7]])(
    'fails on a now-playing reply that is not a record: %j',
    async (reply) => {
      server.answer((_req, res) => json(res, 200, reply));
      await expect(client.fetchNowPlaying('x')).rejects.toThrow();
    },
  );

  it('reads a now-playing record whose fields have the wrong types', async () => {
    server.answer((_req, res) => json(res, 200, { isOnline: 'yes', listeners: '3' }));
    // Fields of the wrong type are left out, not converted: the text '3' does not become 3. A
    // record with nothing usable in it is still a good reply.
    expect(await client.fetchNowPlaying('x')).toEqual({});
  });

  it('fails on a body that is not JSON', async () => {
    server.answer((_req, res) => json(res, 200, '<html>'));
    // A 200 gets past the status check, so what reaches the caller is the parser's own error.
    await expect(client.fetchNowPlaying('x')).rejects.toThrow(SyntaxError);
  });

  it('fails on a directory reply that is JSON null, not on one without stations', async () => {
    server.answer((_req, res) => json(res, 200, 'null'));
    await expect(client.fetchStations()).rejects.toThrow();
    server.answer((_req, res) => json(res, 200, {}));
    expect(await client.fetchStations()).toEqual({ stations: [] });
  });

  it('fails when the connection is cut', async () => {
    // Closing the socket with no reply makes the request itself fail, so there is no status to
    // report.
    server.answer((_req, res) => res.socket?.destroy());
    await expect(client.fetchStations()).rejects.toThrow();
  });

  it('gives up on a hung request after the time-out', async () => {
    // The listed functions stay real because network callbacks and promises need them to move on.
    // Faking them too could leave the request stuck before its time-out matters.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      server.answer(() => {}); // never answers
      const pending = client.fetchStations();
      // The handler is attached before the clock moves, so the rejection is never unhandled, and
      // the error becomes a plain value to check.
      const outcome = pending.catch((error: unknown) => error);
      // One real turn of the event loop lets the request get under way before time is advanced. A
      // timer set after the jump would not fire.
      await new Promise((resolve) => setImmediate(resolve));
      jest.advanceTimersByTime(REQUEST_TIMEOUT_MS);
      expect(await outcome).toBeInstanceOf(RequestTimeout);
    } finally {
      // Restored even when an expectation fails, since later tests wait on a real setTimeout and
      // would hang without it.
      jest.useRealTimers();
    }
  });
});

describe('station cache', () => {
  // The cache is written only after the status, the JSON and the slug have all passed. So the 500
  // leaves an unknown slug undefined, and the 503 leaves the earlier details in place.
  it('keeps the last details per slug, and keeps them when a fetch fails', async () => {
    expect(client.cachedStation('cache-me')).toBeUndefined();
    server.answer((_req, res) => json(res, 500, {}));
    await expect(client.fetchStation('cache-me')).rejects.toThrow('HTTP 500');
    expect(client.cachedStation('cache-me')).toBeUndefined();

    server.answer((_req, res) => json(res, 200, { slug: 'cache-me', displayName: 'Uno' }));
    const first = await client.fetchStation('cache-me');
    // The cache holds the very object the load gave, not an equal one.
    expect(client.cachedStation('cache-me')).toBe(first);

    server.answer((_req, res) => json(res, 503, {}));
    await expect(client.fetchStation('cache-me')).rejects.toThrow('HTTP 503');
    expect(client.cachedStation('cache-me')).toEqual({ slug: 'cache-me', displayName: 'Uno' });
  });

  // Each reply is a 200 with valid JSON, so it is refused while its details are read or when its
  // slug is compared. That comparison is exact: 'KEEP' is not 'keep'.
  it.each<[string, unknown]>([
    ['JSON null', null],
    ['an empty record', {}],
    ['a list', [{ slug: 'keep' }]],
    ['a text', '"keep"'],
    ['another station', { slug: 'other', displayName: 'Otra' }],
    ['the slug in another case', { slug: 'KEEP', displayName: 'Otra' }],
  ])('fails on a reply that is %s, and keeps the cached copy', async (_, reply) => {
    // The cache outlives each row, so every row loads a good copy of its own first and then checks
    // that this same object is still there.
    server.answer((_req, res) => json(res, 200, { slug: 'keep', displayName: 'Buena' }));
    const good = await client.fetchStation('keep');
    server.answer((_req, res) => json(res, 200, reply));
    await expect(client.fetchStation('keep')).rejects.toThrow();
    expect(client.cachedStation('keep')).toBe(good);
  });
});

describe('a load ahead', () => {
  // Compares with the slug as written, so it counts only slugs that need no encoding.
  const asked = (slug: string) =>
    server.received.filter((r) => r.url === `/api/public/station?slug=${slug}`).length;
  const answerDetails = () =>
    server.answer((req, res) => {
      // The request's URL is only a path, and URL needs a base to parse it; the host is not used.
      // Echoing the slug lets the reply pass the client's check for any station.
      const slug = new URL(req.url, 'http://x').searchParams.get('slug');
      json(res, 200, { slug, displayName: `Rádio ${slug}` });
    });

  it('is taken by the next load, answered or not, and only by that one', async () => {
    answerDetails();
    const ahead = client.loadStationAhead('early');
    // Asking ahead twice shares one promise. The first fetch then takes it and removes it, so the
    // count stays at 1, and the second fetch finds nothing held and brings it to 2.
    expect(client.loadStationAhead('early')).toBe(ahead);
    expect(await client.fetchStation('early')).toBe(await ahead);
    expect(asked('early')).toBe(1);
    await client.fetchStation('early');
    expect(asked('early')).toBe(2);

    await client.loadStationAhead('answered');
    await client.fetchStation('answered');
    expect(asked('answered')).toBe(1);
  });

  it('asks nothing while a load of the station is under way', async () => {
    answerDetails();
    const load = client.fetchStation('under-way');
    expect(client.loadStationAhead('under-way')).toBe(load);
    await load;
    // The shared load was started by fetchStation and never recorded as a load ahead, so nothing
    // is held to be taken and this call sends the second request.
    await client.fetchStation('under-way');
    expect(asked('under-way')).toBe(2);
  });

  describe('answered a while before its load', () => {
    const start = Date.now();
    let clock: jest.SpyInstance<number, []>;
    beforeEach(() => {
      // Only Date.now is held still; the server and real timers go on. An answer's age is then
      // what the test sets, not how long the run took.
      clock = jest.spyOn(Date, 'now').mockReturnValue(start);
    });
    afterEach(() => clock.mockRestore());

    // The screen it was for opened late (its code came late, or never, and the station was
    // opened much later): an answer minutes old must not pass for the load's own.
    // By how much its answer is older than a load ahead may be, how often the station is then
    // asked for, and what the load gives.
    it.each<[string, number, number, string]>([
      ['just within its time', 0, 1, 'Rádio 1'],
      ['past its time', 1, 2, 'Rádio 2'],
    ])('%s, is taken or asked afresh', async (_, over, asks, shown) => {
      const slug = `aged-${asks}`;
      let answers = 0;
      // The number in the name tells which reply a result came from.
      server.answer((_req, res) => json(res, 200, { slug, displayName: `Rádio ${++answers}` }));
      await client.loadStationAhead(slug);
      // With a limit of 10 000 ms, the first row makes the answer exactly 10 000 ms old, which
      // still counts, so one request is enough. The second makes it 10 001 ms old: it is dropped
      // and the station is asked for again.
      clock.mockReturnValue(start + client.AHEAD_MAX_AGE_MS + over);
      expect((await client.fetchStation(slug)).displayName).toBe(shown);
      expect(client.cachedStation(slug)?.displayName).toBe(shown);
      expect(asked(slug)).toBe(asks);
      // Taken or dropped, the load ahead is gone by now, so one more fetch always means one more
      // request.
      await client.fetchStation(slug);
      expect(asked(slug)).toBe(asks + 1);
    });

    it('is taken however long it has been under way, and asked afresh when asked ahead again late', async () => {
      let answer: () => void = () => {};
      server.answer((req, res) => {
        answer = () => json(res, 200, { slug: 'slow', displayName: 'Lenta' });
      });
      const ahead = client.loadStationAhead('slow');
      // Gives the request time to reach the server, which sets answer. Called sooner, it would
      // still be the empty function and the load would never end.
      await new Promise((resolve) => setTimeout(resolve, 50));
      clock.mockReturnValue(start + 5 * client.AHEAD_MAX_AGE_MS);
      answer();
      // Nothing is awaited since answer() was called, so the client has not yet seen the reply.
      // The load has no answer time and counts as under way, though the clock has moved 50 000 ms.
      expect(client.fetchStation('slow')).toBe(ahead);
      await ahead;
      expect(asked('slow')).toBe(1);

      answerDetails();
      await client.loadStationAhead('late');
      // The answer came at 5 times the limit and is now 2 limits old, 20 000 ms against 10 000.
      // Asking ahead again drops it and sends a second request, which fetchStation then takes.
      clock.mockReturnValue(start + 7 * client.AHEAD_MAX_AGE_MS);
      const again = client.loadStationAhead('late');
      expect(client.fetchStation('late')).toBe(again);
      await again;
      expect(asked('late')).toBe(2);
    });
  });

  it('is joined by the player finding a stream, and stays for its screen', async () => {
    answerDetails();
    const ahead = client.loadStationAhead('joined');
    // Joining looks only at the loads under way and leaves the load ahead in place, so the
    // screen's fetch on the next line can still take it.
    expect(client.joinStationLoad('joined')).toBe(ahead);
    expect(client.fetchStation('joined')).toBe(ahead);
    await ahead;
    expect(asked('joined')).toBe(1);
    // Nothing under way: it asks.
    await client.joinStationLoad('joined');
    expect(asked('joined')).toBe(2);
  });

  it('is let go when it fails, so the next load asks', async () => {
    server.answer((_req, res) => json(res, 503, {}));
    // A failed load never gets an answer time. If it were kept, it would count as under way at any
    // age, and the next fetch would be handed its rejection.
    await expect(client.loadStationAhead('failing')).rejects.toThrow('HTTP 503');
    answerDetails();
    expect((await client.fetchStation('failing')).displayName).toBe('Rádio failing');
    expect(asked('failing')).toBe(2);
  });
});

describe('copies on the device', () => {
  const stations = (...slugs: string[]) => ({
    stations: slugs.map((slug) => ({ slug, name: slug.toUpperCase() })),
  });

  it('keeps each good directory and reads it back as a reply, in its language', async () => {
    server.answer((_req, res) => json(res, 200, stations('a', 'b')));
    const before = Date.now();
    const reply = await client.fetchStations('pt');
    // fetchStations returns without waiting for its copy to be written, so a read straight after
    // it could come too early.
    await copiesKept();
    const copy = await client.copiedStations('pt');
    expect(copy?.value).toEqual(reply);
    expect(copy?.fetchedAt).toBeGreaterThanOrEqual(before);
    expect(await client.copiedStations('es')).toBeUndefined();
  });

  it("takes the list of the copy just read for a reply of the copy's text, and parses any other", async () => {
    server.answer((_req, res) => json(res, 200, stations('a', 'b')));
    await client.fetchStations('de');
    await copiesKept();
    // Not awaited, so the load starts while the copy is being read. The copy's text must be out of
    // the store before the reply arrives for the two to be compared.
    const copy = client.copiedStations('de');
    const same = await client.fetchStations('de');
    // Parsing the same text twice gives equal lists but never the same one, so toBe proves the
    // copy's list was reused.
    expect(same.stations).toBe((await copy)?.value.stations);
    await copiesKept();
    server.answer((_req, res) => json(res, 200, stations('a', 'c')));
    const older = client.copiedStations('de');
    const changed = await client.fetchStations('de');
    expect(changed).toEqual(stations('a', 'c'));
    expect((await older)?.value).toEqual(stations('a', 'b'));
    // A load with no copy read before it parses its own reply.
    await copiesKept();
    // The load before used up the note of the copy read, and no copy has been read since. The
    // stored text matches this reply, but the client does not look at it.
    const again = await client.fetchStations('de');
    expect(again).toEqual(changed);
    expect(again.stations).not.toBe(changed.stations);
  });

  it('parses a reply that comes before the copy is out of the store, never waiting on the store', async () => {
    server.answer((_req, res) => json(res, 200, stations('a')));
    await client.fetchStations('it');
    await copiesKept();
    let letGo = () => {};
    // Holds back every read of the store until letGo is called. That happens only after the load
    // is awaited, so a load that waited on the store would hang here.
    fakeCopyFiles.readsWait = new Promise((resolve) => {
      letGo = resolve;
    });
    const copy = client.copiedStations('it');
    const reply = await client.fetchStations('it');
    expect(reply).toEqual(stations('a'));
    letGo();
    expect((await copy)?.value).toEqual(reply);
  });

  it.each<[string, (text: string) => string]>([
    ['cut short', (text) => text.slice(0, text.length - 3)],
    ['of something else', (text) => text.replace('{"stations"', '[{"x"').replace(/\}$/, ']')],
    ['JSON null', (text) => `${text.split('\n')[0]}\nnull`],
  ])('ignores a directory copy %s, and the next good reply replaces it', async (_, damage) => {
    server.answer((_req, res) => json(res, 200, stations('a')));
    await client.fetchStations('fr');
    await copiesKept();
    const key = copyKey.stations('fr');
    // Damages the stored text directly. The write has to be over first, or it could put the good
    // text back.
    fakeCopyFiles.data.set(key, damage(fakeCopyFiles.data.get(key)!));
    // A copy that cannot be read gives undefined and not a rejection, the same as having no copy.
    expect(await client.copiedStations('fr')).toBeUndefined();
    await client.fetchStations('fr');
    await copiesKept();
    expect((await client.copiedStations('fr'))?.value).toEqual({
      stations: [{ slug: 'a', name: 'A' }],
    });
  });

  it("fills the station cache from a copy of that station's details, and no other", async () => {
    server.answer((_req, res) => json(res, 200, { slug: 'kept', displayName: 'Guardada' }));
    await client.fetchStation('kept');
    await copiesKept();
    const key = copyKey.station('kept');
    const text = fakeCopyFiles.data.get(key)!;
    // As after a restart: the copy is there under other slugs, the memory is empty.
    fakeCopyFiles.data.set(
      copyKey.station('restarted'),
      text.replace('station-kept', 'station-restarted'),
    );
    // Here only the key in the text was changed; the details still carry the slug 'kept', so they
    // are refused for this station.
    expect(await client.copiedStation('restarted')).toBeUndefined();
    fakeCopyFiles.data.set(
      copyKey.station('again'),
      text.replace('station-kept', 'station-again').replace('"kept"', '"again"'),
    );
    expect(client.cachedStation('again')).toBeUndefined();
    const copy = await client.copiedStation('again');
    expect(copy?.value).toEqual({ slug: 'again', displayName: 'Guardada' });
    // Reading the copy also fills the memory cache, which had nothing for this slug three lines
    // earlier.
    expect(client.cachedStation('again')).toEqual(copy?.value);
  });
});

describe('ads and video', () => {
  // Only the first of the six entries stays. The others have an image outside /uploads, no image,
  // no id, an id of 0, or are not a record at all.
  it('keeps banners with an id and an uploaded image, made absolute', async () => {
    server.answer((_req, res) =>
      json(res, 200, {
        ads: [
          { id: 1, image: '/uploads/x.png', link: 'https://sponsor.example', advertiser: 'Sol' },
          { id: 2, image: '/media/y.png' },
          { id: 3 },
          { image: '/uploads/no-id.png' },
          { id: 0, image: '/uploads/zero.png' },
          'junk',
        ],
      }),
    );
    expect(await client.fetchAds('x')).toEqual([
      {
        id: 1,
        image: `${server.origin}/uploads/x.png`,
        link: 'https://sponsor.example',
        advertiser: 'Sol',
      },
    ]);
  });

  it('gives no ads when the list is not a list', async () => {
    // The record would pass as a banner if it were in a list; alone, it gives no ads and no error.
    server.answer((_req, res) => json(res, 200, { ads: { id: 1, image: '/uploads/x.png' } }));
    expect(await client.fetchAds('x')).toEqual([]);
  });

  it.each([[{}], [{ video: null }]])('gives no video for %j', async (reply) => {
    server.answer((_req, res) => json(res, 200, reply));
    expect(await client.fetchLiveVideo('x')).toBeUndefined();
  });

  it('reads a 24/7 video', async () => {
    server.answer((_req, res) =>
      json(res, 200, { video: { id: 'v', url: 'https://v/x.m3u8', live: false } }),
    );
    // live must come back as false. Dropping it as an empty value would fail here, because toEqual
    // does not take a missing field for false.
    expect(await client.fetchLiveVideo('x')).toEqual({
      id: 'v',
      url: 'https://v/x.m3u8',
      live: false,
    });
  });
});

describe('shout-outs', () => {
  it('posts the body in order and returns the reply whatever its status', async () => {
    server.answer((_req, res) => json(res, 500, { code: 'too_fast' }));
    const reply = await client.postShoutout('la voz', { name: 'Ana', city: '', message: 'Hola' });
    expect(reply).toEqual({ code: 'too_fast' });
    expect(last().method).toBe('POST');
    expect(last().url).toBe('/api/public/shoutouts');
    expect(last().headers['content-type']).toBe('application/json');
    // The exact text fixes the order of the fields, shows that an empty city is still sent, and
    // that the client adds the source itself.
    expect(last().body).toBe(
      '{"slug":"la voz","name":"Ana","city":"","message":"Hola","source":"app"}',
    );
  });

  // A body that does not parse becomes code 'failed' whatever the status, so the 200 and the 502
  // end alike.
  it.each<[string, (res: import('node:http').ServerResponse) => void]>([
    ['a body that is not JSON', (res) => json(res, 200, 'ok!')],
    ['an empty body', (res) => json(res, 502, '')],
  ])('reports failed for %s', async (_, answer) => {
    server.answer((_req, res) => answer(res));
    expect(await client.postShoutout('x', { name: 'a', city: 'b', message: 'c' })).toEqual({
      code: 'failed',
    });
  });

  it('fails only when the request itself fails', async () => {
    server.answer((_req, res) => res.socket?.destroy());
    await expect(
      client.postShoutout('x', { name: 'a', city: 'b', message: 'c' }),
    ).rejects.toThrow();
  });
});

describe('song requests', () => {
  const song = { requestId: 17, requestPath: { file: 'a.mp3' }, title: 'La Bamba' };

  it('sends slug, requestId and requestPath as they came', async () => {
    await client.postRequest('x', song);
    expect(last().body).toBe('{"slug":"x","requestId":17,"requestPath":{"file":"a.mp3"}}');
    await client.postRequest('x', { requestId: 'r1', title: 't' });
    // JSON.stringify leaves out an undefined field but keeps a null one, so a song without a
    // requestPath and one whose path is null send different bodies. The title is never sent.
    expect(last().body).toBe('{"slug":"x","requestId":"r1"}');
    await client.postRequest('x', { requestId: 'r1', requestPath: null, title: 't' });
    expect(last().body).toBe('{"slug":"x","requestId":"r1","requestPath":null}');
  });

  // An ok in the body wins: false beats success, and true stands even with status 500. Without
  // one, success on a 200 gives true, while an empty record on a 200 gives false, so a good status
  // is not enough. Other fields pass through unchanged.
  it.each<[number, unknown, object]>([
    [200, { success: true }, { ok: true, success: true }],
    [200, {}, { ok: false }],
    [200, { success: true, ok: false }, { ok: false, success: true }],
    [500, { ok: true }, { ok: true }],
    [429, { code: 'too_fast' }, { ok: false, code: 'too_fast' }],
    [429, { code: 'too_fast', status: 429 }, { ok: false, code: 'too_fast', status: 429 }],
    [200, 'not json', { ok: false }],
    [
      200,
      { success: true, requestsWhatsappNumber: '+34 600', extra: [1] },
      { ok: true, success: true, requestsWhatsappNumber: '+34 600', extra: [1] },
    ],
  ])('status %i with %j gives %j', async (status, body, expected) => {
    server.answer((_req, res) => json(res, status, body));
    expect(await client.postRequest('x', song)).toEqual(expected);
  });
});

describe('ad events', () => {
  it('returns at once and posts id, type and surface', async () => {
    expect(client.postAdEvent(7, 'view')).toBeUndefined();
    // postAdEvent gives no promise to await, so the test allows a short real wait for the request
    // to arrive.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(last().url).toBe('/api/public/ad-event');
    expect(last().body).toBe('{"id":7,"type":"view","surface":"app"}');
  });

  it('swallows a failure', async () => {
    server.answer((_req, res) => res.socket?.destroy());
    client.postAdEvent('a', 'click');
    await new Promise((resolve) => setTimeout(resolve, 50));
    // One request did reach the server, so the failure came after sending and was not followed by
    // another try.
    expect(server.received).toHaveLength(1);
  });
});

describe('realArt', () => {
  // The generic cover is matched by case: the name in capitals counts as real art. A missing or
  // empty address gives undefined too.
  it.each<[string | undefined, string | undefined]>([
    ['https://x/generic_song.png', undefined],
    ['https://x/GENERIC_SONG.png', 'https://x/GENERIC_SONG.png'],
    [undefined, undefined],
    ['', undefined],
    ['https://x/cover.jpg', 'https://x/cover.jpg'],
  ])('%s → %s', (url, expected) => {
    expect(client.realArt(url)).toBe(expected);
  });
});
