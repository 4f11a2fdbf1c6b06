import type { BackButton } from './types';

const handlers: (() => boolean)[] = [];

export const backButton = {
  install(handler) {
    handlers.push(handler);
    return () => {
      const at = handlers.lastIndexOf(handler);
      if (at >= 0) handlers.splice(at, 1);
    };
  },
} satisfies BackButton;

export const fakeBackButton = {
  /** Presses back: the newest handler first, as the platform does. True when one handled it. */
  press(): boolean {
    for (let i = handlers.length - 1; i >= 0; i--) if (handlers[i]!()) return true;
    return false;
  },
  handlerCount: () => handlers.length,
};

export function resetFake(): void {
  handlers.length = 0;
}
