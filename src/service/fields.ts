// Readers of single JSON fields. A field is "given" when present and not null, false, 0 or the
// empty text; a value of another JSON type than expected counts as not given.

export type JsonObject = Readonly<Record<string, unknown>>;
export type Identifier = string | number;

const EMPTY: JsonObject = Object.freeze({});

/** A plain JSON object, or none (arrays and other values are not objects here). */
export function objectOrNone(value: unknown): JsonObject | undefined {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as JsonObject)
    : undefined;
}

/** Any reply is read as an object; anything else reads as an empty one. */
export function asObject(value: unknown): JsonObject {
  return objectOrNone(value) ?? EMPTY;
}

export function text(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

export function num(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) && value !== 0 ? value : undefined;
}

export function whole(value: unknown): number | undefined {
  return Number.isInteger(value) && value !== 0 ? (value as number) : undefined;
}

/** A boolean flag that is given only when exactly true. */
export function flag(value: unknown): true | undefined {
  return value === true ? true : undefined;
}

/** A boolean whose exact false matters to its reader. */
export function bool(value: unknown): boolean | undefined {
  return typeof value === 'boolean' ? value : undefined;
}

export function ident(value: unknown): Identifier | undefined {
  return text(value) ?? num(value);
}

/** A time as milliseconds since the epoch, from a number or a date-time text. */
export function time(value: unknown): number | undefined {
  if (typeof value === 'number') return num(value);
  const parsed = typeof value === 'string' && value !== '' ? Date.parse(value) : NaN;
  return Number.isNaN(parsed) ? undefined : parsed;
}

const COLOUR = /^#[0-9a-fA-F]{6}$/;

/** A colour; a text of another form would break every colour rule downstream. */
export function colour(value: unknown): string | undefined {
  return typeof value === 'string' && COLOUR.test(value) ? value : undefined;
}

export function list(value: unknown): readonly unknown[] | undefined {
  return Array.isArray(value) ? value : undefined;
}

/** The entries of a list that read as records; others are left out. */
export function records<T>(value: unknown, read: (entry: JsonObject) => T | undefined): T[] {
  const out: T[] = [];
  for (const entry of list(value) ?? []) {
    const obj = objectOrNone(entry);
    const record = obj && read(obj);
    if (record !== undefined) out.push(record);
  }
  return out;
}

/** Copies the given fields only, so that optional members are absent rather than undefined. */
export function given<T extends object>(fields: T): T {
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(fields)) if (value !== undefined) out[key] = value;
  return out as T;
}
