/* eslint-disable @typescript-eslint/no-require-imports -- the page loads after its settings */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { fakeAudio } from '../platform/audio/fake';
import { buildConfig } from '../platform/config/fake';
import { fakeVideo } from '../platform/video/fake';
import { advance, fakeIntervals, until } from '../test/intervals';
import { json, startLocalServer } from '../test/localServer';

type Server = Awaited<ReturnType<typeof startLocalServer>>;
let server: Server;
let PlayerScreen: typeof import('../player/PlayerScreen').PlayerScreen;
/**
 * Required in beforeAll together with the page, so that both work on the same playback state and a
 * test can start or stop audio from outside the page.
 */
let controller: typeof import('../playback/controller');

const STATION = {
  slug: 'sol',
  displayName: 'Radio Sol',
  locale: 'es',
  listenUrl: 'https://x/sol.mp3',
  primaryColor: '#f59e0b',
};
const VIDEO = { id: 'v1', url: 'https://x/sol.m3u8' };
/**
 * What the station's video request answers with, read anew each time; null stands for no video,
 * and a test may change it while the page is open.
 */
let video: unknown;

beforeAll(async () => {
  server = await startLocalServer();
  buildConfig.extra = { apiUrl: server.origin };
  PlayerScreen = require('../player/PlayerScreen').PlayerScreen;
  controller = require('../playback/controller');
  // What the notification and the phone's sound focus say reaches the player, as on a device.
  void (
    require('../playback/playbackService') as typeof import('../playback/playbackService')
  ).playbackService();
});
afterAll(() => server.close());

beforeEach(() => {
  video = VIDEO;
  // Answers by the last part of the path alone, whichever station is asked for. The base address
  // is there only because URL cannot parse a bare path.
  server.answer((req, res) => {
    const kind = new URL(req.url, 'http://x').pathname.split('/').pop();
    if (kind === 'station') return json(res, 200, STATION);
    if (kind === 'nowplaying') return json(res, 200, { isOnline: true });
    if (kind === 'video') return json(res, 200, { video });
    // Requests these tests do not care about get an empty object instead of hanging.
    return json(res, 200, {});
  });
});

/**
 * The spoken label of the banner: its headline, a full stop and its action.
 */
const WATCH = 'Video en vivo ahora. Ver video';
const RADIO = '📻 Escuchar la radio';
/**
 * The radio button exists only inside the video screen, so finding it means that the screen is
 * showing.
 */
const videoShown = () => screen.queryByRole('button', { name: RADIO }) !== null;
const livePlayers = () => fakeVideo.live().map((player) => player.url);

/**
 * The banner needs the answer to the video request, so the page counts as open only once the
 * banner is there.
 */
async function openPage() {
  render(<PlayerScreen slug="sol" />);
  await until(() => screen.getByRole('button', { name: WATCH }));
}

/**
 * The button's label turns from play to pause once the radio runs, and waiting for that keeps the
 * next press from coming too early.
 */
async function playRadio() {
  fireEvent.press(screen.getByLabelText('Reproducir la radio en vivo'));
  await screen.findByLabelText('Pausar la radio');
}

it('stops the radio before the video shows, and its radio button starts it again', async () => {
  await openPage();
  await playRadio();
  // The stop takes a while: the video waits for it.
  fakeAudio.delay = (step) => (step === 'stop' ? 50 : 0);
  fireEvent.press(screen.getByRole('button', { name: WATCH }));
  // Checked right after the press, while the stop still has its 50 ms to run: watchVideo shows the
  // video only after awaiting it.
  expect(videoShown()).toBe(false);
  await waitFor(() => expect(videoShown()).toBe(true));
  // The video's player, there at once, takes the sound as it starts: the radio asks for its
  // volume again, after it has stopped.
  const calls = fakeAudio.calls.filter((call) => !call.startsWith('setVolume'));
  expect(calls.slice(-2)).toEqual(['stop', 'reset']);
  await waitFor(() => expect(livePlayers()).toEqual([VIDEO.url]));

  fireEvent.press(screen.getByRole('button', { name: RADIO }));
  // videoToRadio hides the video before it starts the radio, so both the screen and its player are
  // gone at once, without waiting for the stream.
  expect(videoShown()).toBe(false);
  expect(livePlayers()).toEqual([]);
  await screen.findByLabelText('Pausar la radio');
  expect(fakeAudio.queue.map((track) => track.id)).toEqual(['sol']);
});

it('opens the video all the same when the radio will not stop', async () => {
  await openPage();
  await playRadio();
  // The stop now rejects. watchVideo swallows that and goes on to show the video, so a stuck radio
  // cannot block it.
  fakeAudio.failing.add('stop');
  fireEvent.press(screen.getByRole('button', { name: WATCH }));
  await waitFor(() => expect(videoShown()).toBe(true));
});

it('leaves other audio playing under the video, and replaces it with the live radio on return', async () => {
  await openPage();
  // Another station, started past the page. Its slug is not the page's own, so watchVideo finds
  // nothing to stop.
  await act(() => controller.playStation({ slug: 'otra', listenUrl: 'https://x/otra.mp3' }));
  fireEvent.press(screen.getByRole('button', { name: WATCH }));
  await waitFor(() => expect(videoShown()).toBe(true));
  expect(fakeAudio.calls).not.toContain('stop');
  expect(fakeAudio.state).toBe('playing');

  fireEvent.press(screen.getByRole('button', { name: RADIO }));
  await screen.findByLabelText('Pausar la radio');
  // The queue holds sol alone: the start took the place of otra instead of joining it.
  expect(fakeAudio.queue.map((track) => track.id)).toEqual(['sol']);
});

it('lowers other audio under the video without taking its sound, and it plays on after', async () => {
  await openPage();
  await act(() => controller.playStation({ slug: 'otra', listenUrl: 'https://x/otra.mp3' }));
  fireEvent.press(screen.getByRole('button', { name: WATCH }));
  await waitFor(() => expect(livePlayers()).toEqual([VIDEO.url]));
  // Real time for the sound focus to react to the video. The checks that follow are about things
  // that must not happen, so they need this wait.
  await act(() => new Promise((r) => setTimeout(r, 50)));
  // Asking for the sound for good would have stopped the radio's player for good.
  expect(fakeAudio.calls).not.toContain('pause');
  expect(fakeAudio.state).toBe('playing');
  expect(controller.playingSlug()).toBe('otra');
  // Half volume while the video has the sound; closing the video brings it back to 1.
  expect(fakeAudio.volume).toBe(0.5);

  fireEvent.press(screen.getByRole('button', { name: 'Cerrar' }));
  await act(() => new Promise((r) => setTimeout(r, 50)));
  expect(fakeAudio.calls).not.toContain('pause');
  expect(controller.playingSlug()).toBe('otra');
  // Back at full volume, also after a second video.
  expect(fakeAudio.volume).toBe(1);
  fireEvent.press(screen.getByRole('button', { name: WATCH }));
  await waitFor(() => expect(livePlayers()).toEqual([VIDEO.url]));
  await act(() => new Promise((r) => setTimeout(r, 50)));
  // Lowered a second time, which shows that the first return to full volume did not end the
  // handling.
  expect(fakeAudio.volume).toBe(0.5);
  fireEvent.press(screen.getByRole('button', { name: 'Cerrar' }));
  await act(() => new Promise((r) => setTimeout(r, 50)));
  expect(fakeAudio.volume).toBe(1);
});

it('only closes when the radio already plays, and closing keeps it stopped', async () => {
  await openPage();
  fireEvent.press(screen.getByRole('button', { name: WATCH }));
  await waitFor(() => expect(videoShown()).toBe(true));
  // Started from the notification meanwhile.
  await act(() => controller.playStation({ slug: 'sol', listenUrl: STATION.listenUrl }));
  // Starting a station adds a track, so an unchanged count after the press means the running radio
  // was left alone and not started anew.
  const adds = fakeAudio.calls.filter((call) => call.startsWith('add')).length;
  fireEvent.press(screen.getByRole('button', { name: RADIO }));
  expect(videoShown()).toBe(false);
  await act(() => new Promise((r) => setTimeout(r, 50)));
  expect(fakeAudio.calls.filter((call) => call.startsWith('add'))).toHaveLength(adds);

  // Silence first, so that a radio playing at the end could only have been started by the close
  // button.
  await act(() => controller.stopPlayback());
  fireEvent.press(screen.getByRole('button', { name: WATCH }));
  await waitFor(() => expect(videoShown()).toBe(true));
  fireEvent.press(screen.getByRole('button', { name: 'Cerrar' }));
  expect(videoShown()).toBe(false);
  await act(() => new Promise((r) => setTimeout(r, 50)));
  expect(fakeAudio.state).not.toBe('playing');
});

describe('a video that goes away', () => {
  // Only these tests need the poll's intervals under control; those above run on real time.
  beforeEach(fakeIntervals);
  afterEach(() => jest.useRealTimers());

  it('hides the screen and its player, and brings them back when the video returns', async () => {
    await openPage();
    fireEvent.press(screen.getByRole('button', { name: WATCH }));
    await until(() => expect(livePlayers()).toEqual([VIDEO.url]));

    video = null;
    // One round of the poll, which then finds no video.
    await advance(15_000);
    await until(() => expect(videoShown()).toBe(false));
    expect(screen.queryByRole('button', { name: WATCH })).toBeNull();
    // The player goes with the screen, so no sound is left running behind the page.
    expect(livePlayers()).toEqual([]);

    // A new id and address call for a new player, and live: false makes it a channel, hence the
    // other texts on the banner.
    video = { id: 'v2', url: 'https://x/again.m3u8', live: false };
    await advance(15_000);
    await until(() => expect(livePlayers()).toEqual(['https://x/again.m3u8']));
    // Nobody pressed the banner again: the wish to watch outlasts the gap, and the screen returns
    // with the video.
    expect(videoShown()).toBe(true);
    expect(screen.getByRole('button', { name: 'Canal de video 24/7. Ver canal' })).toBeTruthy();
  });
});
