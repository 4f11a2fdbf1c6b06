// The last good copy of what the service answered, kept on the device so the app opens with
// what it knew when the network is gone. A copy is the reply's own text under a one-line
// header (what it is a copy of, and when it was fetched), so it is read again through the same
// readers as a reply, and anything that does not read is ignored until the next reply replaces it.
import { copyFiles } from '../platform/copies';

const FORMAT = 'tembora-copy/1';
const INDEX_FORMAT = 'tembora-copies/1';
const INDEX = 'index';

/**
 * All the copies together stay under this many characters: some three directories of 50 000
 * stations and every station's details ever opened.
 */
export const COPY_CAP_CHARS = 45_000_000;

/** The keys of the copies: one directory per language, one record of details per station. */
export const copyKey = {
  stations: (lang: string) => `stations-${encodeURIComponent(lang)}`,
  station: (slug: string) => `station-${encodeURIComponent(slug)}`,
};

const isDetails = (key: string) => key.startsWith('station-');

export interface Copy {
  readonly body: string;
  /** When the reply it copies was fetched, in milliseconds since the epoch. */
  readonly fetchedAt: number;
}

export interface CopyEntry {
  readonly key: string;
  readonly size: number;
  readonly fetchedAt: number;
}

/**
 * The copies to drop so that the rest fits the cap: station details first, oldest first, then
 * directories, oldest first. The copy just kept goes last, and only when it alone is over the cap.
 */
export function copiesToDrop(entries: readonly CopyEntry[], cap: number, kept: string): string[] {
  let total = entries.reduce((sum, entry) => sum + entry.size, 0);
  const order = [...entries].sort(
    (a, b) =>
      Number(a.key === kept) - Number(b.key === kept) ||
      Number(isDetails(b.key)) - Number(isDetails(a.key)) ||
      a.fetchedAt - b.fetchedAt,
  );
  const dropped: string[] = [];
  for (const entry of order) {
    if (total <= cap) break;
    dropped.push(entry.key);
    total -= entry.size;
  }
  return dropped;
}

function header(key: string, fetchedAt: number): string {
  return JSON.stringify({ copy: FORMAT, key, fetchedAt });
}

/** The copy kept under a key, if it is one: a copy of that key, whole, with its time. */
export async function readCopy(key: string): Promise<Copy | undefined> {
  let text: string | undefined;
  try {
    text = await copyFiles.read(key);
  } catch {
    return undefined;
  }
  if (text === undefined) return undefined;
  const end = text.indexOf('\n');
  if (end < 0) return undefined;
  try {
    const head: unknown = JSON.parse(text.slice(0, end));
    if (typeof head !== 'object' || head === null) return undefined;
    const { copy, key: of, fetchedAt } = head as Record<string, unknown>;
    if (copy !== FORMAT || of !== key) return undefined;
    if (typeof fetchedAt !== 'number' || !Number.isFinite(fetchedAt)) return undefined;
    return { body: text.slice(end + 1), fetchedAt };
  } catch {
    return undefined;
  }
}

async function readIndex(): Promise<CopyEntry[] | undefined> {
  try {
    const text = await copyFiles.read(INDEX);
    if (text === undefined) return [];
    const index: unknown = JSON.parse(text);
    if (typeof index !== 'object' || index === null) return undefined;
    const { copies, entries } = index as Record<string, unknown>;
    if (copies !== INDEX_FORMAT || !Array.isArray(entries)) return undefined;
    const read: CopyEntry[] = [];
    for (const entry of entries as unknown[]) {
      if (!Array.isArray(entry)) return undefined;
      const [key, size, fetchedAt] = entry as unknown[];
      if (typeof key !== 'string' || typeof size !== 'number' || typeof fetchedAt !== 'number') {
        return undefined;
      }
      read.push({ key, size, fetchedAt });
    }
    return read;
  } catch {
    return undefined;
  }
}

/**
 * The entries the index lists. An index that cannot be read knows nothing of what the copies
 * weigh, so they all go, as do copies the index does not list (one kept as the app ended).
 */
async function entriesOnDisk(): Promise<CopyEntry[]> {
  const entries = (await readIndex()) ?? [];
  const listed = new Set(entries.map((entry) => entry.key));
  for (const key of await copyFiles.keys()) {
    if (key !== INDEX && !listed.has(key)) await copyFiles.remove(key);
  }
  return entries;
}

// Copies are kept one at a time, so the index always follows the copies.
let chain: Promise<void> = Promise.resolve();

/**
 * Keeps the text of a good reply as the copy of a key, in the background: a copy that cannot
 * be written is simply not there next time.
 */
export function keepCopy(key: string, body: string, fetchedAt: number): Promise<void> {
  chain = chain
    .then(async () => {
      const head = `${header(key, fetchedAt)}\n`;
      const entries = (await entriesOnDisk()).filter((entry) => entry.key !== key);
      await copyFiles.write(key, [head, body]);
      entries.push({ key, size: head.length + body.length, fetchedAt });
      const dropped = new Set(copiesToDrop(entries, COPY_CAP_CHARS, key));
      for (const gone of dropped) await copyFiles.remove(gone);
      const kept = entries.filter((entry) => !dropped.has(entry.key));
      await copyFiles.write(INDEX, [
        JSON.stringify({
          copies: INDEX_FORMAT,
          entries: kept.map((entry) => [entry.key, entry.size, entry.fetchedAt]),
        }),
      ]);
    })
    .catch(() => {});
  return chain;
}

/** Settles when every copy asked for so far is kept (or failed to be). */
export function copiesKept(): Promise<void> {
  return chain;
}
