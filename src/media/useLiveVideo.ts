import { startTransition, useState } from 'react';

import { useForegroundPoller } from '../lib/foregroundPoller';
import { fetchLiveVideo } from '../service/client';
import { firstAnswers } from '../service/firstAnswers';
import { LIVE_VIDEO_PERIOD_MS } from '../service/pollPeriods';
import type { LiveVideo } from '../service/records';

/** A live video with the address a player needs. */
export type PlayableVideo = LiveVideo & { readonly url: string };

interface Held {
  readonly slug: string;
  readonly video: PlayableVideo | undefined;
}

const playable = (video: LiveVideo | undefined): PlayableVideo | undefined =>
  video?.url ? { ...video, url: video.url } : undefined;

// The same video as drawn already: the first answer, taken by the first load, draws nothing anew.
const sameVideo = (a: PlayableVideo | undefined, b: PlayableVideo | undefined) =>
  a === b || (a !== undefined && b !== undefined && JSON.stringify(a) === JSON.stringify(b));

/**
 * The station's current video, kept fresh while the app is in front. A new station starts
 * with none; a record without an address counts as none; a failed load keeps what was there.
 */
export function useLiveVideo(slug: string): PlayableVideo | undefined {
  return useLiveVideoState(slug).video;
}

/** The station's current video, and whether its first load has ended, either way. */
export function useLiveVideoState(slug: string): {
  readonly video: PlayableVideo | undefined;
  readonly answered: boolean;
} {
  // An answer asked for at the start is drawn from the first draw (src/service/firstAnswers.ts).
  const [held, setHeld] = useState<Held | undefined>(() => {
    const first = firstAnswers.peek('video', slug);
    return first && { slug, video: playable(first.value) };
  });
  const [answeredFor, setAnsweredFor] = useState(() =>
    firstAnswers.peek('video', slug) ? slug : undefined,
  );
  useForegroundPoller(
    slug,
    LIVE_VIDEO_PERIOD_MS,
    // As transitions: the answer may draw the whole page it heads, in slices of work rather than
    // one long task.
    (key) =>
      (firstAnswers.take('video', key) ?? fetchLiveVideo(key)).finally(() =>
        startTransition(() => setAnsweredFor(key)),
      ),
    (key, video) =>
      startTransition(() =>
        setHeld((before) =>
          before?.slug === key && sameVideo(before.video, playable(video))
            ? before
            : { slug: key, video: playable(video) },
        ),
      ),
  );
  // Held for another slug, it is the previous station's: none for this one yet.
  return { video: held?.slug === slug ? held.video : undefined, answered: answeredFor === slug };
}

/** A 24/7 channel rather than a live broadcast: only an explicit false says so. */
export const isChannel = (video: LiveVideo): boolean => video.live === false;
