// Before the browser tests: export the web build of each edition against its own local station
// service on a free port, start that service serving the build, and stop everything after.
import { type ChildProcess, execFileSync, spawn } from 'node:child_process';
import { createServer } from 'node:net';
import { join } from 'node:path';

import { EDITIONS, type Edition, originVar } from './editions';

const root = join(__dirname, '..');

function tryPort(port: number): Promise<number | undefined> {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(undefined));
    probe.listen(port, '127.0.0.1', () => {
      const address = probe.address();
      const bound = typeof address === 'object' && address ? address.port : undefined;
      probe.close(() => resolve(bound));
    });
  });
}

/**
 * The edition's usual port when it is free, else any free one. A stable port keeps the
 * address baked into the build the same from run to run, so Metro's cache is reused.
 */
async function portFor(index: number): Promise<number> {
  const port = (await tryPort(8830 + index)) ?? (await tryPort(0));
  if (port === undefined) throw new Error('no free port');
  return port;
}

async function waitFor(origin: string, child: ChildProcess): Promise<void> {
  for (let i = 0; i < 100; i++) {
    if (child.exitCode !== null) throw new Error(`station service exited with ${child.exitCode}`);
    try {
      const reply = await fetch(`${origin}/api/public/stations`);
      if (reply.ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`station service at ${origin} did not start`);
}

export default async function globalSetup() {
  const children: ChildProcess[] = [];
  for (const [index, edition] of (Object.keys(EDITIONS) as Edition[]).entries()) {
    const port = await portFor(index);
    const origin = `http://127.0.0.1:${port}`;
    const out = join(root, 'e2e', '.builds', edition);
    execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out], {
      cwd: root,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: {
        ...process.env,
        CI: '1',
        EXPO_OFFLINE: '1',
        EXPO_NO_TELEMETRY: '1',
        APP_API_URL: origin,
        ...EDITIONS[edition],
      },
    });
    const child = spawn('npx', ['tsx', 'dev/station-service/main.ts'], {
      cwd: root,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, STATION_SERVICE_PORT: String(port), STATION_SERVICE_STATIC: out },
      detached: true,
    });
    children.push(child);
    await waitFor(origin, child);
    process.env[originVar(edition)] = origin;
  }
  return async () => {
    for (const child of children) {
      if (child.pid && child.exitCode === null) process.kill(-child.pid, 'SIGTERM');
    }
  };
}
