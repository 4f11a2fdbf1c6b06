// Draws the brand mark once: an indigo rounded square with a white broadcast symbol (a dot and
// two arcs), and from the same drawing the pictures Android asks for (the launcher icon, the
// adaptive icon's layers, the splash image and the notification icon) and the web player's
// icons for a phone's home screen and the browser's tab. Run with
// `npx tsx scripts/make-logo.ts`; the pictures are committed.
import { mkdirSync, writeFileSync } from 'node:fs';

import { encodePng, encodeRgbaPng, type Rgb, type Rgba } from '../dev/station-service/png';

/** The mark is drawn on a square of this many units. */
const UNITS = 256;
const INDIGO = [79, 70, 229] as const;
const BLUE = [59, 130, 246] as const;
/** The directory's page colour, which shows outside the rounded corners. */
const PAGE: Rgb = [10, 11, 20];
const WHITE: Rgb = [255, 255, 255];
const CORNER = 56;

function inSquare(x: number, y: number): boolean {
  const cx = Math.min(Math.max(x, CORNER), UNITS - CORNER);
  const cy = Math.min(Math.max(y, CORNER), UNITS - CORNER);
  return Math.hypot(x - cx, y - cy) <= CORNER;
}

function onSymbol(x: number, y: number): boolean {
  const dx = x - UNITS / 2;
  const dy = y - UNITS / 2 - 28;
  const d = Math.hypot(dx, dy);
  const upward = dy < 0 && Math.abs(dx) < -dy * 1.1;
  return d < 18 || (upward && ((d > 44 && d < 60) || (d > 82 && d < 98)));
}

/** The diagonal indigo-to-blue fill, clamped outside the square. */
function fill(x: number, y: number): Rgb {
  const t = Math.min(Math.max((x + y) / (2 * UNITS), 0), 1);
  return [0, 1, 2].map((i) => Math.round(INDIGO[i]! + (BLUE[i]! - INDIGO[i]!) * t)) as [
    number,
    number,
    number,
  ];
}

/** The brand logo as the directory shows it, point by point on the unit grid. */
function logo(x: number, y: number): Rgb {
  if (!inSquare(x, y)) return PAGE;
  return onSymbol(x, y) ? WHITE : fill(x, y);
}

/**
 * A picture of `size` pixels whose middle `span` pixels show the mark's units, each pixel
 * the mean of 4 × 4 samples so that edges stay smooth at every size. `paint` gives the
 * colour and coverage of a point in units.
 */
function render(
  size: number,
  span: number,
  paint: (x: number, y: number) => Rgba,
  centre: readonly [number, number] = [UNITS / 2, UNITS / 2],
): Buffer {
  const scale = span / UNITS;
  const n = 4;
  return encodeRgbaPng(size, size, (px, py) => {
    let [red, green, blue, cover] = [0, 0, 0, 0];
    for (let i = 0; i < n; i++) {
      for (let j = 0; j < n; j++) {
        const x = centre[0] + (px + (i + 0.5) / n - size / 2) / scale;
        const y = centre[1] + (py + (j + 0.5) / n - size / 2) / scale;
        const [r, g, b, a] = paint(x, y);
        red += r * a;
        green += g * a;
        blue += b * a;
        cover += a;
      }
    }
    if (cover === 0) return [0, 0, 0, 0];
    const mean = (sum: number) => Math.round(sum / cover);
    return [mean(red), mean(green), mean(blue), Math.round((cover / (n * n)) * 255)];
  });
}

const opaque = (colour: Rgb): Rgba => [...colour, 1];
const CLEAR: Rgba = [0, 0, 0, 0];
const square = (x: number, y: number): Rgba =>
  inSquare(x, y) && x >= 0 && y >= 0 && x <= UNITS && y <= UNITS
    ? opaque(onSymbol(x, y) ? WHITE : fill(x, y))
    : CLEAR;
const symbol = (x: number, y: number): Rgba => (onSymbol(x, y) ? opaque(WHITE) : CLEAR);

writeFileSync('assets/brand/tembora-logo.png', encodePng(UNITS, UNITS, logo));

mkdirSync('assets/android', { recursive: true });
// Launcher icon for launchers without adaptive icons: the mark on a transparent square.
writeFileSync('assets/android/icon.png', render(1024, 1024, square));
// Adaptive icon: Android shows the middle 72 of 108 units and may cut it to a circle, so the
// mark's square fills those 72 units and the symbol, well inside them, is the foreground.
const visible = Math.round((1024 * 72) / 108);
writeFileSync(
  'assets/android/adaptive-background.png',
  render(1024, visible, (x, y) => opaque(fill(x, y))),
);
writeFileSync('assets/android/adaptive-foreground.png', render(1024, visible, symbol));
// Android 12 and later show the splash icon inside a circle two thirds of the image wide:
// the mark stays inside it, on the directory's page colour.
writeFileSync('assets/android/splash.png', render(1024, 430, square));
// Notification icons are white shapes on transparency, 24 dp: 96 pixels at the largest
// density. The symbol alone, centred on its own extent.
writeFileSync(
  'assets/android/notification-icon.png',
  render(96, 88 * (UNITS / 148), symbol, [128, 116]),
);

// The web player's icons, which the web export copies from public/. "any" icons are the mark
// on transparency; the maskable one fills its square, since a launcher may cut it to any
// shape inside the middle circle four fifths wide, and so does Apple's, which must be opaque.
mkdirSync('public/icons', { recursive: true });
const fullBleed = (x: number, y: number): Rgba => opaque(onSymbol(x, y) ? WHITE : fill(x, y));
for (const size of [192, 512]) {
  writeFileSync(`public/icons/icon-${size}.png`, render(size, size, square));
}
writeFileSync(
  'public/icons/maskable-512.png',
  render(512, Math.round((512 * 72) / 108), fullBleed),
);
writeFileSync('public/icons/apple-touch-icon.png', render(180, 144, fullBleed));
writeFileSync('public/icons/favicon-48.png', render(48, 48, square));
