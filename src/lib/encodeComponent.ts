/**
 * Percent-encodes a text as one URL component: everything but A-Z a-z 0-9 - _ . ! ~ * ' ( )
 * becomes "%XX" per UTF-8 byte. That is exactly the set encodeURIComponent keeps; the only
 * difference is that a lone surrogate (which has no UTF-8 form) is written as U+FFFD instead
 * of throwing.
 */
export function encodeComponent(value: string): string {
  try {
    return encodeURIComponent(value);
  } catch {
    return encodeURIComponent(value.replace(LONE_SURROGATE, '\uFFFD'));
  }
}

const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

/** The inverse for one component; none when an escape is broken or the bytes are not UTF-8. */
export function decodeComponent(value: string): string | undefined {
  try {
    return decodeURIComponent(value);
  } catch {
    return undefined;
  }
}
