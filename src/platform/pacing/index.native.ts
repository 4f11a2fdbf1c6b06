import type { Pacing } from './types';

// The app's JavaScript thread does not draw the screen here, so there is nothing to give way
// to: slices follow one another at once, and a body is read as a whole.
export const pacing = {
  giveWay: () => Promise.resolve(),
  readText: (reply) => reply.text(),
} satisfies Pacing;
