// The app config as the build reads it: `expo config` evaluates app.config.ts with the
// environment a build would have.
import { execFile } from 'node:child_process';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/**
 * Made once as the tests load and shared by them all; `none.json` is never written here, which is
 * what makes it the missing file.
 */
const dir = mkdtempSync(join(tmpdir(), 'branded-'));
const file = (name: string, text: string) => {
  const path = join(dir, name);
  writeFileSync(path, text);
  return path;
};

/**
 * Resolves even when the command fails, so a test can look at the exit code and the error text.
 * `env` is spread last and so wins over the inherited variables, which the child still needs to
 * find `npx`.
 */
function config(env: Record<string, string>) {
  return new Promise<{ code: number; out: string; err: string }>((resolve) => {
    execFile(
      'npx',
      ['expo', 'config', '--json'],
      { env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', ...env } },
      (error, out, err) => resolve({ code: error ? Number(error.code ?? 1) : 0, out, err }),
    );
  });
}

/**
 * `fields` comes last, so a case can spoil one field of an otherwise usable station, such as an
 * empty slug or an id of 0.
 */
const station = (id: number, fields: object = {}) => ({
  id,
  slug: `s${id}`,
  label: `S${id}`,
  kicker: 'k',
  ...fields,
});

describe('the branded setting', () => {
  // The paths are functions, so `bad.json` is written when its case runs, not while the table is
  // built.
  it.each<[string, () => string, RegExp]>([
    ['a missing file', () => join(dir, 'none.json'), /APP_BRANDED: cannot read .*none\.json/],
    [
      'a file that is not JSON',
      () => file('bad.json', '{ stations: ['),
      /APP_BRANDED: .*bad\.json is not JSON/,
    ],
  ])('stops the build on %s, naming the file', async (_, path, message) => {
    const { code, err } = await config({ APP_BRANDED: path() });
    expect(code).not.toBe(0);
    expect(err).toMatch(message);
  });

  // Unusable stations are dropped before the count: of two, one with an empty slug leaves one, too
  // few for a branded build, so no `branded` is expected at all. Of three, the one with id 0 goes
  // and two remain.
  it.each<[string, number | undefined, object]>([
    ['one usable station', undefined, { stations: [station(1), station(2, { slug: '' })] }],
    ['no station list', undefined, { stations: 'a,b' }],
    ['two usable of three', 2, { stations: [station(1), station(2, { id: 0 }), station(3)] }],
  ])('%s: %j branded stations', async (_, stations, record) => {
    const { code, out } = await config({ APP_BRANDED: file('r.json', JSON.stringify(record)) });
    expect(code).toBe(0);
    const extra = JSON.parse(out).extra as { branded?: { stations: unknown[] } };
    expect(extra.branded?.stations.length).toBe(stations);
  });

  it('builds the example record whole', async () => {
    const { out } = await config({ APP_BRANDED: 'examples/branded.json' });
    expect(JSON.parse(out).extra.branded.stations).toHaveLength(3);
  });
});

describe("the web player's page", () => {
  it.each<[string, Record<string, string>, string, string]>([
    ['the directory', {}, 'Tembora', '#0a0b14'],
    [
      'the branded example',
      { APP_BRANDED: 'examples/branded.json', APP_NAME: 'Rede' },
      'Rede',
      '#0f172a',
    ],
  ])('of %s takes its name and page colour', async (_, env, name, colour) => {
    // One colour is expected in both places: the page's theme colour and its background.
    const { web } = JSON.parse((await config(env)).out) as {
      web: { name: string; themeColor: string; backgroundColor: string };
    };
    expect(web).toMatchObject({ name, themeColor: colour, backgroundColor: colour });
  });
});
