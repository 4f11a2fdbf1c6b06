// A real stream server for the browser tests: Debian's Icecast 2.4 on a free loopback port, with
// a configuration written for the run in a temporary folder, fed a tone as MP3 by ffmpeg. The
// tests stop, restart, hang and resume it, kill its source, and read who listens.
import { type ChildProcess, execFileSync, spawn } from 'node:child_process';
import { chmodSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { reserve } from './serve';

const SOURCE_PASSWORD = 'source-for-tests';
const ADMIN = { user: 'admin', password: 'admin-for-tests' };
const SHARE = '/usr/share/icecast2';

export const MOUNT = '/tone.mp3';

/** Icecast refuses to run as root unless told whom to become: then an account with no rights. */
function changeOwner(): string {
  if (process.getuid?.() !== 0) return '';
  const group = execFileSync('id', ['-gn', 'nobody'], { encoding: 'utf8' }).trim();
  return `<changeowner><user>nobody</user><group>${group}</group></changeowner>`;
}

function config(port: number, dir: string): string {
  return `<icecast>
  <location>tests</location>
  <admin>tests@localhost</admin>
  <limits>
    <clients>50</clients>
    <sources>4</sources>
    <queue-size>524288</queue-size>
    <client-timeout>30</client-timeout>
    <header-timeout>15</header-timeout>
    <source-timeout>10</source-timeout>
    <burst-on-connect>1</burst-on-connect>
    <burst-size>65535</burst-size>
  </limits>
  <authentication>
    <source-password>${SOURCE_PASSWORD}</source-password>
    <admin-user>${ADMIN.user}</admin-user>
    <admin-password>${ADMIN.password}</admin-password>
  </authentication>
  <hostname>127.0.0.1</hostname>
  <listen-socket><port>${port}</port><bind-address>127.0.0.1</bind-address></listen-socket>
  <fileserve>1</fileserve>
  <paths>
    <basedir>${SHARE}</basedir>
    <logdir>${dir}</logdir>
    <webroot>${SHARE}/web</webroot>
    <adminroot>${SHARE}/admin</adminroot>
  </paths>
  <logging>
    <accesslog>access.log</accesslog>
    <errorlog>error.log</errorlog>
    <loglevel>2</loglevel>
  </logging>
  <security><chroot>0</chroot>${changeOwner()}</security>
</icecast>
`;
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

function ended(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve();
  return new Promise((resolve) => child.once('exit', () => resolve()));
}

/** A listener of the mount as the server counts it: how many seconds it has been connected. */
export interface Listener {
  readonly id: string;
  readonly connected: number;
}

export class Icecast {
  private server: ChildProcess | undefined;
  private source: ChildProcess | undefined;

  private constructor(
    readonly port: number,
    private readonly dir: string,
  ) {}

  static async start(): Promise<Icecast> {
    const dir = mkdtempSync(join(tmpdir(), 'tembora-icecast-'));
    // Written by the account Icecast becomes when it was started as root.
    chmodSync(dir, 0o777);
    const reserved = await reserve(0);
    if (!reserved) throw new Error('no free port for Icecast');
    writeFileSync(join(dir, 'icecast.xml'), config(reserved.port, dir));
    await reserved.release();
    const icecast = new Icecast(reserved.port, dir);
    await icecast.startServer();
    await icecast.startSource();
    return icecast;
  }

  get origin(): string {
    return `http://127.0.0.1:${this.port}`;
  }

  url(mount = MOUNT): string {
    return this.origin + mount;
  }

  async startServer(): Promise<void> {
    this.server = spawn('icecast2', ['-c', join(this.dir, 'icecast.xml')], { stdio: 'ignore' });
    await this.until(async () => (await this.status()) !== undefined, 'Icecast to answer');
  }

  /** Stops the server for good, as a restart does; its source goes with it. */
  async stopServer(): Promise<void> {
    const server = this.server;
    this.server = undefined;
    server?.kill('SIGCONT');
    server?.kill('SIGTERM');
    if (server) await ended(server);
    await this.killSource();
  }

  /** The server hangs: it holds every connection and answers nothing. */
  hang(): void {
    this.server?.kill('SIGSTOP');
  }

  resume(): void {
    this.server?.kill('SIGCONT');
  }

  /** ffmpeg sends a tone as MP3 to the mount, in real time; resolves once the mount is up. */
  async startSource(): Promise<void> {
    this.source = spawn(
      'ffmpeg',
      [
        ...['-hide_banner', '-loglevel', 'error', '-re'],
        ...['-f', 'lavfi', '-i', 'sine=frequency=440:sample_rate=44100'],
        ...['-c:a', 'libmp3lame', '-b:a', '64k', '-content_type', 'audio/mpeg', '-f', 'mp3'],
        `icecast://source:${SOURCE_PASSWORD}@127.0.0.1:${this.port}${MOUNT}`,
      ],
      { stdio: 'ignore' },
    );
    await this.until(async () => (await this.listeners()) !== undefined, 'the mount to be up');
  }

  async killSource(): Promise<void> {
    const source = this.source;
    this.source = undefined;
    source?.kill('SIGKILL');
    if (source) await ended(source);
  }

  /** The mount's listeners; none while the mount is down or the server does not answer. */
  async listeners(mount = MOUNT): Promise<Listener[] | undefined> {
    const reply = await this.get(`/admin/listclients?mount=${encodeURIComponent(mount)}`, true);
    if (!reply?.includes('<source')) return undefined;
    return [...reply.matchAll(/<listener>([\s\S]*?)<\/listener>/g)].map(([, inner]) => ({
      id: /<ID>(\d+)<\/ID>/.exec(inner!)?.[1] ?? '',
      connected: Number(/<Connected>(\d+)<\/Connected>/.exec(inner!)?.[1] ?? 0),
    }));
  }

  /**
   * Brings back whatever a test left down: the server running, answering, with its source, and
   * no listener left over from a page that has closed.
   */
  async up(): Promise<void> {
    this.resume();
    if (!this.server) await this.startServer();
    if (!this.source) await this.startSource();
    await this.until(async () => (await this.listeners())?.length === 0, 'the listeners to go');
  }

  /** The requests the server logged for `path` (each at its connection's end), in order. */
  requests(path: string): string[] {
    let log = '';
    try {
      log = readFileSync(join(this.dir, 'access.log'), 'utf8');
    } catch {
      return [];
    }
    return log.split('\n').filter((line) => line.includes(`"GET ${path}`));
  }

  /** The server's status page; none while it does not answer. */
  status(): Promise<string | undefined> {
    return this.get('/status-json.xsl', false);
  }

  async stop(): Promise<void> {
    await this.stopServer();
    rmSync(this.dir, { recursive: true, force: true });
  }

  private async get(path: string, admin: boolean): Promise<string | undefined> {
    const headers: Record<string, string> = admin
      ? { Authorization: `Basic ${btoa(`${ADMIN.user}:${ADMIN.password}`)}` }
      : {};
    try {
      const reply = await fetch(this.origin + path, {
        headers,
        signal: AbortSignal.timeout(1_000),
      });
      return reply.ok ? await reply.text() : undefined;
    } catch {
      return undefined;
    }
  }

  private async until(check: () => Promise<boolean>, what: string): Promise<void> {
    for (let waited = 0; waited < 15_000; waited += 100) {
      if (await check()) return;
      await sleep(100);
    }
    throw new Error(`timed out waiting for ${what}`);
  }
}

/** What `watchListeners` saw. */
export interface Watched {
  /** The most listeners connected at once. */
  readonly most: number;
  /** How many connections the server took for the mount. */
  readonly connections: number;
}

/**
 * Reads the listeners of the mount every 250 ms until stopped. A connection the player has just
 * closed may stay listed until the server's next write to it fails, so a listener counts beside
 * another only once both have been there 2 s.
 */
export function watchListeners(icecast: Icecast, mount = MOUNT): () => Promise<Watched> {
  let most = 0;
  let running = true;
  const seen = new Set<string>();
  const loop = (async () => {
    while (running) {
      const listeners = (await icecast.listeners(mount)) ?? [];
      for (const listener of listeners) seen.add(listener.id);
      const settled = listeners.filter((listener) => listener.connected >= 2).length;
      most = Math.max(most, settled, Math.min(listeners.length, 1));
      await sleep(250);
    }
  })();
  return async () => {
    running = false;
    await loop;
    return { most, connections: seen.size };
  };
}
