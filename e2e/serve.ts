// The web player built against a local station service, and that service serving it: what the
// browser tests and the recovery benchmark run on.
import { type ChildProcess, execFileSync, spawn } from 'node:child_process';
import { createServer } from 'node:net';
import { join } from 'node:path';

const root = join(__dirname, '..');

export interface Reserved {
  readonly port: number;
  /** Frees the port for the station service, right before it binds it. */
  readonly release: () => Promise<void>;
}

/**
 * Holds a port (any free one for 0) by listening on it, so that another run picking its ports
 * meanwhile skips it; none when it is taken.
 */
export function reserve(port: number): Promise<Reserved | undefined> {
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
 * Exports the web player to `out`, built against `origin` with the edition's settings, with the
 * edition's web app manifest (scripts/export-web.ts).
 */
export function exportWeb(out: string, origin: string, settings: Record<string, string> = {}) {
  execFileSync('npx', ['tsx', 'scripts/export-web.ts', out], {
    cwd: root,
    stdio: ['ignore', 'inherit', 'inherit'],
    env: {
      ...process.env,
      CI: '1',
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
      APP_API_URL: origin,
      ...settings,
    },
  });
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

/**
 * Starts the station service on `port`, serving `staticDir`, with any more of its settings;
 * resolves once it answers.
 */
export async function startStationService(
  port: number,
  staticDir: string,
  settings: Record<string, string> = {},
) {
  const origin = `http://127.0.0.1:${port}`;
  const child = spawn('npx', ['tsx', 'dev/station-service/main.ts'], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: {
      ...process.env,
      STATION_SERVICE_PORT: String(port),
      STATION_SERVICE_STATIC: staticDir,
      ...settings,
    },
    detached: true,
  });
  const stop = () => {
    if (child.pid && child.exitCode === null) process.kill(-child.pid, 'SIGTERM');
  };
  try {
    await waitFor(origin, child);
  } catch (error) {
    stop();
    throw error;
  }
  return { origin, stop };
}
