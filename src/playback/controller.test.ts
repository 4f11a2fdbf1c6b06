/* eslint-disable @typescript-eslint/no-require-imports -- each test loads a fresh set of modules */
import { act, renderHook } from '@testing-library/react-native';

import { json, startLocalServer } from '../test/localServer';
import { untilReal } from '../test/untilReal';

type Server = Awaited<ReturnType<typeof startLocalServer>>;
let server: Server;

beforeAll(async () => {
  server = await startLocalServer();
});
afterAll(() => server.close());

const details: Record<string, object> = {
  sol: {
    slug: 'sol',
    displayName: 'Radio Sol',
    logoUrl: 'https://x/sol.png',
    listenUrl: 'https://x/sol.mp3',
  },
  fado: { slug: 'fado', displayName: 'Lisboa Fado', logoUrl: 'https://x/fado.png' },
  mute: { slug: 'mute', displayName: 'Silencio' },
};
const status: Record<string, object> = {
  fado: { listenUrl: 'https://x/fado.mp3?q=1' },
  mute: { isOnline: false },
};

beforeEach(() => {
  server.received.length = 0;
  server.answer((req, res) => {
    const url = new URL(req.url, 'http://x');
    const slug = url.searchParams.get('slug') ?? '';
    const table = url.pathname.endsWith('/station') ? details : status;
    json(res, table[slug] ? 200 : 404, table[slug] ?? {});
  });
});

const runs: { recovery: typeof import('./recovery') }[] = [];
// Each run's watch of what it left playing ends with its test.
afterEach(() => runs.splice(0).forEach((run) => run.recovery.stopWatching()));

/** A fresh app run against the local server. */
function fresh() {
  let modules!: {
    controller: typeof import('./controller');
    recovery: typeof import('./recovery');
    sleep: typeof import('./sleepTimer');
    service: typeof import('./playbackService');
    fakeAudio: typeof import('../platform/audio/fake').fakeAudio;
    prefs: typeof import('../state/prefs');
  };
  jest.isolateModules(() => {
    require('../platform/config/fake').buildConfig.extra = { apiUrl: server.origin };
    modules = {
      controller: require('./controller'),
      recovery: require('./recovery'),
      sleep: require('./sleepTimer'),
      service: require('./playbackService'),
      fakeAudio: require('../platform/audio/fake').fakeAudio,
      prefs: require('../state/prefs'),
    };
  });
  runs.push(modules);
  return modules;
}

const paths = () => server.received.map((r) => new URL(r.url, 'http://x').pathname);

describe('playStation', () => {
  it('plays a record with an address without asking the service', async () => {
    const { controller, fakeAudio, prefs } = fresh();
    jest.spyOn(Date, 'now').mockReturnValue(1234);
    await controller.playStation({
      slug: 'sol',
      name: 'Radio Sol',
      listenUrl: 'https://x/live?k=1',
    });
    jest.restoreAllMocks();
    expect(server.received).toEqual([]);
    expect(fakeAudio.calls).toEqual(['setup', 'setOptions', 'reset', 'add sol', 'play']);
    expect(fakeAudio.options).toEqual(controller.PLAYER_OPTIONS);
    expect(fakeAudio.queue).toEqual([
      {
        id: 'sol',
        url: 'https://x/live?k=1?t=1234',
        title: 'Radio Sol',
        artist: 'Radio Sol',
        isLiveStream: true,
      },
    ]);
    expect(controller.getCurrentStation()).toEqual({
      slug: 'sol',
      name: 'Radio Sol',
      listenUrl: 'https://x/live?k=1',
    });
    expect(prefs.getPrefs().plays).toBe(1);
  });

  it('fills a summary without an address from the details, keeping its own name, logo and colour', async () => {
    const { controller, fakeAudio } = fresh();
    await controller.playStation({ slug: 'sol', name: 'Sol (lista)', primaryColor: '#ff0000' });
    expect(paths()).toEqual(['/api/public/station']);
    expect(controller.getCurrentStation()).toEqual({
      slug: 'sol',
      name: 'Sol (lista)',
      logoUrl: 'https://x/sol.png',
      primaryColor: '#ff0000',
      listenUrl: 'https://x/sol.mp3',
    });
    expect(fakeAudio.queue[0]).toMatchObject({ artwork: 'https://x/sol.png' });
  });

  it('takes the now-playing address when the details have none, and the caller metadata first', async () => {
    const { controller, fakeAudio } = fresh();
    await controller.playStation(
      { slug: 'fado' },
      { title: 'Canção', artist: 'Amália', artwork: 'https://x/c.png' },
    );
    expect(paths()).toEqual(['/api/public/station', '/api/public/nowplaying']);
    expect(fakeAudio.queue[0]).toMatchObject({
      url: expect.stringMatching(/^https:\/\/x\/fado\.mp3\?q=1\?t=\d+$/),
      title: 'Canção',
      artist: 'Amália',
      artwork: 'https://x/c.png',
    });
    expect(controller.getCurrentStation()?.name).toBe('Lisboa Fado');
  });

  it('fails with "sin stream" when no address can be found, publishing nothing', async () => {
    const { controller, fakeAudio, prefs } = fresh();
    await expect(controller.playStation({ slug: 'mute' })).rejects.toThrow(new Error('sin stream'));
    expect(controller.getCurrentStation()).toBeUndefined();
    expect(fakeAudio.calls).toEqual([]);
    expect(prefs.getPrefs().plays).toBe(0);
  });

  it('fails with the service error', async () => {
    const { controller } = fresh();
    await expect(controller.playStation({ slug: 'nope' })).rejects.toThrow('HTTP 404');
  });

  it('gives empty texts when nothing names the stream', async () => {
    const { controller, fakeAudio } = fresh();
    await controller.playStation({ slug: 'x', listenUrl: 'https://x/x.mp3' });
    expect(fakeAudio.queue[0]).toMatchObject({ title: '', artist: '' });
    expect(fakeAudio.queue[0]).not.toHaveProperty('artwork');
  });

  it('sets the player up again after its options failed', async () => {
    const { controller, fakeAudio } = fresh();
    fakeAudio.failing.add('setup');
    fakeAudio.failOnce.add('setOptions');
    await expect(controller.playStation({ slug: 'a', listenUrl: 'https://x/a' })).rejects.toThrow(
      'setOptions failed',
    );
    expect(controller.getCurrentStation()).toBeUndefined();
    await controller.playStation({ slug: 'a', listenUrl: 'https://x/a' });
    await controller.playStation({ slug: 'b', listenUrl: 'https://x/b' });
    expect(fakeAudio.calls.filter((c) => c === 'setOptions')).toHaveLength(2);
    expect(fakeAudio.calls.filter((c) => c === 'setup')).toHaveLength(2);
  });

  it('leaves the record published when play fails, without counting the play', async () => {
    const { controller, fakeAudio, prefs } = fresh();
    fakeAudio.failing.add('play');
    await expect(controller.playStation({ slug: 'a', listenUrl: 'https://x/a' })).rejects.toThrow(
      'play failed',
    );
    expect(controller.getCurrentStation()?.slug).toBe('a');
    expect(prefs.getPrefs().plays).toBe(0);
  });
});

describe('past shows and what plays now', () => {
  const station = {
    slug: 'sol',
    displayName: 'Radio Sol',
    logoUrl: 'https://x/sol.png',
    primaryColor: '#f59e0b',
  };
  const episode = { id: 7, title: 'Especial', durationSec: 95, audioUrl: 'https://x/7.mp3' };

  it('plays a show as its own track, then a live stream replaces it', async () => {
    // The hooks need the test's own React, so this one runs on the file's modules.
    const controller = require('./controller') as typeof import('./controller');
    const { fakeAudio } =
      require('../platform/audio/fake') as typeof import('../platform/audio/fake');
    const prefs = require('../state/prefs') as typeof import('../state/prefs');
    const { result } = renderHook(() => [
      controller.usePlayingSlug(),
      controller.usePlayingEpisodeOf('sol'),
      // Another station's show of the same id is not the one that plays.
      controller.usePlayingEpisodeOf('luna'),
    ]);
    await act(() => controller.playEpisode(station, episode));
    expect(fakeAudio.queue).toEqual([
      {
        id: 'sol:ep:7',
        url: 'https://x/7.mp3',
        title: 'Especial',
        artist: 'Radio Sol',
        artwork: 'https://x/sol.png',
        duration: 95,
        isLiveStream: false,
      },
    ]);
    expect(controller.getCurrentStation()).toEqual({
      slug: 'sol',
      name: 'Radio Sol',
      logoUrl: 'https://x/sol.png',
      primaryColor: '#f59e0b',
      episodeId: 7,
    });
    expect(result.current).toEqual([undefined, 7, undefined]);
    expect(prefs.getPrefs().plays).toBe(0);

    await act(() => controller.playStation({ slug: 'sol', listenUrl: 'https://x/sol.mp3' }));
    expect(fakeAudio.queue.map((t) => t.id)).toEqual(['sol']);
    expect(result.current).toEqual(['sol', undefined, undefined]);
  });

  it('counts loading and buffering as playing, and nothing after the listener paused', async () => {
    const { controller, recovery, fakeAudio } = fresh();
    await controller.playStation({ slug: 'sol', listenUrl: 'https://x/sol.mp3' });
    for (const state of ['loading', 'buffering'] as const) {
      fakeAudio.setState(state);
      expect(controller.playingSlug()).toBe('sol');
    }
    // A pause from the notification: the watch ends, then the player pauses.
    recovery.stopWatching(false);
    for (const state of ['paused', 'error'] as const) {
      fakeAudio.setState(state);
      expect(controller.playingSlug()).toBeUndefined();
    }
  });

  it('stops after turning a sleep timer off, keeping the current station', async () => {
    const { controller, fakeAudio, sleep } = fresh();
    await controller.playStation({ slug: 'sol', listenUrl: 'https://x/sol.mp3' });
    sleep.startSleepTimer(30);
    fakeAudio.calls.length = 0;
    sleep.sleepMinutesLeft.subscribe(() =>
      fakeAudio.calls.push(`timer ${sleep.sleepMinutesLeft.get()}`),
    );
    await controller.stopPlayback();
    expect(fakeAudio.calls).toEqual(['timer undefined', 'stop', 'reset']);
    expect(controller.playingSlug()).toBeUndefined();
    expect(controller.getCurrentStation()?.slug).toBe('sol');
  });

  it('stops quietly when the player fails, skipping the clearing', async () => {
    const { controller, fakeAudio } = fresh();
    fakeAudio.failing.add('stop');
    await expect(controller.stopPlayback()).resolves.toBeUndefined();
    expect(fakeAudio.calls).toEqual(['stop']);
  });

  it('updates the notification, which keeps its picture when an update brings none', async () => {
    const { controller, fakeAudio } = fresh();
    await controller.playStation({
      slug: 'sol',
      listenUrl: 'https://x/sol.mp3',
      logoUrl: 'https://x/logo.png',
    });
    controller.updateNowPlaying('Song', 'Artist');
    await new Promise((r) => setImmediate(r));
    expect(fakeAudio.queue[0]).toMatchObject({
      title: 'Song',
      artist: 'Artist',
      artwork: 'https://x/logo.png',
    });
    controller.updateNowPlaying('Next', 'Other', 'https://x/cover.png');
    await new Promise((r) => setImmediate(r));
    expect(fakeAudio.queue[0]).toMatchObject({ title: 'Next', artwork: 'https://x/cover.png' });
    controller.updateNowPlaying('Third', 'Other');
    await new Promise((r) => setImmediate(r));
    expect(fakeAudio.queue[0]).toMatchObject({ title: 'Third', artwork: 'https://x/cover.png' });
    // A new track starts again from its own picture.
    await controller.playStation({ slug: 'fado', listenUrl: 'https://x/fado.mp3' });
    controller.updateNowPlaying('Fado', 'Amália');
    await new Promise((r) => setImmediate(r));
    expect(fakeAudio.queue[0]).toEqual(expect.not.objectContaining({ artwork: expect.anything() }));
  });
});

describe('overlapping plays and stops', () => {
  /** A small seeded generator, so a failing case can be replayed. */
  function random(seed: number) {
    let s = seed;
    return () => (s = (s * 1103515245 + 12345) % 2 ** 31) / 2 ** 31;
  }

  it('a play superseded while adding its track, by a play that then fails, still names its track', async () => {
    const { controller, fakeAudio } = fresh();
    fakeAudio.delay = (step) => (step === 'add' ? 30 : 0);
    server.answer((_req, res) => json(res, 500, {}));
    const first = controller.playStation({ slug: 'sol', listenUrl: 'https://x/sol.mp3' });
    await new Promise((r) => setTimeout(r, 10)); // sol's track is being added
    await expect(controller.playStation({ slug: 'fado' })).rejects.toThrow('HTTP 500');
    await first;
    expect(fakeAudio.queue.map((t) => t.id)).toEqual(['sol']);
    expect(controller.getCurrentStation()?.slug).toBe('sol');
  });

  it.each(Array.from({ length: 40 }, (_, i) => i + 1))(
    'round %i ends with the one track of the station published last',
    async (seed) => {
      const rand = random(seed);
      const { controller, fakeAudio } = fresh();
      fakeAudio.delay = (step) => Math.floor(rand() * (step === 'add' ? 12 : 4));
      // The service answers late, and now and then not at all well.
      server.answer((req, res) => {
        const slug = new URL(req.url, 'http://x').searchParams.get('slug') ?? '';
        const fails = rand() < 0.3;
        setTimeout(
          () =>
            fails
              ? json(res, 500, {})
              : json(res, 200, { slug, displayName: slug, listenUrl: `https://x/${slug}.mp3` }),
          rand() * 12,
        );
      });
      const ops: { run: Promise<unknown>; leaves: string[] }[] = [];
      const started = (op: { run: Promise<unknown>; leaves: string[] }) => {
        op.run.catch(() => {}); // looked at once all have settled
        ops.push(op);
      };
      for (let i = 0; i < 10; i++) {
        const pick = rand();
        const slug = `s${Math.floor(rand() * 3)}`;
        if (pick < 0.35) {
          started({
            run: controller.playStation({ slug, listenUrl: `https://x/${slug}.mp3` }),
            leaves: [slug],
          });
        } else if (pick < 0.6) {
          started({ run: controller.playStation({ slug }), leaves: [slug] });
        } else if (pick < 0.8) {
          const episode = { id: i, title: 't', audioUrl: 'https://x/e.mp3' };
          started({
            run: controller.playEpisode({ slug, displayName: slug }, episode),
            leaves: [`${slug}:ep:${i}`],
          });
        } else {
          started({ run: controller.stopPlayback(), leaves: [] });
        }
        await new Promise((r) => setTimeout(r, rand() * 5));
      }
      const outcomes = await Promise.allSettled(ops.map((op) => op.run));
      const record = controller.getCurrentStation();
      const trackId =
        record &&
        (record.episodeId === undefined ? record.slug : `${record.slug}:ep:${record.episodeId}`);
      expect(fakeAudio.queue.length).toBeLessThanOrEqual(1);
      if (fakeAudio.queue.length === 1) expect(fakeAudio.queue[0]!.id).toBe(trackId);
      // The operation started last wins when it went through: a stop leaves nothing, a play
      // leaves its own track.
      if (outcomes[outcomes.length - 1]!.status === 'fulfilled') {
        expect(fakeAudio.queue.map((t) => t.id)).toEqual(ops[ops.length - 1]!.leaves);
      }
    },
  );
});

describe('a start still under way', () => {
  afterEach(() => jest.restoreAllMocks());

  /** Alfa plays, with the remote controls answered; the station's details are held back. */
  async function alfaPlaying() {
    const run = fresh();
    void run.service.playbackService();
    await run.controller.playStation({ slug: 'alfa', listenUrl: 'https://x/alfa.mp3' });
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    server.answer((req, res) => {
      const slug = new URL(req.url, 'http://x').searchParams.get('slug') ?? '';
      void held.then(() => json(res, 200, { slug, listenUrl: `https://x/${slug}.mp3` }));
    });
    return { ...run, release };
  }

  /** Sol is asked for while alfa plays; its details are on their way. */
  async function solAwaitingDetails() {
    const run = await alfaPlaying();
    const start = run.controller.playStation({ slug: 'sol' });
    await untilReal(() => expect(paths()).toContain('/api/public/station'));
    run.fakeAudio.calls.length = 0;
    return { ...run, start };
  }

  const played = (calls: string[]) =>
    calls.filter((call) => call.startsWith('add') || call === 'play');

  type Run = Awaited<ReturnType<typeof solAwaitingDetails>>;
  it.each<[string, (run: Run) => void]>([
    [
      'the sleep timer stops playback',
      ({ fakeAudio, sleep }) => {
        sleep.startSleepTimer(15);
        jest.spyOn(Date, 'now').mockReturnValue(Date.now() + 15 * 60_000);
        fakeAudio.emit('progress');
      },
    ],
    ['the headphones are pulled out', ({ fakeAudio }) => fakeAudio.becomeNoisy()],
    ['the notification pauses', ({ fakeAudio }) => fakeAudio.emit('remote-pause')],
    ['the notification stops', ({ fakeAudio }) => fakeAudio.emit('remote-stop')],
  ])('does not start when %s while its details load', async (_, stop) => {
    const run = await solAwaitingDetails();
    stop(run);
    run.release();
    await run.start;
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(played(run.fakeAudio.calls)).toEqual([]);
    expect(run.fakeAudio.state).not.toBe('playing');
    expect(run.controller.playingSlug()).toBeUndefined();
    expect(run.controller.startingSlug()).toBeUndefined();
  });

  /** A call, then `during` while it lasts, then the sound back. */
  async function call(run: Run | Awaited<ReturnType<typeof alfaPlaying>>, during = () => {}) {
    run.fakeAudio.focus('lostForAWhile');
    during();
    await new Promise((resolve) => setTimeout(resolve, 50));
    run.release();
    await new Promise((resolve) => setTimeout(resolve, 50));
    // Nothing sounds over the call.
    expect(played(run.fakeAudio.calls)).toEqual([]);
    expect(run.fakeAudio.state).toBe('paused');
    run.fakeAudio.focus('back');
    await new Promise((resolve) => setTimeout(resolve, 50));
  }

  it('is held by a call while its details load, and starts once the sound is back', async () => {
    const run = await solAwaitingDetails();
    await call(run);
    await untilReal(() => expect(run.controller.playingSlug()).toBe('sol'));
    expect(run.fakeAudio.queue.map((track) => track.id)).toEqual(['sol']);
    expect(run.fakeAudio.state).toBe('playing');
  });

  it('is held by a call while the player takes its first steps, and starts after it', async () => {
    const run = await alfaPlaying();
    run.fakeAudio.calls.length = 0;
    run.fakeAudio.delay = (step) => (step === 'reset' ? 30 : 0);
    void run.controller.playStation({ slug: 'sol', listenUrl: 'https://x/sol.mp3' });
    await new Promise((resolve) => setTimeout(resolve, 10)); // the player is being reset
    await call(run);
    await untilReal(() => expect(run.controller.playingSlug()).toBe('sol'));
    expect(run.fakeAudio.queue.map((track) => track.id)).toEqual(['sol']);
  });

  it.each<[string, (run: Run) => void]>([
    ['the listener pauses', ({ fakeAudio }) => fakeAudio.emit('remote-pause')],
    ['another app then takes the sound for good', ({ fakeAudio }) => fakeAudio.focus('lost')],
  ])('stays unstarted after a call when %s during it', async (_, during) => {
    const run = await solAwaitingDetails();
    run.fakeAudio.focus('lostForAWhile');
    during(run);
    run.release();
    await run.start;
    run.fakeAudio.focus('back');
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(played(run.fakeAudio.calls)).toEqual([]);
    expect(run.controller.playingSlug()).toBeUndefined();
  });
});
