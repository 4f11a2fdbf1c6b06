import type { ReduceMotion } from './types';

export const fakeReduceMotion = {
  enabled: false,
  /** Makes the question fail, as it can where the platform cannot answer it. */
  fail: false,
  asked: 0,
};

export const reduceMotion = {
  async isEnabled() {
    fakeReduceMotion.asked++;
    if (fakeReduceMotion.fail) throw new Error('reduce motion unknown');
    return fakeReduceMotion.enabled;
  },
} satisfies ReduceMotion;

export function resetFake(): void {
  fakeReduceMotion.enabled = false;
  fakeReduceMotion.fail = false;
  fakeReduceMotion.asked = 0;
}
