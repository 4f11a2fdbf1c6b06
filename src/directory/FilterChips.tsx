import { type Dispatch, memo, type SetStateAction, useCallback } from 'react';

import type { DirectoryTexts } from '../i18n';
import { Chip } from './Chip';
import { ChipRow } from './ChipRow';
import type { Facet } from './model';

/** What the chips show and change. */
export interface ChipFilters {
  readonly genres: readonly Facet[];
  readonly countries: readonly Facet[];
  readonly hasFavorites: boolean;
  readonly genre: string | null;
  readonly country: string | null;
  readonly favoritesOnly: boolean;
  // State setters: a chip's press reads the filter it toggles when it applies, so the chips'
  // handlers stay the same from one filter to the next.
  readonly setGenre: Dispatch<SetStateAction<string | null>>;
  readonly setCountry: Dispatch<SetStateAction<string | null>>;
  readonly setFavoritesOnly: Dispatch<SetStateAction<boolean>>;
}

/** The genre chips and, where the list has more than one country, the country chips. */
export const FilterChips = memo(function FilterChips({
  texts,
  genres,
  countries,
  hasFavorites,
  genre,
  country,
  favoritesOnly,
  setGenre,
  setCountry,
  setFavoritesOnly,
}: ChipFilters & { texts: DirectoryTexts }) {
  // The same handlers whatever is chosen: a press redraws the chip it turns on and the one it
  // turns off, not the forty others.
  const all = useCallback(() => {
    setGenre(null);
    setFavoritesOnly(false);
  }, [setGenre, setFavoritesOnly]);
  const toggleFavorites = useCallback(() => setFavoritesOnly((on) => !on), [setFavoritesOnly]);
  const toggleGenre = useCallback(
    (key: string | null) => setGenre((current) => (key === current ? null : key)),
    [setGenre],
  );
  const allCountries = useCallback(() => setCountry(null), [setCountry]);
  const toggleCountry = useCallback(
    (key: string | null) => setCountry((current) => (key === current ? null : key)),
    [setCountry],
  );
  return (
    <>
      <ChipRow>
        <Chip
          label={texts.all}
          active={genre === null && !favoritesOnly}
          value={null}
          onPress={all}
        />
        {hasFavorites && (
          <Chip
            label={texts.favorites}
            active={favoritesOnly}
            value={null}
            onPress={toggleFavorites}
          />
        )}
        {genres.map((facet) => (
          <Chip
            key={facet.key}
            label={facet.label}
            active={facet.key === genre}
            value={facet.key}
            onPress={toggleGenre}
          />
        ))}
      </ChipRow>
      {countries.length > 1 && (
        <ChipRow>
          <Chip
            label={texts.allCountries}
            active={country === null}
            value={null}
            onPress={allCountries}
          />
          {countries.map((facet) => (
            <Chip
              key={facet.key}
              label={`${facet.flag ?? ''} ${facet.label}`.trim()}
              active={facet.key === country}
              value={facet.key}
              onPress={toggleCountry}
            />
          ))}
        </ChipRow>
      )}
    </>
  );
});
