import { useEffect, useRef, useState } from 'react';

import { fetchRequestable } from '../service/client';
import { NO_LIST, type SongList } from './songRequest';

/** How long typing must pause before a search goes out; an empty search goes at once. */
export const SEARCH_DELAY_MS = 350;

/** A list with the station it was searched for. */
interface Held {
  readonly slug: string;
  readonly list: SongList;
}

/** What a sheet shows of a station whose songs have not come yet: its search is on its way. */
const COMING: SongList = { status: 'loading', songs: [] };

/**
 * The requestable songs for the query, searched whenever the sheet is shown and whenever the
 * slug or the query changes while it is. Only the latest search may change the list: every
 * scheduled search raises the counter, and a reply or failure that finds it moved on is
 * dropped. Hiding cancels a search still waiting, but not one already sent, and the list stays
 * for the next showing. The list belongs to the station it was searched for: read for another
 * station it is that station's search still coming, so no row offers one station's song under
 * another's name.
 */
export function useSongSearch(visible: boolean, slug: string, query: string): SongList {
  const [held, setHeld] = useState<Held>();
  const counter = useRef(0);

  useEffect(() => {
    if (!visible) return;
    counter.current += 1;
    const n = counter.current;
    const timer = setTimeout(
      () => {
        setHeld((shown) => ({
          slug,
          list: { status: 'loading', songs: shown?.slug === slug ? shown.list.songs : [] },
        }));
        fetchRequestable(slug, query.trim()).then(
          (reply) => {
            if (counter.current !== n) return;
            setHeld({
              slug,
              list: { status: reply.disabled ? 'disabled' : 'ready', songs: reply.songs },
            });
          },
          () => {
            if (counter.current === n) setHeld({ slug, list: { status: 'error', songs: [] } });
          },
        );
      },
      query === '' ? 0 : SEARCH_DELAY_MS,
    );
    return () => clearTimeout(timer);
  }, [visible, slug, query]);

  if (held === undefined) return NO_LIST;
  return held.slug === slug ? held.list : COMING;
}
