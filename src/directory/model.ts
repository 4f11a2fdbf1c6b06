import { useCallback, useEffect, useMemo, useState } from 'react';

import { tDirectory, useAppLocale } from '../i18n';
import { toast } from '../platform/toast';
import { playStation, stopPlayback, usePlayingSlug } from '../playback/controller';
import { fetchStations } from '../service/client';
import type { StationSummary } from '../service/records';
import { usePrefs } from '../state/prefs';

/** One filter chip value. */
export interface Facet {
  readonly key: string;
  readonly label: string;
  readonly flag?: string;
  readonly n: number;
}

type TextField = 'genre' | 'genreLabel' | 'country' | 'countryName' | 'flag';

const collator = new Intl.Collator();

/** The facets of a field: one per key, most stations first, then by label in the device's order. */
export function uniqueBy(
  stations: readonly StationSummary[],
  keyField: 'genre' | 'country',
  labelField: TextField,
  flagField?: TextField,
): Facet[] {
  const facets = new Map<string, { key: string; label: string; flag?: string; n: number }>();
  for (const station of stations) {
    const key = station[keyField];
    if (!key) continue;
    let facet = facets.get(key);
    if (!facet) {
      const flag = flagField ? station[flagField] : undefined;
      facet = { key, label: station[labelField] || key, ...(flag ? { flag } : {}), n: 0 };
      facets.set(key, facet);
    }
    facet.n += 1;
  }
  // Array.prototype.sort is stable: equal labels keep the order their keys first appeared in.
  return [...facets.values()].sort((a, b) => b.n - a.n || collator.compare(a.label, b.label));
}

const MARKS = /[\u0300-\u036f]/g;

/** The search form of a text: lower case, without accents. */
export function normalize(text: string): string {
  return text.toLowerCase().normalize('NFD').replace(MARKS, '');
}

// Each list's search forms are made once, not on every keystroke.
const searchForms = new WeakMap<readonly StationSummary[], string[]>();

function formsOf(stations: readonly StationSummary[]): string[] {
  let forms = searchForms.get(stations);
  if (!forms) {
    forms = stations.map((s) =>
      normalize(`${s.name} ${s.countryName ?? ''} ${s.genreLabel ?? ''}`),
    );
    searchForms.set(stations, forms);
  }
  return forms;
}

export interface Filters {
  readonly search: string;
  readonly genre: string | null;
  readonly country: string | null;
  readonly favoritesOnly: boolean;
  readonly favorites: readonly string[];
}

/** The rows to show: filtered, then the favourites first in their own order, the rest as listed. */
export function visibleStations(
  stations: readonly StationSummary[],
  filters: Filters,
): StationSummary[] {
  const { genre, country, favoritesOnly, favorites } = filters;
  const query = normalize(filters.search.trim());
  const forms = formsOf(stations);
  const rank = new Map(favorites.map((slug, i) => [slug, i] as const));
  const kept: { station: StationSummary; position: number; index: number }[] = [];
  stations.forEach((station, index) => {
    if (genre !== null && station.genre !== genre) return;
    if (country !== null && station.country !== country) return;
    const position = rank.get(station.slug);
    if (favoritesOnly && position === undefined) return;
    if (query !== '' && !forms[index]!.includes(query)) return;
    kept.push({ station, position: position ?? favorites.length, index });
  });
  return kept.sort((a, b) => a.position - b.position || a.index - b.index).map((k) => k.station);
}

export type ListState = 'loading' | 'failed' | 'ready';

/** The directory's state: the list in the app language, the filters, and playing from a row. */
export function useDirectoryModel() {
  const locale = useAppLocale();
  const { favorites } = usePrefs();
  const playingSlug = usePlayingSlug();
  const [stations, setStations] = useState<readonly StationSummary[]>();
  // Each load has a key; the failed flag belongs to the load that failed, so a new load
  // (a new language or a retry) starts with it cleared.
  const [retries, setRetries] = useState(0);
  const [failedLoad, setFailedLoad] = useState<string>();
  const [search, setSearch] = useState('');
  const [genre, setGenre] = useState<string | null>(null);
  const [country, setCountry] = useState<string | null>(null);
  const [favoritesOnly, setFavoritesOnly] = useState(false);
  const [loadingSlug, setLoadingSlug] = useState<string>();

  const loadKey = `${locale}#${retries}`;
  useEffect(() => {
    fetchStations(locale).then(
      (reply) => setStations(reply.stations),
      () => setFailedLoad(loadKey),
    );
  }, [locale, loadKey]);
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
    genres,
    countries,
    favorites,
    playingSlug,
    loadingSlug,
    search,
    setSearch,
    genre,
    setGenre,
    country,
    setCountry,
    favoritesOnly,
    setFavoritesOnly,
    load,
    togglePlay,
  };
}

export type DirectoryModel = ReturnType<typeof useDirectoryModel>;
