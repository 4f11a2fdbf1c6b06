/* eslint-disable @typescript-eslint/no-require-imports -- the page loads after its settings */
// The sheets the station page hosts, opened from its chips, against a real HTTP server.
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { fakeAudio } from '../platform/audio/fake';
import { buildConfig } from '../platform/config/fake';
import { fakeFontScale } from '../platform/fontScale/fake';
import { fakeLifecycle } from '../platform/lifecycle/fake';
import { fakeLinks } from '../platform/linking/fake';
import { json, startLocalServer } from '../test/localServer';

type Server = Awaited<ReturnType<typeof startLocalServer>>;
let server: Server;
let PlayerScreen: typeof import('./PlayerScreen').PlayerScreen;

const SOL = {
  slug: 'sol',
  displayName: 'Radio Sol',
  locale: 'es',
  listenUrl: 'https://x/sol.mp3',
  primaryColor: '#f59e0b',
  logoUrl: 'https://x/sol.png',
  publishRecordings: true,
  socials: { instagram: 'https://instagram.com/sol', whatsapp: '+34 600 123 456' },
  support: {
    label: 'donate',
    link: { url: 'https://sol.example/apoyo', label: 'Hazte socio' },
    pix: 'pix@sol.example',
  },
};
let stations: Record<string, object>;
let schedule: unknown;
/** Episode replies by slug, each with how long the service takes to send it. */
let episodes: Record<string, { delayMs: number; body: unknown }[]>;

const week = (today: number) => ({
  published: true,
  week: {
    today,
    days: [
      { weekday: 7, blocks: [] },
      { weekday: 1, blocks: [{ name: 'Lunes temprano', startTime: '06:00' }] },
      {
        weekday: 3,
        blocks: [
          { name: 'Despertar', startTime: '06:00' },
          { name: 'Mañanas', startTime: '10:00', host: 'Andrés', isCurrent: true },
        ],
      },
    ],
  },
});
const show = (id: number, title: string, durationSec?: number) => ({
  id,
  title,
  durationSec,
  audioUrl: `https://x/ep/${id}.mp3`,
});

beforeAll(async () => {
  server = await startLocalServer();
  buildConfig.extra = { apiUrl: server.origin };
  PlayerScreen = require('./PlayerScreen').PlayerScreen;
});
afterAll(() => server.close());

beforeEach(() => {
  stations = {
    sol: SOL,
    luna: { slug: 'luna', displayName: 'Radio Luna', publishRecordings: true },
  };
  schedule = week(3);
  episodes = {};
  server.answer((req, res) => {
    const url = new URL(req.url, 'http://x');
    const slug = url.searchParams.get('slug') ?? '';
    const kind = url.pathname.split('/').pop();
    if (kind === 'station') return json(res, 200, stations[slug] ?? {});
    if (kind === 'nowplaying') return json(res, 200, { isOnline: true, listenUrl: 'https://x/s' });
    if (kind === 'schedule') return json(res, 200, schedule);
    if (kind === 'broadcasts') {
      const next = episodes[slug]?.shift() ?? { delayMs: 0, body: { episodes: [] } };
      setTimeout(() => json(res, next.body === 500 ? 500 : 200, next.body), next.delayMs);
      return;
    }
    json(res, 404, {});
  });
});

const open = async (slug = 'sol', onBack?: () => void) => {
  const view = render(<PlayerScreen slug={slug} onBack={onBack} />);
  await screen.findByRole('header', { name: slug === 'sol' ? 'Radio Sol' : 'Radio Luna' });
  // The chips come once the page's first answers are in.
  await screen.findByRole('button', { name: '↗ Compartir' });
  return view;
};
const closeSheet = () =>
  fireEvent(
    screen.getByTestId('centred-sheet-backdrop', { includeHiddenElements: true }),
    'responderRelease',
  );
const press = (name: string | RegExp) => fireEvent.press(screen.getByRole('button', { name }));
const chip = (name: string) => screen.queryByRole('button', { name });
const rowTitles = () =>
  screen
    .queryAllByRole('button', { name: /^(Escuchar|Parar) · / })
    .map((b) => b.props.accessibilityLabel);

describe('schedule', () => {
  it('opens on the schedule’s today, marks the programme on the air, and switches days', async () => {
    await open();
    await waitFor(() => expect(chip('🗓 Programación')).toBeTruthy());
    press('🗓 Programación');
    expect(within(screen.getByRole('tab', { selected: true })).getByText('Mié')).toBeTruthy();
    expect(screen.getByText('Mañanas')).toBeTruthy();
    expect(screen.getByText('AHORA')).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: 'Lun' }));
    expect(screen.getByText('Lunes temprano')).toBeTruthy();
    // Opening again starts from the schedule's today, not from the day looked at last.
    closeSheet();
    press('🗓 Programación');
    expect(within(screen.getByRole('tab', { selected: true })).getByText('Mié')).toBeTruthy();
  });

  it('follows the schedule as the poller replaces it while the sheet is open', async () => {
    await open();
    await waitFor(() => expect(chip('🗓 Programación')).toBeTruthy());
    press('🗓 Programación');
    expect(screen.getByText('Mañanas')).toBeTruthy();
    schedule = { published: false };
    // Back in front, the poller loads at once.
    act(() => fakeLifecycle.set('background'));
    act(() => fakeLifecycle.set('active'));
    expect(await screen.findByText('No hay programas este día.')).toBeTruthy();
    expect(screen.getByRole('header', { name: 'PROGRAMACIÓN' })).toBeTruthy();
    expect(chip('🗓 Programación')).toBeNull();
  });

  it('keeps the sheet open and the chosen day when the page turns to another station', async () => {
    const { rerender } = await open('sol', () => {});
    await waitFor(() => expect(chip('🗓 Programación')).toBeTruthy());
    press('🗓 Programación');
    fireEvent.press(screen.getByRole('tab', { name: 'Lun' }));
    schedule = week(3);
    rerender(<PlayerScreen slug="luna" onBack={() => {}} />);
    await screen.findByRole('header', { name: 'Radio Luna' });
    expect(await screen.findByText('Lunes temprano')).toBeTruthy();
    expect(within(screen.getByRole('tab', { selected: true })).getByText('Lun')).toBeTruthy();
  });

  it('has no chip while the schedule is unpublished or has no programmes', async () => {
    schedule = { ...week(3), published: false };
    await open();
    await waitFor(() => expect(server.received.some((r) => r.url.includes('schedule'))).toBe(true));
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(chip('🗓 Programación')).toBeNull();
    screen.unmount();
    schedule = { published: true, week: { today: 1, days: [{ weekday: 1, blocks: [] }] } };
    await open();
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(chip('🗓 Programación')).toBeNull();
  });
});

describe('past shows', () => {
  it('lists the shows with their lengths, or says there are none', async () => {
    episodes.sol = [
      {
        delayMs: 0,
        body: {
          episodes: [
            show(1, 'Uno', 29),
            show(2, 'Dos', 89),
            show(3, 'Tres', 90),
            show(4, 'Cuatro', 150),
            show(5, 'Cinco'),
          ],
        },
      },
      { delayMs: 0, body: 500 },
      { delayMs: 0, body: { episodes: 'none' } },
    ];
    await open();
    press('🎙 Programas');
    expect(screen.getByText('PROGRAMAS ANTERIORES')).toBeTruthy();
    await screen.findByText('Uno');
    const lengths = [1, 2, 3, 4, 5].map(
      (id) => within(screen.getByTestId(`show-${id}`)).queryByText(/ min$/)?.props.children ?? null,
    );
    expect(lengths).toEqual(['1 min', '1 min', '2 min', '3 min', null]);
    for (let i = 0; i < 2; i++) {
      closeSheet();
      press('🎙 Programas');
      expect(await screen.findByText('Todavía no hay programas grabados.')).toBeTruthy();
    }
  });

  it('shows the spinner at each opening and the list of the fetch that ends last', async () => {
    episodes.sol = [
      { delayMs: 300, body: { episodes: [show(1, 'Lenta')] } },
      { delayMs: 0, body: { episodes: [show(2, 'Rápida')] } },
    ];
    await open();
    press('🎙 Programas');
    expect(screen.getByTestId('shows-loading', { includeHiddenElements: true })).toBeTruthy();
    closeSheet();
    press('🎙 Programas');
    expect(screen.getByTestId('shows-loading', { includeHiddenElements: true })).toBeTruthy();
    await screen.findByText('Rápida');
    await screen.findByText('Lenta');
    expect(screen.queryByText('Rápida')).toBeNull();
  });

  it('plays a show in place of the live stream, and the row and the page follow it', async () => {
    episodes.sol = [{ delayMs: 0, body: { episodes: [show(1, 'Uno', 600), show(2, 'Dos', 300)] } }];
    await open();
    await screen.findByText('AL AIRE');
    press('Reproducir la radio en vivo');
    await screen.findByRole('button', { name: 'Pausar la radio' });
    press('🎙 Programas');
    await screen.findByText('Uno');
    press('Escuchar · Dos');
    await screen.findByRole('button', { name: 'Parar · Dos' });
    expect(fakeAudio.queue).toEqual([
      {
        id: 'sol:ep:2',
        url: 'https://x/ep/2.mp3',
        title: 'Dos',
        artist: 'Radio Sol',
        artwork: 'https://x/sol.png',
        duration: 300,
        isLiveStream: false,
      },
    ]);
    expect(rowTitles()).toEqual(['Escuchar · Uno', 'Parar · Dos']);
    expect(
      StyleSheet.flatten(screen.getByRole('button', { name: 'Parar · Dos' }).props.style)
        .borderColor,
    ).toBe('#f59e0b');
    // The live stream no longer plays: the page offers to start it.
    const play = screen.getByRole('button', { name: 'Reproducir la radio en vivo' });
    expect(within(play).getByText('▶')).toBeTruthy();

    press('Parar · Dos');
    await screen.findByRole('button', { name: 'Escuchar · Dos' });
    expect(fakeAudio.calls.slice(-2)).toEqual(['stop', 'reset']);

    press('Escuchar · Uno');
    await screen.findByRole('button', { name: 'Parar · Uno' });
    press('Reproducir la radio en vivo');
    await screen.findByRole('button', { name: 'Pausar la radio' });
    expect(rowTitles()).toEqual(['Escuchar · Uno', 'Escuchar · Dos']);
    expect(fakeAudio.queue.map((track) => track.id)).toEqual(['sol']);
  });

  it('a failed start leaves the row offering to play', async () => {
    episodes.sol = [{ delayMs: 0, body: { episodes: [show(1, 'Uno')] } }];
    fakeAudio.failing.add('play');
    await open();
    press('🎙 Programas');
    await screen.findByText('Uno');
    press('Escuchar · Uno');
    await waitFor(() => expect(fakeAudio.calls).toContain('play'));
    expect(screen.getByRole('button', { name: 'Escuchar · Uno' })).toBeTruthy();
  });

  it('shows the new station’s shows when the page turns to another station with the sheet open', async () => {
    episodes.sol = [{ delayMs: 300, body: { episodes: [show(1, 'De Sol')] } }];
    episodes.luna = [{ delayMs: 0, body: { episodes: [show(9, 'De Luna')] } }];
    const { rerender } = await open('sol', () => {});
    press('🎙 Programas');
    rerender(<PlayerScreen slug="luna" onBack={() => {}} />);
    await screen.findByRole('header', { name: 'Radio Luna' });
    await screen.findByText('De Luna');
    await act(() => new Promise((r) => setTimeout(r, 400)));
    expect(screen.queryByText('De Sol')).toBeNull();
    expect(screen.getByText('De Luna')).toBeTruthy();
  });

  it('tells a show from another station’s of the same id', async () => {
    episodes.sol = [{ delayMs: 0, body: { episodes: [show(1, 'De Sol')] } }];
    episodes.luna = [{ delayMs: 0, body: { episodes: [show(1, 'De Luna')] } }];
    const { rerender } = await open('sol', () => {});
    press('🎙 Programas');
    await screen.findByText('De Sol');
    press('Escuchar · De Sol');
    await screen.findByRole('button', { name: 'Parar · De Sol' });
    rerender(<PlayerScreen slug="luna" onBack={() => {}} />);
    await screen.findByRole('header', { name: 'Radio Luna' });
    await screen.findByText('De Luna');
    expect(rowTitles()).toEqual(['Escuchar · De Luna']);
    // Pressing it plays Luna's show: it does not stop Sol's.
    press('Escuchar · De Luna');
    await screen.findByRole('button', { name: 'Parar · De Luna' });
    expect(fakeAudio.queue.map((track) => track.id)).toEqual(['luna:ep:1']);
  });

  it('has no chip when the station publishes no recordings', async () => {
    stations.sol = { ...SOL, publishRecordings: false };
    await open();
    await waitFor(() => expect(chip('🎙 Programas')).toBeNull());
  });
});

describe('links and support', () => {
  it('opens the follow links and the support sheet’s link', async () => {
    await open();
    expect(screen.getByRole('header', { name: 'SÍGUENOS' })).toBeTruthy();
    fireEvent.press(screen.getByRole('link', { name: 'WhatsApp' }));
    fireEvent.press(screen.getByRole('link', { name: 'Instagram' }));
    const support = screen.getByRole('button', { name: '♥ Donar' });
    expect(StyleSheet.flatten(support.props.style).borderColor).toBe('#f59e0b');
    fireEvent.press(support);
    expect(screen.getByRole('header', { name: 'Donar' })).toBeTruthy();
    expect(screen.getByText('pix@sol.example').props.selectable).toBe(true);
    fireEvent.press(screen.getByRole('link', { name: 'Hazte socio' }));
    expect(fakeLinks.opened).toEqual([
      'https://wa.me/34600123456',
      'https://instagram.com/sol',
      'https://sol.example/apoyo',
    ]);
    press('Cerrar');
    await waitFor(() => expect(screen.queryByRole('header', { name: 'Donar' })).toBeNull());
  });

  it('has neither chip nor section without support or links', async () => {
    const { socials: _, support: __, ...bare } = SOL;
    stations.sol = bare;
    await open();
    await waitFor(() => expect(screen.queryByRole('button', { name: /^♥/ })).toBeNull());
    expect(screen.queryByRole('header', { name: 'SÍGUENOS' })).toBeNull();
  });
});

describe('at the listener’s text size', () => {
  it.each([
    [1, 1],
    [2, 2],
  ])('at a font scale of %i the station’s name takes up to %i lines', async (scale, lines) => {
    fakeFontScale.set(scale);
    await open('sol', () => {});
    expect(screen.getByRole('header', { name: 'Radio Sol' }).props.numberOfLines).toBe(lines);
  });
});
