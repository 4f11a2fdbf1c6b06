/* eslint-disable @typescript-eslint/no-require-imports -- the model loads after its settings */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { fakeAudio } from '../platform/audio/fake';
import { buildConfig } from '../platform/config/fake';
import { fakeCopyFiles } from '../platform/copies/fake';
import { fakeEarlyReplies } from '../platform/earlyReply/fake';
import { EARLY_MAX_AGE_MS } from '../platform/earlyReply/takeEarly';
import { fakeNetwork } from '../platform/network/fake';
import { fakeToast } from '../platform/toast/fake';
import { copiesKept, copyKey, keepCopy } from '../service/copyStore';
import { FIRST_DRAW_CHARS, stationsPath } from '../service/paths';
import { setLocalePref, toggleFavorite } from '../state/prefs';
import { FIRST_RECONNECT_WITHIN_MS } from '../lib/reconnectWait';
import { json, startLocalServer } from '../test/localServer';
import { fakeTimersBesideRealIo, untilReal } from '../test/untilReal';

type Server = Awaited<ReturnType<typeof startLocalServer>>;
let server: Server;
/**
 * Only the type is named here, which loads nothing; the function itself arrives in beforeAll.
 */
let useDirectoryModel: typeof import('./useDirectoryModel').useDirectoryModel;

beforeAll(async () => {
  // The order matters: the origin is known only once the server has started, and it must be in the
  // settings before the model is required. A plain import would run before any of this.
  server = await startLocalServer();
  buildConfig.extra = { apiUrl: server.origin };
  useDirectoryModel = require('./useDirectoryModel').useDirectoryModel;
});
afterAll(() => server.close());

/**
 * Languages the server answers with status 500. The set is read at each request, so a test can
 * break or mend the service while the hook is mounted.
 */
let failing: Set<string>;
// Replies held back until the test lets them go, by language.
let held: Map<string, () => void>;
beforeEach(() => {
  failing = new Set();
  held = new Map();
  // Emptied in place, because the array belongs to the server and loads() counts its entries.
  server.received.length = 0;
  // Set again before each test, since one test below puts its own answer in place.
  server.answer((req, res) => {
    // The base address only lets a path be parsed as a URL; nothing but the lang parameter is read
    // from it.
    const lang = new URL(req.url, 'http://x').searchParams.get('lang') ?? '';
    if (failing.has(lang)) return json(res, 500, {});
    if (held.has(lang)) {
      // A test holds a language by adding an empty function under it. When the request arrives,
      // the function that sends the reply takes its place, so a test must see the request come in
      // before it lets the reply go.
      held.set(lang, () => json(res, 200, { stations: [{ slug: `${lang}-late`, name: 'Late' }] }));
      return;
    }
    json(res, 200, { stations: [{ slug: `${lang}-1`, name: `Radio ${lang}` }] });
  });
});
afterEach(() => {
  // Puts the real clock back after the test that fakes it. The language goes back to Spanish
  // because the tests here start from it, and some leave Portuguese chosen.
  jest.useRealTimers();
  act(() => setLocalePref('es'));
});

/**
 * Counts the requests received since the test began, whatever their language, failed ones
 * included.
 */
const loads = () => server.received.length;

describe('loading the list', () => {
  it('leaves the failed state on any later success, also for a language that failed before', async () => {
    failing.add('es');
    const { result } = renderHook(() => useDirectoryModel());
    await waitFor(() => expect(result.current.state).toBe('failed'));
    failing.clear();
    act(() => setLocalePref('pt'));
    await waitFor(() => expect(result.current.state).toBe('ready'));
    expect(result.current.rows.map((s) => s.slug)).toEqual(['pt-1']);
    act(() => setLocalePref('es'));
    // The three are the failed Spanish one, the Portuguese one and Spanish asked again: the
    // earlier failure is not taken as the answer for that language.
    await waitFor(() => expect(loads()).toBe(3));
    await waitFor(() => expect(result.current.rows.map((s) => s.slug)).toEqual(['es-1']));
    expect(result.current.state).toBe('ready');
  });

  it('keeps the list of the language chosen last when the one before answers late', async () => {
    held.set('es', () => {});
    const { result } = renderHook(() => useDirectoryModel());
    // Until the Spanish request has arrived, the held entry is still the empty function and
    // calling it would send nothing.
    await waitFor(() => expect(loads()).toBe(1));
    act(() => setLocalePref('pt'));
    await waitFor(() => expect(result.current.rows.map((s) => s.slug)).toEqual(['pt-1']));
    await act(async () => {
      held.get('es')!();
      // The late reply should change nothing on screen, so there is no change to wait for; it gets
      // a fixed time to arrive before the rows are checked.
      await new Promise((resolve) => setTimeout(resolve, 100));
    });
    expect(result.current.rows.map((s) => s.slug)).toEqual(['pt-1']);
  });

  it('retries after a failure and fails again when the retry fails', async () => {
    failing.add('es');
    const { result } = renderHook(() => useDirectoryModel());
    await waitFor(() => expect(result.current.state).toBe('failed'));
    act(() => result.current.load());
    // The count is awaited first because the state may still read "failed" from the first load,
    // and the next check could pass on that.
    await waitFor(() => expect(loads()).toBe(2));
    await waitFor(() => expect(result.current.state).toBe('failed'));
    failing.clear();
    act(() => result.current.load());
    await waitFor(() => expect(result.current.state).toBe('ready'));
  });
});

describe('starting from the copy on the device', () => {
  // A known time for the kept copy, so that offlineAt can be compared with it exactly. Months
  // count from 0, so 11 is December.
  const FETCHED_AT = new Date(2026, 11, 24, 8, 15).getTime();
  // Keeps a list in the shape of a service reply, each name the same as its slug. Tests await it
  // so that the copy is there before the hook first renders.
  const keepList = (lang: string, ...slugs: string[]) =>
    keepCopy(
      copyKey.stations(lang),
      JSON.stringify({ stations: slugs.map((slug) => ({ slug, name: slug })) }),
      FETCHED_AT,
    );
  const slugs = (model: { rows: readonly { slug: string }[] }) => model.rows.map((s) => s.slug);

  it('draws the copy before the reply comes, then the reply in its place', async () => {
    await keepList('es', 'kept-1', 'kept-2');
    // Holding the reply keeps it from replacing the copy before the copy's rows have been checked.
    held.set('es', () => {});
    const { result } = renderHook(() => useDirectoryModel());
    await waitFor(() => expect(slugs(result.current)).toEqual(['kept-1', 'kept-2']));
    // Still waiting for the reply: nothing says offline yet.
    expect(result.current.state).toBe('ready');
    expect(result.current.offlineAt).toBeUndefined();
    await waitFor(() => expect(loads()).toBe(1));
    act(() => held.get('es')!());
    await waitFor(() => expect(slugs(result.current)).toEqual(['es-late']));
    expect(result.current.offlineAt).toBeUndefined();
    // The reply is the copy now.
    await copiesKept();
    expect(fakeCopyFiles.data.get(copyKey.stations('es'))).toContain('es-late');
  });

  it('keeps the list it drew from the copy when the reply is the same text, and keeps that reply as the copy', async () => {
    // The same text serves as the copy and as the reply, so the two differ only in the time they
    // were fetched.
    const text = JSON.stringify({ stations: [{ slug: 'es-1', name: 'Radio es' }] });
    await keepCopy(copyKey.stations('es'), text, FETCHED_AT);
    let release = () => {};
    server.answer((_req, res) => {
      release = () => json(res, 200, text);
    });
    const { result } = renderHook(() => useDirectoryModel());
    await waitFor(() => expect(slugs(result.current)).toEqual(['es-1']));
    // The array itself is remembered, to be compared by identity. The model's search forms and
    // answers belong to one array, so an equal new list would need them all made again.
    const drawn = result.current.stations;
    await waitFor(() => expect(loads()).toBe(1));
    act(() => release());
    // The copy is kept anew, with the reply's time, before the reply reaches the screen.
    await waitFor(() =>
      expect(fakeCopyFiles.data.get(copyKey.stations('es'))).not.toContain(String(FETCHED_AT)),
    );
    // An unchanged list looks the same before and after the reply is handled, so the reply gets
    // time to reach the screen before the check.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    // Not parsed again into a list of its own: the screen keeps its rows, forms and facets.
    expect(result.current.stations).toBe(drawn);
    expect(result.current.offlineAt).toBeUndefined();
  });

  it('keeps the copy when the load fails, says when it is from, and reloads when the network is back', async () => {
    await keepList('es', 'kept-1');
    failing.add('es');
    fakeNetwork.set(false);
    const { result } = renderHook(() => useDirectoryModel());
    await waitFor(() => expect(result.current.offlineAt).toBe(FETCHED_AT));
    // Being offline is told by offlineAt alone; with a list to show, the state stays "ready".
    expect(result.current.state).toBe('ready');
    expect(slugs(result.current)).toEqual(['kept-1']);
    // The service is mended before the network returns, since the return itself sets off the
    // reload.
    failing.clear();
    act(() => fakeNetwork.set(true));
    await waitFor(() => expect(slugs(result.current)).toEqual(['es-1']));
    expect(result.current.offlineAt).toBeUndefined();
  });

  it('asks again on its own, after a drawn wait, while the device has a network but the service is away', async () => {
    await keepList('es', 'kept-1');
    failing.add('es');
    // The clock is faked before the hook renders, so that the wait for the next try is set on it,
    // while the requests to the local server still run in real time.
    fakeTimersBesideRealIo();
    const { result } = renderHook(() => useDirectoryModel());
    await untilReal(() => expect(result.current.offlineAt).toBe(FETCHED_AT));
    failing.clear();
    // Moves the clock by the whole limit of the first wait, so the retry falls due whatever length
    // was drawn. No network change is reported here, so only the timer can have caused the reload.
    await act(() => jest.advanceTimersByTimeAsync(FIRST_RECONNECT_WITHIN_MS));
    await untilReal(() => expect(slugs(result.current)).toEqual(['es-1']));
    expect(result.current.offlineAt).toBeUndefined();
    // One failed load and one retry: the wait does not set off several requests.
    expect(loads()).toBe(2);
  });

  it('keeps a list it fetched this run when a later load fails, with the line', async () => {
    const { result } = renderHook(() => useDirectoryModel());
    await waitFor(() => expect(slugs(result.current)).toEqual(['es-1']));
    failing.add('es');
    act(() => result.current.load());
    // This list was fetched during the test, so its time is not known beforehand and only its
    // presence is checked.
    await waitFor(() => expect(result.current.offlineAt).toBeDefined());
    expect(result.current.state).toBe('ready');
    expect(slugs(result.current)).toEqual(['es-1']);
  });

  // The first damage drops the last ten characters. The second alters the key written inside the
  // text while the file stays under the Spanish key, so the contents no longer agree with the
  // place they are kept.
  it.each([
    ['cut short', (text: string) => text.slice(0, -10)],
    ['of another language', (text: string) => text.replace('stations-es', 'stations-pt')],
  ])('shows the failed state, not a copy %s', async (_, damage) => {
    await keepList('es', 'kept-1');
    const key = copyKey.stations('es');
    fakeCopyFiles.data.set(key, damage(fakeCopyFiles.data.get(key)!));
    // The service fails too, which leaves the damaged copy as the only list there could be to
    // show.
    failing.add('es');
    const { result } = renderHook(() => useDirectoryModel());
    await waitFor(() => expect(result.current.state).toBe('failed'));
    expect(result.current.offlineAt).toBeUndefined();
  });

  it('says at once that play needs a network, and starts nothing later', async () => {
    await keepList('es', 'kept-1');
    failing.add('es');
    fakeNetwork.set(false);
    const { result } = renderHook(() => useDirectoryModel());
    await waitFor(() => expect(result.current.offlineAt).toBeDefined());
    act(() => result.current.togglePlay(result.current.rows[0]!));
    // Comparing the whole array also checks that the message came up just once.
    expect(fakeToast.shown).toEqual([
      'Sin conexión a internet. Intenta de nuevo cuando vuelva la red.',
    ]);
    expect(result.current.loadingSlug).toBeUndefined();
    act(() => fakeNetwork.set(true));
    // The reload shows that the model has noticed the network's return. A play put off until then
    // would have had its chance to start, so the empty list of audio calls means something.
    await waitFor(() => expect(loads()).toBeGreaterThan(1));
    expect(fakeAudio.calls).toEqual([]);
  });
});

describe("the page's own request, answered before the first draw", () => {
  const directory = (...slugs: string[]) =>
    JSON.stringify({ stations: slugs.map((slug) => ({ slug, name: slug })) });
  // The reply is filed under the full address for one language, the service's origin and the
  // list's path, so a reply for pt is not found when es is wanted.
  const answer = (body: string, status = 200, lang = 'es') =>
    fakeEarlyReplies.answered(server.origin + stationsPath(lang), { status, body });
  /** The model's states, render by render, from the first. */
  function start() {
    // States are noted during each render, because result.current shows only the latest one and a
    // brief "loading" at the start would go unseen.
    const states: string[] = [];
    const hook = renderHook(() => {
      const model = useDirectoryModel();
      states.push(model.state);
      return model;
    });
    return { ...hook, states };
  }
  const slugs = (model: { rows: readonly { slug: string }[] }) => model.rows.map((s) => s.slug);

  it('is the first draw: the list, favourites first, kept on the device, and asked for no more', async () => {
    // The reply has to be in place before the hook mounts, as the first render is what is being
    // tested.
    const early = answer(directory('a', 'b', 'c'));
    act(() => toggleFavorite('c'));
    const { result, states } = start();
    expect(states[0]).toBe('ready');
    expect(slugs(result.current)).toEqual(['c', 'a', 'b']);
    expect(early.aborted()).toBe(true);
    await copiesKept();
    expect(fakeCopyFiles.data.get(copyKey.stations('es'))).toContain('"slug":"b"');
    // A request that must not happen cannot be waited for, so one gets 50 ms to appear before the
    // count is checked.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(loads()).toBe(0);
    // Takes the favourite off again, so that it does not reorder the rows of later tests.
    act(() => toggleFavorite('c'));
    // A retry, or another language, asks the service.
    act(() => result.current.load());
    await waitFor(() => expect(slugs(result.current)).toEqual(['es-1']));
    expect(loads()).toBe(1);
  });

  // Each case gives its setup, the first slugs expected (none means the failed state) and the
  // number of requests. The setups are functions because the table is built before the server has
  // an origin. In the long reply each station takes at least 25 characters, so FIRST_DRAW_CHARS /
  // 20 of them come to more than FIRST_DRAW_CHARS.
  it.each<[string, () => void, string[], number]>([
    // The service's answer, though it is not the list: no second question.
    ['a failed status shows the failed state', () => answer('{}', 503), [], 0],
    ['a reply that is no directory fails as it would later', () => answer('{"stations":'), [], 0],
    [
      'a long reply is read in slices after a first draw without it',
      () => answer(directory(...Array.from({ length: FIRST_DRAW_CHARS / 20 }, (_, i) => `s${i}`))),
      ['s0', 's1'],
      0,
    ],
    ['another language is not taken', () => answer(directory('a'), 200, 'pt'), ['es-1'], 1],
    [
      'one too old is asked for again',
      () => {
        answer(directory('a'));
        // Moves the clock one millisecond past the greatest age allowed, once the reply is in
        // place.
        fakeEarlyReplies.now = EARLY_MAX_AGE_MS + 1;
      },
      ['es-1'],
      1,
    ],
  ])('%s', async (_, arrange, first, asked) => {
    arrange();
    const { result, states } = start();
    // Even a failed or broken reply that is already there does not show in the first draw; the
    // failed state follows it.
    expect(states[0]).toBe('loading');
    if (first.length === 0) await waitFor(() => expect(result.current.state).toBe('failed'));
    else await waitFor(() => expect(slugs(result.current).slice(0, 2)).toEqual(first));
    // Zero means the early reply was taken as the service's answer, even a bad one; one means it
    // was passed over and the service was asked.
    expect(loads()).toBe(asked);
  });
});
