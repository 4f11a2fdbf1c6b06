// A tiny PNG writer for the service's generated pictures: logos, covers, banners, programmes.
import { deflateSync } from 'node:zlib';

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff]! ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

export type Rgb = readonly [number, number, number];
export type Rgba = readonly [number, number, number, number];

function encode(
  width: number,
  height: number,
  channels: 3 | 4,
  pixel: (x: number, y: number) => readonly number[],
): Buffer {
  const raw = Buffer.alloc((width * channels + 1) * height);
  let at = 0;
  for (let y = 0; y < height; y++) {
    raw[at++] = 0; // no filter
    for (let x = 0; x < width; x++) {
      const colour = pixel(x, y);
      for (let i = 0; i < channels; i++) raw[at++] = colour[i]!;
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = channels === 4 ? 6 : 2; // truecolour, with alpha or without
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** Encodes an RGB picture; `pixel` gives the colour of each point. */
export function encodePng(
  width: number,
  height: number,
  pixel: (x: number, y: number) => Rgb,
): Buffer {
  return encode(width, height, 3, pixel);
}

/** Encodes a picture with transparency; `pixel` gives each point's colour and opacity. */
export function encodeRgbaPng(
  width: number,
  height: number,
  pixel: (x: number, y: number) => Rgba,
): Buffer {
  return encode(width, height, 4, pixel);
}

export function hexToRgb(hex: string): Rgb {
  const n = Number.parseInt(hex.slice(1), 16);
  return [(n >> 16) & 0xff, (n >> 8) & 0xff, n & 0xff];
}

function mix(a: Rgb, b: Rgb, t: number): Rgb {
  return [0, 1, 2].map((i) => Math.round(a[i]! + (b[i]! - a[i]!) * t)) as unknown as Rgb;
}

/** A station logo or cover: a diagonal gradient with a ring, seeded by a colour. */
export function discPicture(size: number, colour: string, seed: number): Buffer {
  const base = hexToRgb(colour);
  const light = mix(base, [255, 255, 255], 0.55);
  const dark = mix(base, [0, 0, 0], 0.45);
  const c = size / 2;
  const ring = size * (0.28 + (seed % 5) * 0.03);
  return encodePng(size, size, (x, y) => {
    const d = Math.hypot(x - c, y - c);
    if (Math.abs(d - ring) < size * 0.04) return light;
    if (d < size * 0.08) return [250, 250, 250];
    return mix(base, dark, (x + y) / (2 * size));
  });
}

/** A 3:1 sponsor banner: two colour bands with stripes. */
export function bannerPicture(width: number, colour: string, seed: number): Buffer {
  const height = Math.round(width / 3);
  const base = hexToRgb(colour);
  const other = mix(base, [255, 255, 255], 0.7);
  return encodePng(width, height, (x, y) => {
    const stripe = Math.floor((x + y + seed * 7) / (height / 4)) % 2 === 0;
    if (x < width * 0.35) return stripe ? base : mix(base, [0, 0, 0], 0.3);
    return y > height * 0.45 && y < height * 0.55 ? base : other;
  });
}
