import { startingSlug, stopPlayback } from '../playback/controller';

/**
 * Watching: this station's own live radio stops first, and only then does the video show; a
 * failed stop shows it all the same. A start of that radio still under way (a tab switch
 * waiting for the station's details) is stopped too, or it would begin under the video.
 * Anything else playing (a recorded show, another station) plays on under the video.
 */
export async function watchVideo(
  slug: string,
  radioPlaying: boolean,
  showVideo: () => void,
): Promise<void> {
  if (radioPlaying || startingSlug() === slug) await stopPlayback().catch(() => {});
  showVideo();
}

/** Back to the radio: the video hides and the station's live stream starts unless it plays. */
export function videoToRadio(
  radioPlaying: boolean,
  hideVideo: () => void,
  startRadio: () => void,
): void {
  hideVideo();
  if (!radioPlaying) startRadio();
}
