// The ASCII form of a host name, as browsers turn an internationalised name into the one that
// is looked up. The web player's URL parser does it, but the app's (the runtime's polyfill)
// leaves such a name as it is, so the app does it itself, one way on every platform.

// A label of letters, digits, hyphens and underscores, with no hyphen at either end.
const ASCII_LABEL = /^[a-z0-9_](?:[a-z0-9_-]*[a-z0-9_])?$/i;
// A label beyond ASCII: letters and digits of any script with their marks, hyphens and
// underscores.
const WIDE_LABEL = /^[\p{L}\p{N}_](?:[\p{L}\p{M}\p{N}_-]*[\p{L}\p{M}\p{N}_])?$/u;
const NOT_ASCII = /[^\u0000-\u007f]/;
// What the name system holds: a label of at most 63 characters, a name of at most 253.
const MAX_LABEL = 63;
const MAX_NAME = 253;

/**
 * The host with every label that holds letters beyond ASCII in its punycode form ("xn--"),
 * or none when the host is no name: an empty label (but for one final dot), a label with
 * anything but letters, digits, marks, hyphens and underscores, a hyphen at either end, or a
 * label or name longer than the name system holds.
 * A name beyond ASCII is first lower-cased and composed, as the browser does; one written
 * with compatibility forms (full-width letters or dots, ligatures) is refused rather than
 * folded, since the browser would fold it to a name the listener was never shown.
 */
export function asciiHost(host: string): string | undefined {
  const name = NOT_ASCII.test(host) ? host.toLowerCase().normalize('NFC') : host;
  if (name.normalize('NFKC') !== name) return undefined;
  const labels = name.endsWith('.') ? name.slice(0, -1).split('.') : name.split('.');
  const ascii: string[] = [];
  for (const label of labels) {
    // Checked before the encoding too, whose work grows with the square of a label's length.
    if (label.length > MAX_LABEL) return undefined;
    let written: string;
    if (ASCII_LABEL.test(label)) written = label;
    else if (NOT_ASCII.test(label) && WIDE_LABEL.test(label)) written = `xn--${punycode(label)}`;
    else return undefined;
    if (written.length > MAX_LABEL) return undefined;
    ascii.push(written);
  }
  const written = ascii.join('.');
  return written.length > MAX_NAME ? undefined : written + (name.endsWith('.') ? '.' : '');
}

// The punycode parameters, and its encoding of one label's code points.
const BASE = 36;
const T_MIN = 1;
const T_MAX = 26;
const SKEW = 38;
const DAMP = 700;
const INITIAL_BIAS = 72;
const INITIAL_N = 0x80;

function adapt(delta: number, points: number, first: boolean): number {
  let d = first ? Math.floor(delta / DAMP) : Math.floor(delta / 2);
  d += Math.floor(d / points);
  let k = 0;
  while (d > ((BASE - T_MIN) * T_MAX) / 2) {
    d = Math.floor(d / (BASE - T_MIN));
    k += BASE;
  }
  return k + Math.floor(((BASE - T_MIN + 1) * d) / (d + SKEW));
}

/** 0 to 25 as "a" to "z", 26 to 35 as "0" to "9". */
const digit = (d: number) => String.fromCharCode(d < 26 ? 97 + d : 22 + d);

function punycode(label: string): string {
  const points = Array.from(label, (c) => c.codePointAt(0) ?? 0);
  let output = points
    .filter((p) => p < INITIAL_N)
    .map((p) => String.fromCharCode(p))
    .join('');
  const basic = output.length;
  if (basic > 0) output += '-';
  let handled = basic;
  let n = INITIAL_N;
  let delta = 0;
  let bias = INITIAL_BIAS;
  while (handled < points.length) {
    const next = Math.min(...points.filter((p) => p >= n));
    delta += (next - n) * (handled + 1);
    n = next;
    for (const p of points) {
      if (p < n) delta += 1;
      if (p !== n) continue;
      let q = delta;
      for (let k = BASE; ; k += BASE) {
        const t = k <= bias ? T_MIN : k >= bias + T_MAX ? T_MAX : k - bias;
        if (q < t) break;
        output += digit(t + ((q - t) % (BASE - t)));
        q = Math.floor((q - t) / (BASE - t));
      }
      output += digit(q);
      bias = adapt(delta, handled + 1, handled === basic);
      delta = 0;
      handled += 1;
    }
    delta += 1;
    n += 1;
  }
  return output;
}
