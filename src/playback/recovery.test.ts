// The recovery rule end to end: the controller, the fake player and network, and the clock.
import { renderHook } from '@testing-library/react-native';

import { t } from '../i18n/t';
import { fakeAudio } from '../platform/audio/fake';
import { fakeNetwork } from '../platform/network/fake';
import { fakeToast } from '../platform/toast/fake';
import {
  loadingSlug,
  playEpisode,
  playingEpisodeId,
  playingSlug,
  playStation,
  stopPlayback,
  updateNowPlaying,
} from './controller';
import { playbackService } from './playbackService';
import { reconnectDelay } from './reconnectDelay';
import {
  initialRecovery,
  type RecoveryEffect,
  type RecoveryEvent,
  type RecoveryState,
  stepRecovery,
} from './recoveryRule';
import { startSleepTimer } from './sleepTimer';
import { usePlaybackMessages } from './usePlaybackMessages';

const SOL = { slug: 'sol', name: 'Radio Sol', listenUrl: 'https://x/sol.mp3' };

// Once for all tests: the service adds listeners and does not remove them, and the fake player is
// shared, so a second call could answer one remote event twice.
beforeAll(() => playbackService());
beforeEach(() => {
  jest.useFakeTimers({ now: 1_000_000 });
  // The waits between tries are drawn at random; every draw here is the least, so a first try
  // goes at once and the times stay exact, unless a test draws otherwise.
  jest.spyOn(Math, 'random').mockReturnValue(0);
});
afterEach(async () => {
  // The stop comes first, while the clock the playback ran on is still the fake one. It also keeps
  // a station or a pending try of one test from reaching the next, since the controller's state
  // lives as long as the module.
  await stopPlayback();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The async form lets promises settle between timers, which the controller's chains of player
 * steps need in order to move on. `wait(0)` therefore has a use too: it lets an event just emitted
 * take effect without moving the clock.
 */
const wait = (ms: number) => jest.advanceTimersByTimeAsync(ms);

/** The tracks the player is given from now on, each with its time from `since`. */
function loads(since = 0) {
  // Remembers how many tracks there were at the call, and the getter slices from there at each
  // read, so the list grows as the test goes on. With `since` 1_030_000, a track added at
  // 1_034_000 is listed at 4_000; without it the times are the clock's own.
  const from = fakeAudio.added.length;
  return {
    get list() {
      return fakeAudio.added.slice(from).map(({ at, url }) => ({ at: at - since, url }));
    },
  };
}

/** Plays the station and lets its audio run for a while. */
async function playing(seconds = 10) {
  // Audio that has run first matters to the tests that follow: a stream that has played ends with
  // the "lost" message when its tries run out, one that never played with the "unavailable" one.
  await playStation(SOL);
  await wait(seconds * 1000);
  expect(fakeAudio.state).toBe('playing');
}

describe('a stream that stalls', () => {
  // The last column is how long the audio must stand still before the rule acts: 4 s when the data
  // has stopped too, 8 s when data still comes.
  it.each<[string, () => void, number]>([
    // The connection is gone: no data comes, and waiting longer would only add silence.
    ['its data stops', () => fakeAudio.starve(), 4_000],
    // Data still comes, but the player does not move on.
    ['the player stands still', () => fakeAudio.setState('buffering'), 8_000],
  ])(
    'reconnects with a fresh address when %s, %i ms after the audio stood still',
    async (_, stall, after) => {
      await playing();
      const firstUrl = fakeAudio.queue[0]!.url;
      const stalledAt = Date.now();
      const loaded = loads(stalledAt);
      stall();
      // Looks 1 s before the limit, when a try would be too early. The 3 s wait further down then
      // ends 2 s past the limit, which leaves room for the stall to be noticed somewhat after the
      // limit itself.
      await wait(after - 1_000);
      // Silent for a while: still playing for every rule, but the buttons show the spinner.
      expect(loaded.list).toEqual([]);
      expect(playingSlug()).toBe('sol');
      expect(loadingSlug()).toBe('sol');
      await wait(3_000);
      expect(loaded.list).toHaveLength(1);
      expect(loaded.list[0]!.at).toBeGreaterThanOrEqual(after);
      expect(loaded.list[0]!.at).toBeLessThanOrEqual(after + 2_000);
      expect(loaded.list[0]!.url).toMatch(/^https:\/\/x\/sol\.mp3\?t=\d+$/);
      expect(loaded.list[0]!.url).not.toBe(firstUrl);
      expect(fakeAudio.state).toBe('playing');
      expect(loadingSlug()).toBeUndefined();
      // A minute more of playing shows that the new stream is not taken for stalled in its turn.
      await wait(60_000);
      expect(loaded.list).toHaveLength(1);
    },
  );

  it('waits the drawn delays between tries, for 60 s, then stops and says the signal was lost', async () => {
    renderHook(() => usePlaybackMessages(t('pt')));
    // With every draw at 0.5 the waits are 2_500, then 3_000 + 0.5 × 6_000 = 6_000, then 8_000
    // each, as 10_500 is over the most. Counted from the failure, the tries start at 2_500, 8_550,
    // 16_600 and so on to 56_850: eight of them, before one that the window's end may cut short.
    jest.spyOn(Math, 'random').mockReturnValue(0.5);
    await playing();
    fakeAudio.source = 'fails';
    const stalledAt = Date.now();
    const loaded = loads(stalledAt);
    fakeAudio.starve();
    // Up to 10 s for the stall to be found, then 80 s, which covers the 60 s of tries with room to
    // spare.
    await wait(8_000 + 2_000 + 80_000);
    // Each try fails 50 ms after it starts; the next waits from that failure.
    const gaps = loaded.list.slice(1).map((load, i) => load.at - loaded.list[i]!.at - 50);
    const drawn = [reconnectDelay(0, undefined, 60_000, () => 0.5)];
    // Builds the expected waits from the rule's own function, each from the one before it. `drawn`
    // ends up one longer than `gaps`, because its first entry is the wait before the first try,
    // which no gap shows: `gaps[0]` belongs to `drawn[1]`.
    for (const [tries] of gaps.entries()) {
      drawn.push(reconnectDelay(tries + 1, drawn[tries], 60_000, () => 0.5));
    }
    // The first try waits from the stall's finding, the last no later than the window's end.
    expect(gaps.slice(0, -1)).toEqual(drawn.slice(1, gaps.length));
    // Checked apart from the others because the window's end may shorten the last wait.
    expect(gaps.at(-1)).toBeLessThanOrEqual(drawn[gaps.length]!);
    // The moment the stall was found is not visible from outside, so it is worked back from the
    // first load less its 2_500 ms wait. The 60 s window runs from there and not from `stalledAt`.
    const firstFailure = loaded.list[0]!.at - drawn[0]!;
    expect(loaded.list.at(-1)!.at - firstFailure).toBeLessThanOrEqual(60_000);
    expect(loaded.list.length).toBeGreaterThanOrEqual(8);
    expect(fakeAudio.state).toBe('none');
    expect(playingSlug()).toBeUndefined();
    expect(fakeToast.shown).toEqual([t('pt').streamLost]);
  });

  it('says a stream that never played cannot be played, after its tries', async () => {
    renderHook(() => usePlaybackMessages(t('es')));
    fakeAudio.source = 'fails';
    await playStation(SOL);
    expect(playingSlug()).toBe('sol');
    // The window of 60 s and some margin. The failed first start does not end the playback by
    // itself, which is why the station still counts as playing just above.
    await wait(70_000);
    expect(fakeToast.shown).toEqual([t('es').streamUnavailable]);
    expect(playingSlug()).toBeUndefined();
  });

  it('counts a start without audio after 15 s as failed', async () => {
    fakeAudio.source = 'hangs';
    const loaded = loads(Date.now());
    await playStation(SOL);
    expect(loadingSlug()).toBe('sol');
    // Set once the first load is already hanging, so it changes the outcome of the next load
    // alone. At 14 s the hanging start is still within its limit; at 16 s it has been given up and
    // replaced.
    fakeAudio.source = 'plays';
    await wait(14_000);
    expect(loaded.list).toHaveLength(1);
    await wait(2_000);
    expect(loaded.list).toHaveLength(2);
    expect(fakeAudio.state).toBe('playing');
  });

  // An end is a fault here because a live stream has none of its own; for a recorded show the same
  // state is the normal finish. With the least draw the first try has no wait, so the new load has
  // the same time as the fault.
  it.each([
    ['an error', () => fakeAudio.setState('error')],
    ['an end', () => fakeAudio.setState('ended')],
    ['an error event', () => fakeAudio.emit('playback-error', { message: 'io' })],
  ])('reconnects after %s of a live stream', async (_, fault) => {
    await playing();
    const loaded = loads(Date.now());
    fault();
    await wait(10);
    expect(loaded.list.map((a) => a.at)).toEqual([0]);
  });

  // A reconnection gives the player a new track, so the song shown at that moment has to be
  // carried over. Built from the station alone, the track would put the notification back to the
  // station's own texts.
  it('brings back the metadata the notification shows now', async () => {
    await playing();
    updateNowPlaying('Canción', 'Artista', 'https://x/cover.png');
    fakeAudio.setState('error');
    await wait(10);
    expect(fakeAudio.queue[0]).toMatchObject({
      title: 'Canción',
      artist: 'Artista',
      artwork: 'https://x/cover.png',
    });
  });
});

describe('a recorded show', () => {
  const station = { slug: 'sol', displayName: 'Radio Sol' };
  const episode = { id: 7, title: 'Especial', durationSec: 600, audioUrl: 'https://x/7.mp3' };

  it('resumes at the position it stalled at, and counts as playing meanwhile', async () => {
    await playEpisode(station, episode);
    await wait(30_000);
    fakeAudio.starve();
    // Past the 4 s after which a live stream without data would be reconnected. A show gets the
    // full 8 s, so at this point nothing has been reloaded, and the calls are cleared to record
    // the reload from its beginning.
    await wait(4_000);
    expect(playingEpisodeId()).toBe(7);
    fakeAudio.calls.length = 0;
    await wait(6_000);
    // The order counts: the seek comes after the new track has been added and started. 30 is the
    // position in seconds that the show had reached after 30 s of playing.
    expect(fakeAudio.calls).toEqual(['reset', 'add sol:ep:7', 'play', 'seekTo 30']);
    // The show keeps its plain address, where a live stream gets a new `?t=` with each
    // reconnection.
    expect(fakeAudio.queue[0]!.url).toBe('https://x/7.mp3');
  });

  // Two rules meet here. A play after the sound was lost has to load again, because that is what
  // asks for the sound, and a show loaded again has to go back to its place, or the listener would
  // hear it from the start.
  it('resumes where it was, with the sound, after another app took the sound while paused', async () => {
    await playEpisode(station, episode);
    await wait(30_000);
    fakeAudio.emit('remote-pause');
    await wait(1_000);
    // The listener's pause keeps the sound; another app then takes it while paused.
    fakeAudio.focus('lost');
    await wait(60_000);
    fakeAudio.calls.length = 0;
    fakeAudio.emit('remote-play');
    await wait(4_000);
    expect(fakeAudio.calls).toEqual(['reset', 'add sol:ep:7', 'play', 'seekTo 30']);
    expect(fakeAudio.hasFocus).toBe(true);
    expect(playingEpisodeId()).toBe(7);
  });

  // The state that makes a live stream reconnect must leave a finished show alone, or it would
  // begin again by itself.
  it('stops watching when the show ends', async () => {
    await playEpisode(station, episode);
    await wait(5_000);
    fakeAudio.setState('ended');
    fakeAudio.calls.length = 0;
    await wait(60_000);
    expect(fakeAudio.calls).toEqual([]);
    expect(playingEpisodeId()).toBeUndefined();
  });
});

describe('the network', () => {
  it('waits without spending tries while the device is offline, and reconnects when it is back', async () => {
    renderHook(() => usePlaybackMessages(t('en')));
    await playing();
    fakeNetwork.set(false);
    fakeAudio.source = 'fails';
    const loaded = loads(Date.now());
    fakeAudio.starve();
    await wait(10_000);
    expect(loaded.list).toEqual([]);
    expect(fakeToast.shown).toEqual([t('en').streamOffline]);
    // Longer than the 60 s of tries and shorter than the ten minutes after which an offline wait
    // is given up. If time without a network counted against the window, the station would be gone
    // by now.
    await wait(5 * 60_000);
    expect(loaded.list).toEqual([]);
    expect(playingSlug()).toBe('sol');
    expect(loadingSlug()).toBe('sol');
    fakeAudio.source = 'plays';
    const back = Date.now();
    fakeNetwork.set(true);
    await wait(10);
    expect(loaded.list).toHaveLength(1);
    expect(Date.now() - back).toBeLessThan(3_000);
    expect(fakeAudio.state).toBe('playing');
  });

  // The hanging try is at most about 9 s old when the test ends, below the 15 s a start is
  // allowed. The one new load therefore comes from the network's return and not from that limit.
  it('drops a try that hangs when the network goes, and starts a fresh one when it is back', async () => {
    await playing();
    fakeAudio.source = 'hangs';
    fakeAudio.starve();
    await wait(7_000); // the stall is found and its try hangs
    expect(fakeAudio.state).toBe('loading');
    const loaded = loads();
    fakeNetwork.set(false);
    await wait(3_000);
    fakeAudio.source = 'plays';
    const back = Date.now();
    fakeNetwork.set(true);
    await wait(3_000);
    expect(loaded.list).toHaveLength(1);
    // `loads()` was called without a start time, so `at` is a clock time and `back` is taken off
    // here.
    expect(loaded.list[0]!.at - back).toBeLessThanOrEqual(3_000);
    expect(fakeAudio.state).toBe('playing');
  });

  it('turns a pending try into a wait when the network goes, and tries at once when it is back', async () => {
    await playing();
    fakeAudio.source = 'fails';
    fakeAudio.setState('error');
    await wait(100); // the first try failed; the next is a second away
    const loaded = loads(Date.now());
    fakeNetwork.set(false);
    await wait(30_000);
    expect(loaded.list).toEqual([]);
    fakeNetwork.set(true);
    await wait(10);
    // The load falls on the very moment the network returned, 30 s after the list was begun: no
    // wait is drawn for a loss that was this device's own.
    expect(loaded.list.map((a) => a.at)).toEqual([30_000]);
  });

  // Both messages are expected, in this order: the first as soon as the stream breaks with no
  // network, the second when the ten minutes are over.
  it('gives up after ten minutes without a network', async () => {
    renderHook(() => usePlaybackMessages(t('fr')));
    await playing();
    fakeNetwork.set(false);
    fakeAudio.setState('error');
    await wait(10 * 60_000 + 1_000);
    expect(fakeToast.shown).toEqual([t('fr').streamOffline, t('fr').streamLost]);
    expect(playingSlug()).toBeUndefined();
  });
});

describe('what the listener stopped stays stopped', () => {
  /** A stream that broke and whose next try is pending. */
  async function pendingTry() {
    await playing();
    fakeAudio.source = 'fails';
    fakeAudio.setState('error');
    // The first try goes at once and fails after 50 ms, so 100 ms later the rule is waiting for
    // the next one. The source is then set to play, so that a try which was wrongly left pending
    // would succeed and show up in the test.
    await wait(100);
    fakeAudio.source = 'plays';
    expect(playingSlug()).toBe('sol');
  }

  it.each<[string, () => unknown]>([
    ['the page or the row stops it', () => stopPlayback()],
    ['the notification pauses it', () => fakeAudio.emit('remote-pause')],
    ['the notification stops it', () => fakeAudio.emit('remote-stop')],
  ])('nothing restarts when %s during a pending reconnection', async (_, stop) => {
    // The list begins before the stop, and the two minutes that follow are twice the 60 s of
    // tries, so a leftover timer has time to show itself.
    await pendingTry();
    const loaded = loads();
    await stop();
    await wait(120_000);
    expect(loaded.list).toEqual([]);
    expect(playingSlug()).toBeUndefined();
    expect(loadingSlug()).toBeUndefined();
  });

  it('nothing restarts when the sleep timer stops it during a pending reconnection', async () => {
    startSleepTimer(15);
    // Leaves 5 s on the sleep timer when the data stops. The stall takes at least 4 s to find, so
    // the timer runs out close to the start of the recovery.
    await playing(15 * 60 - 5);
    fakeAudio.source = 'fails';
    fakeAudio.starve();
    // Ends 3.5 s after the timer was due. The list starts here because a try made just before the
    // timer ran out is allowed; one made after it is not.
    await wait(8_500);
    const loaded = loads();
    await wait(120_000);
    expect(loaded.list).toEqual([]);
    expect(fakeAudio.state).toBe('none');
    expect(playingSlug()).toBeUndefined();
  });

  it('a new station ends the old one’s pending reconnection', async () => {
    await pendingTry();
    await playStation({ slug: 'luna', listenUrl: 'https://x/luna.mp3' });
    await wait(120_000);
    expect(fakeAudio.queue.map((track) => track.id)).toEqual(['luna']);
    expect(playingSlug()).toBe('luna');
  });

  // A pause ends the watching, so the play after it has to begin it again. The stall made at the
  // end proves that: without a new watch, the dead stream would stay silent with nothing to
  // replace it.
  it('a remote play after a pause watches the stream again', async () => {
    await playing();
    fakeAudio.emit('remote-pause');
    await wait(60_000);
    fakeAudio.emit('remote-play');
    await wait(4_000);
    expect(fakeAudio.state).toBe('playing');
    expect(playingSlug()).toBe('sol');
    const loaded = loads();
    fakeAudio.starve();
    await wait(10_000);
    expect(loaded.list).toHaveLength(1);
  });
});

describe('a pause the phone makes', () => {
  // The last column is how many loads the listener's play costs. Pulling out the headphones leaves
  // the player its claim on the sound, so it goes on with what it has: 0. Losing the sound for
  // good ends that claim, and a new load is needed to get it back: 1.
  it.each<[string, () => void, number]>([
    // A remote play goes on with what is loaded, watched again.
    ['the headphones are pulled out', () => fakeAudio.becomeNoisy(), 0],
    // The library only reports it; the app pauses the player itself. The player gave up the
    // sound, so a remote play loads the stream again and, with it, asks for the sound.
    ['another app takes the sound for good', () => fakeAudio.focus('lost'), 1],
  ])(
    'is a stop when %s: paused with ▶ until the listener plays it again',
    async (_, pause, reloads) => {
      await playing();
      const loaded = loads();
      pause();
      await wait(60_000);
      expect(loaded.list).toEqual([]);
      expect(fakeAudio.state).toBe('paused');
      expect(playingSlug()).toBeUndefined();
      expect(loadingSlug()).toBeUndefined();
      fakeAudio.emit('remote-play');
      await wait(4_000);
      expect(fakeAudio.state).toBe('playing');
      expect(fakeAudio.hasFocus).toBe(true);
      expect(playingSlug()).toBe('sol');
      expect(loaded.list).toHaveLength(reloads);
      fakeAudio.starve();
      await wait(10_000);
      // One more load than before the stall, so the stream is watched again on both paths, whether
      // or not the play had to load it.
      expect(loaded.list).toHaveLength(reloads + 1);
    },
  );

  it.each<[string, () => void]>([
    ['the notification', () => fakeAudio.emit('remote-play')],
    ['the headset button', () => fakeAudio.emit('remote-play-pause')],
  ])(
    'after another app took the sound for good, a play from %s loads afresh and takes the sound again',
    async (_, play) => {
      await playing();
      fakeAudio.focus('lost');
      await wait(60_000);
      const loaded = loads();
      play();
      await wait(4_000);
      // Going on with what is loaded would play over the app that has the sound now.
      expect(loaded.list).toHaveLength(1);
      expect(fakeAudio.hasFocus).toBe(true);
      expect(fakeAudio.state).toBe('playing');
      expect(playingSlug()).toBe('sol');
    },
  );

  // Unlike the headphones pulled out of a stream that plays, nothing usable is loaded here, so the
  // listener's play has to load the stream even though the sound was not lost.
  it('ends a pending reconnection, and a remote play loads the stream afresh', async () => {
    await playing();
    fakeAudio.source = 'fails';
    fakeAudio.setState('error');
    await wait(100); // the first try failed; the next is a second away
    fakeAudio.source = 'plays';
    const loaded = loads();
    fakeAudio.becomeNoisy();
    await wait(120_000);
    expect(loaded.list).toEqual([]);
    expect(playingSlug()).toBeUndefined();
    fakeAudio.emit('remote-play');
    await wait(10);
    expect(loaded.list).toHaveLength(1);
    expect(fakeAudio.state).toBe('playing');
  });

  it('is not the pause the app asks for: a remote pause and play right after it play on', async () => {
    await playing();
    // No wait between the two, so the player's report of the pause may come when the play has
    // already been asked for. Taken for a pause by the phone, that late report would stop what the
    // listener has just started.
    fakeAudio.emit('remote-pause');
    fakeAudio.emit('remote-play');
    await wait(4_000);
    expect(fakeAudio.state).toBe('playing');
    expect(playingSlug()).toBe('sol');
  });
});

describe('a stop during a try in flight', () => {
  const SLOW = 300;
  afterEach(() => {
    // The fake player is shared, so the delay would outlast this group. Jest runs this hook before
    // the outer one, whose `stopPlayback()` is awaited with nobody moving the fake clock: a slow
    // step there might not end.
    fakeAudio.delay = undefined;
  });

  /** The stream broke and its first try is under way, each player step slow. */
  async function tryInFlight() {
    await playing();
    fakeAudio.delay = (step) => (step === 'updateMetadata' ? 0 : SLOW);
    fakeAudio.setState('error');
    // Half of the first slow step, so the stop arrives while the try is inside the player. The
    // cleared calls then leave out the reset already begun and show what the try still does after
    // the stop.
    await wait(SLOW / 2); // the try is resetting the player
    fakeAudio.calls.length = 0;
  }
  // Leaves out resets, pauses and stops, which a stop may rightly make. An `add` or a `play` is
  // what would bring the sound back.
  const played = () => fakeAudio.calls.filter((call) => call.startsWith('add') || call === 'play');

  it.each<[string, () => unknown]>([
    ['the page pauses it', () => stopPlayback()],
    ['the notification pauses it', () => fakeAudio.emit('remote-pause')],
    ['the headset button pauses it', () => fakeAudio.emit('remote-play-pause')],
    ['the notification stops it', () => fakeAudio.emit('remote-stop')],
    ['the headphones are pulled out', () => fakeAudio.becomeNoisy()],
    ['another app takes the sound for good', () => fakeAudio.focus('lost')],
  ])('nothing of it reaches the player when %s', async (_, stop) => {
    await tryInFlight();
    // Not awaited: the player's steps take 300 ms of a clock that moves in the next line, so
    // waiting for the stop here could hang the test.
    void stop();
    await wait(120_000);
    expect(played()).toEqual([]);
    expect(playingSlug()).toBeUndefined();
    expect(loadingSlug()).toBeUndefined();
  });

  it('nothing of it reaches the player when the sleep timer stops it', async () => {
    const due = Date.now() + 15 * 60_000;
    startSleepTimer(15);
    await playStation(SOL);
    // Stops 150 ms short of the timer's end, half of one slow step, so the timer runs out while
    // the try that follows the error is still under way.
    await wait(due - Date.now() - SLOW / 2);
    fakeAudio.delay = (step) => (step === 'updateMetadata' ? 0 : SLOW);
    fakeAudio.setState('error');
    fakeAudio.calls.length = 0;
    await wait(120_000);
    expect(fakeAudio.calls).toContain('stop');
    expect(played()).toEqual([]);
    expect(playingSlug()).toBeUndefined();
  });

  it('a call holds it, and the sound’s return loads the stream afresh', async () => {
    await tryInFlight();
    fakeAudio.focus('lostForAWhile');
    await wait(60_000);
    expect(played()).toEqual([]);
    fakeAudio.focus('back');
    await wait(2_000);
    // One `add` and one `play`, both from after the call. A bare `play` would not do, because the
    // call caught the try during its reset, with no new track in the player.
    expect(played()).toEqual(['add sol', 'play']);
    expect(fakeAudio.state).toBe('playing');
    expect(playingSlug()).toBe('sol');
  });

  it('a new station takes its place', async () => {
    await tryInFlight();
    void playStation({ slug: 'luna', listenUrl: 'https://x/luna.mp3' });
    await wait(120_000);
    // The old try must not go on once its reset is done: an `add sol` here would put both stations
    // in the queue.
    expect(played()).toEqual(['add luna', 'play']);
    expect(fakeAudio.queue.map((track) => track.id)).toEqual(['luna']);
    expect(playingSlug()).toBe('luna');
  });
});

describe('one failure', () => {
  // Two loads in all: the start that fails and the try that plays. The 70 s outlast the window of
  // tries, so a timer left over from the failure would show as a third load.
  it('costs one try, and the try that plays is never replaced', async () => {
    fakeAudio.source = 'fails';
    const loaded = loads(Date.now());
    await playStation(SOL);
    fakeAudio.source = 'plays';
    await wait(70_000);
    expect(loaded.list).toHaveLength(2);
    expect(fakeAudio.state).toBe('playing');
  });

  // The player tells of one fault by an event and by a state, in either order. The first report
  // starts a try at once with the least draw; if the second were taken as that try's failure,
  // another load would follow 3 s later.
  it.each<[string, () => void]>([
    [
      'the event first',
      () => {
        fakeAudio.emit('playback-error', { message: 'io' });
        fakeAudio.setState('error');
      },
    ],
    [
      'the state first',
      () => {
        fakeAudio.setState('error');
        fakeAudio.emit('playback-error', { message: 'io' });
      },
    ],
  ])('reported twice, %s, is one failure', async (_, report) => {
    await playing();
    const loaded = loads();
    report();
    await wait(70_000);
    expect(loaded.list).toHaveLength(1);
    expect(fakeAudio.state).toBe('playing');
  });
});

describe('the headset button', () => {
  it('pauses what plays, and plays what it paused, watched again', async () => {
    await playing();
    // The same event pauses here and plays further down. `playbackService` decides by
    // `isPlayingNow()`, which has to be false once the pause has taken effect.
    fakeAudio.emit('remote-play-pause');
    await wait(60_000);
    expect(fakeAudio.state).toBe('paused');
    expect(playingSlug()).toBeUndefined();
    fakeAudio.emit('remote-play-pause');
    await wait(4_000);
    expect(fakeAudio.state).toBe('playing');
    expect(playingSlug()).toBe('sol');
    const loaded = loads();
    fakeAudio.starve();
    await wait(10_000);
    expect(loaded.list).toHaveLength(1);
  });

  // A stop clears what is playing but not the memory of it: the button brings back the station
  // played last.
  it('starts the station again after a stop', async () => {
    await playing();
    await stopPlayback();
    fakeAudio.emit('remote-play-pause');
    await wait(4_000);
    expect(fakeAudio.state).toBe('playing');
    expect(fakeAudio.queue.map((track) => track.id)).toEqual(['sol']);
    expect(playingSlug()).toBe('sol');
  });
});

describe('a call takes the sound', () => {
  // Emitted straight to the service's listener, with the two flags it decides by: paused but not
  // permanent is a hold, and neither flag means that the sound is back.
  const call = () => fakeAudio.emit('remote-duck', { paused: true, permanent: false });
  const hangUp = () => fakeAudio.emit('remote-duck', { paused: false, permanent: false });

  it('is no stop: the stream waits through it and plays again after it', async () => {
    await playing();
    call();
    await wait(60_000);
    expect(fakeAudio.state).toBe('paused');
    fakeAudio.calls.length = 0;
    hangUp();
    await wait(10);
    // No `reset` or `add`: the stream goes on with what is loaded. The list is in the order the
    // calls reach the player; the service calls `soundBack()` before it asks for the volume, yet
    // the `play` arrives second.
    expect(fakeAudio.calls).toEqual(['setVolume 1', 'play']);
    expect(fakeAudio.state).toBe('playing');
  });

  it('holds a pending reconnection and makes it when the sound is back', async () => {
    await playing();
    fakeAudio.source = 'fails';
    fakeAudio.setState('error');
    await wait(100);
    const loaded = loads();
    call();
    await wait(60_000);
    expect(loaded.list).toEqual([]);
    fakeAudio.source = 'plays';
    hangUp();
    await wait(10);
    expect(loaded.list).toHaveLength(1);
    expect(fakeAudio.state).toBe('playing');
  });

  // The first function sets the state before the call and the second asks for a play during it.
  // For the headset rows `isPlayingNow()` has to be false while the call holds the sound, or the
  // button would pause and nothing would come back at the end.
  it.each<[string, () => void, () => void]>([
    ['a remote play while it plays', () => {}, () => fakeAudio.emit('remote-play')],
    ['the headset while it plays', () => {}, () => fakeAudio.emit('remote-play-pause')],
    [
      'a remote play after the listener paused',
      () => fakeAudio.emit('remote-pause'),
      () => fakeAudio.emit('remote-play'),
    ],
    [
      'the headset after the listener stopped',
      () => fakeAudio.emit('remote-stop'),
      () => fakeAudio.emit('remote-play-pause'),
    ],
  ])('keeps %s during the call for its end', async (_, before, play) => {
    await playing();
    before();
    await wait(0);
    call();
    await wait(1_000);
    play();
    await wait(60_000);
    // The track player keeps its claim on the sound through a call: a play now sounds over it.
    expect(fakeAudio.state).not.toBe('playing');
    // The one `play` is that of the start. The play asked for during the call is kept as a wish
    // and reaches the player when the call ends.
    expect(fakeAudio.calls.filter((c) => c === 'play')).toHaveLength(1);
    hangUp();
    await wait(10);
    expect(fakeAudio.state).toBe('playing');
    expect(playingSlug()).toBe('sol');
  });

  // The listener's last word counts: the pause takes back the play that was being kept for the
  // call's end, so hanging up finds nothing to bring back.
  it('does not bring back what the listener asked for and then paused during the call', async () => {
    await playing();
    fakeAudio.emit('remote-pause');
    await wait(0);
    call();
    fakeAudio.emit('remote-play');
    fakeAudio.emit('remote-pause');
    await wait(0);
    hangUp();
    await wait(60_000);
    expect(fakeAudio.state).toBe('paused');
    expect(playingSlug()).toBeUndefined();
  });

  it('does not bring back what the listener paused during the call', async () => {
    await playing();
    call();
    fakeAudio.emit('remote-pause');
    await wait(0);
    fakeAudio.calls.length = 0;
    hangUp();
    await wait(60_000);
    // The volume is asked for in any case, but no `play` follows, since the pause turned the held
    // stream into a stopped one.
    expect(fakeAudio.calls).toEqual(['setVolume 1']);
    expect(fakeAudio.state).toBe('paused');
  });
});

describe('the rule alone', () => {
  function run(events: RecoveryEvent[]): { state: RecoveryState; effects: RecoveryEffect[] } {
    // Each run begins from a new state and gets its times from the events, so no player, timer or
    // clock has a part in these tests.
    let state = initialRecovery(true);
    const effects: RecoveryEffect[] = [];
    for (const event of events) {
      // Every draw the least: a first try goes at once.
      const step = stepRecovery(state, event, () => 0);
      state = step.state;
      effects.push(...step.effects);
    }
    return { state, effects };
  }

  const start: RecoveryEvent = { type: 'start', now: 0, live: true, from: 0 };
  // Makes one sample for each time, with position and buffer end in seconds worked out from the
  // time in milliseconds. At 6_000, `standing` has position 5 and data up to 13, so the audio has
  // last moved at 6_000.
  const samples = (
    times: number[],
    position: (now: number) => number,
    buffered: (now: number) => number,
  ): RecoveryEvent[] =>
    times.map((now) => ({ type: 'sample', now, position: position(now), buffered: buffered(now) }));
  /** Plays from 1 s on with data 8 s ahead; from 6 s on stands at 5 s, data going on or not. */
  const standing = (until: number, data: 'flows' | 'stops') =>
    run([
      start,
      ...samples(
        [2_000, 4_000, 6_000],
        (now) => now / 1000 - 1,
        (now) => now / 1000 + 7,
      ),
      ...samples(
        [8_000, 10_000, 12_000, 14_000].filter((now) => now <= until),
        () => 5,
        (now) => (data === 'flows' ? now / 1000 + 7 : 13),
      ),
    ]);

  // Counted from 6_000, the samples stand still for 2, 4, 6 and 8 s. `quiet` turns true at 4 s
  // while the phase is still `playing`, and the reconnection comes at 8 s, since the data goes on
  // growing.
  it('plays on while the position moves, and finds a stall after 8 s standing still', () => {
    expect(standing(6_000, 'flows').state.phase.kind).toBe('playing');
    expect(standing(8_000, 'flows').state.phase).toMatchObject({ kind: 'playing', quiet: false });
    expect(standing(10_000, 'flows').state.phase).toMatchObject({ kind: 'playing', quiet: true });
    expect(standing(12_000, 'flows').effects).toEqual([]);
    expect(standing(14_000, 'flows').effects).toEqual([{ type: 'reconnect' }]);
  });

  // The buffer end stays at 13 from 6_000 on. At 8_000 that is 2 s without data, too short to act
  // on; at 10_000 it is 4 s.
  it('finds a live stream stalled once it stands still with no data for 4 s', () => {
    expect(standing(8_000, 'stops').effects).toEqual([]);
    expect(standing(10_000, 'stops').effects).toEqual([{ type: 'reconnect' }]);
  });

  // The last sample is 6 s into the standstill: past the 4 s that would end a live stream's
  // patience, short of the 8 s that hold for both. A buffer that stops growing is no sign of
  // trouble for a show.
  it('lets a show stand still without new data for the full 8 s', () => {
    const show: RecoveryEvent = { type: 'start', now: 0, live: false, from: 0 };
    const events = [
      show,
      ...samples(
        [2_000, 4_000, 6_000],
        (now) => now / 1000 - 1,
        () => 60,
      ),
      ...samples(
        [8_000, 10_000, 12_000],
        () => 5,
        () => 60,
      ),
    ];
    expect(run(events).effects).toEqual([]);
  });

  // The flag says whether the listener's next play has to load again. In the last row the first
  // error starts a try at once, and the second fails that try, which leaves the rule waiting for
  // the next.
  it.each<[string, RecoveryEvent[], boolean]>([
    ['starting', [], true],
    [
      'playing',
      samples(
        [2_000, 4_000],
        (now) => now / 1000,
        (now) => now / 1000 + 8,
      ),
      false,
    ],
    [
      'waiting for a try',
      [
        { type: 'error', now: 1 },
        { type: 'error', now: 2 },
      ],
      true,
    ],
  ])(
    'takes a pause it did not ask for while %s as a stop that lets go of any try',
    (_, before, afresh) => {
      const { state, effects } = run([start, ...before, { type: 'paused' }]);
      expect(state.phase).toMatchObject({ kind: 'paused', troubled: afresh });
      // The caller has to drop a try that may be in flight, or it would start the sound after the
      // pause.
      expect(effects.at(-1)).toEqual({ type: 'letGo' });
      // A play of the listener goes on with what is loaded, or loads afresh if nothing came.
      const resumed = stepRecovery(state, { type: 'resume', now: 10_000 });
      expect(resumed.effects).toEqual([afresh ? { type: 'reconnect' } : { type: 'play' }]);
    },
  );

  // A hold makes the app pause the player, and the player then reports that pause. Taken for a
  // stop, the report would end the hold, and the stream would not return after a call.
  it('ignores a pause when nothing is wanted', () => {
    const held = run([start, { type: 'hold' }, { type: 'paused' }]);
    expect(held.state.phase.kind).toBe('held');
    expect(held.effects).toEqual([]);
    expect(run([{ type: 'paused' }]).state.phase.kind).toBe('idle');
  });

  it('ignores player errors when nothing is watched', () => {
    expect(
      run([
        { type: 'error', now: 0 },
        { type: 'ended', now: 1 },
      ]).effects,
    ).toEqual([]);
    // A player can still report an error after it was stopped. With nothing watched any more, such
    // a late report must not start a reconnection.
    expect(
      run([
        { type: 'start', now: 0, live: true, from: 0 },
        { type: 'stop' },
        { type: 'error', now: 1 },
      ]).effects,
    ).toEqual([]);
  });
});
