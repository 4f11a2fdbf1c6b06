// Generated audio: each station's endless live stream and the finite past shows, as MP3.
import { Mp3Encoder } from '@breezystack/lamejs';

export const SAMPLE_RATE = 22050;
export const KBPS = 32;
/** Bytes per second of the encoded stream, for pacing it in real time. */
export const BYTES_PER_SECOND = (KBPS * 1000) / 8;

/** A short melody: note frequencies (Hz) and the length of each note in seconds. */
export interface TonePattern {
  readonly notes: readonly number[];
  readonly noteSeconds: number;
}

function synthesize(pattern: TonePattern, seconds: number): Int16Array {
  const samples = new Int16Array(Math.round(seconds * SAMPLE_RATE));
  const perNote = Math.round(pattern.noteSeconds * SAMPLE_RATE);
  let phase = 0;
  for (let i = 0; i < samples.length; i++) {
    const note = Math.floor(i / perNote);
    const within = (i % perNote) / perNote;
    const freq = pattern.notes[note % pattern.notes.length]!;
    phase += (2 * Math.PI * freq) / SAMPLE_RATE;
    // Soft attack and release so the notes do not click.
    const envelope = Math.min(1, within * 20, (1 - within) * 10);
    samples[i] = Math.round(6000 * envelope * (Math.sin(phase) + 0.3 * Math.sin(2 * phase)));
  }
  return samples;
}

/** Encodes a block of samples per step, so a caller can give way between steps. */
function* encodeSteps(samples: Int16Array): Generator<void, Buffer> {
  const encoder = new Mp3Encoder(1, SAMPLE_RATE, KBPS);
  const parts: Buffer[] = [];
  const block = 1152 * 16;
  for (let at = 0; at < samples.length; at += block) {
    const out = encoder.encodeBuffer(samples.subarray(at, at + block));
    parts.push(Buffer.from(out.buffer, out.byteOffset, out.byteLength));
    yield;
  }
  const tail = encoder.flush();
  parts.push(Buffer.from(tail.buffer, tail.byteOffset, tail.byteLength));
  return Buffer.concat(parts);
}

function encode(samples: Int16Array): Buffer {
  const steps = encodeSteps(samples);
  for (;;) {
    const step = steps.next();
    if (step.done) return step.value;
  }
}

async function encodeInTurns(samples: Int16Array): Promise<Buffer> {
  const steps = encodeSteps(samples);
  for (;;) {
    const step = steps.next();
    if (step.done) return step.value;
    await new Promise((resolve) => setImmediate(resolve));
  }
}

const cache = new Map<string, Buffer>();
const encoding = new Map<string, Promise<Buffer>>();

/** The MP3 of a pattern played for some seconds; encoded on first use, then kept. */
export function mp3(key: string, pattern: TonePattern, seconds: number): Buffer {
  let bytes = cache.get(key);
  if (!bytes) {
    bytes = encode(synthesize(pattern, seconds));
    cache.set(key, bytes);
  }
  return bytes;
}

/** The same, encoded a block at a time between other work; each key is encoded once. */
export function mp3InTurns(key: string, pattern: TonePattern, seconds: number): Promise<Buffer> {
  const done = cache.get(key);
  if (done) return Promise.resolve(done);
  let pending = encoding.get(key);
  if (!pending) {
    pending = encodeInTurns(synthesize(pattern, seconds)).then((bytes) => {
      cache.set(key, bytes);
      encoding.delete(key);
      return bytes;
    });
    encoding.set(key, pending);
  }
  return pending;
}
