import { useEffect, useRef, useState } from 'react';

import { fetchRequestable } from '../service/client';
import { NO_LIST, type SongList } from './songRequest';

/** How long typing must pause before a search goes out; an empty search goes at once. */
export const SEARCH_DELAY_MS = 350;

/**
 * The requestable songs for the query, searched whenever the sheet is shown and whenever the
 * slug or the query changes while it is. Only the latest search may change the list: every
 * scheduled search raises the counter, and a reply or failure that finds it moved on is
 * dropped. Hiding cancels a search still waiting, but not one already sent, and the list stays
 * for the next showing.
 */
export function useSongSearch(visible: boolean, slug: string, query: string): SongList {
  const [list, setList] = useState<SongList>(NO_LIST);
  const counter = useRef(0);

  useEffect(() => {
    if (!visible) return;
    counter.current += 1;
    const n = counter.current;
    const timer = setTimeout(
      () => {
        setList((shown) => ({ status: 'loading', songs: shown.songs }));
        fetchRequestable(slug, query.trim()).then(
          (reply) => {
            if (counter.current !== n) return;
            setList({ status: reply.disabled ? 'disabled' : 'ready', songs: reply.songs });
          },
          () => {
            if (counter.current === n) setList({ status: 'error', songs: [] });
          },
        );
      },
      query === '' ? 0 : SEARCH_DELAY_MS,
    );
    return () => clearTimeout(timer);
  }, [visible, slug, query]);

  return list;
}
