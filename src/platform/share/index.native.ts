import { Share } from 'react-native';

import type { ShareSheet } from './types';

export const shareSheet = {
  async share(message, url) {
    const result = await Share.share({ message, url });
    return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
  },
} satisfies ShareSheet;
