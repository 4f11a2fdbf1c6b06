// The text rules of the WhatsApp follow-up: the station's number in its normal form and a
// click-to-chat link whose prefilled text is three cleaned, bounded lines.

/** Limits in UTF-16 code units, counted after cleaning; `name` is also the name field's limit. */
export const WHATSAPP_LIMITS = { name: 40, message: 280 } as const;

const STATION_LIMIT = 100;
const TYPE_LIMIT = 60;

/** WhatsApp's public click-to-chat address; the number follows as the path. */
export const WHATSAPP_CHAT = 'https://wa.me/';

// Tab, line feed, vertical tab, form feed, carriage return, the line and paragraph separators,
// the zero-width no-break space and every space separator.
const BLANK = '\\t\\n\\v\\f\\r\\u2028\\u2029\\uFEFF\\p{Zs}';
const BLANK_RUN = new RegExp(`[${BLANK}]+`, 'gu');
const BLANK_ENDS = new RegExp(`^[${BLANK}]+|[${BLANK}]+$`, 'gu');
const CONTROL = /[\u0000-\u001f\u007f]/g;
const SURROGATE = /[\ud800-\udfff]/g;
const NUMBER_NOTATION = /^\+?[0-9 ().-]+$/;

const trimBlanks = (value: string) => value.replace(BLANK_ENDS, '');

/**
 * One line of text at most `limit` code units long: control characters become spaces, runs of
 * white space one space, none at either end. The cut counts code units and may split a pair of
 * surrogates; the link replaces every surrogate anyway.
 */
export function cleanText(value: unknown, limit: number): string {
  if (typeof value !== 'string') return '';
  const cleaned = trimBlanks(value.replace(CONTROL, ' ').replace(BLANK_RUN, ' '));
  return cleaned.slice(0, limit);
}

/** The digits of a phone number written in a common notation: 8 to 15, not starting with 0. */
export function normalizeWhatsappNumber(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  const written = trimBlanks(value);
  if (!NUMBER_NOTATION.test(written)) return undefined;
  const digits = written.replace(/[^0-9]/g, '');
  return /^[1-9][0-9]{7,14}$/.test(digits) ? digits : undefined;
}

export interface WhatsappFields {
  readonly station: unknown;
  readonly name: unknown;
  readonly type: unknown;
  readonly message: unknown;
}

/**
 * The click-to-chat link, or none: the number must already be in its normal form (a "+" or a
 * blank in it means the service sent something else than it promised), and the name must keep
 * at least one character after cleaning.
 */
export function whatsappRequestLink(number: unknown, fields: WhatsappFields): string | undefined {
  if (typeof number !== 'string' || number === '') return undefined;
  if (normalizeWhatsappNumber(number) !== number) return undefined;
  const name = cleanText(fields.name, WHATSAPP_LIMITS.name);
  if (name === '') return undefined;
  const lines = [
    cleanText(fields.station, STATION_LIMIT),
    name,
    `${cleanText(fields.type, TYPE_LIMIT)}: ${cleanText(fields.message, WHATSAPP_LIMITS.message)}`,
  ];
  // Every surrogate, paired or not, so that a cut pair and a whole one read the same.
  const text = lines.join('\n').replace(SURROGATE, '\ufffd');
  return `${WHATSAPP_CHAT}${number}?text=${encodeURIComponent(text)}`;
}
