// Contrast by the WCAG formula, for text drawn in a station's colour on a dark panel.

const HEX6 = /^#([0-9a-fA-F]{6})$/;

function channels(colour: string): [number, number, number] | undefined {
  const digits = HEX6.exec(colour)?.[1];
  if (digits === undefined) return undefined;
  const n = Number.parseInt(digits, 16);
  return [(n >> 16) & 0xff, (n >> 8) & 0xff, n & 0xff];
}

function relativeLuminance([r, g, b]: readonly number[]): number {
  const linear = (c: number) => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(r!) + 0.7152 * linear(g!) + 0.0722 * linear(b!);
}

/** The contrast ratio of two colours, from 1 to 21; 1 when either cannot be read. */
export function contrastRatio(a: string, b: string): number {
  const ca = channels(a);
  const cb = channels(b);
  if (!ca || !cb) return 1;
  const [hi, lo] = [relativeLuminance(ca), relativeLuminance(cb)].sort((x, y) => y - x);
  return (hi! + 0.05) / (lo! + 0.05);
}

const hex = (c: number) => Math.round(c).toString(16).padStart(2, '0');

/**
 * The colour as text on a dark background: itself when it reads well enough there, else mixed
 * with white just enough to, so the text keeps the station's hue.
 */
export function legibleOnDark(colour: string, background: string, ratio = 4.5): string {
  const base = channels(colour);
  if (!base || contrastRatio(colour, background) >= ratio) return colour;
  for (let step = 1; step <= 20; step++) {
    const mix = step / 20;
    const mixed = `#${base.map((c) => hex(c + (255 - c) * mix)).join('')}`;
    if (contrastRatio(mixed, background) >= ratio) return mixed;
  }
  return '#ffffff';
}
