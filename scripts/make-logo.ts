// Draws the brand mark once: an indigo rounded square with a white broadcast symbol (a dot and
// two arcs). Run with `npx tsx scripts/make-logo.ts`; the picture is committed.
import { writeFileSync } from 'node:fs';

import { encodePng } from '../dev/station-service/png';

const SIZE = 256;
const c = SIZE / 2;
const indigo = [79, 70, 229] as const;
const blue = [59, 130, 246] as const;

const png = encodePng(SIZE, SIZE, (x, y) => {
  // Rounded corners: outside them the page colour of the directory shows.
  const r = 56;
  const cx = Math.min(Math.max(x, r), SIZE - r);
  const cy = Math.min(Math.max(y, r), SIZE - r);
  if (Math.hypot(x - cx, y - cy) > r) return [10, 11, 20];
  const dx = x - c;
  const dy = y - c - 28;
  const d = Math.hypot(dx, dy);
  const upward = dy < 0 && Math.abs(dx) < -dy * 1.1;
  if (d < 18) return [255, 255, 255];
  if (upward && ((d > 44 && d < 60) || (d > 82 && d < 98))) return [255, 255, 255];
  const t = (x + y) / (2 * SIZE);
  return [0, 1, 2].map((i) => Math.round(indigo[i]! + (blue[i]! - indigo[i]!) * t)) as [
    number,
    number,
    number,
  ];
});
writeFileSync('assets/brand/tembora-logo.png', png);
