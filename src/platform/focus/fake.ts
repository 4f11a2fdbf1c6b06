import type { Focus } from './types';

export const fakeFocus = {
  /** The node that holds the focus now, as a test or the app put it there. */
  holder: undefined as unknown,
  /** Whether the keyboard gave the holder its focus, rather than a pointer's press. */
  byKeyboard: true,
};

function holds(node: unknown): boolean {
  return node !== undefined && node !== null && fakeFocus.holder === node;
}

// A keyboard's focus on one node at a time, as in a browser.
export const focus = {
  holds,
  keyboardHolds(node) {
    return holds(node) && fakeFocus.byKeyboard;
  },
  give(node) {
    if (node !== undefined && node !== null) fakeFocus.holder = node;
  },
  release(node) {
    if (holds(node)) fakeFocus.holder = undefined;
  },
} satisfies Focus;

export function resetFake(): void {
  fakeFocus.holder = undefined;
  fakeFocus.byKeyboard = true;
}
