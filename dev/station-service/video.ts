// A live HLS channel: a sliding window over a few generated segments, looped forever with a
// discontinuity at every wrap, so a player sees it move as it would a real live channel.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const SEGMENT_SECONDS = 2;
const SEGMENT_COUNT = 4;
const WINDOW = 3;
const folder = join(import.meta.dirname, 'media', 'video');
const segments = Array.from({ length: SEGMENT_COUNT }, (_, i) =>
  readFileSync(join(folder, `seg-${i}.m2ts`)),
);

/** The playlist at a moment; `live` only changes the title, both channels slide. */
export function videoPlaylist(slug: string, live: boolean, now: number): string {
  const first = Math.floor(now / 1000 / SEGMENT_SECONDS);
  const lines = [
    '#EXTM3U',
    '#EXT-X-VERSION:3',
    `#EXT-X-TARGETDURATION:${SEGMENT_SECONDS}`,
    `#EXT-X-MEDIA-SEQUENCE:${first}`,
    `#EXT-X-DISCONTINUITY-SEQUENCE:${Math.floor(first / SEGMENT_COUNT)}`,
  ];
  for (let k = first; k < first + WINDOW; k++) {
    if (k > first && k % SEGMENT_COUNT === 0) lines.push('#EXT-X-DISCONTINUITY');
    lines.push(`#EXTINF:${SEGMENT_SECONDS.toFixed(3)},${live ? 'live' : '24/7'} ${slug}`);
    lines.push(`${k}.ts`);
  }
  return lines.join('\n') + '\n';
}

export function videoSegment(sequence: number): Buffer | undefined {
  return Number.isInteger(sequence) && sequence >= 0
    ? segments[sequence % SEGMENT_COUNT]
    : undefined;
}
