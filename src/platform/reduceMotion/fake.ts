import type { ReduceMotion } from './types';

export const fakeReduceMotion = {
  enabled: false,
  /** Makes the question fail, as it can where the platform cannot answer it. */
  fail: false,
  asked: 0,
  /** Holds the answer until this settles: the platform answers when it will, not at once. */
  answerAfter: undefined as Promise<unknown> | undefined,
};

export const reduceMotion = {
  async isEnabled() {
    fakeReduceMotion.asked++;
    await fakeReduceMotion.answerAfter;
    if (fakeReduceMotion.fail) throw new Error('reduce motion unknown');
    return fakeReduceMotion.enabled;
  },
} satisfies ReduceMotion;

export function resetFake(): void {
  fakeReduceMotion.enabled = false;
  fakeReduceMotion.fail = false;
  fakeReduceMotion.asked = 0;
  fakeReduceMotion.answerAfter = undefined;
}
