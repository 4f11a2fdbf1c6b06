/* eslint-disable @typescript-eslint/no-require-imports -- the model loads after its settings */
// The directory says when its first screen shows its list: the offline shell's downloads wait
// for it (src/platform/appShell).
import { renderHook, waitFor } from '@testing-library/react-native';

import { firstScreenShown } from '../app/firstScreenShown';
import { buildConfig } from '../platform/config/fake';
import { json, startLocalServer } from '../test/localServer';

type Server = Awaited<ReturnType<typeof startLocalServer>>;
let server: Server;
/**
 * Only the type is imported up here, which is erased and so loads nothing; the hook itself is
 * filled in by `beforeAll`.
 */
let useDirectoryModel: typeof import('./useDirectoryModel').useDirectoryModel;

beforeAll(async () => {
  server = await startLocalServer();
  // The server's address is known only once it has started, and must be in the settings before the
  // require below runs the model's module.
  buildConfig.extra = { apiUrl: server.origin };
  useDirectoryModel = require('./useDirectoryModel').useDirectoryModel;
});
afterAll(() => server.close());

it('marks the first screen shown once the list shows, not while it is asked for', async () => {
  let shown = false;
  void firstScreenShown.then(() => (shown = true));
  let answer = () => {};
  // The reply is held back in `answer`, so the test decides how long the list stays asked for.
  server.answer((_req, res) => {
    answer = () => json(res, 200, { stations: [{ slug: 'a', name: 'A' }] });
  });
  const { result } = renderHook(() => useDirectoryModel());
  await waitFor(() => expect(server.received).toHaveLength(1));
  // The request has arrived but is unanswered: the pause gives a mark made too early time to set
  // `shown`.
  await new Promise((resolve) => setTimeout(resolve, 50));
  expect(shown).toBe(false);
  answer();
  await waitFor(() => expect(result.current.state).toBe('ready'));
  await waitFor(() => expect(shown).toBe(true));
});
