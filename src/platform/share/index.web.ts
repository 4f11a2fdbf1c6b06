import { toast } from '../toast';
import type { ShareSheet } from './types';

// The browser's share sheet where there is one; elsewhere the message goes to the clipboard,
// and a short note says so in words, at the top: a share is pressed on a station page, whose
// play button and chips are near the bottom.
export const shareSheet = {
  async share(message, url, copiedNote) {
    if (typeof navigator.share === 'function') {
      try {
        await navigator.share({ text: message, url });
        return 'shared';
      } catch {
        return 'dismissed';
      }
    }
    await navigator.clipboard.writeText(message);
    toast.show(copiedNote, 'top');
    return 'copied';
  },
} satisfies ShareSheet;
