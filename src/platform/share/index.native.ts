import { Share } from 'react-native';

import type { ShareSheet } from './types';

export const shareSheet = {
  // Android always has its share sheet: nothing is copied, so there is no note to show.
  async share(message, url, _copiedNote) {
    const result = await Share.share({ message, url });
    return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
  },
} satisfies ShareSheet;
