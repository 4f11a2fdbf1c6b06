/*
 * Stands in for the push service in memory. Each asynchronous call goes through one step that logs
 * it and may fail it, then answers from or records into a single shared state object, which a test
 * sets beforehand and reads afterwards.
 */
import type { PermissionStatus, Presentation, PushChannel, PushService } from './types';

type Step = 'getPermission' | 'requestPermission' | 'setChannel' | 'getToken';

interface FakePushState {
  physical: boolean;
  permission: PermissionStatus;
  /** What the listener answers when asked. */
  answer: PermissionStatus;
  token: string;
  failing: Set<Step>;
  /** Fails the token step on these calls only (1-based), for sequences. */
  failTokenOnCalls: Set<number>;
  calls: string[];
  channels: { id: string; channel: PushChannel }[];
  tokenProjectIds: (string | undefined)[];
  presentation?: (notification: unknown) => Presentation;
}

function fresh(): FakePushState {
  return {
    physical: true,
    permission: 'undetermined',
    answer: 'granted',
    token: 'ExponentPushToken[fake]',
    failing: new Set(),
    failTokenOnCalls: new Set(),
    calls: [],
    channels: [],
    tokenProjectIds: [],
  };
}

export const fakePush: FakePushState = fresh();

function step(name: Step): void {
  // Logged before the failure check, so a step that throws still shows in `calls`.
  fakePush.calls.push(name);
  if (fakePush.failing.has(name)) throw new Error(`${name} failed`);
}

export const push = {
  isPhysicalDevice: () => fakePush.physical,
  async getPermission() {
    step('getPermission');
    return fakePush.permission;
  },
  async requestPermission() {
    step('requestPermission');
    fakePush.permission = fakePush.answer;
    return fakePush.answer;
  },
  async setChannel(id, channel) {
    step('setChannel');
    fakePush.channels.push({ id, channel });
  },
  async getToken(projectId?: string) {
    step('getToken');
    fakePush.tokenProjectIds.push(projectId);
    // The id was pushed just above, so the length is this call's number: with 2 in the set, the
    // first call returns the token and the second throws. Calls stopped by `failing` are not
    // counted.
    if (fakePush.failTokenOnCalls.has(fakePush.tokenProjectIds.length)) {
      throw new Error('token failed');
    }
    return fakePush.token;
  },
  setForegroundPresentation(decide) {
    fakePush.presentation = decide;
  },
} satisfies PushService;

export function resetFake(): void {
  const presentation = fakePush.presentation;
  // Fills the same object, since importers hold that reference.
  Object.assign(fakePush, fresh());
  // Installed once at module load, as on a device; it outlives a reset.
  fakePush.presentation = presentation;
}
