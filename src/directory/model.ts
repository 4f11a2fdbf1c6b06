// The directory's data rules, as plain functions: facets, search forms and the visible rows.
import type { StationSummary } from '../service/records';

/** One filter chip value. */
export interface Facet {
  readonly key: string;
  readonly label: string;
  readonly flag?: string;
  readonly n: number;
}

type TextField = 'genre' | 'genreLabel' | 'country' | 'countryName' | 'flag';

// Made on first use, not at start: a collator loads the device's collation rules, about
// 10 ms (40 on a slow phone), which the app's first draw need not wait for. In the browser the
// page has loaded them while the script downloaded (scripts/lib/earlyRequest.ts): this is cheap.
let collator: Intl.Collator | undefined;
const collation = () => (collator ??= new Intl.Collator());
const compareLabels = (a: string, b: string) => collation().compare(a, b);

/**
 * Makes the collator ahead of its first use, so that it is not part of the work that draws the
 * first list's chips.
 */
export function prepareCollation(): void {
  collation();
}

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
  return [...facets.values()].sort((a, b) => b.n - a.n || compareLabels(a.label, b.label));
}

const MARKS = /[\u0300-\u036f]/g;

/** The search form of a text: lower case, without accents. */
export function normalize(text: string): string {
  return text.toLowerCase().normalize('NFD').replace(MARKS, '');
}

// Each list's search forms are made once, not on every keystroke, and only as far as asked: a
// list is shown before they exist, and they are made in slices while the screen is idle. With
// each form go the letters and digits it holds, one bit each, so that a search of one
// character (every search's first keystroke) tests a bit instead of reading every text.
interface SearchForms {
  readonly forms: string[];
  readonly letters: number[];
  readonly digits: number[];
}

const searchForms = new WeakMap<readonly StationSummary[], SearchForms>();

const A = 97;
const ZERO = 48;

/** The bit of a letter a to z or a digit 0 to 9 in its mask; none for any other character. */
function bitOf(code: number): { digit: boolean; bit: number } | undefined {
  if (code >= A && code < A + 26) return { digit: false, bit: 1 << (code - A) };
  if (code >= ZERO && code < ZERO + 10) return { digit: true, bit: 1 << (code - ZERO) };
  return undefined;
}

/** The search forms of a list's first `count` stations, made on first use and kept. */
function formsOf(stations: readonly StationSummary[], count = stations.length): SearchForms {
  let made = searchForms.get(stations);
  if (!made) {
    made = { forms: [], letters: [], digits: [] };
    searchForms.set(stations, made);
  }
  const { forms, letters, digits } = made;
  for (let i = forms.length; i < count; i++) {
    const s = stations[i]!;
    const form = normalize(`${s.name} ${s.countryName ?? ''} ${s.genreLabel ?? ''}`);
    let letterBits = 0;
    let digitBits = 0;
    for (let k = 0; k < form.length; k++) {
      const code = form.charCodeAt(k);
      if (code >= A && code < A + 26) letterBits |= 1 << (code - A);
      else if (code >= ZERO && code < ZERO + 10) digitBits |= 1 << (code - ZERO);
    }
    forms.push(form);
    letters.push(letterBits);
    digits.push(digitBits);
  }
  return made;
}

/** Stations whose search forms are made between two turns of the screen. */
export const FORMS_PER_SLICE = 4_000;

/**
 * Makes a list's search forms ahead of the first search, a slice at a time, handing the screen
 * back between slices; a search that comes first makes the rest itself.
 */
export async function prepareSearch(
  stations: readonly StationSummary[],
  giveWay: () => Promise<void>,
  wanted: () => boolean = () => true,
): Promise<void> {
  for (let done = 0; done < stations.length; done += FORMS_PER_SLICE) {
    await giveWay();
    if (!wanted()) return;
    formsOf(stations, Math.min(stations.length, done + FORMS_PER_SLICE));
  }
}

export interface Filters {
  readonly search: string;
  readonly genre: string | null;
  readonly country: string | null;
  readonly favoritesOnly: boolean;
  readonly favorites: readonly string[];
}

/** One search's answer: the stations' indexes that pass, and the rows they are, once made. */
interface SearchStep {
  readonly query: string;
  readonly matches: number[];
  rows?: readonly StationSummary[];
}

/**
 * The answers to the searches typed one after the other with the same list and chips, each
 * query the one before it and more: typing on narrows the last answer, and a deleted
 * character goes back to the answer before it, which no longer searches the whole list.
 */
let searchChain:
  | {
      stations: readonly StationSummary[];
      genre: string | null;
      country: string | null;
      favorites: readonly string[] | null;
      steps: SearchStep[];
    }
  | undefined;

/** Each station's place in the favourites list (-1 for none), made once per list and favourites. */
let lastPositions:
  | { stations: readonly StationSummary[]; favorites: readonly string[]; positions: Int32Array }
  | undefined;

function positionsOf(
  stations: readonly StationSummary[],
  favorites: readonly string[],
): Int32Array {
  if (lastPositions?.stations === stations && lastPositions.favorites === favorites) {
    return lastPositions.positions;
  }
  const rank = new Map<string, number>();
  favorites.forEach((slug, i) => {
    if (!rank.has(slug)) rank.set(slug, i);
  });
  const positions = new Int32Array(stations.length);
  stations.forEach((station, i) => (positions[i] = rank.get(station.slug) ?? -1));
  lastPositions = { stations, favorites, positions };
  return positions;
}

/** The stations that pass the filters, as their indexes in list order. */
function matching(
  stations: readonly StationSummary[],
  filters: Filters,
  query: string,
  positions: Int32Array | undefined,
): SearchStep {
  const { genre, country, favoritesOnly } = filters;
  const favorites = favoritesOnly ? filters.favorites : null;
  const chain =
    searchChain !== undefined &&
    searchChain.stations === stations &&
    searchChain.genre === genre &&
    searchChain.country === country &&
    searchChain.favorites === favorites
      ? searchChain
      : (searchChain = { stations, genre, country, favorites, steps: [] });
  const { steps } = chain;
  // The longest answer this query can start from: its own, after a deleted character, or a
  // shorter query's, whose matches a longer one can only narrow.
  let from = steps.length - 1;
  while (from >= 0 && !query.startsWith(steps[from]!.query)) from--;
  steps.length = from + 1;
  const base = from >= 0 ? steps[from]! : undefined;
  if (base?.query === query) return base;
  const candidates = base?.matches;
  const { forms, letters, digits } =
    query === '' ? { forms: [], letters: [], digits: [] } : formsOf(stations);
  // One letter or digit is in a form when its bit is.
  const single = query.length === 1 ? bitOf(query.charCodeAt(0)) : undefined;
  const bits = single?.digit ? digits : letters;
  const matches: number[] = [];
  const count = candidates ? candidates.length : stations.length;
  for (let k = 0; k < count; k++) {
    const i = candidates ? candidates[k]! : k;
    const station = stations[i]!;
    if (genre !== null && station.genre !== genre) continue;
    if (country !== null && station.country !== country) continue;
    if (favorites !== null && (positions?.[i] ?? -1) < 0) continue;
    if (single) {
      if ((bits[i]! & single.bit) === 0) continue;
    } else if (query !== '' && !forms[i]!.includes(query)) continue;
    matches.push(i);
  }
  const step = { query, matches };
  steps.push(step);
  return step;
}

/** The rows to show: filtered, then the favourites first in their own order, the rest as listed. */
export function visibleStations(
  stations: readonly StationSummary[],
  filters: Filters,
): readonly StationSummary[] {
  const query = normalize(filters.search.trim());
  const { genre, country, favoritesOnly, favorites } = filters;
  // Nothing to filter and nothing to put first: the list as the service gave it.
  if (query === '' && genre === null && country === null && !favoritesOnly && !favorites.length) {
    return stations;
  }
  // Without favourites every station keeps its place, and no places need looking up.
  const positions = favorites.length > 0 ? positionsOf(stations, favorites) : undefined;
  const step = matching(stations, filters, query, positions);
  const { matches } = step;
  // Without favourites the rows depend on the matches alone: an answer gone back to gives the
  // rows it gave before.
  if (!positions) return (step.rows ??= matches.map((i) => stations[i]!));
  // Favourites go into buckets by their place in the favourites list, the others follow in
  // list order: the stable order by position, without sorting.
  const favourites: StationSummary[][] = [];
  const others: StationSummary[] = [];
  for (const i of matches) {
    const position = positions[i]!;
    if (position < 0) others.push(stations[i]!);
    else (favourites[position] ??= []).push(stations[i]!);
  }
  return favourites.length === 0 ? others : favourites.flat().concat(others);
}
