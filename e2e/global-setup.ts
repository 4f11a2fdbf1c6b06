// Before the browser tests: export the web build of each edition against its own local station
// service on a free port, start that service serving the build, and stop everything after.
import { type ChildProcess, execFileSync, spawn } from 'node:child_process';
import { createServer } from 'node:net';
import { join } from 'node:path';

import { EDITIONS, type Edition, originVar } from './editions';

const root = join(__dirname, '..');

interface Reserved {
  readonly port: number;
  /** Frees the port for the station service, right before it binds it. */
  readonly release: () => Promise<void>;
}

/** Holds a port by listening on it, so that another run picking its ports meanwhile skips it. */
function reserve(port: number): Promise<Reserved | undefined> {
  return new Promise((resolve) => {
    const holder = createServer();
    holder.once('error', () => resolve(undefined));
    holder.listen(port, '127.0.0.1', () => {
      const address = holder.address();
      const bound = typeof address === 'object' && address ? address.port : port;
      resolve({ port: bound, release: () => new Promise((done) => holder.close(() => done())) });
    });
  });
}

/**
 * The edition's usual port when it is free, else any free one. A stable port keeps the
 * address baked into the build the same from run to run, so Metro's cache is reused. The
 * port stays held while the build is made: other clones run their tests at the same time.
 */
async function portFor(index: number): Promise<Reserved> {
  const reserved = (await reserve(8830 + index)) ?? (await reserve(0));
  if (reserved === undefined) throw new Error('no free port');
  return reserved;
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
    const { port, release } = await portFor(index);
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
    await release();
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
