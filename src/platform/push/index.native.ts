/*
 * Carries push requests to expo-device and expo-notifications and narrows their answers to the
 * app's own types. Failures of the library reach the caller as rejections, since nothing here
 * catches them.
 */
import * as Device from 'expo-device';
import * as Notifications from 'expo-notifications';

import type { PermissionStatus, PushService } from './types';

/**
 * Any value other than the two decided ones counts as not yet asked.
 */
function status(value: string): PermissionStatus {
  return value === 'granted' || value === 'denied' ? value : 'undetermined';
}

export const push = {
  isPhysicalDevice: () => Device.isDevice,
  getPermission: async () => status((await Notifications.getPermissionsAsync()).status),
  requestPermission: async () => status((await Notifications.requestPermissionsAsync()).status),
  async setChannel(id, channel) {
    await Notifications.setNotificationChannelAsync(id, {
      name: channel.name,
      importance: Notifications.AndroidImportance.HIGH,
      vibrationPattern: [...channel.vibrationPattern],
      lightColor: channel.lightColor,
    });
  },
  async getToken(projectId?: string) {
    const token = await Notifications.getExpoPushTokenAsync(projectId ? { projectId } : undefined);
    return token.data;
  },
  setForegroundPresentation(decide) {
    Notifications.setNotificationHandler({
      // Being async, it turns a throw in `decide` into a rejected promise.
      handleNotification: async (notification) => decide(notification),
    });
  },
} satisfies PushService;
