import { fetchLiveVideo, fetchNowPlaying, fetchSchedule, fetchStation } from './client';
import type { LiveVideo, NowPlayingStatus, ScheduleReply, StationDetails } from './records';

// The answers a station page's play button and the lines above it wait for, asked for while the rest of the first
// script is evaluated: the page's own requests (scripts/lib/earlyRequest.ts) have them in long
// before, and read between the script's parts they are there for the page's first draw, which
// is then the page itself rather than a spinner that the answers replace a pass later. Each is
// held for the page's first load of it only: a later load asks the service again.

interface Answers {
  readonly station: StationDetails;
  readonly status: NowPlayingStatus;
  readonly video: LiveVideo | undefined;
  /** For the programme's line above the play button. */
  readonly schedule: ScheduleReply;
}

type Kind = keyof Answers;

interface Held<T> {
  readonly slug: string;
  readonly reply: Promise<T>;
  /** The value, once the reply has come. */
  answer?: { readonly value: T };
}

const held = new Map<Kind, Held<unknown>>();

function hold<K extends Kind>(kind: K, slug: string, reply: Promise<Answers[K]>): void {
  const entry: Held<Answers[K]> = { slug, reply };
  reply.then(
    (value) => {
      entry.answer = { value };
    },
    () => {},
  );
  held.set(kind, entry);
}

export const firstAnswers = {
  /** Asks for a station's first answers, in place of any held before. */
  start(slug: string): void {
    hold('station', slug, fetchStation(slug));
    hold('status', slug, fetchNowPlaying(slug));
    hold('video', slug, fetchLiveVideo(slug));
    hold('schedule', slug, fetchSchedule(slug));
  },
  /** The answer that has come for this station, while its first load has not taken it. */
  peek<K extends Kind>(kind: K, slug: string): { readonly value: Answers[K] } | undefined {
    const entry = held.get(kind) as Held<Answers[K]> | undefined;
    return entry?.slug === slug ? entry.answer : undefined;
  },
  /** The reply for the page's first load of it, taken once; none for another station. */
  take<K extends Kind>(kind: K, slug: string): Promise<Answers[K]> | undefined {
    const entry = held.get(kind) as Held<Answers[K]> | undefined;
    if (entry?.slug !== slug) return undefined;
    held.delete(kind);
    return entry.reply;
  },
};
