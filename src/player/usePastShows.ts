import { useEffect, useEffectEvent, useRef, useState } from 'react';

import { playEpisode, stopPlayback, usePlayingEpisodeOf } from '../playback/controller';
import { fetchEpisodes } from '../service/client';
import type { Episode, StationDetails } from '../service/records';

/** A fetched list, with the station it was fetched for; none while its fetch runs. */
interface Held {
  readonly slug: string;
  readonly episodes: readonly Episode[] | undefined;
}

/**
 * The station's recorded shows for the past-shows sheet, and playing or stopping one. Every
 * opening fetches afresh and the fetch that ends last wins. The list belongs to the station it
 * was fetched for: when the page turns to another station while the sheet is open, that
 * station's shows are fetched, and a late reply for the previous one is dropped, so a row never
 * plays one station's recording under another's name.
 */
export function usePastShows(
  slug: string,
  station: StationDetails | undefined,
  sheetOpen: boolean,
) {
  const [held, setHeld] = useState<Held>();
  const playingEpisodeId = usePlayingEpisodeOf(slug);

  const shownSlug = useRef(slug);
  useEffect(() => {
    shownSlug.current = slug;
  }, [slug]);

  // A reply is taken while its station is the page's: whichever fetch ends last wins.
  function fetchFor(asked: string): void {
    const settle = (episodes: readonly Episode[]) => {
      if (shownSlug.current === asked) setHeld({ slug: asked, episodes });
    };
    fetchEpisodes(asked).then(
      (reply) => settle(reply.episodes),
      () => settle([]),
    );
  }

  function loadShows(): void {
    setHeld({ slug, episodes: undefined });
    fetchFor(slug);
  }

  const followStation = useEffectEvent(() => {
    if (sheetOpen && held !== undefined && held.slug !== slug) fetchFor(slug);
  });
  useEffect(() => followStation(), [slug]);

  function toggleEpisode(episode: Episode): void {
    if (playingEpisodeId !== undefined && playingEpisodeId === episode.id) {
      void stopPlayback();
      return;
    }
    if (station?.slug !== slug) return;
    playEpisode({ ...station, slug }, episode).catch(() => {});
  }

  return {
    episodes: held?.slug === slug ? held.episodes : undefined,
    playingEpisodeId,
    loadShows,
    toggleEpisode,
  };
}
