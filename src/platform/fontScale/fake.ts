import { createStore, useStore } from '../../lib/store';
import type { FontScale } from './types';

const scale = createStore(1);

export const fakeFontScale = {
  /** Sets the listener's font scale; what reads it redraws. */
  set: (factor: number) => scale.set(factor),
};

export const fontScale = {
  useFontScale: () => useStore(scale),
} satisfies FontScale;

export function resetFake(): void {
  scale.set(1);
}
