import type { ReduceMotion } from './types';

export const reduceMotion = {
  async isEnabled() {
    return typeof window.matchMedia === 'function'
      ? window.matchMedia('(prefers-reduced-motion: reduce)').matches
      : false;
  },
} satisfies ReduceMotion;
