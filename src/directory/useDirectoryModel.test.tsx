/* eslint-disable @typescript-eslint/no-require-imports -- the model loads after its settings */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { buildConfig } from '../platform/config/fake';
import { setLocalePref } from '../state/prefs';
import { json, startLocalServer } from '../test/localServer';

type Server = Awaited<ReturnType<typeof startLocalServer>>;
let server: Server;
let useDirectoryModel: typeof import('./useDirectoryModel').useDirectoryModel;

beforeAll(async () => {
  server = await startLocalServer();
  buildConfig.extra = { apiUrl: server.origin };
  useDirectoryModel = require('./useDirectoryModel').useDirectoryModel;
});
afterAll(() => server.close());

let failing: Set<string>;
// Replies held back until the test lets them go, by language.
let held: Map<string, () => void>;
beforeEach(() => {
  failing = new Set();
  held = new Map();
  server.received.length = 0;
  server.answer((req, res) => {
    const lang = new URL(req.url, 'http://x').searchParams.get('lang') ?? '';
    if (failing.has(lang)) return json(res, 500, {});
    if (held.has(lang)) {
      held.set(lang, () => json(res, 200, { stations: [{ slug: `${lang}-late`, name: 'Late' }] }));
      return;
    }
    json(res, 200, { stations: [{ slug: `${lang}-1`, name: `Radio ${lang}` }] });
  });
});
afterEach(() => act(() => setLocalePref('es')));

const loads = () => server.received.length;

describe('loading the list', () => {
  it('leaves the failed state on any later success, also for a language that failed before', async () => {
    failing.add('es');
    const { result } = renderHook(() => useDirectoryModel());
    await waitFor(() => expect(result.current.state).toBe('failed'));
    failing.clear();
    act(() => setLocalePref('pt'));
    await waitFor(() => expect(result.current.state).toBe('ready'));
    expect(result.current.rows.map((s) => s.slug)).toEqual(['pt-1']);
    act(() => setLocalePref('es'));
    await waitFor(() => expect(loads()).toBe(3));
    await waitFor(() => expect(result.current.rows.map((s) => s.slug)).toEqual(['es-1']));
    expect(result.current.state).toBe('ready');
  });

  it('keeps the list of the language chosen last when the one before answers late', async () => {
    held.set('es', () => {});
    const { result } = renderHook(() => useDirectoryModel());
    await waitFor(() => expect(loads()).toBe(1));
    act(() => setLocalePref('pt'));
    await waitFor(() => expect(result.current.rows.map((s) => s.slug)).toEqual(['pt-1']));
    await act(async () => {
      held.get('es')!();
      await new Promise((resolve) => setTimeout(resolve, 100));
    });
    expect(result.current.rows.map((s) => s.slug)).toEqual(['pt-1']);
  });

  it('retries after a failure and fails again when the retry fails', async () => {
    failing.add('es');
    const { result } = renderHook(() => useDirectoryModel());
    await waitFor(() => expect(result.current.state).toBe('failed'));
    act(() => result.current.load());
    await waitFor(() => expect(loads()).toBe(2));
    await waitFor(() => expect(result.current.state).toBe('failed'));
    failing.clear();
    act(() => result.current.load());
    await waitFor(() => expect(result.current.state).toBe('ready'));
  });
});
