/* eslint-disable @typescript-eslint/no-require-imports -- the hook loads after its settings */
import { act, renderHook } from '@testing-library/react-native';

import { buildConfig } from '../platform/config/fake';
import { fakeLifecycle } from '../platform/lifecycle/fake';
import { advance, fakeIntervals, settle, until } from '../test/intervals';
import { startLocalServer } from '../test/localServer';
import { answerByStation } from '../test/stationReplies';

type Server = Awaited<ReturnType<typeof startLocalServer>>;
let server: Server;
let useLiveVideo: typeof import('./useLiveVideo').useLiveVideo;

const VIDEO = { id: 7, url: 'https://x/live.m3u8', live: true };
let replies: Record<string, unknown>;
let faults: ReturnType<typeof answerByStation>;

beforeAll(async () => {
  server = await startLocalServer();
  buildConfig.extra = { apiUrl: server.origin };
  useLiveVideo = require('./useLiveVideo').useLiveVideo;
});
afterAll(() => server.close());

beforeEach(() => {
  fakeIntervals();
  server.received.length = 0;
  replies = { sol: { video: VIDEO }, luna: { video: null } };
  faults = answerByStation(server, (slug) => replies[slug] ?? {});
});
afterEach(() => jest.useRealTimers());

const polls = (slug: string) =>
  server.received.filter((r) => r.url === `/api/public/video?slug=${slug}`).length;

function watch(slug: string) {
  return renderHook(({ s }: { s: string }) => useLiveVideo(s), { initialProps: { s: slug } });
}

it('polls every 15 s while in front and keeps the video through a failed poll', async () => {
  const { result } = watch('sol');
  expect(result.current).toBeUndefined();
  await until(() => expect(result.current).toEqual(VIDEO));
  await advance(30_000);
  await until(() => expect(polls('sol')).toBe(3));

  faults.failing.add('sol');
  await advance(15_000);
  await until(() => expect(polls('sol')).toBe(4));
  await settle();
  expect(result.current).toEqual(VIDEO);

  act(() => fakeLifecycle.set('background'));
  await advance(60_000);
  expect(polls('sol')).toBe(4);
  // Back in front: polled at once, and the video stays on screen meanwhile.
  faults.failing.clear();
  act(() => fakeLifecycle.set('active'));
  expect(result.current).toEqual(VIDEO);
  await until(() => expect(polls('sol')).toBe(5));
});

it.each<[string, unknown]>([
  ['a video without an address', { video: { id: 8, live: true } }],
  ['a video with an empty address', { video: { id: 8, url: '' } }],
  ['no video', { video: null }],
  ['a reply without the field', {}],
])('counts %s as none', async (_, reply) => {
  const { result } = watch('sol');
  await until(() => expect(result.current).toEqual(VIDEO));
  replies.sol = reply;
  await advance(15_000);
  await until(() => expect(result.current).toBeUndefined());
});

it('drops the video at once on a change of station, and a late reply for the old one', async () => {
  const { result, rerender } = watch('sol');
  await until(() => expect(result.current).toEqual(VIDEO));
  faults.delays.sol = 100;
  await advance(15_000);
  rerender({ s: 'luna' });
  expect(result.current).toBeUndefined();
  await until(() => expect(polls('luna')).toBe(1));
  await settle(200);
  expect(result.current).toBeUndefined();

  replies.luna = { video: { id: 'l', url: 'https://x/luna.m3u8' } };
  await advance(15_000);
  await until(() =>
    expect(result.current).toEqual({ id: 'l', url: 'https://x/luna.m3u8', live: true }),
  );
});
