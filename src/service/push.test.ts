import { buildConfig } from '../platform/config/fake';
import { fakePush } from '../platform/push/fake';
import { json, startLocalServer } from '../test/localServer';

type Server = Awaited<ReturnType<typeof startLocalServer>>;
type Push = typeof import('./push');

let server: Server;
let push: Push;

beforeAll(async () => {
  server = await startLocalServer();
  buildConfig.extra = { apiUrl: server.origin };
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- must load after the line above
  push = require('./push');
});

afterAll(() => server.close());

beforeEach(() => {
  server.received.length = 0;
  server.answer((_req, res) => json(res, 200, {}));
});

const bodies = () => server.received.map((r) => `${r.url} ${r.body}`);

describe('registerPushToken', () => {
  it('on an emulator asks nothing and sends nothing', async () => {
    fakePush.physical = false;
    expect(await push.registerPushToken('x')).toBeUndefined();
    expect(fakePush.calls).toEqual([]);
    expect(server.received).toEqual([]);
  });

  it('sends nothing when the listener refuses, and asks again next time', async () => {
    fakePush.answer = 'denied';
    expect(await push.registerPushToken('x')).toBeUndefined();
    expect(await push.registerPushToken('y')).toBeUndefined();
    expect(fakePush.calls).toEqual([
      'getPermission',
      'requestPermission',
      'getPermission',
      'requestPermission',
    ]);
    expect(server.received).toEqual([]);
  });

  it('with permission granted sets the channel, asks for the token and registers it', async () => {
    fakePush.permission = 'granted';
    buildConfig.extra = { eas: { projectId: 'proj-1' } };
    expect(await push.registerPushToken('la voz')).toBe('ExponentPushToken[fake]');
    expect(fakePush.calls).toEqual(['getPermission', 'setChannel', 'getToken']);
    expect(fakePush.channels).toEqual([{ id: 'default', channel: push.PUSH_CHANNEL }]);
    expect(fakePush.tokenProjectIds).toEqual(['proj-1']);
    expect(server.received[0]!.headers['content-type']).toBe('application/json');
    expect(bodies()).toEqual([
      '/api/push/register {"slug":"la voz","expoPushToken":"ExponentPushToken[fake]","platform":"android","appVersion":"1.0.0"}',
    ]);
  });

  it.each<[string, Record<string, unknown>, string | undefined, string | undefined]>([
    ['the build project', {}, 'build-proj', 'build-proj'],
    ['no project at all', {}, undefined, undefined],
    ['an empty setting', { eas: { projectId: '' } }, 'build-proj', 'build-proj'],
  ])('asks for a token with %s', async (_, extra, buildProjectId, expected) => {
    fakePush.permission = 'granted';
    buildConfig.extra = extra;
    buildConfig.buildProjectId = buildProjectId;
    await push.registerPushToken('x');
    expect(fakePush.tokenProjectIds).toEqual([expected]);
  });

  it('leaves appVersion out of a build without a version', async () => {
    fakePush.permission = 'granted';
    buildConfig.appVersion = undefined;
    await push.registerPushToken('x');
    expect(JSON.parse(server.received[0]!.body)).toEqual({
      slug: 'x',
      expoPushToken: 'ExponentPushToken[fake]',
      platform: 'android',
    });
  });

  it.each([[''], [undefined]])('does nothing for the slug %j', async (slug) => {
    expect(await push.registerPushToken(slug)).toBeUndefined();
    expect(fakePush.calls).toEqual([]);
  });

  it('fails when the push service fails, and ignores a failing station service', async () => {
    fakePush.failing.add('setChannel');
    await expect(push.registerPushToken('x')).rejects.toThrow('setChannel failed');
    expect(server.received).toEqual([]);

    fakePush.failing.clear();
    server.answer((_req, res) => res.socket?.destroy());
    expect(await push.registerPushToken('x')).toBe('ExponentPushToken[fake]');
  });
});

describe('registerForEdition', () => {
  const theme = {
    bg: '#000000',
    bgDeep: '#000000',
    accent: '#000000',
    play: '#000000',
    textSoft: '#000000',
  };
  const branded = {
    theme,
    stations: ['uno', 'dos', 'tres'].map((slug, id) => ({ id, slug, label: slug, kicker: '' })),
  };

  it('registers every branded station in turn, past a push-service failure', async () => {
    fakePush.failTokenOnCalls.add(2);
    await push.registerForEdition(branded, 'ignored');
    expect(server.received.map((r) => JSON.parse(r.body).slug)).toEqual(['uno', 'tres']);
  });

  it('registers every branded station in turn, past a station-service failure', async () => {
    server.answer((req, res) =>
      req.body.includes('"dos"') ? res.socket?.destroy() : json(res, 500, ''),
    );
    await push.registerForEdition(branded, undefined);
    expect(server.received.map((r) => JSON.parse(r.body).slug)).toEqual(['uno', 'dos', 'tres']);
  });

  it('registers the effective slug once, or nothing without one', async () => {
    await push.registerForEdition(undefined, undefined);
    expect(server.received).toEqual([]);
    fakePush.failing.add('getToken');
    await expect(push.registerForEdition(undefined, 'x')).resolves.toBeUndefined();
    fakePush.failing.clear();
    await push.registerForEdition(undefined, 'x');
    expect(bodies()).toHaveLength(1);
  });
});

describe('unregisterPushToken', () => {
  it('asks only for the token and posts it', async () => {
    await push.unregisterPushToken();
    expect(fakePush.calls).toEqual(['getToken']);
    expect(fakePush.tokenProjectIds).toEqual([undefined]);
    expect(bodies()).toEqual(['/api/push/unregister {"expoPushToken":"ExponentPushToken[fake]"}']);
  });

  it('never fails', async () => {
    fakePush.failing.add('getToken');
    await expect(push.unregisterPushToken()).resolves.toBeUndefined();
    expect(server.received).toEqual([]);
  });
});

it('presents notifications in front as a silent banner in the list, with a badge', () => {
  expect(fakePush.presentation).toBe(push.handleNotification);
  expect(push.handleNotification({})).toEqual({
    shouldShowAlert: true,
    shouldPlaySound: false,
    shouldSetBadge: true,
    shouldShowBanner: true,
    shouldShowList: true,
  });
});
