import type { Pacing } from './types';

/** A slice of a body: reading and decoding one takes a few milliseconds. */
const SLICE_BYTES = 1 << 20;

interface Scheduler {
  yield?: () => Promise<void>;
}

// In the browser the page's one thread also paints and takes input: long work hands it back
// between slices. A body read through its stream, or as one text, holds the thread for as
// long as it takes (over 100 ms for a 14 MB directory); read as a blob it arrives without
// doing so, and its slices are decoded one task each.
export const pacing = {
  giveWay() {
    const scheduler = (globalThis as { scheduler?: Scheduler }).scheduler;
    if (typeof scheduler?.yield === 'function') return scheduler.yield();
    return new Promise((resolve) => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => resolve();
      channel.port2.postMessage(null);
    });
  },
  async readText(reply) {
    const blob = await reply.blob();
    if (blob.size <= SLICE_BYTES) return blob.text();
    // One decoder for all slices: a character cut in two at a slice's edge is joined again.
    const decoder = new TextDecoder();
    let text = '';
    for (let at = 0; at < blob.size; at += SLICE_BYTES) {
      const bytes = await blob.slice(at, at + SLICE_BYTES).arrayBuffer();
      text += decoder.decode(bytes, { stream: at + SLICE_BYTES < blob.size });
    }
    return text;
  },
} satisfies Pacing;
