// `npm run bench`: the directory's costs over the station service's lists of 1 000, 10 000 and
// 50 000 stations, those the browser benchmark serves: visibleStations per keystroke (a search
// typed letter by letter), the facets when the list changes, and a favourites change; against
// the plain approach that normalises every station's text on every keystroke.
import {
  normalize,
  prepareSearch,
  uniqueBy,
  visibleStations,
  type Filters,
} from '../src/directory/model';
import { readStations } from '../src/service/readers';
import type { StationSummary } from '../src/service/records';
import { generatedStations } from '../dev/station-service/generated';
import { stationsReply } from '../dev/station-service/replies';
import { type Figure, figureLine, verdict } from './figures';

/** The directory the station service serves with `size` stations, as the app reads it. */
const directory = (size: number): readonly StationSummary[] =>
  readStations(stationsReply('http://127.0.0.1', 'es', generatedStations(size))).stations;

/** The plain approach: every station's search form made anew on every keystroke. */
function plainVisible(
  stations: readonly StationSummary[],
  filters: Filters,
): readonly StationSummary[] {
  const query = normalize(filters.search.trim());
  const kept = stations.filter((s) =>
    normalize(`${s.name} ${s.countryName ?? ''} ${s.genreLabel ?? ''}`).includes(query),
  );
  return kept.sort((a, b) => filters.favorites.indexOf(b.slug) - filters.favorites.indexOf(a.slug));
}

function time(run: () => void): number {
  const start = process.hrtime.bigint();
  run();
  return Number(process.hrtime.bigint() - start) / 1e6;
}

function stats(samples: number[]) {
  const sorted = [...samples].sort((a, b) => a - b);
  const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))]!;
  return { median: at(0.5), p95: at(0.95) };
}

const TYPED = 'coração rock';
const ms = (n: number) => n.toFixed(3).padStart(9);
const favorites = Array.from({ length: 20 }, (_, i) => `gen-${i * 37 + 1}`);
const none: Filters = { search: '', genre: null, country: null, favoritesOnly: false, favorites };

async function main(): Promise<void> {
  console.log(
    'size     keystroke median  p95    plain median  p95     ratio   facets   favourites',
  );
  let keystrokeAt50k = Number.NaN;
  for (const size of [1_000, 10_000, 50_000]) {
    const stations = directory(size);
    // A new list's search forms, made ahead in slices (here one after the other): the cost of a
    // new list, not of a keystroke.
    const started = process.hrtime.bigint();
    await prepareSearch(stations, async () => {});
    const firstCall = Number(process.hrtime.bigint() - started) / 1e6;
    const ours: number[] = [];
    const plain: number[] = [];
    for (let round = 0; round < 5; round++) {
      for (let i = 1; i <= TYPED.length; i++) {
        const filters = { ...none, search: TYPED.slice(0, i) };
        ours.push(time(() => visibleStations(stations, filters)));
        if (round < 2) plain.push(time(() => plainVisible(stations, filters)));
      }
    }
    const facets = stats(
      Array.from({ length: 5 }, () =>
        time(() => {
          uniqueBy(stations, 'genre', 'genreLabel');
          uniqueBy(stations, 'country', 'countryName', 'flag');
        }),
      ),
    );
    const favourite = stats(
      Array.from({ length: 10 }, (_, i) =>
        time(() =>
          visibleStations(stations, { ...none, favorites: [`gen-${i + 1}`, ...favorites] }),
        ),
      ),
    );
    const a = stats(ours);
    const b = stats(plain);
    if (size === 50_000) keystrokeAt50k = a.median;
    console.log(
      `${String(size).padEnd(8)} ${ms(a.median)} ${ms(a.p95)}   ${ms(b.median)} ${ms(b.p95)}  ${(b.median / a.median).toFixed(1).padStart(6)}× ${ms(facets.median)} ${ms(favourite.median)}   (search forms of a new list: ${firstCall.toFixed(1)} ms)`,
    );
  }
  console.log('times in milliseconds');
  const figures: Figure[] = [
    {
      name: 'search per keystroke at 50 000 stations, median',
      value: keystrokeAt50k,
      unit: 'ms',
      target: 2,
    },
  ];
  for (const figure of figures) console.log(`  ${figureLine(figure)}`);
  console.log(`  ${verdict(figures)}`);
}

void main();
