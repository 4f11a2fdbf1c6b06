import type { BrandedConfig } from '../config/branded';
import { API_URL } from '../config/settings';
import { buildConfig } from '../platform/config';
import { push } from '../platform/push';
import type { Presentation, PushChannel } from '../platform/push/types';
import { JSON_HEADERS, request } from './http';

export const PUSH_CHANNEL_ID = 'default';

export const PUSH_CHANNEL: PushChannel = {
  name: 'Notificaciones de la radio',
  importance: 'high',
  vibrationPattern: [0, 250, 250, 250],
  lightColor: '#FF231F7C',
};

/** The project to ask a token for: the build setting first, then the build project's own. */
function pushProjectId(): string | undefined {
  const project = buildConfig.extra.eas;
  const fromSettings =
    typeof project === 'object' && project !== null
      ? (project as { projectId?: unknown }).projectId
      : undefined;
  if (typeof fromSettings === 'string' && fromSettings !== '') return fromSettings;
  return buildConfig.buildProjectId || undefined;
}

/** The device token once notifications are allowed, or none. Push-service failures propagate. */
export async function registerForPushAsync(): Promise<string | undefined> {
  if (!push.isPhysicalDevice()) return undefined;
  let status = await push.getPermission();
  if (status !== 'granted') status = await push.requestPermission();
  if (status !== 'granted') return undefined;
  await push.setChannel(PUSH_CHANNEL_ID, PUSH_CHANNEL);
  return push.getToken(pushProjectId());
}

function send(path: string, body: object): Promise<unknown> {
  return request(API_URL + path, {
    method: 'POST',
    headers: JSON_HEADERS,
    body: JSON.stringify(body),
    readBody: () => false,
  });
}

/** Registers this device for a station's notifications; the service's answer is not read. */
export async function registerPushToken(slug: string | undefined): Promise<string | undefined> {
  if (!slug) return undefined;
  const token = await registerForPushAsync();
  if (token === undefined) return undefined;
  const appVersion = buildConfig.appVersion || undefined;
  await send('/api/push/register', {
    slug,
    expoPushToken: token,
    platform: 'android',
    appVersion,
  }).catch(() => {});
  return token;
}

export async function unregisterPushToken(): Promise<void> {
  try {
    const expoPushToken = await push.getToken();
    await send('/api/push/unregister', { expoPushToken });
  } catch {
    // Nothing to tell anyone: the service forgets stale tokens on its own.
  }
}

/**
 * Registration as the root starts it: every branded station in turn (one failure does not stop
 * the rest), else the effective station, else nothing. Never fails.
 */
export async function registerForEdition(
  branded: BrandedConfig | undefined,
  effectiveSlug: string | undefined,
): Promise<void> {
  if (branded) {
    for (const station of branded.stations) {
      await registerPushToken(station.slug).catch(() => {});
    }
  } else if (effectiveSlug) {
    await registerPushToken(effectiveSlug).catch(() => {});
  }
}

export function handleNotification(_notification: unknown): Presentation {
  return {
    shouldShowAlert: true,
    shouldPlaySound: false,
    shouldSetBadge: true,
    shouldShowBanner: true,
    shouldShowList: true,
  };
}

push.setForegroundPresentation(handleNotification);
