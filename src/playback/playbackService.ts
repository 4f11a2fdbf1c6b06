import { audio } from '../platform/audio';
import { focusReturned, holdForFocus, resumeWatching, stopWatching } from './recovery';
import { checkSleepTimer } from './sleepTimer';

const quietly = (operation: Promise<unknown>) => void operation.catch(() => {});

/** Answers the notification, lock screen and headset, sound focus and progress events. */
export async function playbackService(): Promise<void> {
  audio.addListener('remote-play', () => {
    quietly(audio.play());
    resumeWatching();
  });
  // A pause or a stop of the listener ends any reconnection at once; a pause keeps the stream
  // loaded, so that a later remote play watches it again.
  audio.addListener('remote-pause', () => {
    stopWatching(false);
    quietly(audio.pause());
  });
  audio.addListener('remote-stop', () => {
    stopWatching();
    quietly(audio.stop().then(() => audio.reset()));
  });
  audio.addListener('progress', () => checkSleepTimer());
  // A call is not a stop: what the call paused comes back with the sound, and nothing else.
  audio.addListener('remote-duck', ({ paused, permanent }) => {
    if (paused || permanent) {
      holdForFocus();
      quietly(audio.pause());
    } else {
      focusReturned();
    }
  });
}
