import type { Focus } from './types';

function holds(node: unknown): node is HTMLElement {
  return node instanceof HTMLElement && document.activeElement === node;
}

// The browser's: a keyboard user keeps their place when a control they used is drawn anew.
export const focus = {
  holds,
  keyboardHolds(node) {
    return holds(node) && node.matches(':focus-visible');
  },
  give(node) {
    if (node instanceof HTMLElement) node.focus();
  },
  release(node) {
    if (holds(node)) node.blur();
  },
} satisfies Focus;
