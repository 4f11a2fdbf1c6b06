import type { PushService } from './types';

// The web player takes no push notifications: it reports itself as no physical device, so
// registration stops before anything else is asked.
function unavailable(): never {
  throw new Error('push is not available on web');
}

export const push = {
  isPhysicalDevice: () => false,
  getPermission: async () => 'denied',
  requestPermission: async () => 'denied',
  setChannel: async () => unavailable(),
  getToken: async () => unavailable(),
  setForegroundPresentation: () => {},
} satisfies PushService;
