import { audio } from '../platform/audio';
import {
  endPlayback,
  holdPlayback,
  isPlayingNow,
  pausePlayback,
  resumePlayback,
  soundBack,
} from './controller';
import { checkSleepTimer } from './sleepTimer';

/** Answers the notification, lock screen and headset, sound focus and progress events. */
export async function playbackService(): Promise<void> {
  // Each goes through the controller, so that it ends any start or reconnection in flight
  // before it reaches the player.
  audio.addListener('remote-play', () => void resumePlayback());
  audio.addListener('remote-pause', () => void pausePlayback());
  // The headset's one button: a pause while audio is wanted, a play otherwise.
  audio.addListener(
    'remote-play-pause',
    () => void (isPlayingNow() ? pausePlayback() : resumePlayback()),
  );
  audio.addListener('remote-stop', () => void endPlayback());
  audio.addListener('progress', () => checkSleepTimer());
  // A call is not a stop: what the call paused comes back with the sound, and nothing else.
  // Another app that takes the sound for good stops it as a pause does: it stays stopped
  // until the listener plays it again. Neither flag: the sound is back, or another app lets
  // this one play on lowered (a video, a navigation prompt). The volume is asked for again
  // either way: the track player lowers it itself for the second (where the phone leaves that
  // to apps) but never raises it back, and asking for full volume gives the lowered volume
  // while the other app still sounds and full volume once it has gone.
  audio.addListener('remote-duck', ({ paused, permanent }) => {
    if (permanent) void pausePlayback(true);
    else if (paused) void holdPlayback();
    else {
      soundBack();
      audio.setVolume(1).catch(() => {});
    }
  });
}
