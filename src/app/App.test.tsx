import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { fakeBackButton } from '../platform/backButton/fake';
import { buildConfig } from '../platform/config/fake';
import { fakeDocumentHead } from '../platform/documentHead/fake';
import { fakeLinks } from '../platform/linking/fake';
import { fakePush } from '../platform/push/fake';
import { json, startLocalServer } from '../test/localServer';
import type { BrandedConfig } from '../config/branded';
import { publicWebHost as PUBLIC_WEB_HOST } from '../config/publicHost.json';
import type { Settings } from '../config/settings';

type Server = Awaited<ReturnType<typeof startLocalServer>>;
let server: Server;
let AppRoot: typeof import('./App').AppRoot;

// Station pages load their station: from a local service that names each one after its slug.
beforeAll(async () => {
  server = await startLocalServer();
  server.answer((req, res) => {
    const url = new URL(req.url, 'http://x');
    const slug = url.searchParams.get('slug') ?? '';
    json(
      res,
      200,
      url.pathname.endsWith('/station') ? { slug, displayName: `Station ${slug}` } : {},
    );
  });
  buildConfig.extra = { apiUrl: server.origin };
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- must load after the line above
  AppRoot = require('./App').AppRoot;
});
afterAll(() => server.close());

const theme = {
  bg: '#101010',
  bgDeep: '#000000',
  accent: '#ffcc00',
  play: '#ff0000',
  textSoft: '#aaaaaa',
};
const branded: BrandedConfig = {
  theme,
  stations: [
    { id: 1, slug: 'uno', label: 'Uno', kicker: '' },
    { id: 2, slug: 'dos', label: 'Dos', kicker: '' },
  ],
};

const API_URL = 'https://example.test';
const directory: Settings = { API_URL };
const single: Settings = { API_URL, CONFIGURED_SLUG: 'solo' };
const link = (slug: string) => `https://${PUBLIC_WEB_HOST}/radio/${slug}`;

// Lets the opening-link query and the registrations it starts settle.
const settle = () => act(async () => {});

beforeEach(() => {
  // Registration stops after the permission read, which is enough to count the attempts.
  fakePush.answer = 'denied';
});
const registrations = () => fakePush.calls.filter((c) => c === 'getPermission').length;

describe('choice of screen', () => {
  it.each<[string, Settings, string]>([
    ['branded', { API_URL, BRANDED_MULTI: branded }, 'Uno'],
    ['branded with a slug', { API_URL, BRANDED_MULTI: branded, CONFIGURED_SLUG: 'solo' }, 'Uno'],
    ['single station', single, 'Station solo'],
    ['directory', directory, 'Radio'],
  ])('%s', async (_, settings, shown) => {
    render(<AppRoot settings={settings} />);
    expect((await screen.findAllByText(shown)).length).toBeGreaterThan(0);
  });

  it('gives the single-station page no back action', async () => {
    render(<AppRoot settings={single} />);
    await screen.findByRole('header', { name: 'Station solo' });
    expect(screen.queryByLabelText('Volver')).toBeNull();
  });
});

describe('link intake', () => {
  it('opens the station an opening link names, with a back action', async () => {
    fakeLinks.setInitial(`${link('la%20voz')}?x=1#top`);
    render(<AppRoot settings={directory} />);
    await screen.findByRole('header', { name: 'Station la voz' });
    fireEvent.press(screen.getByLabelText('Volver'));
    expect(await screen.findByLabelText('Idioma: ES')).toBeTruthy();
  });

  it('ignores links that name no station, and a failed query', async () => {
    fakeLinks.setInitial(Promise.reject(new Error('no link')));
    render(<AppRoot settings={directory} />);
    await settle();
    await act(async () => fakeLinks.arrive(`http://${PUBLIC_WEB_HOST}/radio/abc`));
    await act(async () => fakeLinks.arrive(link('%E0%A4%A')));
    expect(await screen.findByLabelText('Idioma: ES')).toBeTruthy();
  });

  it('follows a link that arrives while a page is open; back then returns to the directory', async () => {
    fakeLinks.setInitial(link('a'));
    render(<AppRoot settings={directory} />);
    await settle();
    await act(async () => fakeLinks.arrive(link('b')));
    expect(await screen.findByRole('header', { name: 'Station b' })).toBeTruthy();
    expect(fakeBackButton.handlerCount()).toBe(1);
    act(() => {
      expect(fakeBackButton.press()).toBe(true);
    });
    expect(await screen.findByLabelText('Idioma: ES')).toBeTruthy();
    expect(fakeBackButton.handlerCount()).toBe(0);
  });

  it('never reads links in the single-station edition', async () => {
    fakeLinks.setInitial(link('other'));
    render(<AppRoot settings={single} />);
    await settle();
    expect(fakeLinks.listenerCount()).toBe(0);
    expect(await screen.findByRole('header', { name: 'Station solo' })).toBeTruthy();
  });

  it('stops listening when the root goes away', async () => {
    const { unmount } = render(<AppRoot settings={directory} />);
    await settle();
    expect(fakeLinks.listenerCount()).toBe(1);
    unmount();
    expect(fakeLinks.listenerCount()).toBe(0);
  });
});

describe('back button', () => {
  it('is left to the platform on the directory and on the single-station page', async () => {
    render(<AppRoot settings={directory} />);
    await settle();
    expect(fakeBackButton.handlerCount()).toBe(0);
    screen.unmount();
    render(<AppRoot settings={single} />);
    await settle();
    expect(fakeBackButton.handlerCount()).toBe(0);
  });

  it("closes the language sheet of the directory, and is then the platform's again", async () => {
    render(<AppRoot settings={directory} />);
    fireEvent.press(await screen.findByLabelText('Idioma: ES'));
    expect(screen.getByRole('radio', { name: 'Español' })).toBeTruthy();
    act(() => {
      expect(fakeBackButton.press()).toBe(true);
    });
    expect(screen.queryByRole('radio', { name: 'Español' })).toBeNull();
    expect(fakeBackButton.press()).toBe(false);
    expect(fakeDocumentHead).toEqual({ title: 'Tembora', language: 'es' });
  });

  it('in a branded build only clears a selection a link made', async () => {
    render(<AppRoot settings={{ API_URL, BRANDED_MULTI: branded }} />);
    await settle();
    await act(async () => fakeLinks.arrive(link('tres')));
    expect(screen.getByRole('tab', { name: 'Uno', selected: true })).toBeTruthy();
    act(() => {
      expect(fakeBackButton.press()).toBe(true);
    });
    expect(fakeBackButton.handlerCount()).toBe(0);
    expect(fakeBackButton.press()).toBe(false);
  });
});

describe("the web player's address", () => {
  it('is "/" on the directory, and a station page\'s own while it is open', async () => {
    fakeLinks.setInitial(link('la%20voz'));
    render(<AppRoot settings={directory} />);
    await screen.findByRole('header', { name: 'Station la voz' });
    expect(fakeBackButton.address()).toBe('/radio/la%20voz');
    fireEvent.press(screen.getByLabelText('Volver'));
    expect(await screen.findByLabelText('Idioma: ES')).toBeTruthy();
    expect(fakeBackButton.address()).toBe('/');
  });

  it("opens the station that an address on the web player's own origin names", async () => {
    fakeLinks.ownOrigin = 'http://127.0.0.1:8830';
    fakeLinks.setInitial('http://127.0.0.1:8830/radio/caf%C3%A9');
    render(<AppRoot settings={directory} />);
    expect(await screen.findByRole('header', { name: 'Station café' })).toBeTruthy();
    await act(async () => fakeLinks.arrive('http://127.0.0.1:8830/radio/otra'));
    expect(await screen.findByRole('header', { name: 'Station otra' })).toBeTruthy();
    expect(fakeBackButton.address()).toBe('/radio/otra');
  });

  it('draws the page of the address it opened at first, and never asks for the list', async () => {
    fakeLinks.ownOrigin = 'http://127.0.0.1:8830';
    fakeLinks.openingUrl = 'http://127.0.0.1:8830/radio/primera';
    fakeLinks.setInitial(fakeLinks.openingUrl);
    const before = server.received.length;
    render(<AppRoot settings={directory} />);
    expect(await screen.findByRole('header', { name: 'Station primera' })).toBeTruthy();
    await settle();
    const paths = server.received.slice(before).map((r) => r.url.split('?')[0]);
    expect(paths).toContain('/api/public/station');
    expect(paths).not.toContain('/api/public/stations');
  });

  it("is always the configured station's in the single-station edition, which reads no links", async () => {
    fakeLinks.ownOrigin = 'http://127.0.0.1:8830';
    fakeLinks.setInitial('http://127.0.0.1:8830/radio/other');
    render(<AppRoot settings={single} />);
    expect(await screen.findByRole('header', { name: 'Station solo' })).toBeTruthy();
    expect(fakeBackButton.address()).toBe('/radio/solo');
  });

  it("in the branded edition stays the app's, also when a link selects a station", async () => {
    render(<AppRoot settings={{ API_URL, BRANDED_MULTI: branded }} />);
    await settle();
    await act(async () => fakeLinks.arrive(link('tres')));
    expect(fakeBackButton.address()).toBe('/');
  });
});

describe('push registration', () => {
  it('registers at first show and on every change of the effective slug', async () => {
    render(<AppRoot settings={directory} />);
    await settle();
    expect(registrations()).toBe(0);
    await act(async () => fakeLinks.arrive(link('a')));
    expect(registrations()).toBe(1);
    fireEvent.press(await screen.findByLabelText('Volver'));
    await settle();
    expect(registrations()).toBe(1);
    await act(async () => fakeLinks.arrive(link('a')));
    expect(registrations()).toBe(2);
  });

  it('registers every branded station again when a link selects a station', async () => {
    render(<AppRoot settings={{ API_URL, BRANDED_MULTI: branded }} />);
    await settle();
    expect(registrations()).toBe(2);
    await act(async () => fakeLinks.arrive(link('tres')));
    expect(registrations()).toBe(4);
  });

  it('registers the single station at start', async () => {
    render(<AppRoot settings={single} />);
    await settle();
    expect(registrations()).toBe(1);
  });
});
