/* eslint-disable @typescript-eslint/no-require-imports -- the page loads after its settings */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { fakeAudio } from '../platform/audio/fake';
import { fakeBackButton } from '../platform/backButton/fake';
import { buildConfig } from '../platform/config/fake';
import { fakeDocumentHead } from '../platform/documentHead/fake';
import { fakeLifecycle } from '../platform/lifecycle/fake';
import { fakeLocale } from '../platform/locale/fake';
import { fakeNetwork } from '../platform/network/fake';
import { fakeReduceMotion } from '../platform/reduceMotion/fake';
import { fakeToast } from '../platform/toast/fake';
import { copyKey, keepCopy } from '../service/copyStore';
import {
  FIRST_RECONNECT_WITHIN_MS,
  RECONNECT_AT_LEAST_MS,
  RECONNECT_AT_MOST_MS,
} from '../lib/reconnectWait';
import { fakeShare } from '../platform/share/fake';
import { advance, fakeIntervals, settle, until } from '../test/intervals';
import { json, startLocalServer } from '../test/localServer';
import { fakeTimersBesideRealIo, settleReal, untilReal } from '../test/untilReal';

type Server = Awaited<ReturnType<typeof startLocalServer>>;
let server: Server;
let PlayerScreen: typeof import('./PlayerScreen').PlayerScreen;
let client: typeof import('../service/client');

const stations: Record<string, object | null> = {
  sol: {
    slug: 'sol',
    displayName: 'Radio Sol',
    locale: 'es',
    listenUrl: 'https://x/sol.mp3',
    primaryColor: '#f59e0b',
  },
  sp: {
    slug: 'sp',
    displayName: 'São Paulo FM',
    locale: 'pt',
    flag: '🇧🇷',
    countryName: 'Brasil',
    genreLabel: 'MPB',
  },
  de: { slug: 'de', displayName: 'Radio Berlin', locale: 'de' },
  rio: { slug: 'rio', displayName: 'Rádio Rio', locale: 'pt' },
  lua: { slug: 'lua', displayName: 'Rádio Lua', locale: 'pt' },
  wrong: { slug: 'not-wrong', displayName: 'Other' },
};
let nowPlaying: unknown = {
  isOnline: true,
  nowPlaying: { title: 'Canción', artist: 'Artista' },
  listeners: 7,
};
let failing = new Set<string>();

beforeAll(async () => {
  server = await startLocalServer();
  buildConfig.extra = { apiUrl: server.origin };
  PlayerScreen = require('./PlayerScreen').PlayerScreen;
  client = require('../service/client');
});
afterAll(() => server.close());

beforeEach(() => {
  server.received.length = 0;
  failing = new Set();
  nowPlaying = {
    isOnline: true,
    nowPlaying: { title: 'Canción', artist: 'Artista' },
    listeners: 7,
  };
  server.answer((req, res) => {
    const url = new URL(req.url, 'http://x');
    const slug = url.searchParams.get('slug') ?? '';
    const kind = url.pathname.split('/').pop()!;
    if (failing.has(kind)) return json(res, 500, {});
    if (kind === 'station')
      return slug in stations ? json(res, 200, stations[slug]) : json(res, 404, {});
    if (kind === 'nowplaying') return json(res, 200, nowPlaying);
    return json(res, 200, {
      published: true,
      today: [{ name: 'Despertar' }],
      current: { name: 'Despertar', host: 'Lucía' },
    });
  });
});

const count = (kind: string) =>
  server.received.filter((r) => r.url.includes(`/api/public/${kind}?`)).length;
const header = (name: string) => screen.findByRole('header', { name });

describe('details', () => {
  it('speaks the station language in the single-station edition, Spanish for an unknown one', async () => {
    render(<PlayerScreen slug="sp" />);
    await header('São Paulo FM');
    expect(await screen.findByText('NO AR')).toBeTruthy();
    expect(screen.getByText('🇧🇷 Brasil  ·  MPB')).toBeTruthy();
    expect(screen.getByText('7 ouvintes')).toBeTruthy();
    screen.unmount();
    render(<PlayerScreen slug="de" />);
    await header('Radio Berlin');
    expect(await screen.findByText('AL AIRE')).toBeTruthy();
  });

  it('speaks the app language when opened from the directory', async () => {
    fakeLocale.tag = 'en-GB';
    render(<PlayerScreen slug="sp" onBack={() => {}} />);
    await header('São Paulo FM');
    expect(await screen.findByText('ON AIR')).toBeTruthy();
    expect(screen.getByLabelText('Add to favorites')).toBeTruthy();
  });

  it('shows the connection error, with its back link, for details of another slug', async () => {
    const onBack = jest.fn();
    render(<PlayerScreen slug="wrong" onBack={onBack} />);
    expect(await screen.findByText('No se pudo conectar con la estación.')).toBeTruthy();
    expect(screen.queryByText('Other')).toBeNull();
    fireEvent.press(screen.getByText('← Volver'));
    expect(onBack).toHaveBeenCalled();
  });

  it.each<[string, unknown]>([
    ['JSON null', null],
    ['an empty record', {}],
    ['another station', { slug: 'otra', displayName: 'Otra' }],
  ])('keeps the shown station when a reload answers %s', async (_, reply) => {
    stations.luna = { slug: 'luna', displayName: 'Radio Luna' };
    render(<PlayerScreen slug="luna" />);
    await header('Radio Luna');
    stations.luna = reply as object;
    act(() => fakeLifecycle.set('active'));
    await waitFor(() => expect(count('station')).toBe(2));
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(screen.getByRole('header', { name: 'Radio Luna' })).toBeTruthy();
  });

  it('shows the connection error without a cached copy, and recovers when the app is back', async () => {
    failing.add('station');
    const onBack = jest.fn();
    render(<PlayerScreen slug="sol" onBack={onBack} />);
    expect(await screen.findByText('No se pudo conectar con la estación.')).toBeTruthy();
    fireEvent.press(screen.getByText('← Volver'));
    expect(onBack).toHaveBeenCalled();
    failing.clear();
    act(() => fakeLifecycle.set('active'));
    await header('Radio Sol');
  });

  it("offers a retry on the connection error, in the device's language while the station's is unknown", async () => {
    fakeLocale.tag = 'fr-FR';
    failing.add('station');
    render(<PlayerScreen slug="lua" />);
    expect(await screen.findByText('Impossible de se connecter à la radio.')).toBeTruthy();
    expect(count('station')).toBe(1);
    failing.clear();
    fireEvent.press(screen.getByRole('button', { name: 'Réessayer' }));
    // Its own load, not the next return to the foreground; then the station's own language.
    await header('Rádio Lua');
    expect(count('station')).toBe(2);
    expect(fakeDocumentHead.language).toBe('pt');
  });

  it('a retry that fails again shows the error again', async () => {
    failing.add('station');
    render(<PlayerScreen slug="nowhere-yet" />);
    fireEvent.press(await screen.findByRole('button', { name: 'Reintentar' }));
    expect(screen.queryByText('No se pudo conectar con la estación.')).toBeNull();
    expect(await screen.findByText('No se pudo conectar con la estación.')).toBeTruthy();
    expect(count('station')).toBe(2);
  });

  it('draws the details another load cached while its own load was failing', async () => {
    stations.pier = { slug: 'pier', displayName: 'Radio Pier' };
    // The page's own request is held, then fails; another load's (the branded app's) answers,
    // and any request after it fails.
    let failOwn: (() => void) | undefined;
    let answered = false;
    server.answer((req, res) => {
      if (!req.url.includes('/api/public/station?') || answered) return json(res, 500, {});
      if (failOwn) {
        answered = true;
        return json(res, 200, stations.pier);
      }
      failOwn = () => json(res, 500, {});
    });
    render(<PlayerScreen slug="pier" />);
    await untilReal(() => expect(failOwn).toBeDefined());
    await act(() => client.fetchStation('pier'));
    failOwn!();
    await header('Radio Pier');
    expect(screen.queryByText('No se pudo conectar con la estación.')).toBeNull();
  });

  it('draws cached details at once and keeps them when a reload fails', async () => {
    await client.fetchStation('sol');
    failing.add('station');
    render(<PlayerScreen slug="sol" />);
    expect(screen.getByRole('header', { name: 'Radio Sol' })).toBeTruthy();
    await waitFor(() => expect(count('station')).toBe(2));
    expect(screen.queryByText('No se pudo conectar con la estación.')).toBeNull();
  });
});

describe('the first status', () => {
  it('is waited for a moment, so the play button comes with it; a slow one leaves the spinner meanwhile', async () => {
    const held: (() => void)[] = [];
    server.answer((req, res) => {
      const url = new URL(req.url, 'http://x');
      const kind = url.pathname.split('/').pop()!;
      if (kind === 'station') return json(res, 200, stations.sol);
      if (kind === 'nowplaying') return void held.push(() => json(res, 200, nowPlaying));
      return json(res, 200, { published: false });
    });
    render(<PlayerScreen slug="sol" />);
    await header('Radio Sol');
    const spinner = () => screen.queryByTestId('status-spinner', { includeHiddenElements: true });
    expect(spinner()).toBeNull();
    expect(screen.queryByLabelText('Reproducir la radio en vivo')).toBeNull();
    await act(() => new Promise((resolve) => setTimeout(resolve, 700)));
    expect(spinner()).not.toBeNull();
    held.forEach((reply) => reply());
    expect(await screen.findByText('AL AIRE')).toBeTruthy();
    expect(screen.getByLabelText('Reproducir la radio en vivo')).toBeEnabled();
  });
});

describe('the answers asked for at the start', () => {
  const answersIn = async (slug: string) => {
    const { firstAnswers } =
      require('../service/firstAnswers') as typeof import('../service/firstAnswers');
    firstAnswers.start(slug);
    await waitFor(() => {
      for (const kind of ['station', 'status', 'video', 'schedule'] as const) {
        if (!failing.has(kind === 'status' ? 'nowplaying' : kind)) {
          expect(firstAnswers.peek(kind, slug)).toBeDefined();
        }
      }
    });
  };

  it('draw the page with its play button usable in the first draw, and are not asked for again', async () => {
    stations.sur = { slug: 'sur', displayName: 'Radio Sur', listenUrl: 'https://x/sur.mp3' };
    await answersIn('sur');
    render(<PlayerScreen slug="sur" />);
    expect(screen.getByRole('header', { name: 'Radio Sur' })).toBeTruthy();
    expect(screen.getByText('AL AIRE')).toBeTruthy();
    expect(screen.getByText(/Despertar/)).toBeTruthy();
    expect(screen.getByLabelText('Reproducir la radio en vivo')).toBeEnabled();
    await settleReal();
    expect(['station', 'nowplaying', 'video', 'schedule'].map(count)).toEqual([1, 1, 1, 1]);
    // The next load asks the service.
    act(() => fakeLifecycle.set('active'));
    await waitFor(() => expect(count('station')).toBe(2));
  });

  it("leave another station's page as it was: loading, then its own answers", async () => {
    stations.este = { slug: 'este', displayName: 'Radio Este' };
    stations.oeste = { slug: 'oeste', displayName: 'Radio Oeste' };
    await answersIn('este');
    render(<PlayerScreen slug="oeste" />);
    expect(screen.queryByRole('header', { name: 'Radio Oeste' })).toBeNull();
    await header('Radio Oeste');
    expect(server.received.filter((r) => r.url.includes('slug=oeste')).length).toBeGreaterThan(0);
  });

  it('fail as a load of the page would: the connection error without a copy', async () => {
    failing.add('station');
    await answersIn('norte');
    render(<PlayerScreen slug="norte" />);
    expect(await screen.findByText('No se pudo conectar con la estación.')).toBeTruthy();
    expect(count('station')).toBe(1);
  });
});

describe('from the copy on the device', () => {
  afterEach(() => jest.useRealTimers());
  // Today, so that the line gives the time alone.
  const FETCHED_AT = new Date().setHours(8, 15, 0, 0);
  const keepDetails = (slug: string, displayName: string) =>
    keepCopy(
      copyKey.station(slug),
      JSON.stringify({ slug, displayName, listenUrl: `https://x/${slug}.mp3` }),
      FETCHED_AT,
    );

  it('draws the copy before the reply comes, then the reply in its place', async () => {
    stations.mar = { slug: 'mar', displayName: 'Radio Mar' };
    await keepDetails('mar', 'Radio Mar (copia)');
    const answer = server.answer.bind(server);
    let release = () => {};
    answer((req, res) => {
      if (req.url.includes('/station?')) release = () => json(res, 200, stations.mar);
      else json(res, 200, nowPlaying);
    });
    render(<PlayerScreen slug="mar" />);
    await header('Radio Mar (copia)');
    expect(screen.queryByTestId('offline-line')).toBeNull();
    await waitFor(() => expect(count('station')).toBe(1));
    act(() => release());
    await header('Radio Mar');
    expect(screen.queryByTestId('offline-line')).toBeNull();
  });

  it('keeps the copy when the load fails, in the no-status state, with the line, until the service is back', async () => {
    stations.rio = { slug: 'rio', displayName: 'Radio Río' };
    await keepDetails('rio', 'Radio Río (copia)');
    failing.add('station');
    failing.add('nowplaying');
    fakeNetwork.set(false);
    render(<PlayerScreen slug="rio" />);
    await header('Radio Río (copia)');
    expect(await screen.findByText('Sin conexión · datos de las 08:15')).toBeTruthy();
    await screen.findByText('FUERA DEL AIRE');
    // Play says at once that it needs a network, and starts nothing, then or later.
    fireEvent.press(screen.getByLabelText('Reproducir la radio en vivo'));
    expect(fakeToast.shown).toEqual([
      'Sin conexión a internet. Intenta de nuevo cuando vuelva la red.',
    ]);
    failing.clear();
    const polls = count('nowplaying');
    act(() => fakeNetwork.set(true));
    await header('Radio Río');
    await waitFor(() => expect(screen.queryByTestId('offline-line')).toBeNull());
    await waitFor(() => expect(count('nowplaying')).toBeGreaterThan(polls));
    await screen.findByText('AL AIRE');
    expect(fakeAudio.calls).toEqual([]);
  });

  it('asks again on its own while the service is away, once when the app comes back, until it answers', async () => {
    stations.cabo = { slug: 'cabo', displayName: 'Radio Cabo' };
    await keepDetails('cabo', 'Radio Cabo (copia)');
    failing.add('station');
    fakeTimersBesideRealIo();
    render(<PlayerScreen slug="cabo" />);
    await untilReal(() => expect(screen.getByTestId('offline-line')).toBeTruthy());
    expect(count('station')).toBe(1);
    act(() => jest.advanceTimersByTime(FIRST_RECONNECT_WITHIN_MS));
    await untilReal(() => expect(count('station')).toBe(2));
    // A try falls due while the app is behind: the page's own load on its return is that try.
    act(() => fakeLifecycle.set('background'));
    // The most a second wait reaches.
    act(() => jest.advanceTimersByTime(3 * FIRST_RECONNECT_WITHIN_MS));
    await settleReal();
    expect(count('station')).toBe(2);
    act(() => fakeLifecycle.set('active'));
    await act(() => jest.advanceTimersByTimeAsync(0));
    // Waited for, since a loaded machine may take longer than a settle to carry it; then not
    // followed by a second one.
    await untilReal(() => expect(count('station')).toBe(3));
    await settleReal();
    expect(count('station')).toBe(3);
    failing.clear();
    // The clock goes on, a second at a time, until the page's next try reaches the service. The
    // service has answered the return's load, but a loaded machine may take longer than a settle
    // to carry that answer to the page, and a try that falls due while a load is under way asks
    // nothing. (Each second of the page's clock costs real time: its animations run.)
    for (
      let waited = 0;
      count('station') < 4 && waited < 2 * RECONNECT_AT_MOST_MS;
      waited += RECONNECT_AT_LEAST_MS
    ) {
      act(() => jest.advanceTimersByTime(RECONNECT_AT_LEAST_MS));
      await settleReal(20);
    }
    await untilReal(() => expect(screen.queryByTestId('offline-line')).toBeNull());
    expect(screen.getByRole('header', { name: 'Radio Cabo' })).toBeTruthy();
    expect(count('station')).toBe(4);
  });

  it('without a copy, shows the connection error and loads again when the network is back, not on a timer', async () => {
    stations.ola = { slug: 'ola', displayName: 'Radio Ola' };
    failing.add('station');
    render(<PlayerScreen slug="ola" />);
    expect(await screen.findByText('No se pudo conectar con la estación.')).toBeTruthy();
    // A service that answered with an error is not asked again and again.
    const asked = count('station');
    await settle(2500);
    expect(count('station')).toBe(asked);
    act(() => fakeNetwork.set(false));
    failing.clear();
    act(() => fakeNetwork.set(true));
    await header('Radio Ola');
    expect(fakeAudio.calls).toEqual([]);
  });

  it('shows the connection error for a copy of another station', async () => {
    await keepDetails('sol', 'Radio Sol');
    await keepCopy(copyKey.station('otra'), JSON.stringify({ slug: 'sol' }), FETCHED_AT);
    failing.add('station');
    render(<PlayerScreen slug="otra" />);
    expect(await screen.findByText('No se pudo conectar con la estación.')).toBeTruthy();
  });
});

describe('pollers', () => {
  // Only the pollers' intervals run on the fake clock; HTTP and the rest keep real time.
  beforeEach(fakeIntervals);
  afterEach(() => jest.useRealTimers());

  it('polls now playing every 15 s and the schedule every 300 s, only in the foreground', async () => {
    render(<PlayerScreen slug="sol" />);
    await until(() => expect(count('nowplaying')).toBe(1));
    expect(count('schedule')).toBe(1);
    await advance(45_000);
    await until(() => expect(count('nowplaying')).toBe(4));
    act(() => fakeLifecycle.set('background'));
    await advance(600_000);
    expect(count('nowplaying')).toBe(4);
    expect(count('schedule')).toBe(1);
    act(() => fakeLifecycle.set('active'));
    await until(() => expect(count('nowplaying')).toBe(5));
    expect(count('schedule')).toBe(2);
    expect(count('station')).toBe(2);
    await advance(300_000);
    await until(() => expect(count('schedule')).toBe(3));
  });

  it('follows now playing as it changes, and keeps the last one when a poll fails', async () => {
    render(<PlayerScreen slug="sol" />);
    await until(() => screen.getByText('Canción'));
    await until(() => screen.getByText('Ahora: Despertar · Lucía'));
    nowPlaying = { isOnline: true, nowPlaying: { title: 'Otra', artist: 'Banda' } };
    await advance(15_000);
    await until(() => screen.getByText('Otra'));
    failing.add('nowplaying');
    await advance(15_000);
    await until(() => expect(count('nowplaying')).toBe(3));
    expect(screen.getByText('Otra')).toBeTruthy();
    // A reply that is not a record is a failed poll too: the station stays on the air.
    failing.clear();
    for (const [n, reply] of [null, [], 'x'].entries()) {
      nowPlaying = reply;
      await advance(15_000);
      await until(() => expect(count('nowplaying')).toBe(4 + n));
    }
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(screen.getByText('Otra')).toBeTruthy();
    expect(screen.getByText('AL AIRE')).toBeTruthy();
  });
});

describe('playing and sharing', () => {
  it('plays under the page name and hands the notification every poll while playing', async () => {
    render(<PlayerScreen slug="sol" />);
    await screen.findByText('Canción');
    fireEvent.press(screen.getByLabelText('Reproducir la radio en vivo'));
    await screen.findByLabelText('Pausar la radio');
    expect(fakeAudio.queue[0]).toMatchObject({ id: 'sol', title: 'Canción', artist: 'Artista' });
    expect(screen.getByText('❚❚')).toBeTruthy();
    await waitFor(() => expect(fakeAudio.calls).toContain('updateMetadata 0'));
    fireEvent.press(screen.getByLabelText('Pausar la radio'));
    await screen.findByLabelText('Reproducir la radio en vivo');
  });

  it('disables play off the air', async () => {
    nowPlaying = { isOnline: false };
    render(<PlayerScreen slug="sol" />);
    await screen.findByText('FUERA DEL AIRE');
    const button = screen.getByLabelText('Reproducir la radio en vivo');
    expect(button).toBeDisabled();
    expect(button).toHaveStyle({ opacity: 0.4 });
  });

  it('shares the display name and the station link', async () => {
    render(<PlayerScreen slug="sol" />);
    await header('Radio Sol');
    fireEvent.press(await screen.findByText('↗ Compartir'));
    expect(fakeShare.shared).toEqual([
      {
        message: `Escucha Radio Sol en vivo ${server.origin}/radio/sol`,
        url: `${server.origin}/radio/sol`,
        copiedNote: 'Enlace copiado',
      },
    ]);
  });

  it('sets and shows the sleep timer from its sheet', async () => {
    render(<PlayerScreen slug="sol" />);
    await header('Radio Sol');
    fireEvent.press(await screen.findByText('🌙 Apagar en…'));
    fireEvent.press(screen.getByText('15 minutos'));
    expect(await screen.findByText('🌙 Se apaga en 15 min')).toBeTruthy();
    fireEvent.press(screen.getByText('🌙 Se apaga en 15 min'));
    fireEvent.press(screen.getByText('No apagar'));
    expect(await screen.findByText('🌙 Apagar en…')).toBeTruthy();
  });

  it('keeps an open sheet open while the page loads another station', async () => {
    stations.otra = { slug: 'otra', displayName: 'Radio Otra' };
    const { rerender } = render(<PlayerScreen slug="sol" onBack={() => {}} />);
    await header('Radio Sol');
    fireEvent.press(await screen.findByText('🌙 Apagar en…'));
    rerender(<PlayerScreen slug="otra" onBack={() => {}} />);
    await header('Radio Otra');
    expect(screen.getByText('APAGAR LA RADIO EN')).toBeTruthy();
  });
});

describe('the back and the document', () => {
  it('closes the open sheets first, the last opened first, then leaves the page', async () => {
    const back = jest.fn();
    render(<PlayerScreen slug="sol" onBack={back} />);
    await header('Radio Sol');
    fireEvent.press(await screen.findByText('🌙 Apagar en…'));
    expect(screen.getByText('APAGAR LA RADIO EN')).toBeTruthy();
    expect(fakeBackButton.overlayCount()).toBe(1);
    act(() => {
      expect(fakeBackButton.press()).toBe(true);
    });
    expect(screen.queryByText('APAGAR LA RADIO EN')).toBeNull();
    expect(fakeBackButton.overlayCount()).toBe(0);
    expect(back).not.toHaveBeenCalled();
  });

  it.each<[string, boolean, string, string]>([
    ['the station language in its own edition', false, 'sp', 'pt'],
    ['Spanish for a language it does not speak', false, 'de', 'es'],
    ['the app language when opened from the directory', true, 'sp', 'en'],
  ])('names the station and speaks %s', async (_, fromDirectory, slug, language) => {
    fakeLocale.tag = 'en-GB';
    render(<PlayerScreen slug={slug} {...(fromDirectory ? { onBack: () => {} } : {})} />);
    const name = (stations[slug] as { displayName: string }).displayName;
    await header(name);
    expect(fakeDocumentHead).toEqual({ title: name, language });
  });

  it('names the station whose details reach the cache before the page draws them, whatever draws the page meanwhile', async () => {
    stations.mar = { slug: 'mar', displayName: 'Rádio Mar', locale: 'pt' };
    // The page draws once for an answer that changes nothing (the motion setting's, held until
    // the details are in the cache and the page's load has queued their draw).
    let answer = () => {};
    fakeReduceMotion.answerAfter = new Promise<void>((resolve) => (answer = resolve));
    render(<PlayerScreen slug="mar" />);
    await act(async () => {
      while (client.cachedStation('mar') === undefined) {
        await new Promise<void>((resolve) => setImmediate(resolve));
      }
      answer();
      await new Promise<void>((resolve) => setImmediate(resolve));
    });
    await header('Rádio Mar');
    await settleReal();
    expect(fakeDocumentHead).toEqual({ title: 'Rádio Mar', language: 'pt' });
  });

  it("names the app while the station's details load", () => {
    render(<PlayerScreen slug="slow-unknown" />);
    expect(fakeDocumentHead).toEqual({ title: 'Tembora', language: 'es' });
  });
});
