// The page's own early request for the first screen, handed over to the app's client.
import { buildConfig } from '../platform/config/fake';
import { fakeEarlyReplies } from '../platform/earlyReply/fake';
import { EARLY_MAX_AGE_MS } from '../platform/earlyReply/takeEarly';
import { json, startLocalServer } from '../test/localServer';
import { copiesKept } from './copyStore';
import { REQUEST_TIMEOUT_MS, RequestTimeout } from './http';
import { nowPlayingPath, STATION_HEADERS, stationPath, stationsPath, videoPath } from './paths';

type Server = Awaited<ReturnType<typeof startLocalServer>>;
type Client = typeof import('./client');

let server: Server;
let client: Client;

beforeAll(async () => {
  server = await startLocalServer();
  buildConfig.extra = { apiUrl: server.origin };
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- must load after the line above
  client = require('./client');
});

afterAll(() => server.close());

const STATION = { slug: 'radio-sol', name: 'Radio Sol', streams: [] };
const STATUS = { isOnline: true, listeners: 3 };
const DIRECTORY = { stations: [{ slug: 'radio-sol', name: 'Radio Sol' }] };

beforeEach(() => {
  server.received.length = 0;
  server.answer((req, res) =>
    json(
      res,
      200,
      req.url.startsWith('/api/public/stations')
        ? DIRECTORY
        : req.url.startsWith('/api/public/nowplaying')
          ? STATUS
          : STATION,
    ),
  );
});

const asked = () => server.received.map((r) => r.url);

describe('a first screen asked for by the page already', () => {
  it.each<[string, string, Readonly<Record<string, string>>, (c: Client) => Promise<unknown>]>([
    ['the directory', stationsPath('pt'), {}, (c) => c.fetchStations('pt')],
    ['a station', stationPath('radio-sol'), STATION_HEADERS, (c) => c.fetchStation('radio-sol')],
  ])('%s is taken from the page once, then asked for again', async (_, path, headers, call) => {
    fakeEarlyReplies.start(server.origin + path, headers);
    await call(client);
    expect(asked()).toEqual([path]);
    // Kept on the device as a reply of the app's own is.
    await copiesKept();
    expect(
      await (path === stationPath('radio-sol')
        ? client.copiedStation('radio-sol')
        : client.copiedStations('pt')),
    ).toBeDefined();
    await call(client);
    expect(asked()).toEqual([path, path]);
  });

  it("the song on air is taken though the app's question carries the time of asking", async () => {
    // As the page sends it: with its own time, left under the URL without it.
    const status = server.origin + nowPlayingPath('radio-sol');
    fakeEarlyReplies.start(status, {}, 0, `${status}&t=1`);
    expect((await client.fetchNowPlaying('radio-sol')).listeners).toBe(3);
    expect(asked()).toEqual([`${nowPlayingPath('radio-sol')}&t=1`]);
    // The next poll asks anew, with its own time.
    await client.fetchNowPlaying('radio-sol');
    expect(asked()[1]).toMatch(/^\/api\/public\/nowplaying\?slug=radio-sol&t=\d{13}$/);
  });

  it.each<[string, string, Readonly<Record<string, string>>]>([
    ['another station', videoPath('la-voz'), {}],
    ['another language', stationsPath('en'), {}],
    ['other headers', stationPath('radio-sol'), {}],
  ])('a request for %s is not taken', async (_, path, headers) => {
    fakeEarlyReplies.start(server.origin + path, headers);
    await client.fetchStations('pt');
    await client.fetchStation('radio-sol');
    expect(asked()).toEqual([path, stationsPath('pt'), stationPath('radio-sol')]);
  });

  it('one that failed is asked for again', async () => {
    let first = true;
    server.answer((_req, res) => {
      if (first) res.socket?.destroy();
      else json(res, 200, DIRECTORY);
      first = false;
    });
    fakeEarlyReplies.start(server.origin + stationsPath('es'));
    const reply = await client.fetchStations('es');
    expect(reply.stations.map((s) => s.slug)).toEqual(['radio-sol']);
    expect(asked()).toEqual([stationsPath('es'), stationsPath('es')]);
  });

  it("a failure the service answered is the app's answer, not asked for again", async () => {
    server.answer((_req, res) => json(res, 503, {}));
    fakeEarlyReplies.start(server.origin + stationsPath('es'));
    await expect(client.fetchStations('es')).rejects.toThrow('HTTP 503');
    expect(asked()).toEqual([stationsPath('es')]);
  });

  it('one too old is stopped and asked for again', async () => {
    const early = fakeEarlyReplies.start(server.origin + stationsPath('es'));
    await early.reply;
    fakeEarlyReplies.now = EARLY_MAX_AGE_MS + 1;
    await client.fetchStations('es');
    expect(early.aborted()).toBe(true);
    expect(asked()).toEqual([stationsPath('es'), stationsPath('es')]);
  });

  it('one that hangs gives up after the time-out, and is stopped', async () => {
    server.answer(() => {}); // never answers
    const early = fakeEarlyReplies.start(server.origin + stationsPath('es'));
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      const outcome = client.fetchStations('es').catch((error: unknown) => error);
      await new Promise((resolve) => setImmediate(resolve));
      jest.advanceTimersByTime(REQUEST_TIMEOUT_MS);
      expect(await outcome).toBeInstanceOf(RequestTimeout);
      expect(early.aborted()).toBe(true);
      expect(asked()).toEqual([stationsPath('es')]);
    } finally {
      jest.useRealTimers();
    }
  });
});
