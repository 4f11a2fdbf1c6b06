import {
  startTransition,
  useCallback,
  useEffect,
  useEffectEvent,
  useMemo,
  useRef,
  useState,
} from 'react';

import { markFirstScreenShown } from '../app/firstScreenShown';
import { tListening, useAppLocale } from '../i18n';
import { tDirectory } from '../i18n/directoryTexts';
import { useReconnect } from '../lib/useReconnect';
import { pacing } from '../platform/pacing';
import { toast } from '../platform/toast';
import { playStation, stopPlayback, useLoadingSlug, usePlayingSlug } from '../playback/controller';
import { refusedOffline } from '../playback/offlinePress';
import { usePlaybackMessages } from '../playback/usePlaybackMessages';
import { answeredStations, copiedStations, fetchStations } from '../service/client';
import type { StationSummary } from '../service/records';
import { usePrefs } from '../state/prefs';
import type { ChipFilters } from './FilterChips';
import { prepareSearch, uniqueBy, visibleStations } from './model';

export type ListState = 'loading' | 'failed' | 'ready';

interface ShownList {
  readonly locale: string;
  readonly stations: readonly StationSummary[];
  readonly fetchedAt: number;
}

const noop = () => {};

/** The directory's state: the list in the app language, the filters, and playing from a row. */
export function useDirectoryModel() {
  const data = useDirectoryData();
  return { ...data, ...useDirectoryFilters(data.stations, data.favorites) };
}
export type DirectoryData = ReturnType<typeof useDirectoryData>;

/**
 * The list in the app language and playing from a row: what the screen around the rows
 * draws. No keystroke or chip changes it, so the screen that holds it is not drawn again by
 * them (./useDirectoryFilters is held by the part that draws the rows).
 */
export function useDirectoryData() {
  const locale = useAppLocale();
  const { favorites } = usePrefs();
  const playingSlug = usePlayingSlug();
  const waitingSlug = useLoadingSlug();
  // The list shown, with its language and when it was fetched: a reply of this run, or the
  // copy kept on the device, drawn at once while the reply is on its way. When the page's own
  // request has its answer in by the time the screen is first drawn, that draw is the list:
  // not a spinner, then the list one more render, commit and layout later.
  const [answered] = useState(() => {
    const reply = answeredStations(locale);
    return reply && { locale, stations: reply.stations, fetchedAt: Date.now() };
  });
  const [list, setList] = useState<ShownList | undefined>(answered);
  // Each load has a key; the failed flag belongs to the load that failed, so a new load
  // (a new language or a retry) starts with it cleared. A language can come back with the key
  // of a load that failed before, so a success clears the flag too.
  const [retries, setRetries] = useState(0);
  const [failedLoad, setFailedLoad] = useState<string>();
  // The language whose copy has been looked for: until then a failed load shows no error, since
  // the copy may still come.
  const [copySought, setCopySought] = useState<string>();
  // The language whose last load failed while its list shows: the list is what the app knew.
  const [offlineFor, setOfflineFor] = useState<string>();
  // The key of the last load that ended, well or not.
  const firstLoad = `${locale}#0`;
  const [endedLoad, setEndedLoad] = useState(answered && firstLoad);
  // The load the page's answer stands for, which asks for nothing more.
  const answeredLoad = useRef(answered && firstLoad);
  const [loadingSlug, setLoadingSlug] = useState<string>();
  usePlaybackMessages(tListening(locale));

  const loadKey = `${locale}#${retries}`;
  // Read in the effect without making it one of its inputs: a list just shown is no new load.
  const shownLocale = useEffectEvent(() => list?.locale);
  useEffect(() => {
    if (answeredLoad.current === loadKey) {
      answeredLoad.current = undefined;
      return;
    }
    // A reply to a load the screen has since left (another language, a retry) or that comes
    // after the screen is gone is dropped: it would show a list in the wrong language.
    let wanted = true;
    let replied = false;
    // The copy is read once per language; a retry keeps the list it shows.
    if (shownLocale() !== locale) {
      copiedStations(locale).then((copy) => {
        if (!wanted) return;
        setCopySought(locale);
        if (!copy || replied) return;
        startTransition(() =>
          setList({ locale, stations: copy.value.stations, fetchedAt: copy.fetchedAt }),
        );
      }, noop);
    }
    fetchStations(locale).then(
      (reply) => {
        replied = true;
        if (!wanted) return;
        // A long list draws in slices of work, so the screen keeps taking input meanwhile.
        startTransition(() => {
          setList({ locale, stations: reply.stations, fetchedAt: Date.now() });
          setFailedLoad(undefined);
          setOfflineFor(undefined);
          setEndedLoad(loadKey);
        });
      },
      () => {
        if (!wanted) return;
        setFailedLoad(loadKey);
        setOfflineFor(locale);
        setEndedLoad(loadKey);
      },
    );
    return () => {
      wanted = false;
    };
  }, [locale, loadKey]);
  const stations = list?.stations;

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
  const ownList = list?.locale === locale;
  // No list of this language to show, and none will come from the device.
  const failed = failedLoad === loadKey && (!ownList || !list) && copySought === locale;
  // The list of this language shows, but the service could not be reached for a fresher one.
  const offlineAt = offlineFor === locale && ownList ? list.fetchedAt : undefined;
  useReconnect(offlineAt !== undefined, load, { asking: endedLoad !== loadKey });
  const shown = stations !== undefined || failed;
  useEffect(() => {
    if (shown) markFirstScreenShown();
  }, [shown]);

  const togglePlay = useCallback(
    (station: StationSummary) => {
      if (station.slug === playingSlug) {
        void stopPlayback();
        return;
      }
      if (refusedOffline(tListening(locale).playOffline)) return;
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
    /** When the list shown was fetched, while the service cannot be reached for a fresher one. */
    offlineAt,
    favorites,
    playingSlug,
    // A row shows its spinner while it starts, and while its stream waits for audio.
    loadingSlug: loadingSlug ?? waitingSlug,
    load,
    togglePlay,
  };
}

export type DirectoryModel = ReturnType<typeof useDirectoryModel>;

/** The search and the chips over the list, and the rows they leave. */
export function useDirectoryFilters(
  stations: readonly StationSummary[] | undefined,
  favorites: readonly string[],
) {
  const [search, setSearch] = useState('');
  const [genre, setGenre] = useState<string | null>(null);
  const [country, setCountry] = useState<string | null>(null);
  const [favoritesOnly, setFavoritesOnly] = useState(false);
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

  return { rows, search, setSearch, chips };
}
