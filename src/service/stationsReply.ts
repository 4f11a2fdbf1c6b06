// The directory reply, read in slices: at 50 000 stations its text is some 14 MB, which one
// JSON.parse and one pass of the readers would hold the screen with for a quarter of a second.
import { pacing } from '../platform/pacing';
import { readStations } from './readers';
import type { StationSummary, StationsReply } from './records';

/** About this many characters of stations are parsed and read between two turns of the screen. */
export const SLICE_CHARS = 200_000;
/**
 * Cuts tried for one run before the rest is parsed in one piece: more than a few failing means
 * the stations are records of records, or the reply is broken, where every further try would
 * parse a longer run only to fail again.
 */
const TRIES = 8;

const OPENING = /^\s*\{\s*"stations"\s*:\s*\[/;
/** Where one station may end and the next begin. */
const EDGE = /\}\s*,\s*\{/g;

/** The first edge at or after a place: where its "}" is, and where its "{" is. */
function edgeFrom(text: string, at: number): { close: number; open: number } | undefined {
  EDGE.lastIndex = at;
  const found = EDGE.exec(text);
  return found ? { close: found.index, open: EDGE.lastIndex - 1 } : undefined;
}

/**
 * Parses the JSON text of a directory reply into its records, as `readStations` of
 * `JSON.parse` would, giving way between slices. A reply of the usual shape (an object whose
 * first member is the `stations` list) is cut into runs of whole stations: a run is cut after a
 * "}" that is followed by a comma and a "{", and only a run that parses as a list of values ends at a
 * station's edge, since any cut inside a station or a text leaves something unclosed. The
 * rest of the reply, after the last cut, is parsed as the same object with fewer stations, so
 * the reply as a whole is still checked to be JSON. Any other shape is parsed in one piece.
 * A reply that is JSON null fails: it is no directory at all.
 */
export async function parseStationsReply(text: string): Promise<StationsReply> {
  const opening = OPENING.exec(text);
  if (!opening) return wholeStationsReply(text);
  const stations: StationSummary[] = [];
  let from = opening[0].length;
  for (;;) {
    let edge = edgeFrom(text, from + SLICE_CHARS);
    let run: unknown[] | undefined;
    for (let tries = 0; edge && run === undefined && tries < TRIES; tries++) {
      try {
        run = JSON.parse(`[${text.slice(from, edge.close + 1)}]`) as unknown[];
      } catch {
        edge = edgeFrom(text, edge.close + 1);
      }
    }
    if (!edge || run === undefined) break;
    for (const station of readStations({ stations: run }).stations) stations.push(station);
    from = edge.open;
    await pacing.giveWay();
  }
  // The last stations and whatever follows them; a fault anywhere in the reply fails here.
  const rest = readStations(JSON.parse(`${opening[0]}${text.slice(from)}`)).stations;
  return { stations: stations.length === 0 ? rest : stations.concat(rest) };
}

/** The JSON text of a directory reply parsed in one piece, as `parseStationsReply` reads it. */
export function wholeStationsReply(text: string): StationsReply {
  const reply: unknown = JSON.parse(text);
  // A null reply is no directory at all, unlike a reply that lists no stations.
  if (reply === null) throw new Error('empty reply');
  return readStations(reply);
}
