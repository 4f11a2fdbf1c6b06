/**
 * A field's text cut to its limit in UTF-16 code units, the way the field's own limit counts.
 * A field that already limits its input never needs it; it guards the paths that do not
 * (a paste on some keyboards, an autofill), and never leaves half of a surrogate pair behind.
 */
export function limitText(value: string, limit: number): string {
  if (value.length <= limit) return value;
  const cut = value.slice(0, limit);
  const last = cut.charCodeAt(cut.length - 1);
  return last >= 0xd800 && last <= 0xdbff ? cut.slice(0, -1) : cut;
}
