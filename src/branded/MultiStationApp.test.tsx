/* eslint-disable @typescript-eslint/no-require-imports -- the app loads after its settings */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import type { BrandedConfig } from '../config/branded';
import { fakeAudio } from '../platform/audio/fake';
import { buildConfig } from '../platform/config/fake';
import { fakeNetwork } from '../platform/network/fake';
import { fakeToast } from '../platform/toast/fake';
import { copyKey, keepCopy } from '../service/copyStore';
import { json, startLocalServer } from '../test/localServer';

type Server = Awaited<ReturnType<typeof startLocalServer>>;
let server: Server;
let MultiStationApp: typeof import('./MultiStationApp').MultiStationApp;
let controller: typeof import('../playback/controller');
let prefs: typeof import('../state/prefs');

beforeAll(async () => {
  server = await startLocalServer();
  buildConfig.extra = { apiUrl: server.origin };
  MultiStationApp = require('./MultiStationApp').MultiStationApp;
  controller = require('../playback/controller');
  prefs = require('../state/prefs');
});
afterAll(() => server.close());

beforeEach(() => {
  server.received.length = 0;
  server.answer((req, res) => {
    const url = new URL(req.url, 'http://x');
    const slug = url.searchParams.get('slug') ?? '';
    if (url.pathname.endsWith('/station')) {
      return json(res, 200, { slug, displayName: `Rádio ${slug}`, listenUrl: `https://x/${slug}` });
    }
    json(res, 200, { isOnline: true, nowPlaying: { title: `Som de ${slug}` } });
  });
});
afterEach(() => controller.stopPlayback());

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

const requests = (kind: string) =>
  server.received.filter((r) => r.url.startsWith(`/api/public/${kind}?`)).map((r) => r.url);
const tab = (name: string) => screen.getByRole('tab', { name });
const shown = (slug: string) => screen.findByText(`Som de ${slug}`);

it('asks for every station once at start and opens on the first tab', async () => {
  render(<MultiStationApp config={config} />);
  await shown('alfa');
  // The page's own load and one prefetch per station, which may still be on its way.
  await waitFor(() =>
    expect(
      requests('station')
        .filter((u) => /slug=(alfa|beta)$/.test(u))
        .sort(),
    ).toEqual([
      '/api/public/station?slug=alfa',
      '/api/public/station?slug=alfa',
      '/api/public/station?slug=beta',
    ]),
  );
  expect(tab('Alfa')).toBeSelected();
  expect(screen.getByRole('header', { name: 'Tembora' })).toBeTruthy();
});

it('changes nothing on a press of the active tab', async () => {
  render(<MultiStationApp config={config} />);
  await shown('alfa');
  const before = server.received.length;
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
  const plays = prefs.getPrefs().plays;
  fireEvent.press(tab('Beta'));
  await waitFor(() => expect(controller.getCurrentStation()?.slug).toBe('beta'));
  expect(controller.getCurrentStation()?.name).toBe('Tembora · Beta');
  expect(fakeAudio.queue.map((t) => t.id)).toEqual(['beta']);
  expect(prefs.getPrefs().plays).toBe(plays + 1);
  await screen.findByRole('button', { name: 'Pausar la radio' });
});

it.each([
  ['still loading', (res: import('node:http').ServerResponse) => void res],
  ['unknown to the service', (res: import('node:http').ServerResponse) => json(res, 404, {})],
])(
  'keeps the name and the tabs over a station that is %s, so the listener can leave it',
  async (_, answerBeta) => {
    server.answer((req, res) => {
      const url = new URL(req.url, 'http://x');
      const slug = url.searchParams.get('slug') ?? '';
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

describe('from the copies on the device', () => {
  const keep = (slug: string, displayName: string) =>
    keepCopy(
      copyKey.station(slug),
      JSON.stringify({ slug, displayName, listenUrl: `https://x/${slug}` }),
      new Date(2026, 11, 24, 8, 15).getTime(),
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
    away = false;
    act(() => {
      fakeNetwork.set(false);
      fakeNetwork.set(true);
    });
    await shown('delta');
    await waitFor(() => expect(screen.queryByTestId('offline-line')).toBeNull());
    expect(fakeToast.shown).toEqual([]);
  });
});
