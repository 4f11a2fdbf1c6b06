import { runInNewContext } from 'node:vm';

import { slugFromUrl } from '../../src/config/links';
import { encodeComponent } from '../../src/lib/encodeComponent';
import { earlyRequestScript, withEarlyRequest } from './earlyRequest';

const API = 'https://api.example';

interface Started {
  url: string;
  headers: Record<string, string>;
  answer?: { status: number; body: string };
}

/** What the last run left for the app to take. */
let left: Started[] = [];
/** How many collators the last run made. */
let collators = 0;
/** The bytes the page's script has decoded, since the last run. */
let decoded = 0;
class CountingDecoder extends TextDecoder {
  override decode(input?: AllowSharedBufferSource, options?: TextDecodeOptions): string {
    if (input) decoded += input.byteLength;
    return super.decode(input, options);
  }
}

/** Runs the page's script as a browser would, with its storage and languages; what it asked. */
function run(
  script: string,
  page: {
    path?: string;
    prefs?: string | null;
    languages?: string[];
    language?: string;
    now?: number;
    /** The service's reply to every request, if it gives one. */
    reply?: () => Response;
    /** More of the browser's globals (its workers). */
    globals?: Record<string, unknown>;
  } = {},
): Started[] {
  const started: Started[] = [];
  const window: { __temboraEarly?: Started[] } = {};
  collators = 0;
  decoded = 0;
  runInNewContext(script, {
    window,
    location: { pathname: page.path ?? '/' },
    localStorage: { getItem: () => page.prefs ?? null },
    navigator: { languages: page.languages, language: page.language },
    performance: { now: () => 12 },
    AbortController,
    TextDecoder: CountingDecoder,
    Date: { now: () => page.now ?? 0 },
    setTimeout: (run: () => void) => run(),
    Intl: {
      Collator: class {
        constructor() {
          collators += 1;
        }
        compare = () => 0;
      },
    },
    fetch: (url: string, init: { headers: Record<string, string> }) => {
      started.push({ url, headers: init.headers });
      return Promise.resolve(page.reply?.());
    },
    ...page.globals,
  });
  left = window.__temboraEarly ?? [];
  expect(left).toHaveLength(started.length);
  return started;
}

const prefs = (locale: unknown) => JSON.stringify({ favorites: [], locale });

describe('the directory page asks for the list in the language the app will use', () => {
  const script = earlyRequestScript(API, { kind: 'directory' });
  it.each<[string, Parameters<typeof run>[1], string]>([
    ['the chosen language', { prefs: prefs('fr'), languages: ['pt-BR'] }, 'fr'],
    ["the browser's first, when none was chosen", { languages: ['pt-BR', 'en'] }, 'pt'],
    [
      "the browser's when the chosen one is none the app has",
      { prefs: prefs('de'), languages: ['EN-gb'] },
      'en',
    ],
    ['Spanish when the browser has none the app speaks', { languages: ['de-DE', 'fr'] }, 'es'],
    ['Spanish when the preferences do not read', { prefs: '{', language: 'it' }, 'es'],
    ["the browser's single language when it lists none", { language: 'fr-CA' }, 'fr'],
  ])('%s', (_, page, lang) => {
    expect(run(script, page)).toEqual([
      { url: `${API}/api/public/stations?lang=${lang}`, headers: {} },
    ]);
    // The list's chips are sorted by the device's collator: its rules are loaded meanwhile.
    expect(collators).toBe(1);
  });

  it("loads the collator's rules in a worker of its own where one starts, else on the page", () => {
    const sources: string[] = [];
    const workers: { onerror?: () => void }[] = [];
    const revoked: string[] = [];
    class FakeWorker {
      onerror?: () => void;
      constructor(url: string) {
        sources.push(url);
        workers.push(this);
      }
    }
    const globals = {
      Worker: FakeWorker,
      Blob: class {
        constructor(readonly parts: string[]) {}
      },
      URL: {
        createObjectURL: (blob: { parts: string[] }) => blob.parts.join(''),
        revokeObjectURL: (url: string) => revoked.push(url),
      },
    };
    run(script, { globals });
    expect(collators).toBe(0);
    // Its address is let go once it is made: nothing else reads it.
    expect(revoked).toEqual(sources);
    // The worker's script makes the collator, then ends the worker.
    let closed = false;
    let made = 0;
    runInNewContext(sources[0]!, {
      Intl: {
        Collator: class {
          constructor() {
            made += 1;
          }
          compare = () => 0;
        },
      },
      close: () => (closed = true),
    });
    expect([made, closed]).toEqual([1, true]);
    // A worker that cannot load its script (a host's policy) has the page load the rules.
    workers[0]!.onerror!();
    expect(collators).toBe(1);
    // A browser that refuses to start one has the page load them at once.
    run(script, {
      globals: {
        ...globals,
        Worker: class {
          constructor() {
            throw new Error('refused');
          }
        },
      },
    });
    expect(collators).toBe(1);
    expect(revoked).toHaveLength(2);
  });

  it.each([
    ['/radio/sao-paulo-fm', 'sao-paulo-fm'],
    ['/RADIO/s%C3%A3o%20paulo/more?x', 's%C3%A3o%20paulo'],
    ['/radio/caf%c3%a9', 'caf%C3%A9'],
  ])("asks at %s for that station's first answers, not the list", (path, slug) => {
    expect(run(script, { path, prefs: prefs('fr'), languages: ['pt'], now: 99 })).toEqual([
      { url: `${API}/api/public/station?slug=${slug}`, headers: { 'Cache-Control': 'no-cache' } },
      { url: `${API}/api/public/nowplaying?slug=${slug}&t=99`, headers: {} },
      { url: `${API}/api/public/video?slug=${slug}`, headers: {} },
      { url: `${API}/api/public/schedule?slug=${slug}`, headers: {} },
      { url: `${API}/api/public/ads?slug=${slug}`, headers: {} },
    ]);
    // A station's page has no list whose chips a collator sorts.
    expect(collators).toBe(0);
  });

  it.each(['/radio/', '/radios/x'])('asks at %s, which names no station, for the list', (path) => {
    expect(run(script, { path, languages: ['es'] })).toEqual([
      { url: `${API}/api/public/stations?lang=es`, headers: {} },
    ]);
  });

  // The page starts the first requests of the screen the app then draws: a station's page
  // exactly where the app's own reading of its address names a station.
  it.each([
    '/radio/sao-paulo-fm',
    '/RADIO/la%20voz/more#top',
    '/radio/caf%c3%a9?x=1',
    '/radio/',
    '/radio/?x=1',
    '/radios/x',
    '/',
  ])('reads %s as the app does', (path) => {
    const origin = 'https://player.example';
    const slug = slugFromUrl(`${origin}${path}`, origin);
    const pathname = path.replace(/[?#].*/, '');
    expect(run(script, { path: pathname, languages: ['es'] })[0]?.url).toBe(
      slug === undefined
        ? `${API}/api/public/stations?lang=es`
        : `${API}/api/public/station?slug=${encodeComponent(slug)}`,
    );
  });

  it('asks for nothing at an address whose slug does not decode', () => {
    expect(run(script, { path: '/radio/%E0%A4%A', languages: ['es'] })).toEqual([]);
  });
});

describe("the directory page reads the list's reply when it is short enough for the first draw", () => {
  const script = earlyRequestScript(API, { kind: 'directory' });
  const reply = (body: string, headers: Record<string, string>, status = 200) =>
    new Response(body, { status, headers });
  const settled = () => new Promise((resolve) => setTimeout(resolve, 10));
  // The app's own limit, in characters (FIRST_DRAW_CHARS).
  const limit = 200_000;

  it.each<[string, string, Record<string, string>, number, boolean]>([
    ['a short reply', '{"stations":[{}]}', { 'content-length': '17' }, 200, true],
    ['a failed one, whose status goes with it', '{"stations":[{}]}', {}, 503, true],
    ['one that does not say its length', '{"stations":[{}]}', {}, 200, true],
    ['one exactly as long as a first draw parses', 'x'.repeat(limit), {}, 200, true],
    // Two bytes a character: counted as the app counts, it is short enough.
    ['one whose text has fewer characters than bytes', 'é'.repeat(limit), {}, 200, true],
    ['not one longer than a first draw parses', 'x'.repeat(limit + 1), {}, 200, false],
    // Compressed, as a host sends it: its length is that of the bytes on the wire.
    [
      'not a long one whose Content-Length is short',
      'x'.repeat(limit * 10),
      { 'content-length': '20000' },
      200,
      false,
    ],
  ])('%s', async (_, body, headers, status, read) => {
    run(script, { languages: ['es'], reply: () => reply(body, headers, status) });
    await settled();
    expect(left[0]!.answer).toEqual(read ? { status, body } : undefined);
  });

  /** A reply of `chunks` chunks of 64 KiB of text, counting the chunks taken from it. */
  const counted = (chunks: number, headers: Record<string, string> = {}) => {
    const chunk = new TextEncoder().encode('x'.repeat(65_536));
    let pulled = 0;
    const body = new ReadableStream<Uint8Array>({
      pull(controller) {
        pulled += 1;
        if (pulled > chunks) controller.close();
        else controller.enqueue(chunk);
      },
    });
    return {
      reply: new Response(body, { headers }),
      pulled: () => pulled,
      length: chunks * 65_536,
    };
  };

  it.each<[string, Record<string, string>]>([
    ['once it has more than a first draw parses', {}],
    // More than four bytes a character: the copy is not begun.
    [
      'or not at all when its bytes alone are too many',
      { 'content-length': String(4 * limit + 1) },
    ],
  ])('gives the copy up %s, and the app reads it all', async (_, headers) => {
    const stream = counted(40, headers);
    const copied = jest.spyOn(stream.reply, 'clone');
    run(script, { languages: ['es'], reply: () => stream.reply });
    await settled();
    expect(left[0]!.answer).toBeUndefined();
    // A copy left unread would keep the whole reply a second time.
    expect(copied).toHaveBeenCalledTimes(headers['content-length'] ? 0 : 1);
    // Four chunks pass the limit; the stream reads a chunk or two ahead of its reader.
    expect(stream.pulled()).toBeLessThan(headers['content-length'] ? 3 : 8);
    expect((await stream.reply.text()).length).toBe(stream.length);
  });

  it('decodes nothing of a part whose bytes alone are too many, as a host near by sends a long list', async () => {
    const text = 'x'.repeat(3 * limit + 1);
    const body = new ReadableStream<Uint8Array>({
      start(controller) {
        controller.enqueue(new TextEncoder().encode(text));
        controller.close();
      },
    });
    const whole = new Response(body);
    run(script, { languages: ['es'], reply: () => whole });
    await settled();
    expect(left[0]!.answer).toBeUndefined();
    expect(decoded).toBe(0);
    expect((await whole.text()).length).toBe(text.length);
  });

  it("leaves the reply's own body for the app, unread", async () => {
    let answered: Response | undefined;
    run(script, {
      languages: ['es'],
      reply: () => (answered = reply('{"stations":[]}', { 'content-length': '15' })),
    });
    await settled();
    expect(answered!.bodyUsed).toBe(false);
    expect(await answered!.text()).toBe('{"stations":[]}');
  });

  it('reads nothing of a station page', async () => {
    run(earlyRequestScript(API, { kind: 'station', slug: 'la-voz' }), {
      reply: () => reply('{}', { 'content-length': '2' }),
    });
    await settled();
    expect(left.map((early) => early.answer)).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });
});

it("the single-station page asks for its station's first answers, whatever the language", () => {
  const script = earlyRequestScript(API, { kind: 'station', slug: 'são paulo/fm' });
  const slug = 's%C3%A3o%20paulo%2Ffm';
  const started = run(script, { prefs: prefs('en'), languages: ['fr'], now: 1234 });
  expect(collators).toBe(0);
  expect(started).toEqual([
    // The details fresh, the song on air past every cache, with the time of asking.
    { url: `${API}/api/public/station?slug=${slug}`, headers: { 'Cache-Control': 'no-cache' } },
    { url: `${API}/api/public/nowplaying?slug=${slug}&t=1234`, headers: {} },
    { url: `${API}/api/public/video?slug=${slug}`, headers: {} },
    { url: `${API}/api/public/schedule?slug=${slug}`, headers: {} },
    { url: `${API}/api/public/ads?slug=${slug}`, headers: {} },
  ]);
  // Each is left under the URL the app asks with, the song's without the time it carries.
  expect(left.map((early) => early.url)).toEqual([
    `${API}/api/public/station?slug=${slug}`,
    `${API}/api/public/nowplaying?slug=${slug}`,
    `${API}/api/public/video?slug=${slug}`,
    `${API}/api/public/schedule?slug=${slug}`,
    `${API}/api/public/ads?slug=${slug}`,
  ]);
});

it('goes at the end of the head, and a slug cannot close the script early', () => {
  const script = earlyRequestScript(API, { kind: 'station', slug: '</script><b>' });
  expect(script).not.toContain('</script>');
  expect(withEarlyRequest('<html><head><title>x</title></head><body></body></html>', 'go()')).toBe(
    '<html><head><title>x</title><script>go()</script></head><body></body></html>',
  );
});
