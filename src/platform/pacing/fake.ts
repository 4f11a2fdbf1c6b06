import type { Pacing } from './types';

export const fakePacing = {
  /** How many times long work gave way. */
  turns: 0,
};

// As the Android one does: nothing to give way to, a body read whole.
export const pacing = {
  async giveWay() {
    fakePacing.turns++;
  },
  readText: (reply) => reply.text(),
} satisfies Pacing;

export function resetFake(): void {
  fakePacing.turns = 0;
}
