/* eslint-disable @typescript-eslint/no-require-imports -- the sheet loads after its settings */
import type { ServerResponse } from 'node:http';
import { setTimeout as realDelay } from 'node:timers/promises';

import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';

import type { PlayerTexts } from '../i18n';
import { buildConfig } from '../platform/config/fake';
import { fakeLinks } from '../platform/linking/fake';
import type { RequestableSong } from '../service/records';
import { json, type Received, startLocalServer } from '../test/localServer';
import { expectSheetFrame } from '../test/sheetFrame';
import { fakeTimersBesideRealIo, untilReal as until } from '../test/untilReal';
import { listArea, requestOutcome, songRelayText } from './songRequest';

type Server = Awaited<ReturnType<typeof startLocalServer>>;
let server: Server;
/**
 * A typeof import is a type only and loads nothing, so the sheet's module stays unloaded until
 * beforeAll requires it.
 */
let RequestSheet: typeof import('./RequestSheet').RequestSheet;
let useSongSearch: typeof import('./useSongSearch').useSongSearch;

// The texts read the build settings when they load, so they load after the settings are set.
let es: PlayerTexts;
/**
 * These texts are written out because the it.each tables below are built while the tests are being
 * collected, before beforeAll has filled `es`. Repeating the words also makes a change of the
 * Spanish wording show up here.
 */
const DISABLED = 'Esta radio no acepta pedidos ahora mismo.';
const EMPTY = 'No encontramos canciones para pedir.';
const TOO_FAST = 'Espera un momento antes de pedir otra canción.';
const FAILED = 'No se pudo enviar tu pedido. Intenta de nuevo.';
const RECEIVED = '¡Pedido recibido! Sonará pronto.';
/**
 * Leaves the artist key out altogether when there is none, as a reply without an artist would.
 * Identifiers may be numbers or strings, and the songs below use both so that the tests can check
 * each goes back in its own type.
 */
const song = (requestId: number | string, title: string, artist?: string): RequestableSong =>
  artist === undefined ? { requestId, title } : { requestId, title, artist };
const CAFE = song(1, 'Café con Leche', 'Dúo Añil');
const BAMBA = song('b', 'La Bamba', 'Ritchie Valéns');
const SOLO = song(3, 'Canción sin Autor');

/** How searches and requests are answered; `hold` keeps a reply until the test sends it. */
let answerSearch: (req: Received, res: ServerResponse) => void;
let answerRequest: (res: ServerResponse) => void;
/**
 * Replies stand in the order their requests reached the server, searches and song requests
 * together. held[0] is therefore the oldest, and a test can send a newer one first.
 */
const held: (() => void)[] = [];
const hold = (send: () => void) => held.push(send);

// The order matters: the server has to be listening before its origin is known, and the origin has
// to be in the settings before the modules load. They are required here because import statements
// would run ahead of all this.
beforeAll(async () => {
  server = await startLocalServer();
  buildConfig.extra = { apiUrl: server.origin };
  RequestSheet = require('./RequestSheet').RequestSheet;
  useSongSearch = require('./useSongSearch').useSongSearch;
  es = require('../i18n/t').t('es');
});
afterAll(() => server.close());

// Clears what the previous test left in the shared server and queue. The handler looks up
// answerSearch and answerRequest at each call, so a test changes the replies by assigning to them,
// even halfway through.
beforeEach(() => {
  fakeTimersBesideRealIo();
  server.received.length = 0;
  held.length = 0;
  answerSearch = (_req, res) => json(res, 200, { songs: [CAFE, BAMBA, SOLO] });
  answerRequest = (res) => json(res, 200, { success: true });
  server.answer((req, res) => {
    if (req.method === 'POST') return answerRequest(res);
    return answerSearch(req, res);
  });
});
afterEach(() => jest.useRealTimers());

/**
 * Lists the search parameter of each GET in order of arrival, with null where the address had
 * none. The base address is there only because URL cannot parse a bare path.
 */
const searches = () =>
  server.received
    .filter((r) => r.method === 'GET')
    .map((r) => new URL(r.url, 'http://x').searchParams.get('search'));
const requests = () =>
  server.received.filter((r) => r.method === 'POST').map((r) => JSON.parse(r.body) as object);
/** Lets replies in flight arrive, for checks that nothing changed (the clock is fake). */
const settle = () => act(() => realDelay(100));
/**
 * Moves the fake clock and lets promise callbacks run in between. advance(0) fires what is due at
 * once, such as the search made on showing.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const searchField = () => screen.getByLabelText('Busca una canción o artista');
const row = (name: string) => screen.getByRole('button', { name: `Pedir canción: ${name}` });
/**
 * Uses queryAll so that no rows gives an empty list instead of an error. The prefix filter leaves
 * out the other buttons, such as the closing one.
 */
const rowNames = () =>
  screen
    .queryAllByRole('button')
    .map((b) => b.props.accessibilityLabel as string | undefined)
    .filter((label) => label?.startsWith('Pedir canción: '));

function sheet(visible = true, onClose = () => {}, slug = 'radio-sol', stationName = 'Radio Sol') {
  return (
    <RequestSheet
      visible={visible}
      onClose={onClose}
      slug={slug}
      stationName={stationName}
      t={es}
    />
  );
}

/**
 * Common start for most tests: the sheet is open and its first search has brought all three songs,
 * so any search counted later comes on top of that one.
 */
async function shown() {
  const view = render(sheet());
  await advance(0);
  await until(() => expect(rowNames()).toHaveLength(3));
  return view;
}

describe('searching', () => {
  it('searches at once when shown, 350 ms after the last letter, and at once when cleared', async () => {
    await shown();
    expect(searches()).toEqual([null]);
    // Each letter comes 100 ms after the one before and restarts the wait, so none of the shorter
    // queries goes out. The trailing blank restarts it as well but is trimmed from what is sent.
    for (const query of ['c', 'ca', 'caf', 'cafe', 'cafe ']) {
      fireEvent.changeText(searchField(), query);
      await advance(100);
    }
    expect(searches()).toEqual([null]);
    // The loop ended 100 ms after the last letter, so this makes 349 ms, and the next millisecond
    // completes the 350.
    await advance(249);
    expect(searches()).toEqual([null]);
    await advance(1);
    await until(() => expect(searches()).toEqual([null, 'cafe']));
    fireEvent.changeText(searchField(), '');
    await advance(0);
    await until(() => expect(searches()).toEqual([null, 'cafe', null]));
    // Blanks alone still wait, and go out as no search at all.
    fireEvent.changeText(searchField(), '   ');
    // The wait depends on the field as typed, and three blanks are not an empty field. Only the
    // sent query is trimmed, to nothing, hence the last null.
    await advance(349);
    expect(searches()).toHaveLength(3);
    await advance(1);
    await until(() => expect(searches()).toEqual([null, 'cafe', null, null]));
  });

  it.each<[string, (res: ServerResponse) => void]>([
    ['reply', (res) => json(res, 200, { songs: [SOLO] })],
    ['failure', (res) => json(res, 500, {})],
  ])('drops a late %s of an older search', async (_, late) => {
    await shown();
    // Both replies are held: held[0] belongs to 'x' and held[1] to 'ca'. The address is checked
    // when a reply is sent, so 'ca' gets its song and 'x' gets the late reply or failure of this
    // case.
    answerSearch = (req, res) =>
      hold(() => (req.url.includes('search=ca') ? json(res, 200, { songs: [CAFE] }) : late(res)));
    fireEvent.changeText(searchField(), 'x');
    await advance(350);
    await until(() => expect(held).toHaveLength(1));
    fireEvent.changeText(searchField(), 'ca');
    await advance(350);
    await until(() => expect(held).toHaveLength(2));
    // The previous songs stay while both are loading.
    expect(rowNames()).toHaveLength(3);
    // The newer search is answered first, and the older one only after its songs are on screen.
    held[1]!();
    await until(() => expect(rowNames()).toEqual(['Pedir canción: Café con Leche, Dúo Añil']));
    held[0]!();
    // Three GETs are the first showing, 'x' and 'ca': the late answer has not set off another
    // search.
    await until(() => expect(server.received.filter((r) => r.method === 'GET')).toHaveLength(3));
    // An ignored answer changes nothing that could be waited for, so this gives it a turn of the
    // event loop to arrive before the list is checked again.
    await act(() => new Promise((r) => setImmediate(r)));
    await until(() => expect(rowNames()).toEqual(['Pedir canción: Café con Leche, Dúo Añil']));
    expect(screen.queryByText(FAILED)).toBeNull();
  });

  it('takes a reply that comes while hidden, and shows it at once when shown again', async () => {
    // Drives the hook without the sheet, because its state has to be read while hidden, when there
    // are no rows to look at.
    const search = renderHook(
      ({ visible, query }: { visible: boolean; query: string }) =>
        useSongSearch(visible, 'radio-sol', query),
      { initialProps: { visible: true, query: '' } },
    );
    await advance(0);
    await until(() => expect(search.result.current.songs).toHaveLength(3));
    answerSearch = (_req, res) => hold(() => json(res, 200, { songs: [BAMBA] }));
    search.rerender({ visible: true, query: 'bamba' });
    await advance(350);
    await until(() => expect(held).toHaveLength(1));
    // Hidden, as the sheet hides, with the query it clears.
    search.rerender({ visible: false, query: '' });
    // Sent only after the hiding, yet its song has to end up in the state: hiding must not cancel
    // a search on its way.
    held[0]!();
    await until(() => expect(search.result.current).toEqual({ status: 'ready', songs: [BAMBA] }));
    search.rerender({ visible: true, query: '' });
    await advance(0);
    await until(() => expect(held).toHaveLength(2));
    expect(search.result.current).toEqual({ status: 'loading', songs: [BAMBA] });
    // Does not touch held[1], which still sends La Bamba. Any further search would bring CAFE, so
    // the last check also shows that one showing makes one search.
    answerSearch = (_req, res) => json(res, 200, { songs: [CAFE] });
    held[1]!();
    await until(() => expect(search.result.current).toEqual({ status: 'ready', songs: [BAMBA] }));
  });

  it('shows the last songs at once when shown again, until the fresh search answers', async () => {
    const view = await shown();
    // Held so that the rows between showing and answer can be checked: the three old songs first,
    // then the single new one.
    answerSearch = (_req, res) => hold(() => json(res, 200, { songs: [SOLO] }));
    view.rerender(sheet(false));
    view.rerender(sheet(true));
    await advance(0);
    await until(() => expect(held).toHaveLength(1));
    expect(rowNames()).toHaveLength(3);
    held[0]!();
    await until(() => expect(rowNames()).toEqual(['Pedir canción: Canción sin Autor']));
  });

  // The disabled mark wins over songs in the same reply, and a songs value that is not a list
  // counts as an empty one instead of failing.
  it.each<[string, unknown, string]>([
    ['disabled, even with songs', { disabled: true, songs: [CAFE] }, DISABLED],
    ['no songs', { songs: [] }, EMPTY],
    ['songs that are not a list', { songs: 'x' }, EMPTY],
  ])('shows a reply with %s', async (_, reply, text) => {
    answerSearch = (_req, res) => json(res, 200, reply);
    render(sheet());
    await advance(0);
    await until(() => screen.getByText(text));
    expect(rowNames()).toEqual([]);
  });

  it('shows the failed search until the next, keeping the query', async () => {
    await shown();
    // Cuts the connection without any HTTP reply. Unlike a search still loading, a failed one
    // takes the previous songs off the list.
    answerSearch = (_req, res) => res.socket?.destroy();
    fireEvent.changeText(searchField(), 'caf');
    await advance(350);
    await until(() => screen.getByText(FAILED));
    expect(rowNames()).toEqual([]);
    expect(searchField().props.value).toBe('caf');
    answerSearch = (_req, res) => json(res, 200, { songs: [CAFE] });
    fireEvent.changeText(searchField(), 'cafe');
    await advance(350);
    await until(() => expect(rowNames()).toHaveLength(1));
  });

  it('is a one-line search field without automatic correction', async () => {
    await shown();
    expect(searchField().props).toMatchObject({
      placeholder: 'Busca una canción o artista',
      returnKeyType: 'search',
      autoCorrect: false,
      role: 'searchbox',
    });
    expect(searchField().props.multiline).toBeFalsy();
  });
});

describe('requesting', () => {
  it('requests one song at a time, with its spinner, and then relays it on WhatsApp', async () => {
    await shown();
    answerRequest = (res) =>
      hold(() => json(res, 200, { success: true, requestsWhatsappNumber: '34600123456' }));
    // Both presses share one act, so the second arrives before the sheet has redrawn with its rows
    // disabled. The guard against a second request therefore cannot rest on the disabled rows
    // alone.
    act(() => {
      fireEvent.press(row('Café con Leche, Dúo Añil'));
      fireEvent.press(row('La Bamba, Ritchie Valéns'));
    });
    await until(() => expect(held).toHaveLength(1));
    expect(row('La Bamba, Ritchie Valéns')).toBeDisabled();
    expect(row('Café con Leche, Dúo Añil')).toBeBusy();
    // The sending row shows its spinner in place of its pill.
    expect(screen.getAllByText('Pedir', { includeHiddenElements: true })).toHaveLength(2);
    fireEvent.press(row('La Bamba, Ritchie Valéns'));
    // Leaves time for a wrongly queued second request to go out before the requests are counted.
    await advance(1000);
    expect(requests()).toEqual([{ slug: 'radio-sol', requestId: 1 }]);
    held[0]!();
    await until(() => screen.getByText(es.requestReceived));
    expect(screen.getByText(es.requestReceived)).toHaveStyle({ color: '#86efac' });
    const relay = screen.getByRole('link', { name: '💬 Enviar también por WhatsApp' });
    // The link stays disabled until a name is typed, as the name is a line of the message.
    expect(relay).toBeDisabled();
    fireEvent.changeText(screen.getByLabelText('Tu nombre'), 'Ana');
    fireEvent.press(relay);
    // Decoded, the text is three lines: the station, the listener's name, then the song with its
    // artist. %0A is the line break and %E2%80%94 the dash between title and artist.
    expect(fakeLinks.opened).toEqual([
      'https://wa.me/34600123456?text=Radio%20Sol%0AAna%0APedido%20de%20canci%C3%B3n%3A%20Caf%C3%A9%20con%20Leche%20%E2%80%94%20D%C3%BAo%20A%C3%B1il',
    ]);
    // The next request clears the result; its follow-up asks for the name afresh.
    answerRequest = (res) =>
      json(res, 200, { success: true, requestsWhatsappNumber: '34600123456' });
    fireEvent.press(row('Canción sin Autor'));
    await until(() => expect(requests()).toHaveLength(2));
    await until(() => screen.getByLabelText('Tu nombre'));
    expect(screen.getByLabelText('Tu nombre').props.value).toBe('');
  });

  // The body decides and not the HTTP status: a 429 inside a 200 reply counts as too fast, while
  // an HTTP 429 with an empty body is a plain failure. A 200 is a success only when the body says
  // so.
  it.each<[string, number, unknown, string]>([
    ['code "too_fast"', 429, { success: false, code: 'too_fast' }, TOO_FAST],
    ['a body status of 429', 200, { success: false, status: 429 }, TOO_FAST],
    ['a bare HTTP 429', 429, {}, FAILED],
    ['another refusal', 403, { success: false, code: 'disabled' }, FAILED],
    ['a 200 without success', 200, {}, FAILED],
    ['a body that is not JSON', 200, '<html>', FAILED],
  ])('shows a refusal with %s in the failure colours', async (_, status, body, text) => {
    await shown();
    answerRequest = (res) => json(res, status, body);
    fireEvent.press(row('La Bamba, Ritchie Valéns'));
    await until(() => screen.getByText(text));
    expect(screen.getByText(text)).toHaveStyle({ color: '#fca5a5' });
    expect(screen.queryByRole('link')).toBeNull();
    expect(row('La Bamba, Ritchie Valéns')).toBeEnabled();
  });

  it('fails a request that gets no answer at the time-out', async () => {
    await shown();
    // Never replies, so only the sheet's own time-out can end the request. It has to fall within
    // the 20 seconds that the clock is moved below.
    answerRequest = () => {};
    fireEvent.press(row('La Bamba, Ritchie Valéns'));
    await until(() => expect(requests()).toHaveLength(1));
    await advance(20_000);
    await until(() => screen.getByText(FAILED));
    expect(row('La Bamba, Ritchie Valéns')).toBeEnabled();
  });

  it('hiding clears the query and a seen result, but a request on its way keeps its mark and its outcome', async () => {
    const view = await shown();
    answerRequest = (res) => hold(() => json(res, 200, { success: true }));
    fireEvent.changeText(searchField(), 'la');
    // Pressed before the 350 ms wait for 'la' is over, so the full list is still there and the
    // only thing on its way is this request.
    fireEvent.press(row('La Bamba, Ritchie Valéns'));
    await until(() => expect(held).toHaveLength(1));
    view.rerender(sheet(false));
    view.rerender(sheet(true));
    await advance(0);
    expect(searchField().props.value).toBe('');
    // Still one request at a time: a second would be refused as too fast.
    expect(row('La Bamba, Ritchie Valéns')).toBeBusy();
    expect(row('Café con Leche, Dúo Añil')).toBeDisabled();
    fireEvent.press(row('Café con Leche, Dúo Añil'));
    held[0]!();
    await until(() => screen.getByText(RECEIVED));
    expect(requests()).toEqual([{ slug: 'radio-sol', requestId: 'b' }]);
    expect(row('Café con Leche, Dúo Añil')).toBeEnabled();
    // Seen, the result goes with the next hiding.
    view.rerender(sheet(false));
    view.rerender(sheet(true));
    await advance(0);
    expect(screen.queryByText(RECEIVED)).toBeNull();

    // An outcome that comes while the sheet is hidden waits for the next showing.
    answerRequest = (res) => hold(() => json(res, 200, { success: true }));
    fireEvent.press(row('Café con Leche, Dúo Añil'));
    await until(() => expect(held).toHaveLength(2));
    view.rerender(sheet(false));
    held[1]!();
    // A hidden sheet gives no sign that the reply has come, so real time is allowed for it before
    // the sheet is shown again.
    await settle();
    view.rerender(sheet(true));
    await advance(0);
    expect(screen.getByText(RECEIVED)).toBeTruthy();
    expect(requests()).toHaveLength(2);
  });

  it('keeps the list, the request and its outcome with the station they belong to', async () => {
    const view = await shown();
    const LUNA = song('l', 'Luna Llena', 'Trío Plata');
    // Replies for Luna are held and Sol's are sent at once, which lets the test look at the list
    // while Luna's search is still open.
    answerSearch = (req, res) =>
      req.url.includes('slug=luna')
        ? hold(() => json(res, 200, { songs: [LUNA] }))
        : json(res, 200, { songs: [CAFE, BAMBA, SOLO] });
    answerRequest = (res) =>
      hold(() => json(res, 200, { success: true, requestsWhatsappNumber: '34600123456' }));
    fireEvent.press(row('La Bamba, Ritchie Valéns'));
    await until(() => expect(held).toHaveLength(1));
    // The page turns to another station while the request is on its way.
    view.rerender(sheet(true, () => {}, 'luna', 'Radio Luna'));
    await advance(0);
    await until(() => expect(held).toHaveLength(2));
    // Sol's songs are not offered as Luna's while Luna's search runs.
    expect(rowNames()).toEqual([]);
    // held[0] is Sol's song request and held[1] Luna's search, in the order they arrived. Luna's
    // rows appearing shows only that the second was handled, so the checks for Sol's outcome still
    // need the wait below.
    held[0]!();
    held[1]!();
    await until(() => expect(rowNames()).toEqual(['Pedir canción: Luna Llena, Trío Plata']));
    // Sol's outcome, with Sol's number, is not Luna's.
    await settle();
    expect(screen.queryByText(RECEIVED)).toBeNull();
    expect(screen.queryByRole('link')).toBeNull();
    answerRequest = (res) => json(res, 429, { success: false, code: 'too_fast' });
    fireEvent.press(row('Luna Llena, Trío Plata'));
    await until(() => screen.getByText(TOO_FAST));
    // Each request carries the station it was pressed on, and Luna's could go out once Sol's had
    // been answered.
    expect(requests()).toEqual([
      { slug: 'radio-sol', requestId: 'b' },
      { slug: 'luna', requestId: 'l' },
    ]);
    // Back on Sol, the sheet shows Sol's songs and nothing of Luna's outcome.
    view.rerender(sheet(true));
    await advance(0);
    await until(() => expect(rowNames()).toHaveLength(3));
    expect(screen.queryByText(TOO_FAST)).toBeNull();
  });

  it('is a dialog named by its title, closed by its button, the backdrop or back', async () => {
    const onClose = jest.fn();
    render(sheet(true, onClose));
    expectSheetFrame(
      { backdrop: 'sheet-backdrop', content: 'Pide una canción', name: 'Pide una canción' },
      onClose,
    );
    // The frame check has already called onClose, so its count starts afresh for the closing
    // button.
    onClose.mockClear();
    fireEvent.press(screen.getByRole('button', { name: 'Cerrar' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe('request rules', () => {
  // Calls listArea directly to pin its order of precedence: disabled wins over songs, and songs
  // win over loading, so the spinner appears only when there is nothing to show. An idle list is
  // kept apart from an empty one, which has a text of its own.
  it.each<[string, Parameters<typeof listArea>[0], ReturnType<typeof listArea>]>([
    ['loading without songs', { status: 'loading', songs: [] }, 'spinner'],
    ['disabled with songs', { status: 'disabled', songs: [CAFE] }, 'disabled'],
    ['failed', { status: 'error', songs: [] }, 'error'],
    ['loading with the last songs', { status: 'loading', songs: [CAFE] }, 'songs'],
    ['ready with songs', { status: 'ready', songs: [CAFE] }, 'songs'],
    ['idle', { status: 'idle', songs: [] }, 'nothing'],
    ['ready without songs', { status: 'ready', songs: [] }, 'empty'],
  ])('the list area when %s', (_, list, area) => {
    expect(listArea(list)).toBe(area);
  });

  it('relays a song without an artist as its title alone', () => {
    expect(songRelayText(SOLO)).toBe('Canción sin Autor');
    expect(songRelayText(CAFE)).toBe('Café con Leche — Dúo Añil');
    // The outcome's text is the name of a PlayerTexts member and not the wording, so these rules
    // hold in any language.
    expect(
      requestOutcome({ ok: true, requestsWhatsappNumber: '5511987654321' }, SOLO),
    ).toMatchObject({
      ok: true,
      text: 'requestReceived',
      whatsapp: { number: '5511987654321', message: 'Canción sin Autor' },
    });
    // Without a number in the reply there is no relay to offer. An undefined reply, as below,
    // counts as a failed request.
    expect(requestOutcome({ ok: true }, SOLO).whatsapp).toBeUndefined();
    expect(requestOutcome(undefined, SOLO)).toMatchObject({ ok: false, text: 'requestFailed' });
  });
});
