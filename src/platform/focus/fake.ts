import type { Focus } from './types';

export const fakeFocus = {
  /** The node that holds the focus now, as a test or the app put it there. */
  holder: undefined as unknown,
};

// A keyboard's focus on one node at a time, as in a browser.
export const focus = {
  holds(node) {
    return node !== undefined && node !== null && fakeFocus.holder === node;
  },
  give(node) {
    if (node !== undefined && node !== null) fakeFocus.holder = node;
  },
} satisfies Focus;

export function resetFake(): void {
  fakeFocus.holder = undefined;
}
