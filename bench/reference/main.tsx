// The benchmark's reference: the directory as a hand-written page would draw it, with React DOM
// and react-window over the same reply and the same search rule, and none of React Native. Its
// figures are what the platform allows; the app's are printed as ratios to them.
import { type CSSProperties, useMemo, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { List, type RowComponentProps } from 'react-window';

import { type Filters, uniqueBy, visibleStations } from '../../src/directory/model';
import { readStations } from '../../src/service/readers';
import type { StationSummary } from '../../src/service/records';

/**
 * Used both as the list's `rowHeight` and as the height in `css.row`; the two must agree, or rows
 * overlap or leave gaps.
 */
const ROW_HEIGHT = 72;
const NO_FAVOURITES: string[] = [];

/**
 * The page is a column exactly one viewport tall, so the list takes the height left over and
 * scrolls inside itself. The benchmark's jump sets `scrollTop` on that list, which would do
 * nothing if the document scrolled instead.
 */
const css = {
  page: {
    height: '100vh',
    display: 'flex',
    flexDirection: 'column',
    background: '#0a0b14',
    color: '#fff',
    font: '15px system-ui, sans-serif',
  },
  column: { width: '100%', maxWidth: 640, margin: '0 auto', boxSizing: 'border-box' },
  chips: { display: 'flex', gap: 8, overflowX: 'auto', padding: '8px 16px' },
  chip: { borderRadius: 999, border: 0, padding: '6px 12px', whiteSpace: 'nowrap' },
  row: { display: 'flex', alignItems: 'center', gap: 12, padding: '0 16px', height: ROW_HEIGHT },
  name: { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' },
} satisfies Record<string, CSSProperties>;

interface RowData {
  readonly rows: readonly StationSummary[];
}

/**
 * Later spreads win: the list's `style` places the row, then `css.row` and `css.column` override
 * its height and width. The `station-name` test id is what the benchmark waits for to call the
 * list painted, and what it searches for the last row after a jump.
 */
function Row({ index, style, rows, ariaAttributes }: RowComponentProps<RowData>) {
  // The index stays in range because `rowCount` and `rowProps` come from the same `rows` in a
  // render.
  const station = rows[index]!;
  return (
    <div {...ariaAttributes} style={{ ...style, ...css.row, ...css.column }}>
      {station.logoUrl ? (
        <img src={station.logoUrl} alt="" width={48} height={48} loading="lazy" />
      ) : (
        <span aria-hidden>📻</span>
      )}
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={css.name} data-testid="station-name">
          {station.name}
        </div>
        <div style={{ ...css.name, color: '#9a9cb8' }}>
          {[station.flag, station.countryName, station.genreLabel].filter(Boolean).join(' ')}
        </div>
      </div>
      <button type="button" aria-label="Agregar a favoritas">
        ☆
      </button>
      <button type="button" aria-label={`Reproducir la radio en vivo · ${station.name}`}>
        ▶
      </button>
    </div>
  );
}

/**
 * The label is the button's whole accessible name. The benchmark finds chips by exact name, such
 * as "🇧🇷 Brasil", so extra text in here would break its clicks.
 */
function Chip(props: { label: string; pressed: boolean; onPress: () => void }) {
  return (
    <button
      type="button"
      aria-pressed={props.pressed}
      onClick={props.onPress}
      style={{ ...css.chip, background: props.pressed ? '#7c5cff' : '#1c1e33', color: '#fff' }}
    >
      {props.label}
    </button>
  );
}

/**
 * Holds the filter state and derives the rest on render. The benchmark times an input until the
 * text of `station-count` changes, so the count and the list must come from the same `rows`.
 */
function Directory({ stations }: { stations: readonly StationSummary[] }) {
  const [search, setSearch] = useState('');
  // Null means no filter, and pressing the active chip returns to it. The benchmark's Rock, Jazz,
  // Jazz goes rock, jazz, null, so each click changes the filter.
  const [genre, setGenre] = useState<string | null>(null);
  const [country, setCountry] = useState<string | null>(null);
  // Taken from the full list, not from `rows`, so that choosing one genre doesn't remove the other
  // chips.
  const genres = useMemo(() => uniqueBy(stations, 'genre', 'genreLabel'), [stations]);
  const countries = useMemo(() => uniqueBy(stations, 'country', 'countryName', 'flag'), [stations]);
  const filters: Filters = {
    search,
    genre,
    country,
    favoritesOnly: false,
    favorites: NO_FAVOURITES,
  };
  // Runs on every render, so a keystroke's time includes the filtering.
  const rows = visibleStations(stations, filters);
  // Keeps the same props object only while `visibleStations` returns the same array; a new array
  // gives the list new props.
  const rowProps = useMemo(() => ({ rows }), [rows]);
  return (
    <div style={css.page}>
      <div style={css.column}>
        <input
          aria-label="Buscar emisora, país o género…"
          value={search}
          onChange={(event) => setSearch(event.target.value)}
          style={{ margin: 16, width: 'calc(100% - 32px)', padding: 10, boxSizing: 'border-box' }}
        />
        <div style={css.chips}>
          <Chip label="Todas" pressed={genre === null} onPress={() => setGenre(null)} />
          {genres.map((g) => (
            <Chip
              key={g.key}
              label={g.label}
              pressed={genre === g.key}
              onPress={() => setGenre(genre === g.key ? null : g.key)}
            />
          ))}
        </div>
        <div style={css.chips}>
          <Chip
            label="Todos los países"
            pressed={country === null}
            onPress={() => setCountry(null)}
          />
          {countries.map((c) => (
            <Chip
              key={c.key}
              label={c.flag ? `${c.flag} ${c.label}` : c.label}
              pressed={country === c.key}
              onPress={() => setCountry(country === c.key ? null : c.key)}
            />
          ))}
        </div>
        <div data-testid="station-count" style={{ padding: '8px 16px', color: '#9a9cb8' }}>
          {rows.length} EMISORAS
        </div>
      </div>
      <List
        data-testid="station-list"
        rowComponent={Row}
        rowCount={rows.length}
        rowHeight={ROW_HEIGHT}
        rowProps={rowProps}
        style={{ flex: 1, minHeight: 0 }}
      />
    </div>
  );
}

async function start(): Promise<void> {
  const root = createRoot(document.getElementById('root')!);
  // Two letters of the browser's locale: the benchmark's `es-ES` asks for `es`. Nothing is
  // rendered until the reply is in, so the list's paint time includes this request.
  const reply = await fetch(`/api/public/stations?lang=${navigator.language.slice(0, 2)}`);
  root.render(<Directory stations={readStations(await reply.json()).stations} />);
}

void start();
