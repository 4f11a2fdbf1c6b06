// Starts the local station service: `npm run station-service`.
// STATION_SERVICE_PORT (default 8787), STATION_SERVICE_STATIC (a folder to serve at "/") and
// STATION_SERVICE_DIRECTORY_SIZE (how many stations the directory lists, generated past the
// fixture's own), STATION_SERVICE_HOST (the address to listen on; loopback by default).
// STATION_SERVICE_CHECK_PORT=1 only tells whether the port is free, and exits;
// STATION_SERVICE_COMMAND is the command that started it, for its messages.
import { directorySize } from './generated';
import { createStationService } from './server';

const port = Number(process.env.STATION_SERVICE_PORT ?? 8787);
const host = process.env.STATION_SERVICE_HOST || '127.0.0.1';
const sizeSetting = process.env.STATION_SERVICE_DIRECTORY_SIZE;
const size = sizeSetting ? directorySize(sizeSetting) : 0;
if (size === undefined) {
  console.error(`STATION_SERVICE_DIRECTORY_SIZE must be a whole number, not "${sizeSetting}"`);
  process.exit(2);
}
const staticDir = process.env.STATION_SERVICE_STATIC || undefined;
const service = createStationService({ staticDir, directorySize: size });
let origin: string;
try {
  origin = await service.listen(port, host);
} catch (error) {
  const code = (error as NodeJS.ErrnoException).code;
  // The demo names itself; otherwise this is the service alone.
  const command = process.env.STATION_SERVICE_COMMAND || 'npm run station-service';
  if (code === 'EADDRINUSE') {
    console.error(
      `port ${port} is in use (another demo or service?): pick another, such as STATION_SERVICE_PORT=${port + 1} ${command}`,
    );
  } else if (code === 'EADDRNOTAVAIL' || code === 'ENOTFOUND') {
    console.error(`${host} is not an address of this machine: set STATION_SERVICE_HOST to one`);
  } else {
    throw error;
  }
  process.exit(1);
}
if (process.env.STATION_SERVICE_CHECK_PORT === '1') {
  await service.close();
  process.exit(0);
}
// Only now that it listens is there an address to open.
console.log(
  staticDir
    ? `› open ${origin}  (control endpoint: ${origin}/__control/…; Ctrl-C stops)`
    : `station service on ${origin}`,
);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => void service.close().then(() => process.exit(0)));
}
