import { startTransition, useCallback, useEffect, useMemo, useState } from 'react';

import { t, tDirectory, useAppLocale } from '../i18n';
import { pacing } from '../platform/pacing';
import { toast } from '../platform/toast';
import { playStation, stopPlayback, useLoadingSlug, usePlayingSlug } from '../playback/controller';
import { usePlaybackMessages } from '../playback/usePlaybackMessages';
import { fetchStations } from '../service/client';
import type { StationSummary } from '../service/records';
import { usePrefs } from '../state/prefs';
import type { ChipFilters } from './DirectoryHeader';
import { prepareSearch, uniqueBy, visibleStations } from './model';

export type ListState = 'loading' | 'failed' | 'ready';

/** The directory's state: the list in the app language, the filters, and playing from a row. */
export function useDirectoryModel() {
  const locale = useAppLocale();
  const { favorites } = usePrefs();
  const playingSlug = usePlayingSlug();
  const waitingSlug = useLoadingSlug();
  const [stations, setStations] = useState<readonly StationSummary[]>();
  // Each load has a key; the failed flag belongs to the load that failed, so a new load
  // (a new language or a retry) starts with it cleared. A language can come back with the key
  // of a load that failed before, so a success clears the flag too.
  const [retries, setRetries] = useState(0);
  const [failedLoad, setFailedLoad] = useState<string>();
  const [search, setSearch] = useState('');
  const [genre, setGenre] = useState<string | null>(null);
  const [country, setCountry] = useState<string | null>(null);
  const [favoritesOnly, setFavoritesOnly] = useState(false);
  const [loadingSlug, setLoadingSlug] = useState<string>();
  usePlaybackMessages(t(locale));

  const loadKey = `${locale}#${retries}`;
  useEffect(() => {
    // A reply to a load the screen has since left (another language, a retry) or that comes
    // after the screen is gone is dropped: it would show a list in the wrong language.
    let wanted = true;
    fetchStations(locale).then(
      (reply) => {
        if (!wanted) return;
        // A long list draws in slices of work, so the screen keeps taking input meanwhile.
        startTransition(() => {
          setStations(reply.stations);
          setFailedLoad(undefined);
        });
      },
      () => wanted && setFailedLoad(loadKey),
    );
    return () => {
      wanted = false;
    };
  }, [locale, loadKey]);

  // The search forms are made while the list is shown, so the first search finds them ready.
  useEffect(() => {
    if (!stations) return;
    let wanted = true;
    void prepareSearch(stations, pacing.giveWay, () => wanted);
    return () => {
      wanted = false;
    };
  }, [stations]);
  const load = useCallback(() => setRetries((n) => n + 1), []);
  const failed = failedLoad === loadKey;

  const genres = useMemo(() => uniqueBy(stations ?? [], 'genre', 'genreLabel'), [stations]);
  const countries = useMemo(
    () => uniqueBy(stations ?? [], 'country', 'countryName', 'flag'),
    [stations],
  );
  const rows = useMemo(
    () => visibleStations(stations ?? [], { search, genre, country, favoritesOnly, favorites }),
    [stations, search, genre, country, favoritesOnly, favorites],
  );
  // A chip redraws at once, as a keystroke does: the filter over 50 000 stations takes a few
  // milliseconds and the rows drawn are a window's, so the press paints in its own frame. In a
  // transition its redraw waited behind the scheduler's slices, some 10 ms later.
  const setters = useMemo(() => ({ setGenre, setCountry, setFavoritesOnly }), []);
  const hasFavorites = favorites.length > 0;
  // The same object while no chip changes, so a keystroke does not draw the chips again.
  const chips: ChipFilters = useMemo(
    () => ({ genres, countries, hasFavorites, genre, country, favoritesOnly, ...setters }),
    [genres, countries, hasFavorites, genre, country, favoritesOnly, setters],
  );

  const togglePlay = useCallback(
    (station: StationSummary) => {
      if (station.slug === playingSlug) {
        void stopPlayback();
        return;
      }
      setLoadingSlug(station.slug);
      playStation(station)
        .catch(() => toast.show(tDirectory(locale).playFailed))
        .finally(() => setLoadingSlug(undefined));
    },
    [playingSlug, locale],
  );

  const state: ListState = failed ? 'failed' : stations ? 'ready' : 'loading';
  return {
    locale,
    state,
    stations,
    rows,
    favorites,
    playingSlug,
    // A row shows its spinner while it starts, and while its stream waits for audio.
    loadingSlug: loadingSlug ?? waitingSlug,
    search,
    setSearch,
    chips,
    load,
    togglePlay,
  };
}

export type DirectoryModel = ReturnType<typeof useDirectoryModel>;
