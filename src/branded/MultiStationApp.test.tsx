/* eslint-disable @typescript-eslint/no-require-imports -- the app loads after its settings */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import type { BrandedConfig } from '../config/branded';
import { fakeAudio } from '../platform/audio/fake';
import { fakeFontScale } from '../platform/fontScale/fake';
import { buildConfig } from '../platform/config/fake';
import { fakeLifecycle } from '../platform/lifecycle/fake';
import { fakeLocale } from '../platform/locale/fake';
import { fakeNetwork } from '../platform/network/fake';
import { fakeToast } from '../platform/toast/fake';
import { fakeVideo } from '../platform/video/fake';
import { copyKey, keepCopy } from '../service/copyStore';
import { json, startLocalServer } from '../test/localServer';

type Server = Awaited<ReturnType<typeof startLocalServer>>;
/**
 * One server serves the whole run: it starts once in `beforeAll`, its request log is emptied
 * before each test, and a test that needs other answers replaces the default handler for itself.
 */
let server: Server;
/**
 * `typeof import(...)` is a type and loads nothing. The three modules get their values in
 * `beforeAll`, after the server's origin has been put in `buildConfig.extra`; an ordinary import
 * would be evaluated before that address exists.
 */
let MultiStationApp: typeof import('./MultiStationApp').MultiStationApp;
let controller: typeof import('../playback/controller');
let prefs: typeof import('../state/prefs');

beforeAll(async () => {
  server = await startLocalServer();
  buildConfig.extra = { apiUrl: server.origin };
  MultiStationApp = require('./MultiStationApp').MultiStationApp;
  controller = require('../playback/controller');
  prefs = require('../state/prefs');
  // The station page's code, which the app loads apart, is loaded here first: in a test, loaded
  // by the first tab's page, it was transformed and evaluated inside that test's wait for the
  // page, which a cold run on a busy machine outlasted. The page still comes a moment after
  // the app, as in the browser.
  await (require('../app/directoryLater') as typeof import('../app/directoryLater')).laterCode();
});
afterAll(() => server.close());

// Setting `length` to 0 empties the log array in place, so `server.received` stays the same array.
// The default handler is put back here too, so no test inherits the failures another one set up.
beforeEach(() => {
  server.received.length = 0;
  server.answer((req, res) => {
    const url = new URL(req.url, 'http://x');
    const slug = url.searchParams.get('slug') ?? '';
    if (url.pathname.endsWith('/station')) {
      return json(res, 200, { slug, displayName: `Rádio ${slug}`, listenUrl: `https://x/${slug}` });
    }
    // Any path other than `/station` gets this body. Its title carries the slug, so "Som de beta"
    // on the screen tells which station the drawn page belongs to.
    json(res, 200, { isOnline: true, nowPlaying: { title: `Som de ${slug}` } });
  });
});
// The controller is one module shared by all the tests. A station left playing would make
// `playingSlug()` match one of the tabs in the next test, and a plain tab press there would start
// audio.
afterEach(() => controller.stopPlayback());

/**
 * The name "Tembora" appears nowhere in here: `brandedAppName` prefers the build's name to the
 * first label, so the checks on it would fail if "Alfa" were used instead. Only the first station
 * has an icon, which covers tabs with and without one.
 */
const config: BrandedConfig = {
  theme: {
    bg: '#0f172a',
    bgDeep: '#020617',
    accent: '#f59e0b',
    play: '#15803d',
    textSoft: '#94a3b8',
  },
  stations: [
    { id: 'a', slug: 'alfa', label: 'Alfa', icon: '📻', kicker: 'ao vivo' },
    { id: 'b', slug: 'beta', label: 'Beta', kicker: 'louvor' },
  ],
};

/**
 * The `?` in the prefix makes the kind match whole, so a longer path beginning with the same word
 * is not counted.
 */
const requests = (kind: string) =>
  server.received.filter((r) => r.url.startsWith(`/api/public/${kind}?`)).map((r) => r.url);
/**
 * Each tab's accessible name is the station's label alone, without its icon, so 'Alfa' finds the
 * tab drawn with 📻.
 */
const tab = (name: string) => screen.getByRole('tab', { name });
const shown = (slug: string) => screen.findByText(`Som de ${slug}`);

/**
 * The stations are asked for side by side and may arrive in either order; sorting makes the lists
 * comparable. `filter` and `map` have already made new arrays, so the sort leaves the server's own
 * log in order of arrival.
 */
const stationRequests = () =>
  requests('station')
    .filter((u) => /slug=(alfa|beta)$/.test(u))
    .sort();

it('asks for every station once at start and opens on the first tab', async () => {
  render(<MultiStationApp config={config} />);
  await shown('alfa');
  // The first tab's page takes the load asked for before its code had come; the other tab's
  // may still be on its way.
  await waitFor(() =>
    expect(stationRequests()).toEqual([
      '/api/public/station?slug=alfa',
      '/api/public/station?slug=beta',
    ]),
  );
  // `waitFor` returns as soon as two requests are there, so a superfluous third could still be on
  // its way. The pause lets it arrive before the count is checked again.
  await act(() => new Promise((r) => setTimeout(r, 50)));
  expect(stationRequests()).toHaveLength(2);
  expect(tab('Alfa')).toBeSelected();
  expect(screen.getByRole('header', { name: 'Tembora' })).toBeTruthy();
});

it("asks for a tab's station afresh on every switch, and the shown one's on every return", async () => {
  render(<MultiStationApp config={config} />);
  await shown('alfa');
  // Beta's request from the start may land after alfa's page is drawn. Waiting for both fixes the
  // base of the counts below: 2 at the start, 4 after two switches, 5 after the return from the
  // background.
  await waitFor(() => expect(stationRequests()).toHaveLength(2));
  fireEvent.press(tab('Beta'));
  await shown('beta');
  fireEvent.press(tab('Alfa'));
  await shown('alfa');
  await waitFor(() => expect(stationRequests()).toHaveLength(4));
  act(() => {
    fakeLifecycle.set('background');
    fakeLifecycle.set('active');
  });
  await waitFor(() => expect(stationRequests()).toHaveLength(5));
  // Alfa's three are the start, the switch back and the return to the foreground; beta's two are
  // the start and its one switch. The return adds nothing for beta, whose page is not shown.
  expect(stationRequests()).toEqual([
    ...Array<string>(3).fill('/api/public/station?slug=alfa'),
    ...Array<string>(2).fill('/api/public/station?slug=beta'),
  ]);
});

it('changes nothing on a press of the active tab', async () => {
  render(<MultiStationApp config={config} />);
  await shown('alfa');
  const before = server.received.length;
  // `StationTabs` hands on a press of the active tab like any other; it is `select` that returns
  // early when the id is unchanged, before it touches the page, the loads or the audio.
  fireEvent.press(tab('Alfa'));
  await act(() => new Promise((r) => setTimeout(r, 50)));
  expect(server.received.length).toBe(before);
  expect(fakeAudio.calls).toEqual([]);
});

it('switches without playing when nothing plays, and after a stop', async () => {
  render(<MultiStationApp config={config} />);
  await shown('alfa');
  fireEvent.press(tab('Beta'));
  await shown('beta');
  expect(tab('Beta')).toBeSelected();
  await act(() => controller.playStation({ slug: 'beta', listenUrl: 'https://x/beta' }));
  await act(() => controller.stopPlayback());
  // The start and the stop above are preparation. With the log emptied after them, the empty list
  // expected below speaks of the switch alone.
  fakeAudio.calls.length = 0;
  fireEvent.press(tab('Alfa'));
  await shown('alfa');
  await act(() => new Promise((r) => setTimeout(r, 50)));
  expect(fakeAudio.calls).toEqual([]);
});

it("starts the new tab's station, named after the app, when one of them was playing", async () => {
  render(<MultiStationApp config={config} />);
  await shown('alfa');
  await act(() => controller.playStation({ slug: 'alfa', listenUrl: 'https://x/alfa' }));
  // Read after alfa's start has been counted, so the one more expected below is the play begun by
  // the switch.
  const plays = prefs.getPrefs().plays;
  fireEvent.press(tab('Beta'));
  await waitFor(() => expect(controller.getCurrentStation()?.slug).toBe('beta'));
  expect(controller.getCurrentStation()?.name).toBe('Tembora · Beta');
  // The whole queue is compared, so alfa's track must be gone, not merely followed by beta's.
  expect(fakeAudio.queue.map((t) => t.id)).toEqual(['beta']);
  expect(prefs.getPrefs().plays).toBe(plays + 1);
  await screen.findByRole('button', { name: 'Pausar la radio' });
});

// Each row is a title and the way beta is answered. `void res` sends nothing and leaves the
// response open, so the request stays pending; the other row answers at once with a 404.
it.each([
  ['still loading', (res: import('node:http').ServerResponse) => void res],
  ['unknown to the service', (res: import('node:http').ServerResponse) => json(res, 404, {})],
])(
  'keeps the name and the tabs over a station that is %s, so the listener can leave it',
  async (_, answerBeta) => {
    server.answer((req, res) => {
      const url = new URL(req.url, 'http://x');
      const slug = url.searchParams.get('slug') ?? '';
      // Tested before the path, so everything asked about beta is held back or refused, not its
      // details alone.
      if (slug === 'beta') return answerBeta(res);
      if (url.pathname.endsWith('/station'))
        return json(res, 200, {
          slug,
          displayName: `Rádio ${slug}`,
          listenUrl: `https://x/${slug}`,
        });
      json(res, 200, { isOnline: true, nowPlaying: { title: `Som de ${slug}` } });
    });
    render(<MultiStationApp config={config} />);
    await shown('alfa');
    fireEvent.press(tab('Beta'));
    await waitFor(() => expect(tab('Beta')).toBeSelected());
    expect(screen.getByRole('header', { name: 'Tembora' })).toBeTruthy();
    fireEvent.press(tab('Alfa'));
    await shown('alfa');
    expect(tab('Alfa')).toBeSelected();
  },
);

describe('a tab switch while a station plays', () => {
  const VIDEO = { id: 'v1', url: 'https://x/beta.m3u8' };
  /** Beta's details as `beta` answers them once the switch is called; all else at once. */
  function answerBeta(beta: (res: import('node:http').ServerResponse, answer: () => void) => void) {
    // The app asks for beta's details at its start as well. Until the flag is set that request
    // gets the ordinary answer, so the delay or failure under test falls on the switch. The
    // handler reads the flag on each request, and the returned function sets it.
    let switched = false;
    server.answer((req, res) => {
      const url = new URL(req.url, 'http://x');
      const slug = url.searchParams.get('slug') ?? '';
      if (url.pathname.endsWith('/video')) {
        // Only beta has a video, so the button that opens one can come only from the new tab's
        // page.
        return json(res, 200, { video: slug === 'beta' ? VIDEO : null });
      }
      if (url.pathname.endsWith('/station')) {
        const answer = () =>
          json(res, 200, { slug, displayName: `Rádio ${slug}`, listenUrl: `https://x/${slug}` });
        return slug === 'beta' && switched ? beta(res, answer) : answer();
      }
      json(res, 200, { isOnline: true, nowPlaying: { title: `Som de ${slug}` } });
    });
    return () => {
      switched = true;
    };
  }

  // The start is awaited, so alfa is playing by the time a test presses a tab; `select` starts the
  // new station only if one of the configured ones is playing at that moment.
  async function alfaPlaying() {
    render(<MultiStationApp config={config} />);
    await shown('alfa');
    await act(() => controller.playStation({ slug: 'alfa', listenUrl: 'https://x/alfa' }));
  }

  it("asks for the new tab's station once, for its page and its start alike", async () => {
    answerBeta((_, answer) => answer());
    await alfaPlaying();
    await waitFor(() => expect(stationRequests()).toHaveLength(2));
    await act(() => new Promise((r) => setTimeout(r, 50)));
    // Emptied only once both requests of the start have arrived and things have settled. Cleared
    // sooner, beta's request from the start could land afterwards and be taken for a second one
    // from the switch.
    server.received.length = 0;
    fireEvent.press(tab('Beta'));
    await waitFor(() => expect(controller.getCurrentStation()?.slug).toBe('beta'));
    await shown('beta');
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(stationRequests()).toEqual(['/api/public/station?slug=beta']);
  });

  it("stops its start still waiting for the details when the new tab's video opens", async () => {
    // The details are held for 1,000 ms, which leaves the start waiting while the video is opened.
    // The 1,500 ms pause further down outlasts that, so the details have come by the time the
    // audio is checked; without it the test would pass before a late start had its chance.
    const switching = answerBeta((_, answer) => setTimeout(answer, 1_000));
    await alfaPlaying();
    switching();
    fireEvent.press(tab('Beta'));
    fireEvent.press(await screen.findByRole('button', { name: 'Video en vivo ahora. Ver video' }));
    await waitFor(() => expect(fakeVideo.live().map((player) => player.url)).toEqual([VIDEO.url]));
    await act(() => new Promise((r) => setTimeout(r, 1_500)));
    expect(fakeAudio.queue.map((track) => track.id)).not.toContain('beta');
    expect(fakeAudio.state).not.toBe('playing');
    expect(controller.playingSlug()).toBeUndefined();
  });

  it('says so when the new station cannot start, and leaves nothing playing', async () => {
    // The 503 makes `playStation` reject, and `select` passes that to `announceFailedStart`.
    const switching = answerBeta((res) => json(res, 503, {}));
    await alfaPlaying();
    switching();
    fireEvent.press(tab('Beta'));
    const { t } = require('../i18n/t') as typeof import('../i18n/t');
    // The expected text comes from the app's own translations, so rewording it does not break the
    // test. Comparing the whole list also rules out a second notice for the same failure.
    await waitFor(() => expect(fakeToast.shown).toEqual([t('es').streamUnavailable]));
    await waitFor(() => expect(fakeAudio.state).toBe('none'));
    expect(controller.playingSlug()).toBeUndefined();
  });
});

it("offers a retry when a tab's station cannot be loaded, in the device's language", async () => {
  fakeLocale.tag = 'en-US';
  // The handler reads this on every request, so setting it to false brings the service back
  // without replacing the handler.
  let down = true;
  server.answer((req, res) => {
    const url = new URL(req.url, 'http://x');
    const slug = url.searchParams.get('slug') ?? '';
    if (down) return json(res, 503, {});
    if (url.pathname.endsWith('/station')) return json(res, 200, { slug, displayName: slug });
    json(res, 200, { isOnline: true, nowPlaying: { title: `Som de ${slug}` } });
  });
  // Stations the earlier tests have not loaded, so none is cached.
  const fresh: BrandedConfig = {
    ...config,
    stations: [
      { id: 'e', slug: 'epsilon', label: 'Epsilon', kicker: 'ao vivo' },
      { id: 'z', slug: 'zeta', label: 'Zeta', kicker: 'louvor' },
    ],
  };
  render(<MultiStationApp config={fresh} />);
  expect(await screen.findByText('Could not connect to the station.')).toBeTruthy();
  // Before the press: a retry sent while the service is still down would get another 503.
  down = false;
  fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  await shown('epsilon');
  expect(tab('Epsilon')).toBeSelected();
});

describe('from the copies on the device', () => {
  // Stores the details as the JSON text of a station answer, under that station's key. `setHours`
  // returns the time in milliseconds, counted in local time, which is why the pages below say
  // "08:15" in whatever zone the tests run.
  const keep = (slug: string, displayName: string) =>
    keepCopy(
      copyKey.station(slug),
      JSON.stringify({ slug, displayName, listenUrl: `https://x/${slug}` }),
      // Today's 08:15: the line of a copy from another day names its day as well.
      new Date().setHours(8, 15, 0, 0),
    );

  it('opens each tab from its copy when the service cannot be reached, and takes the service back', async () => {
    const offline = {
      ...config,
      stations: [
        { id: 'g', slug: 'gama', label: 'Gama', kicker: '' },
        { id: 'd', slug: 'delta', label: 'Delta', kicker: '' },
      ],
    };
    await keep('gama', 'Rádio Gama (cópia)');
    await keep('delta', 'Rádio Delta (cópia)');
    let away = true;
    // The type of `res` is taken from the handler `server.answer` accepts: its first parameter is
    // the handler, and the second parameter of that is the response.
    const answer = (req: { url: string }, res: Parameters<Parameters<Server['answer']>[0]>[1]) => {
      if (away) return json(res, 500, {});
      const slug = new URL(req.url, 'http://x').searchParams.get('slug') ?? '';
      if (req.url.includes('/station?'))
        return json(res, 200, { slug, displayName: `Rádio ${slug}` });
      json(res, 200, { isOnline: true, nowPlaying: { title: `Som de ${slug}` } });
    };
    server.answer(answer);
    render(<MultiStationApp config={offline} />);
    expect(await screen.findByText('Sin conexión · datos de las 08:15')).toBeTruthy();
    fireEvent.press(tab('Delta'));
    expect(await screen.findByText('Sin conexión · datos de las 08:15')).toBeTruthy();
    // The service is back before the network is, so what the page asks for on the network's return
    // gets real answers. In the other order it could meet the 500 again and stay on its copy.
    away = false;
    act(() => {
      fakeNetwork.set(false);
      fakeNetwork.set(true);
    });
    await shown('delta');
    // `queryByTestId` gives null for a missing element where `getByTestId` would throw; it is
    // retried because the line may go a moment after the new title appears.
    await waitFor(() => expect(screen.queryByTestId('offline-line')).toBeNull());
    expect(fakeToast.shown).toEqual([]);
  });
});

describe('at the listener’s text size', () => {
  // Each row is a font scale and the lines then allowed: one at the default size, two at double
  // size.
  it.each([
    [1, 1],
    [2, 2],
  ])(
    'at a font scale of %i the programme on the air takes up to %i lines',
    async (scale, lines) => {
      server.answer((req, res) => {
        const url = new URL(req.url, 'http://x');
        const slug = url.searchParams.get('slug') ?? '';
        if (url.pathname.endsWith('/station')) return json(res, 200, { slug, displayName: slug });
        if (url.pathname.endsWith('/schedule')) {
          const current = { name: 'Manhã ao vivo', startTime: '06:00', host: 'Caio Gonçalves' };
          return json(res, 200, { published: true, current });
        }
        json(res, 200, { isOnline: true, nowPlaying: { title: `Som de ${slug}` } });
      });
      fakeFontScale.set(scale);
      render(<MultiStationApp config={config} />);
      // The pattern is open at the start, so text may stand before the programme's name, but
      // nothing may follow the host.
      const line = await screen.findByText(/Manhã ao vivo · Caio Gonçalves$/);
      // Nothing is laid out in this renderer, so the limit handed to the text is checked, not the
      // lines it would fill.
      expect(line.props.numberOfLines).toBe(lines);
    },
  );
});
