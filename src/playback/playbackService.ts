import { audio } from '../platform/audio';
import { checkSleepTimer } from './sleepTimer';

const quietly = (operation: Promise<unknown>) => void operation.catch(() => {});

/** Answers the notification, lock screen and headset, sound focus and progress events. */
export async function playbackService(): Promise<void> {
  audio.addListener('remote-play', () => quietly(audio.play()));
  audio.addListener('remote-pause', () => quietly(audio.pause()));
  audio.addListener('remote-stop', () => quietly(audio.stop().then(() => audio.reset())));
  audio.addListener('progress', () => checkSleepTimer());
  audio.addListener('remote-duck', ({ paused, permanent }) =>
    quietly(paused || permanent ? audio.pause() : audio.play()),
  );
}
