/* eslint-disable @typescript-eslint/no-require-imports -- the bar loads after its settings */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { fakeAudio } from '../platform/audio/fake';
import { buildConfig } from '../platform/config/fake';
import { fakeNetwork } from '../platform/network/fake';
import { fakeToast } from '../platform/toast/fake';
import { stopWatching } from '../playback/recovery';
import { json, startLocalServer } from '../test/localServer';

type Server = Awaited<ReturnType<typeof startLocalServer>>;
let server: Server;
let MiniPlayer: typeof import('./MiniPlayer').MiniPlayer;
let controller: typeof import('../playback/controller');

// Each station plays its own song; a station's replies can be held back.
const songs: Record<string, string> = { uno: 'Canción Uno', dos: 'Canción Dos' };
let delays: Record<string, number> = {};

beforeAll(async () => {
  server = await startLocalServer();
  buildConfig.extra = { apiUrl: server.origin };
  MiniPlayer = require('./MiniPlayer').MiniPlayer;
  controller = require('../playback/controller');
});
afterAll(() => server.close());

beforeEach(() => {
  delays = {};
  // The bar redraws between the player's steps, as it does on a device.
  fakeAudio.delay = (step) => (step === 'play' ? 20 : 0);
  server.answer((req, res) => {
    const slug = new URL(req.url, 'http://x').searchParams.get('slug') ?? '';
    const reply = { isOnline: true, nowPlaying: { title: songs[slug], artist: 'Banda' } };
    setTimeout(() => json(res, 200, reply), delays[slug] ?? 0);
  });
});

const play = (slug: string) =>
  act(() =>
    controller.playStation({ slug, name: `Radio ${slug}`, listenUrl: `https://x/${slug}` }),
  );
const notified = () => fakeAudio.queue[0]?.title;

it("pushes only the current station's own song to the notification", async () => {
  await play('uno');
  render(<MiniPlayer onOpen={() => {}} locale="es" />);
  await waitFor(() => expect(notified()).toBe('Canción Uno'));

  // The song line keeps the old song until the new station answers; the notification does not.
  delays.dos = 150;
  await play('dos');
  await act(() => new Promise((r) => setTimeout(r, 50)));
  expect(screen.getByTestId('mini-song')).toHaveTextContent('Canción Uno · Banda');
  expect(notified()).toBe('Radio dos');
  await waitFor(() => expect(notified()).toBe('Canción Dos'));
});

it('never pushes a late reply for the previous station', async () => {
  await play('uno');
  delays.uno = 150;
  render(<MiniPlayer onOpen={() => {}} locale="es" />);
  await play('dos');
  await waitFor(() => expect(notified()).toBe('Canción Dos'));
  await act(() => new Promise((r) => setTimeout(r, 250))); // uno's reply has come meanwhile
  expect(notified()).toBe('Canción Dos');
});

it('says at once that play needs a network, and starts nothing, then or later', async () => {
  await play('uno');
  await act(() => controller.stopPlayback());
  stopWatching();
  render(<MiniPlayer onOpen={() => {}} locale="es" />);
  const calls = fakeAudio.calls.length;
  act(() => fakeNetwork.set(false));
  fireEvent.press(screen.getByLabelText(/^Reproducir/));
  expect(fakeToast.shown).toEqual([
    'Sin conexión a internet. Intenta de nuevo cuando vuelva la red.',
  ]);
  // The network's return polls the bar's status at once, and plays nothing.
  const polls = server.received.length;
  act(() => fakeNetwork.set(true));
  await waitFor(() => expect(server.received.length).toBeGreaterThan(polls));
  await act(() => new Promise((r) => setTimeout(r, 100)));
  expect(fakeAudio.calls.slice(calls)).toEqual([]);
});
