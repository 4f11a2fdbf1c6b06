import type { Focus } from './types';

// The browser's: a keyboard user keeps their place when a control they used is drawn anew.
export const focus = {
  holds(node) {
    return node instanceof HTMLElement && document.activeElement === node;
  },
  give(node) {
    if (node instanceof HTMLElement) node.focus();
  },
} satisfies Focus;
