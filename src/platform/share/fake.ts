import type { ShareOutcome, ShareSheet } from './types';

export const fakeShare = {
  shared: [] as { message: string; url: string; copiedNote: string }[],
  outcome: 'shared' as ShareOutcome,
  fail: false,
};

export const shareSheet = {
  async share(message, url, copiedNote) {
    fakeShare.shared.push({ message, url, copiedNote });
    if (fakeShare.fail) throw new Error('share failed');
    return fakeShare.outcome;
  },
} satisfies ShareSheet;

export function resetFake(): void {
  fakeShare.shared.length = 0;
  fakeShare.outcome = 'shared';
  fakeShare.fail = false;
}
