import type { Focus } from './types';

// A phone is used by touch: no control holds a keyboard focus to keep.
export const focus = {
  holds(_node) {
    return false;
  },
  keyboardHolds(_node) {
    return false;
  },
  give(_node) {},
  release(_node) {},
} satisfies Focus;
