import type { ScreenOrientation } from './types';

export const fakeOrientation = {
  /** What the screen may do now: the app starts locked to portrait. */
  lock: 'portrait' as 'portrait' | 'device',
  calls: [] as ('followDevice' | 'lockPortrait')[],
  /** Makes every request fail, as it does without an activity. */
  fail: false,
};

function request(call: 'followDevice' | 'lockPortrait'): Promise<void> {
  fakeOrientation.calls.push(call);
  if (fakeOrientation.fail) return Promise.reject(new Error('no activity'));
  fakeOrientation.lock = call === 'followDevice' ? 'device' : 'portrait';
  return Promise.resolve();
}

export const orientation = {
  followDevice: () => request('followDevice'),
  lockPortrait: () => request('lockPortrait'),
} satisfies ScreenOrientation;

export function resetFake(): void {
  fakeOrientation.lock = 'portrait';
  fakeOrientation.calls.length = 0;
  fakeOrientation.fail = false;
}
