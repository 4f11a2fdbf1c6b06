// Before the browser tests: export the web build of each edition against its own local station
// service on a free port, start that service serving the build, and stop everything after.
import { join } from 'node:path';

import { EDITIONS, type Edition, originVar } from './editions';
import { exportWeb, type Reserved, reserve, startStationService } from './serve';

const root = join(__dirname, '..');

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

export default async function globalSetup() {
  const services: (() => void)[] = [];
  for (const [index, edition] of (Object.keys(EDITIONS) as Edition[]).entries()) {
    const { port, release } = await portFor(index);
    const out = join(root, 'e2e', '.builds', edition);
    exportWeb(out, `http://127.0.0.1:${port}`, EDITIONS[edition]);
    await release();
    const service = await startStationService(port, out);
    services.push(service.stop);
    process.env[originVar(edition)] = service.origin;
  }
  return async () => {
    for (const stop of services) stop();
  };
}
