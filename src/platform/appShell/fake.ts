import type { AppShell } from './types';

export const fakeAppShell = { registered: 0 };

export const appShell = {
  register(after) {
    void after.then(() => fakeAppShell.registered++);
  },
} satisfies AppShell;

export function resetFake(): void {
  fakeAppShell.registered = 0;
}
