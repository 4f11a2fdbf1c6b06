// The local station service, started as the demo and the browser tests start it.
import { type ChildProcess, spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { get } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

/** The service as its own process, the way the demo runs it. */
async function start(env: Record<string, string> = {}) {
  // `detached` puts npx and the processes it starts in a group of their own, which `stop` needs.
  // Port 0 lets several services run side by side.
  const child: ChildProcess = spawn('npx', ['tsx', 'dev/station-service/main.ts'], {
    env: { ...process.env, STATION_SERVICE_PORT: '0', ...env },
    stdio: ['ignore', 'pipe', 'inherit'],
    detached: true,
  });
  // The port is not known beforehand, so the address is read from what the service prints. Until
  // that line appears the service cannot be used.
  const address = await new Promise<string>((resolve, reject) => {
    child.stdout!.on('data', (chunk: Buffer) => {
      // Either wording of the line will do. The `m` flag lets it stand at the start of any line in
      // the chunk.
      const found = /^(?:› open |station service on )(http:\/\/127\.0\.0\.1:\d+)/m.exec(
        chunk.toString(),
      );
      if (found) resolve(found[1]!);
    });
    // A service that ends before it prints its address fails the start at once instead of waiting
    // for the time-out. After the promise has resolved, this rejection has no effect.
    child.once('exit', (code) => reject(new Error(`exited with ${code}`)));
  });
  return {
    origin: address,
    running: () => child.exitCode === null,
    // The minus sign signals the whole process group. Signalling npx alone could leave the service
    // behind it running.
    stop: () => child.pid && process.kill(-child.pid, 'SIGTERM'),
  };
}

/**
 * One process serves every test that does not start its own, so whatever a test sets there is seen
 * by the next one until a reset.
 */
let service: Awaited<ReturnType<typeof start>>;
let origin: string;

beforeAll(async () => {
  service = await start();
  origin = service.origin;
}, 30_000);

afterAll(() => service.stop());

// Clears overrides, faults, the log and the rate counters. Without it the shout-outs of one test
// would use up the limit of another.
beforeEach(() => control('POST', 'reset'));

async function control(method: string, action: string, body?: unknown) {
  // Without a body, `JSON.stringify(undefined)` gives undefined and nothing is sent, which GET
  // needs: fetch refuses a GET with a body. Only the reply's JSON is returned, so tests that check
  // a status call fetch themselves.
  const reply = await fetch(`${origin}/__control/${action}`, {
    method,
    body: JSON.stringify(body),
  });
  return reply.json();
}

async function getJson(path: string) {
  const reply = await fetch(origin + path);
  return { status: reply.status, body: await reply.json(), headers: reply.headers };
}

async function post(path: string, body: unknown) {
  const reply = await fetch(origin + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return { status: reply.status, body: await reply.json() };
}

describe('public replies', () => {
  it('lists the stations in the asked language, with CORS', async () => {
    const { body, headers } = await getJson('/api/public/stations?lang=pt');
    expect(headers.get('access-control-allow-origin')).toBe('*');
    // A lower bound, so the fixture may grow without breaking this test.
    expect(body.stations.length).toBeGreaterThanOrEqual(12);
    const sol = body.stations.find((s: { slug: string }) => s.slug === 'radio-sol');
    expect(sol).toMatchObject({
      countryName: 'Espanha',
      flag: '🇪🇸',
      listenUrl: `${origin}/stream/radio-sol.mp3`,
    });
    // The fixture has to keep one station without a flag and one without a stream address, so that
    // clients meet both cases.
    expect(body.stations.some((s: { flag?: string }) => !s.flag)).toBe(true);
    expect(body.stations.some((s: { listenUrl?: string }) => !s.listenUrl)).toBe(true);
  });

  it('gives details, now playing with history, and a week with one current block', async () => {
    const details = (await getJson('/api/public/station?slug=sao-paulo-fm')).body;
    expect(details).toMatchObject({
      slug: 'sao-paulo-fm',
      displayName: 'São Paulo FM',
      locale: 'pt',
    });

    // The service does not use `t`; it stands for the changing parameter a client adds to get past
    // caches.
    const status = (await getJson('/api/public/nowplaying?slug=radio-sol&t=1')).body;
    expect(status.isOnline).toBe(true);
    expect(status.nowPlaying.title).toEqual(expect.any(String));
    expect(status.history).toHaveLength(5);
    expect(status.history[0].playedAt).toBeLessThan(Date.now());

    const schedule = (await getJson('/api/public/schedule?slug=radio-sol')).body;
    // Weekdays run from 1 for Monday to 7 for Sunday, so this station's week begins on a Sunday.
    // The order of the list matters, not just its content.
    expect(schedule.week.days.map((d: { weekday: number }) => d.weekday)).toEqual([
      7, 1, 2, 3, 4, 5, 6,
    ]);
    const blocks = schedule.week.days.flatMap(
      (d: { blocks: { isCurrent: boolean }[] }) => d.blocks,
    );
    // Counted over the whole week, so two current blocks on different days would fail as well. It
    // has to hold at whatever hour the test runs.
    expect(blocks.filter((b: { isCurrent: boolean }) => b.isCurrent)).toHaveLength(1);
    expect((await getJson('/api/public/schedule?slug=gospel-vida')).body).toEqual({
      published: false,
    });
  });

  it('keeps one week on Wednesday, with a day without programmes and one without a list', async () => {
    const { week, current } = (await getJson('/api/public/schedule?slug=sao-paulo-fm')).body;
    // This station's week stands still on day 3, whatever the real date, so the days checked below
    // are the same in every run.
    expect(week.today).toBe(3);
    const byDay = new Map(week.days.map((d: { weekday: number }) => [d.weekday, d]));
    // Two different cases for a client: day 6 has no `blocks` field at all, while day 7 has an
    // empty list.
    expect(byDay.get(6)).toEqual({ weekday: 6 });
    expect(byDay.get(7)).toEqual({ weekday: 7, blocks: [] });
    const wednesday = (byDay.get(3) as { blocks: { isCurrent: boolean; name: string }[] }).blocks;
    // The block marked in the week and the separate `current` entry have to name the same
    // programme.
    expect(wednesday.find((b) => b.isCurrent)?.name).toBe(current.name);
    // The fallback is needed because day 6 has no list to flatten.
    const blocks = week.days.flatMap((d: { blocks?: object[] }) => d.blocks ?? []);
    expect(blocks.some((b: { imageUrl?: string }) => b.imageUrl === undefined)).toBe(true);
    expect(blocks.some((b: { host?: string }) => b.host === undefined)).toBe(true);
  });

  it('lists past shows whose audio lasts as long as they say', async () => {
    const { episodes } = (await getJson('/api/public/broadcasts?slug=sao-paulo-fm')).body;
    // The last show gives no length, a case clients must cope with.
    expect(episodes.map((e: { durationSec?: number }) => e.durationSec)).toEqual([
      210,
      90,
      29,
      undefined,
    ]);
    const reply = await fetch(episodes[2].audioUrl);
    expect(reply.headers.get('content-type')).toBe('audio/mpeg');
    // The third show says 29 seconds, which makes about 116 000 bytes. The bounds of 28 and 31
    // seconds allow from 112 000 to 124 000, as MP3 comes in whole frames and seldom hits a length
    // exactly.
    const bytes = (await reply.arrayBuffer()).byteLength;
    // 32 kbit/s: 4 000 bytes a second.
    expect(bytes / 4000).toBeGreaterThan(28);
    expect(bytes / 4000).toBeLessThan(31);
    // The station exists but has no recording with this number, so the media route passes and the
    // request ends as 404.
    expect((await fetch(`${origin}/media/episodes/sao-paulo-fm/104.mp3`)).status).toBe(404);
    expect((await getJson('/api/public/broadcasts?slug=jazz-montreal')).body).toEqual({
      episodes: [],
    });
  });

  it('tells an off-air station when it comes back', async () => {
    const status = (await getJson('/api/public/nowplaying?slug=la-voz')).body;
    expect(status).toMatchObject({
      isOnline: false,
      offHours: true,
      broadcastTimezone: 'America/Mexico_City',
    });
    expect(status.nextBroadcastAt).toBeGreaterThan(Date.now());
  });

  it('searches songs without regard to accents or case', async () => {
    // "CAFE" differs from "Café" in both case and accent, so one search covers both rules.
    const { body } = await getJson('/api/public/requests?slug=radio-sol&search=CAFE');
    expect(body.songs.map((s: { title: string }) => s.title)).toEqual(['Café con Leche']);
    const all = (await getJson('/api/public/requests?slug=radio-sol')).body.songs;
    // An absent search returns the full list, which is the measure for the filtered counts below.
    expect(all).toHaveLength(300);
    expect(all.find((s: { artist?: string }) => s.artist === undefined).title).toBe(
      'Canción sin Autor',
    );
    // The last entry is "sueño de" already percent-encoded, since the helper puts the text into
    // the address as it is.
    for (const search of ['sueno', 'SUEÑO', 'sue%C3%B1o%20de']) {
      const found = (await getJson(`/api/public/requests?slug=radio-sol&search=${search}`)).body;
      expect(found.songs.length).toBeGreaterThan(0);
      // Far below the 300 songs of the full list, so a search that is ignored cannot pass.
      expect(found.songs.length).toBeLessThan(30);
      expect(found.songs.every((s: { title: string }) => s.title.startsWith('Sueño'))).toBe(true);
    }
    expect((await getJson('/api/public/requests?slug=cumbia-total')).body).toEqual({
      disabled: true,
      songs: [],
    });
  });

  it('answers an unknown station with 404', async () => {
    expect((await getJson('/api/public/station?slug=nope')).status).toBe(404);
  });
});

describe('media extras', () => {
  const video = async (slug: string) =>
    (await getJson(`/api/public/video?slug=${slug}`)).body.video;

  it('has a live video, a 24/7 channel and none, and a video that comes and goes', async () => {
    expect(await video('radio-sol')).toMatchObject({
      id: 'radio-sol-live',
      url: `${origin}/media/video/radio-sol/index.m3u8`,
      live: true,
    });
    expect(await video('electronique')).toMatchObject({ live: false });
    expect(await video('sao-paulo-fm')).toBeNull();

    // Only the id is given; the service adds the address and, as checked next, counts the video as
    // live.
    await control('POST', 'station', { slug: 'sao-paulo-fm', video: { id: 'v9' } });
    const shown = await video('sao-paulo-fm');
    expect(shown).toMatchObject({ id: 'v9', live: true });
    const playlist = await fetch(shown.url);
    expect(playlist.headers.get('content-type')).toBe('application/vnd.apple.mpegurl');
    // Takes the first segment named in the playlist, because a live playlist moves on with time
    // and no number can be fixed here.
    const segment = /^(\d+)\.ts$/m.exec(await playlist.text())![1];
    const media = await fetch(`${origin}/media/video/sao-paulo-fm/${segment}.ts`);
    expect(media.headers.get('content-type')).toBe('video/mp2t');
    expect((await media.arrayBuffer()).byteLength).toBeGreaterThan(10_000);

    // Null survives JSON and means "no video". An undefined value would be dropped from the body
    // and change nothing.
    await control('POST', 'station', { slug: 'sao-paulo-fm', video: null });
    expect(await video('sao-paulo-fm')).toBeNull();
    // Null also hides a video that comes from the fixture, not only one that a test has set.
    await control('POST', 'station', { slug: 'radio-sol', video: null });
    expect(await video('radio-sol')).toBeNull();
    await control('POST', 'reset');
    expect(await video('radio-sol')).toMatchObject({ live: true });
  });

  it('has three banners, one and none, as 3:1 pictures, and records ad events', async () => {
    const ads = async (slug: string) =>
      (await getJson(`/api/public/ads?slug=${slug}`)).body.ads as Record<string, string>[];
    // Entries without an id, or with a picture outside /uploads/, are left out before the count,
    // so they may stand in the reply.
    const three = (await ads('radio-sol')).filter(
      (ad) => ad.id && ad.image?.startsWith('/uploads/'),
    );
    // The three banners cover a secure link, a plain http link and no link at all.
    expect(three.map((ad) => ad.link)).toEqual([
      'https://sponsor-uno.example/',
      'http://insecure.example/',
      undefined,
    ]);
    expect(await ads('sao-paulo-fm')).toHaveLength(1);
    expect(await ads('london-talk')).toEqual([]);

    // The image is given as a path, not a full address, so the origin is put in front.
    const png = Buffer.from(await (await fetch(origin + three[0]!.image)).arrayBuffer());
    // A PNG has an 8-byte signature, then the length and type of its first chunk at 4 bytes each.
    // Width and height therefore start at bytes 16 and 20.
    expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([600, 200]);

    const event = { id: 'radio-sol-a1', type: 'view', surface: 'app' };
    expect((await post('/api/public/ad-event', event)).status).toBe(200);
    // The event has to come back exactly as sent, with nothing added or removed.
    expect((await control('GET', 'received')).adEvents).toEqual([event]);
  });
});

describe('writes and refusals', () => {
  // A valid shout-out by default, so each test changes only the field it is about. A field set to
  // undefined disappears in `JSON.stringify`, which is how a missing one is sent.
  const shout = (fields: object) =>
    post('/api/public/shoutouts', {
      slug: 'radio-sol',
      name: 'Ana',
      city: 'Lima',
      message: 'Hola',
      source: 'app',
      ...fields,
    });

  // Each row breaks one rule and is otherwise valid. The fourth name holds only control characters
  // and blanks, which count as nothing written.
  it.each<[object, number, object]>([
    [{ name: ' ' }, 400, { code: 'missing' }],
    [{ message: '' }, 400, { code: 'missing' }],
    [{ message: 'mira www.example.com' }, 400, { code: 'no_links' }],
    [{ name: '\u0001\u0002 \t' }, 400, { code: 'missing' }],
    [{ message: undefined }, 400, { code: 'missing' }],
  ])('refuses the shout-out %j', async (fields, status, body) => {
    expect(await shout(fields)).toEqual({ status, body });
  });

  it('takes three shout-outs a minute, then answers too_fast', async () => {
    const replies = [];
    // Sent one after the other, not in parallel, so the fourth is sure to be the one refused.
    for (let i = 0; i < 4; i++) replies.push(await shout({}));
    expect(replies.map((r) => r.body.code)).toEqual([
      'received',
      'received',
      'received',
      'too_fast',
    ]);
    expect(replies[0]!.body.requestsWhatsappNumber).toBe('34600123456');
    // The refused shout-out must not be stored: four were sent and three are kept.
    expect((await control('GET', 'received')).shoutouts).toHaveLength(3);
  });

  it('names a WhatsApp number or none, refuses requests, as a test sets it', async () => {
    // Null takes the number away. The exact comparison that follows shows that the field is
    // absent, not sent as null.
    await control('POST', 'station', { slug: 'radio-sol', whatsappNumber: null });
    expect((await shout({})).body).toEqual({ code: 'received' });
    // The limit counts by client, not by station, so the two shout-outs of this test together stay
    // within the three allowed.
    await control('POST', 'station', { slug: 'rock-andino', whatsappNumber: '5190000000' });
    expect((await shout({ slug: 'rock-andino' })).body).toEqual({
      code: 'received',
      requestsWhatsappNumber: '5190000000',
    });
    await control('POST', 'station', { slug: 'radio-sol', requests: 'disabled' });
    expect((await getJson('/api/public/requests?slug=radio-sol')).body).toEqual({
      disabled: true,
      songs: [],
    });
    // The station is closed for requests, so the answer is 403 and not 429, even for a first
    // request.
    const song = { slug: 'radio-sol', requestId: 1, requestPath: 'songs/1.mp3' };
    expect(await post('/api/public/requests', song)).toEqual({
      status: 403,
      body: { success: false, code: 'disabled' },
    });
  });

  it('takes one song request a minute', async () => {
    // `requestPath` is an object here and text in the test above: the service passes it on without
    // looking inside, and it must come back unchanged.
    const song = { slug: 'radio-sol', requestId: 1, requestPath: { file: 'a' } };
    expect((await post('/api/public/requests', song)).body.success).toBe(true);
    expect(await post('/api/public/requests', song)).toEqual({
      status: 429,
      body: { success: false, code: 'too_fast' },
    });
    // Only the first request is kept; the one answered with 429 leaves no trace.
    expect((await control('GET', 'received')).songRequests).toEqual([song]);
  });
});

describe('control endpoint', () => {
  it('injects a status a number of times, then answers normally', async () => {
    // With `times: 1` the first request uses the fault up, and the second gets the normal answer
    // without any clean-up.
    await control('POST', 'fault', {
      path: '/api/public/station',
      mode: 'status',
      status: 503,
      times: 1,
    });
    expect((await getJson('/api/public/station?slug=radio-sol')).status).toBe(503);
    expect((await getJson('/api/public/station?slug=radio-sol')).status).toBe(200);
    // Both requests are in the log, including the one that got 503. The path is percent-encoded
    // because it travels as a query value.
    const log = (await control('GET', 'requests?path=%2Fapi%2Fpublic%2Fstation')).requests;
    expect(log).toHaveLength(2);
  });

  it('answers non-JSON and cuts connections on request', async () => {
    // The fault answers 200 with HTML, so fetch itself succeeds and only reading the JSON fails.
    await control('POST', 'fault', { path: '/api/public/nowplaying', mode: 'nonjson' });
    const reply = await fetch(`${origin}/api/public/nowplaying?slug=radio-sol`);
    await expect(reply.json()).rejects.toThrow();
    // Here no reply comes at all, so it is fetch that rejects. Without `times` both faults hold
    // until the next reset.
    await control('POST', 'fault', { path: '/api/public/stations', mode: 'cut' });
    await expect(fetch(`${origin}/api/public/stations`)).rejects.toThrow();
  });

  it('makes a media file fail too, as long as the fault holds', async () => {
    const playlist = '/media/video/radio-sol/index.m3u8';
    expect((await fetch(`${origin}${playlist}`)).status).toBe(200);
    await control('POST', 'fault', { path: playlist, mode: 'status', status: 404 });
    expect((await fetch(`${origin}${playlist}`)).status).toBe(404);
    // The newer fault is found first and hides the 404 set before it. After its 10 ms the real
    // playlist is served, hence 200.
    await control('POST', 'fault', { path: playlist, mode: 'delay', delayMs: 10 });
    expect((await fetch(`${origin}${playlist}`)).status).toBe(200);
    // Removes both faults. Were only the delay removed, the older 404 would show again.
    await control('DELETE', 'fault');
    expect((await fetch(`${origin}${playlist}`)).status).toBe(200);
  });

  it('changes now playing and on-air state until reset', async () => {
    await control('POST', 'station', {
      slug: 'radio-sol',
      nowPlaying: { title: 'Canción X', artist: 'Y' },
      onAir: true,
    });
    expect((await getJson('/api/public/nowplaying?slug=radio-sol')).body.nowPlaying).toEqual({
      title: 'Canción X',
      artist: 'Y',
    });
    // This patch joins the one above for the same station, and the later `onAir` replaces the
    // earlier.
    await control('POST', 'station', { slug: 'radio-sol', onAir: false });
    expect((await getJson('/api/public/nowplaying?slug=radio-sol')).body.isOnline).toBe(false);
    await control('POST', 'reset');
    expect((await getJson('/api/public/nowplaying?slug=radio-sol')).body.isOnline).toBe(true);
  });

  it('gives a station another stream address wherever it gives one, until reset', async () => {
    const own = `${origin}/stream/radio-sol.mp3`;
    // Nothing connects to this address; it is only compared as text.
    const other = 'http://127.0.0.1:9/radio.mp3';
    // The three replies that carry the address, in a fixed order, so one comparison shows whether
    // they agree.
    const addresses = async () => [
      (await getJson('/api/public/stations')).body.stations.find(
        (s: { slug: string }) => s.slug === 'radio-sol',
      ).listenUrl,
      (await getJson('/api/public/station?slug=radio-sol')).body.listenUrl,
      (await getJson('/api/public/nowplaying?slug=radio-sol')).body.listenUrl,
    ];
    // Read first, so a directory made before the change is not served after it.
    expect(await addresses()).toEqual([own, own, own]);
    expect(await control('POST', 'station', { slug: 'radio-sol', listenUrl: other })).toEqual({
      ok: true,
    });
    expect(await addresses()).toEqual([other, other, other]);
    // A value that is not text is refused with 400, and the message is what this helper can show
    // of it.
    expect(await control('POST', 'station', { slug: 'radio-sol', listenUrl: 7 })).toEqual({
      error: 'listenUrl must be an address',
    });
    await control('POST', 'reset');
    expect(await addresses()).toEqual([own, own, own]);
  });
});

describe('a long directory', () => {
  // The same language each time, so the lists before and after differ only by what the test
  // changed.
  const slugs = async () =>
    (await getJson('/api/public/stations?lang=en')).body.stations.map(
      (s: { slug: string }) => s.slug,
    );

  it('lists generated stations after the fixture, each a whole station, until reset', async () => {
    const fixture = await slugs();
    // The size is the total, fixture included: with twelve fixture stations, 488 would be
    // generated.
    expect(await control('POST', 'directory', { size: 500 })).toEqual({ ok: true, size: 500 });
    const long = await slugs();
    expect(long).toHaveLength(500);
    expect(new Set(long).size).toBe(500);
    // Generated stations come strictly after the fixture's, whose order stays as it was.
    expect(long.slice(0, fixture.length)).toEqual(fixture);
    const last = long[499];
    // The last of 500 entries has index 499. It is checked as the one furthest from the
    // hand-written stations.
    const entry = (await getJson('/api/public/stations?lang=en')).body.stations[499];
    expect(entry).toMatchObject({
      slug: last,
      name: expect.stringMatching(/\S+ \S+ \d+$/),
      genreLabel: expect.any(String),
      countryName: expect.any(String),
      listenUrl: `${origin}/stream/${last}.mp3`,
    });
    // A generated station must also be found by its slug in the other endpoints, not just appear
    // in the list.
    expect((await getJson(`/api/public/station?slug=${last}`)).body).toMatchObject({
      slug: last,
      displayName: entry.name,
    });
    expect((await getJson(`/api/public/nowplaying?slug=${last}`)).body.isOnline).toBe(true);
    await control('POST', 'reset');
    expect(await slugs()).toEqual(fixture);
  });

  // One row for each way to be wrong: negative, fractional, not a number, too large, and missing,
  // as undefined is dropped from the JSON body.
  it.each([[-1], [1.5], ['many'], [10_000_000], [undefined]])(
    'refuses the size %j',
    async (size) => {
      // Calls fetch directly because the `control` helper does not give the status.
      const reply = await fetch(`${origin}/__control/directory`, {
        method: 'POST',
        body: JSON.stringify({ size }),
      });
      expect(reply.status).toBe(400);
    },
  );

  it('takes its size from the environment, and keeps it over a reset', async () => {
    // A process of its own, since the size is taken from the environment at the start and the
    // shared service is already running.
    const big = await start({ STATION_SERVICE_DIRECTORY_SIZE: '2000' });
    try {
      const count = async () =>
        ((await (await fetch(`${big.origin}/api/public/stations`)).json()) as { stations: [] })
          .stations.length;
      expect(await count()).toBe(2000);
      // Reset returns to the size the service was started with, so the count stays 2000 and does
      // not fall back to the fixture's.
      await fetch(`${big.origin}/__control/reset`, { method: 'POST' });
      expect(await count()).toBe(2000);
    } finally {
      // In `finally`, so a failed check does not leave the process running.
      big.stop();
    }
  }, 30_000);
});

it('streams MP3 in real time, without end', async () => {
  const reply = await fetch(`${origin}/stream/radio-sol.mp3?t=123`);
  expect(reply.headers.get('content-type')).toBe('audio/mpeg');
  const reader = reply.body!.getReader();
  const started = Date.now();
  let bytes = 0;
  let first: Uint8Array | undefined;
  // The stream has no end, so the reading is bounded by time.
  while (Date.now() - started < 1500) {
    const { value } = await reader.read();
    first ??= value;
    bytes += value?.length ?? 0;
  }
  // Closes the connection; otherwise the service would go on sending to a reader that no longer
  // reads.
  await reader.cancel();
  expect(first![0]).toBe(0xff); // an MPEG frame header
  // An eight-second burst, then about 4 000 bytes a second.
  expect(bytes).toBeGreaterThan(36_000);
  // About 33 800 bytes come at once and some 6 000 more in 1.5 seconds, near 39 800 in all. The
  // upper bound would catch a service that sends as fast as it can.
  expect(bytes).toBeLessThan(50_000);
});

/** A GET as it comes off the wire, without fetch's own decoding of the body. */
function raw(url: string, headers: Record<string, string> = {}) {
  return new Promise<{ status: number; headers: Record<string, unknown>; body: Buffer }>(
    (resolve, reject) => {
      get(url, { headers }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        // Resolves only when the body has ended, so this helper suits files and pages but not live
        // streams.
        res.on('end', () =>
          resolve({ status: res.statusCode!, headers: res.headers, body: Buffer.concat(chunks) }),
        );
      }).on('error', reject);
    },
  );
}

describe('serving the web app', () => {
  // The name carries 32 hexadecimal digits, 16 repeated twice, as the mark of a file whose content
  // does not change under that name.
  const script = `/_expo/static/js/web/index-${'0123456789abcdef'.repeat(2)}.js`;
  // Repetitive on purpose: about 4 000 characters that shrink to well under a tenth, which the
  // compression test asks for.
  const code = `console.log(${JSON.stringify('tembora '.repeat(500))});`;
  let site: Awaited<ReturnType<typeof start>>;

  beforeAll(async () => {
    const dir = mkdtempSync(join(tmpdir(), 'web-'));
    writeFileSync(join(dir, 'index.html'), '<html>app</html>');
    writeFileSync(join(dir, 'robots.txt'), 'User-agent: *\nAllow: /\n');
    // 2000 equal bytes would compress very well, so a size of 2000 in the reply proves that
    // pictures are sent as they are.
    writeFileSync(join(dir, 'logo.png'), Buffer.alloc(2000, 7));
    mkdirSync(join(dir, '_expo/static/js/web'), { recursive: true });
    // `join` keeps the path inside the folder although `script` begins with a slash; `resolve`
    // would take it as absolute.
    writeFileSync(join(dir, script), code);
    site = await start({ STATION_SERVICE_STATIC: dir });
  }, 30_000);

  afterAll(() => site.stop());

  // The third row names br with q=0, which in HTTP means "not acceptable", so gzip must be chosen.
  // With an empty header the file goes out uncompressed.
  it.each([
    ['br', 'br', brotliDecompressSync],
    ['gzip, deflate', 'gzip', gunzipSync],
    ['gzip;q=1, br;q=0', 'gzip', gunzipSync],
    ['', undefined, (body: Buffer) => body],
  ])('sends text compressed for "%s" as %s', async (accepted, encoding, decode) => {
    const reply = await raw(site.origin + script, { 'Accept-Encoding': accepted });
    expect(reply.status).toBe(200);
    expect(reply.headers['content-encoding']).toBe(encoding);
    // Expected for the uncompressed reply too: a cache must know that the answer depends on this
    // header even when it stores the plain form.
    expect(reply.headers.vary).toBe('Accept-Encoding');
    if (encoding) expect(reply.body.length).toBeLessThan(code.length / 10);
    expect(decode(reply.body).toString()).toBe(code);
  });

  it('caches hashed files for good, revalidates the rest, and leaves pictures as they are', async () => {
    const hashed = await raw(site.origin + script);
    // 31 536 000 seconds are 365 days.
    expect(hashed.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    // These addresses keep their names when their content changes. `no-cache` lets a browser store
    // them but makes it ask again before each use.
    for (const path of ['/', '/radio/radio-sol', '/robots.txt']) {
      expect((await raw(site.origin + path)).headers['cache-control']).toBe('no-cache');
    }
    const picture = await raw(`${site.origin}/logo.png`, { 'Accept-Encoding': 'br, gzip' });
    expect(picture.headers['content-encoding']).toBeUndefined();
    expect(picture.body.length).toBe(2000);
    // The tag comes from a reply to the same Accept-Encoding, so it belongs to the same form of
    // the file. A match must give 304 without a body.
    const again = await raw(site.origin + script, {
      'Accept-Encoding': 'br',
      'If-None-Match': String(
        (await raw(site.origin + script, { 'Accept-Encoding': 'br' })).headers.etag,
      ),
    });
    expect(again.status).toBe(304);
    expect(again.body.length).toBe(0);
  });

  it("answers the app's own addresses with its page, robots.txt with the file, and 404 elsewhere", async () => {
    // The last address has an encoded "ã" and a trailing slash; both still count as one station's
    // page.
    for (const path of ['/', '/index.html', '/radio/radio-sol', '/radio/s%C3%A3o/']) {
      const reply = await raw(site.origin + path);
      // The path is part of the comparison so that a failure shows which address of the loop it
      // was.
      expect([path, reply.status, reply.body.toString()]).toEqual([path, 200, '<html>app</html>']);
      expect(reply.headers['content-type']).toBe('text/html; charset=utf-8');
    }
    const robots = await raw(`${site.origin}/robots.txt`);
    expect(robots.headers['content-type']).toBe('text/plain; charset=utf-8');
    expect(robots.body.toString()).toBe('User-agent: *\nAllow: /\n');
    // Missing files must not get the app's page with 200. The bare "/radio" and a path with two
    // parts after it are not addresses of the app either.
    for (const path of ['/favicon.ico', '/wp-login.php', '/radio', '/radio/a/b', '/_expo/x.js']) {
      expect([path, (await raw(site.origin + path)).status]).toEqual([path, 404]);
    }
  });

  it('answers a path with a broken escape with 400 and keeps serving', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'web-'));
    writeFileSync(join(dir, 'index.html'), '<html>app</html>');
    const site = await start({ STATION_SERVICE_STATIC: dir });
    try {
      // The first escape breaks off in the middle of a character, the second has no digits and the
      // third has letters that are not hexadecimal. Decoding such text throws a URIError in
      // JavaScript, which must turn into a reply.
      for (const path of ['/radio/%E0%A4%A', '/%', '/radio/%zz']) {
        expect((await fetch(site.origin + path)).status).toBe(400);
      }
      // An ordinary request after the broken ones shows that the service still works, and the next
      // line that its process has not ended.
      expect(await (await fetch(`${site.origin}/radio/radio-sol`)).text()).toBe('<html>app</html>');
      expect(site.running()).toBe(true);
    } finally {
      site.stop();
    }
  }, 30_000);
});

describe('starting', () => {
  /** The service run to its end: what it printed, and how it ended. */
  function run(env: Record<string, string>) {
    // Unlike `start`, this one expects the process to end by itself. Its error output is captured
    // for comparison instead of being passed through.
    const child = spawn('npx', ['tsx', 'dev/station-service/main.ts'], {
      env: { ...process.env, STATION_SERVICE_COMMAND: 'npm run demo -- --branded', ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let out = '';
    let err = '';
    child.stdout.on('data', (chunk: Buffer) => (out += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (err += chunk.toString()));
    // 'close' comes after the output streams have ended, while 'exit' may come earlier and lose
    // the last of the text.
    return new Promise<{ code: number | null; out: string; err: string }>((resolve) =>
      child.once('close', (code) => resolve({ code, out, err })),
    );
  }

  it('says in one line that its port is taken and how to pick another, and offers no address', async () => {
    // The shared service holds this port for the whole run, so it is certain to be taken.
    const port = new URL(origin).port;
    // Both ways have to end alike: "0" tries to start the service, "1" only checks the port.
    for (const check of ['0', '1']) {
      const ended = await run({ STATION_SERVICE_PORT: port, STATION_SERVICE_CHECK_PORT: check });
      expect(ended.code).toBe(1);
      // Standard output stays empty, so a script that reads the address from it cannot pick up one
      // that does not work.
      expect(ended.out).toBe('');
      expect(ended.err).toBe(
        `port ${port} is in use (another demo or service?): pick another, such as STATION_SERVICE_PORT=${Number(port) + 1} npm run demo -- --branded\n`,
      );
    }
  }, 30_000);

  it('tells a free port by its exit alone', async () => {
    // Port 0 can be bound at any time, so it serves as the free port. Success is silent on both
    // outputs.
    expect(await run({ STATION_SERVICE_PORT: '0', STATION_SERVICE_CHECK_PORT: '1' })).toEqual({
      code: 0,
      out: '',
      err: '',
    });
  }, 30_000);

  it('prints the address to open once it listens', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'web-'));
    writeFileSync(join(dir, 'index.html'), '<html>app</html>');
    const site = await start({ STATION_SERVICE_STATIC: dir });
    try {
      // Fetched as soon as the address is printed, without a wait: the line may appear only once
      // connections are accepted.
      expect(await (await fetch(site.origin)).text()).toBe('<html>app</html>');
    } finally {
      site.stop();
    }
  }, 30_000);
});

describe('stream faults', () => {
  const path = '/stream/radio-sol.mp3';

  /** Reads a stream until it ends or `ms` pass; tells how it ended and what came after `mark`. */
  async function listen(ms: number, mark: () => number | undefined) {
    // The log and the faults go by the path alone, so the changing `t` does not affect them.
    const reply = await fetch(`${origin}${path}?t=${Date.now()}`);
    const reader = reply.body!.getReader();
    const started = Date.now();
    let after = 0;
    let ended: 'open' | 'cut' = 'open';
    // Cancelling makes the pending `read` finish with `done`, which ends the loop for a stream
    // that is still open.
    const timer = setTimeout(() => void reader.cancel().catch(() => {}), ms);
    try {
      for (;;) {
        const { value, done } = await reader.read();
        if (done) break;
        // `mark` is a function because the moment is set by the test while this loop is already
        // running.
        const at = mark();
        // The 100 ms of grace leave out bytes that were on their way when the fault was set.
        if (at !== undefined && Date.now() > at + 100) after += value.length;
      }
    } catch {
      // A connection that is cut makes `read` reject, and that is how it is told from an orderly
      // end.
      ended = 'cut';
    }
    clearTimeout(timer);
    // A failure in the last 50 ms is taken for the listener's own time limit. With `ms` at 3000, a
    // cut after 500 counts as 'cut' and one after 2960 as 'open'.
    return { ended: Date.now() - started < ms - 50 ? ended : 'open', after };
  }

  it('stalls open streams: they stay open and send nothing more', async () => {
    let at: number | undefined;
    // Not awaited yet: the fault has to be set while the stream is being read.
    const listening = listen(2500, () => at);
    // Long enough for the connection to stand and the first burst to arrive, so that exactly one
    // stream is open to be affected.
    await new Promise((r) => setTimeout(r, 700));
    expect(await control('POST', 'fault', { path, mode: 'stall' })).toEqual({
      ok: true,
      affected: 1,
    });
    // Set after the service has confirmed the stall, so anything counted from here on would have
    // been sent in spite of it.
    at = Date.now();
    expect(await listening).toEqual({ ended: 'open', after: 0 });
    // A new connection plays as usual.
    const again = await fetch(`${origin}${path}?t=2`);
    const reader = again.body!.getReader();
    const { value } = await reader.read();
    expect(value!.length).toBeGreaterThan(0);
    await reader.cancel();
  });

  it('cuts open streams', async () => {
    // No mark is needed, as only the way the stream ends is checked here.
    const listening = listen(3000, () => undefined);
    await new Promise((r) => setTimeout(r, 500));
    expect(await control('POST', 'fault', { path, mode: 'drop' })).toEqual({
      ok: true,
      affected: 1,
    });
    expect((await listening).ended).toBe('cut');
  });

  it('refuses new connections for some seconds, then serves them again', async () => {
    // The reply names the moment the refusal ends, which the wait further down relies on.
    const { until } = await control('POST', 'fault', { path, mode: 'refuse', seconds: 1 });
    expect(until).toBeGreaterThan(Date.now());
    await expect(fetch(`${origin}${path}?t=3`)).rejects.toThrow();
    // Other streams and the rest of the service are not touched.
    const other = await fetch(`${origin}/stream/electronique.mp3?t=3`);
    expect(other.status).toBe(200);
    await other.body!.cancel();
    // Waits for the service's own deadline plus 50 ms instead of a fixed second, so time already
    // spent in the test is not added on top.
    await new Promise((r) => setTimeout(r, until - Date.now() + 50));
    const back = await fetch(`${origin}${path}?t=4`);
    expect(back.status).toBe(200);
    await back.body!.cancel();
    const logged = (await control('GET', `requests?path=${encodeURIComponent(path)}`)).requests;
    // The refused attempt is logged like the one that succeeded. The request to the other stream
    // is missing because the log is filtered by path.
    expect(logged.map((r: { query: { t: string } }) => r.query.t)).toEqual(['3', '4']);
  });

  it('asks for the seconds of a refusal', async () => {
    // Without `seconds` there is no moment to end the refusal, so the service has to reject the
    // fault.
    const reply = await fetch(`${origin}/__control/fault`, {
      method: 'POST',
      body: JSON.stringify({ path, mode: 'refuse' }),
    });
    expect(reply.status).toBe(400);
  });
});

describe('the API taken offline', () => {
  // With undefined the mode is dropped from the body, and the service then falls back to refusing.
  it.each(['refuse', 'cut', undefined])(
    'fails every API request (%s) while media and streams are served, until it is back or reset',
    async (mode) => {
      expect(await control('POST', 'api', { offline: true, mode })).toEqual({
        ok: true,
        offline: true,
      });
      await expect(fetch(`${origin}/api/public/stations?lang=es`)).rejects.toThrow();
      await expect(fetch(`${origin}/api/public/nowplaying?slug=la-voz`)).rejects.toThrow();
      const logo = await fetch(`${origin}/media/logos/la-voz.png`);
      expect(logo.status).toBe(200);
      // Reads the picture to its end so that its connection is free again.
      await logo.arrayBuffer();
      const live = await fetch(`${origin}/stream/la-voz.mp3`);
      expect(live.status).toBe(200);
      await live.body!.cancel();
      await control('POST', 'api', { offline: false });
      expect((await getJson('/api/public/station?slug=la-voz')).status).toBe(200);
      // The second round shows that a reset alone also brings the API back, without a call to go
      // online.
      await control('POST', 'api', { offline: true });
      await control('POST', 'reset');
      expect((await getJson('/api/public/station?slug=la-voz')).status).toBe(200);
    },
  );

  it('asks whether to go offline or come back', async () => {
    // An empty object leaves out `offline`, and the service must not guess which way was meant.
    const reply = await fetch(`${origin}/__control/api`, { method: 'POST', body: '{}' });
    expect(reply.status).toBe(400);
  });
});
