/* eslint-disable @typescript-eslint/no-require-imports -- the page loads after its settings */
import type { ServerResponse } from 'node:http';

import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';

import { buildConfig } from '../platform/config/fake';
import { fakeLinks } from '../platform/linking/fake';
import { json, startLocalServer } from '../test/localServer';
import { fakeTimersBesideRealIo, untilReal as until } from '../test/untilReal';

/**
 * Taken from the helper's own return type, with Awaited unwrapping its promise, so the two can't
 * drift apart.
 */
type Server = Awaited<ReturnType<typeof startLocalServer>>;
let server: Server;
/**
 * `typeof import(...)` exists only at type level and loads nothing, so both modules stay unloaded
 * until the require calls in beforeAll.
 */
let PlayerScreen: typeof import('../player/PlayerScreen').PlayerScreen;
let useShoutout: typeof import('./useShoutout').useShoutout;

/** How the next shout-outs are answered; a held reply waits until the test releases it. */
let answerShoutout: (res: ServerResponse) => void;
/**
 * Each entry sends one waiting reply when called. The length also tells how many shout-outs have
 * reached the server, which the tests wait on before they act further.
 */
const held: (() => void)[] = [];

// The order matters: the server's origin is known only once it has started, and it has to be in
// the config before the page and the hook are loaded. A static import at the top would load them
// before either step.
beforeAll(async () => {
  server = await startLocalServer();
  buildConfig.extra = { apiUrl: server.origin };
  PlayerScreen = require('../player/PlayerScreen').PlayerScreen;
  useShoutout = require('./useShoutout').useShoutout;
});
afterAll(() => server.close());

// The server and the two loaded modules are shared by all tests, so the recorded requests and held
// replies are emptied here, in place, and the default answer is set again.
beforeEach(() => {
  fakeTimersBesideRealIo();
  server.received.length = 0;
  held.length = 0;
  // The default is a plain success: received, with no WhatsApp number. The handler below reads
  // this variable when a request arrives, so a test can replace it after this hook has run.
  answerShoutout = (res) => json(res, 200, { code: 'received' });
  server.answer((req, res) => {
    // The request's url is only a path with its query. The base merely lets URL parse it, and its
    // host is never read.
    const url = new URL(req.url, 'http://x');
    const slug = url.searchParams.get('slug') ?? '';
    if (url.pathname === '/api/public/shoutouts') return answerShoutout(res);
    if (url.pathname === '/api/public/station') {
      return json(res, 200, {
        slug,
        displayName: slug === 'luna' ? 'Radio Luna' : 'Radio Sol',
        locale: 'es',
        primaryColor: '#fde047',
        shoutouts: true,
      });
    }
    if (url.pathname === '/api/public/nowplaying') return json(res, 200, { isOnline: true });
    return json(res, 200, {});
  });
});
afterEach(() => jest.useRealTimers());

/**
 * Matches the whole url, so only shout-out posts count, not the page's other requests. The bodies
 * come in the order of arrival and are read anew on each call.
 */
const sent = () =>
  server.received
    .filter((r) => r.url === '/api/public/shoutouts')
    .map((r) => JSON.parse(r.body) as Record<string, string>);
/**
 * getBy queries throw when nothing or more than one element matches, so finding a field also
 * proves that the form is showing it once.
 */
const field = (label: string) => screen.getByLabelText(label);
/**
 * Only finds the button; a test has to press what this returns.
 */
const send = () => screen.getByRole('button', { name: 'Enviar' });
const resultText = (text: string) => screen.queryByText(text);

/**
 * Ends with the form open on the given station. The returned view lets a test rerender the same
 * tree with another slug, which changes the station without losing the form's state.
 */
async function openForm(slug = 'sol') {
  const view = render(<PlayerScreen slug={slug} />);
  await until(() => screen.getByText('💬 Saludo'));
  fireEvent.press(screen.getByText('💬 Saludo'));
  await until(() => screen.getByText('SALUDOS Y DEDICATORIAS'));
  return view;
}

/**
 * changeText hands over the whole new value, so this replaces what the fields held and doesn't add
 * to it.
 */
function type(name: string, city: string, message: string) {
  fireEvent.changeText(field('Tu nombre'), name);
  fireEvent.changeText(field('Ciudad (opcional)'), city);
  fireEvent.changeText(field('Tu saludo o dedicatoria'), message);
}

const fieldValues = () => [
  field('Tu nombre').props.value,
  field('Ciudad (opcional)').props.value,
  field('Tu saludo o dedicatoria').props.value,
];

describe('shout-out form', () => {
  it('sends the fields as typed, clears the message and closes 1.5 s after a plain success', async () => {
    await openForm();
    type('  Ana ', 'Lima', ' ¡Hola!\n  Para mi madre ');
    fireEvent.press(send());
    await until(() => screen.getByText('¡Saludo enviado! El locutor lo verá en cabina.'));
    // The leading and trailing spaces and the line break arrive untouched: the form sends exactly
    // what was typed.
    expect(sent()).toEqual([
      {
        slug: 'sol',
        name: '  Ana ',
        city: 'Lima',
        message: ' ¡Hola!\n  Para mi madre ',
        source: 'app',
      },
    ]);
    expect(screen.getByText('¡Saludo enviado! El locutor lo verá en cabina.')).toHaveStyle({
      color: '#86efac',
    });
    // Only the message is emptied; name and city stay for the next shout-out, also after the form
    // has closed and opened again.
    expect(fieldValues()).toEqual(['  Ana ', 'Lima', '']);
    expect(screen.queryByRole('link')).toBeNull();
    // Pins the delay from both sides: still open at 1499 ms, closed one millisecond later at 1500.
    await act(() => jest.advanceTimersByTimeAsync(1499));
    expect(screen.getByText('SALUDOS Y DEDICATORIAS')).toBeTruthy();
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(screen.queryByText('SALUDOS Y DEDICATORIAS')).toBeNull();
    fireEvent.press(screen.getByText('💬 Saludo'));
    expect(resultText('¡Saludo enviado! El locutor lo verá en cabina.')).toBeNull();
    expect(fieldValues()).toEqual(['  Ana ', 'Lima', '']);
  });

  it('stays open with the WhatsApp button when the station names its number', async () => {
    answerShoutout = (res) =>
      json(res, 200, { code: 'received', requestsWhatsappNumber: '34600123456' });
    await openForm();
    type('Ana', '', 'Hola');
    fireEvent.press(send());
    const relay = () => screen.getByRole('link', { name: '💬 Enviar también por WhatsApp' });
    await until(relay);
    // Well past the 1500 ms after which a plain success closes the form, so a reply with a number
    // must not start that close.
    await act(() => jest.advanceTimersByTimeAsync(5000));
    expect(screen.getByText('SALUDOS Y DEDICATORIAS')).toBeTruthy();
    expect(field('Tu saludo o dedicatoria').props.value).toBe('');
    // The name comes from the form: no field of its own.
    expect(screen.getAllByLabelText('Tu nombre')).toHaveLength(1);
    fireEvent.press(relay());
    // Decoded, the text is three lines: "Radio Sol", "Ana" and "Saludo: Hola". The field is
    // already empty by now, so the message has to come from what was sent.
    expect(fakeLinks.opened).toEqual([
      'https://wa.me/34600123456?text=Radio%20Sol%0AAna%0ASaludo%3A%20Hola',
    ]);
  });

  it('disables the WhatsApp button for a name that cleans to nothing', async () => {
    answerShoutout = (res) =>
      json(res, 200, { code: 'received', requestsWhatsappNumber: '34600123456' });
    await openForm();
    type('\u0001\u0002', '', 'Hola');
    fireEvent.press(send());
    await until(() => screen.getByRole('link'));
    expect(screen.getByRole('link')).toBeDisabled();
    // The server still gets the raw control characters; the cleaning matters only for the WhatsApp
    // text.
    expect(sent()[0]!.name).toBe('\u0001\u0002');
  });

  // Each row gives a label, the server's answer and the start of the expected text. The "queued"
  // row shows that status 200 alone is no success: the code must be known too.
  it.each<[string, (res: ServerResponse) => void, string]>([
    ['too_fast', (res) => json(res, 429, { code: 'too_fast' }), 'Ya enviaste varios saludos.'],
    ['no_links', (res) => json(res, 400, { code: 'no_links' }), 'Los saludos no pueden llevar'],
    ['missing', (res) => json(res, 400, { code: 'missing' }), 'Escribe tu nombre y tu mensaje.'],
    ['an unknown code', (res) => json(res, 200, { code: 'queued' }), 'No se pudo enviar tu saludo'],
    ['a 500 without a body', (res) => json(res, 500, ''), 'No se pudo enviar tu saludo'],
    ['a reply that is not JSON', (res) => json(res, 200, '<html>'), 'No se pudo enviar tu saludo'],
    ['a cut connection', (res) => res.socket?.destroy(), 'No se pudo enviar tu saludo'],
  ])(
    'shows the refusal %s in the failure colour and keeps every field',
    async (_, answer, text) => {
      answerShoutout = answer;
      await openForm();
      type('Ana', 'Lima', 'Mira www.radio.example');
      fireEvent.press(send());
      await until(() => screen.getByText(new RegExp(`^${text}`)));
      expect(screen.getByText(new RegExp(`^${text}`))).toHaveStyle({ color: '#fca5a5' });
      expect(fieldValues()).toEqual(['Ana', 'Lima', 'Mira www.radio.example']);
      // Longer than the delay of a success, so a refusal is shown not to close the form, and the
      // single request below shows that nothing was resent meanwhile.
      await act(() => jest.advanceTimersByTimeAsync(5000));
      expect(screen.getByText('SALUDOS Y DEDICATORIAS')).toBeTruthy();
      expect(send()).toBeEnabled();
      expect(sent()).toHaveLength(1);
    },
  );

  it('sends one shout-out per press, however often send is pressed while it is on its way', async () => {
    answerShoutout = (res) => held.push(() => json(res, 200, { code: 'too_fast' }));
    await openForm();
    type('Ana', '', 'Hola');
    // Two presses before the page draws again: the second finds the button still enabled.
    act(() => {
      // The outer act holds back the redraw until both presses are done, although fireEvent wraps
      // each one in an act of its own.
      fireEvent.press(send());
      fireEvent.press(send());
    });
    await until(() => expect(held).toHaveLength(1));
    expect(send()).toBeDisabled();
    expect(send()).toHaveStyle({ opacity: 0.5 });
    fireEvent.press(send());
    fireEvent.changeText(field('Tu nombre'), 'Ana María');
    await act(() => jest.advanceTimersByTimeAsync(3000));
    expect(sent()).toHaveLength(1);
    held[0]!();
    await until(() => expect(send()).toBeEnabled());
    expect(field('Tu nombre').props.value).toBe('Ana María');
    // Without an outer act the page may draw between these two presses, so the second meets a
    // disabled button. Either way one request results, two in the whole test.
    fireEvent.press(send());
    fireEvent.press(send());
    await until(() => expect(held).toHaveLength(2));
    expect(sent().map((s) => s.name)).toEqual(['Ana', 'Ana María']);
  });

  it('fails a shout-out that gets no answer at the time-out, and keeps the fields', async () => {
    // The reply is never ended, so only the form's own time-out can finish this request.
    answerShoutout = () => {};
    await openForm();
    type('Ana', 'Lima', 'Hola');
    fireEvent.press(send());
    // The clock moves only once the request has arrived, so the time-out under test is already
    // running.
    await until(() => expect(sent()).toHaveLength(1));
    await act(() => jest.advanceTimersByTimeAsync(20_000));
    await until(() => screen.getByText('No se pudo enviar tu saludo. Intenta de nuevo.'));
    expect(fieldValues()).toEqual(['Ana', 'Lima', 'Hola']);
    expect(send()).toBeEnabled();
  });

  it('keeps the message typed while a successful shout-out was on its way', async () => {
    answerShoutout = (res) => held.push(() => json(res, 200, { code: 'received' }));
    await openForm();
    type('Ana', '', 'Hola');
    fireEvent.press(send());
    await until(() => expect(held).toHaveLength(1));
    // Changed after the request arrived but before its reply. A message still equal to the one
    // sent is cleared on success, as the first test shows; this one differs and must survive.
    fireEvent.changeText(field('Tu saludo o dedicatoria'), 'Hola y otro más');
    held[0]!();
    await until(() => screen.getByText('¡Saludo enviado! El locutor lo verá en cabina.'));
    expect(field('Tu saludo o dedicatoria').props.value).toBe('Hola y otro más');
  });

  it('a form opened again before the close keeps open', async () => {
    await openForm();
    type('Ana', '', 'Hola');
    fireEvent.press(send());
    await until(() => screen.getByText('¡Saludo enviado! El locutor lo verá en cabina.'));
    const backdrop = screen.getByTestId('centred-sheet-backdrop', { includeHiddenElements: true });
    fireEvent(backdrop, 'responderRelease');
    expect(screen.queryByText('SALUDOS Y DEDICATORIAS')).toBeNull();
    fireEvent.press(screen.getByText('💬 Saludo'));
    // Passes the moment at which the first showing would have closed; that pending close must not
    // hit the second one.
    await act(() => jest.advanceTimersByTimeAsync(2000));
    expect(screen.getByText('SALUDOS Y DEDICATORIAS')).toBeTruthy();
  });

  // Drives the hook directly, since after an unmount there is no form left to look at: the hide
  // mock records any late close.
  it.each([
    ['with its close pending', false],
    ['with its shout-out on its way', true],
  ])('a page gone away %s closes nothing', async (_, onItsWay) => {
    answerShoutout = (res) => held.push(() => json(res, 200, { code: 'received' }));
    const hide = jest.fn();
    const form = renderHook(() => useShoutout('sol', { visible: true, show: () => {}, hide }));
    act(() => {
      form.result.current.setField('name', 'Ana');
      form.result.current.setField('message', 'Hola');
    });
    let sending: Promise<void> | undefined;
    act(() => {
      // The braces keep the promise from being returned to act, which would otherwise wait for a
      // reply that is released only further down.
      sending = form.result.current.sendShoutout();
    });
    await until(() => expect(held).toHaveLength(1));
    if (onItsWay) {
      form.unmount();
      held[0]!();
      await act(() => sending);
    } else {
      held[0]!();
      await act(() => sending);
      expect(form.result.current.result?.ok).toBe(true);
      form.unmount();
    }
    await act(() => jest.advanceTimersByTimeAsync(2000));
    expect(hide).not.toHaveBeenCalled();
  });

  it('shows an outcome only on the page of the station it came from', async () => {
    answerShoutout = (res) =>
      held.push(() => json(res, 200, { code: 'received', requestsWhatsappNumber: '34600123456' }));
    const view = await openForm('sol');
    type('Ana', '', 'Hola');
    fireEvent.press(send());
    await until(() => expect(held).toHaveLength(1));
    view.rerender(<PlayerScreen slug="luna" />);
    await until(() => screen.getByRole('header', { name: 'Radio Luna' }));
    held[0]!();
    // An enabled button marks the reply as handled. Checked earlier, the missing text would prove
    // nothing.
    await until(() => expect(send()).toBeEnabled());
    // Sol's number under Luna's name would be a message to the wrong station.
    expect(resultText('¡Saludo enviado! El locutor lo verá en cabina.')).toBeNull();
    expect(screen.queryByRole('link', { name: '💬 Enviar también por WhatsApp' })).toBeNull();
    view.rerender(<PlayerScreen slug="sol" />);
    await until(() => screen.getByRole('header', { name: 'Radio Sol' }));
    expect(resultText('¡Saludo enviado! El locutor lo verá en cabina.')).toBeTruthy();
    fireEvent.press(screen.getByRole('link', { name: '💬 Enviar también por WhatsApp' }));
    expect(fakeLinks.opened).toEqual([
      'https://wa.me/34600123456?text=Radio%20Sol%0AAna%0ASaludo%3A%20Hola',
    ]);
  });

  it('a plain success of a station the page no longer shows closes no form', async () => {
    answerShoutout = (res) => held.push(() => json(res, 200, { code: 'received' }));
    const view = await openForm('sol');
    type('Ana', '', 'Hola');
    fireEvent.press(send());
    await until(() => expect(held).toHaveLength(1));
    view.rerender(<PlayerScreen slug="luna" />);
    await until(() => screen.getByRole('header', { name: 'Radio Luna' }));
    held[0]!();
    await until(() => expect(send()).toBeEnabled());
    // A plain success closes its form after 1500 ms, so by 2000 ms a close wrongly applied to
    // Luna's page would have shown.
    await act(() => jest.advanceTimersByTimeAsync(2000));
    expect(screen.getByText('SALUDOS Y DEDICATORIAS')).toBeTruthy();
  });

  it('keeps what was typed when the page shows another station, and sends to that one', async () => {
    const view = await openForm('sol');
    type('Ana', 'Lima', 'Hola');
    view.rerender(<PlayerScreen slug="luna" />);
    await until(() => screen.getByRole('header', { name: 'Radio Luna' }));
    expect(fieldValues()).toEqual(['Ana', 'Lima', 'Hola']);
    fireEvent.press(send());
    await until(() => expect(sent()).toHaveLength(1));
    // The station is the one on the page at the press, not the one where the text was typed.
    expect(sent()[0]!.slug).toBe('luna');
  });

  it('holds each field to its limit, from a paste of 10 000 characters', async () => {
    await openForm();
    // 9,999 letters and one control character make 10,000. Each ñ counts as one in a string's
    // length, and the control character lies beyond every limit, so the cut removes it.
    const paste = 'ñ'.repeat(9_999) + '\u0007';
    type(paste, paste, paste);
    expect(fieldValues().map((v: string) => v.length)).toEqual([40, 40, 280]);
    expect(field('Tu saludo o dedicatoria').props.multiline).toBe(true);
    fireEvent.press(send());
    await until(() => expect(sent()).toHaveLength(1));
    expect(sent()[0]!.message).toBe('ñ'.repeat(280));
  });
});
