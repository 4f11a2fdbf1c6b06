// Starts the local station service: `npm run station-service`.
// STATION_SERVICE_PORT (default 8787), STATION_SERVICE_STATIC (a folder to serve at "/") and
// STATION_SERVICE_DIRECTORY_SIZE (how many stations the directory lists, generated past the
// fixture's own).
import { directorySize } from './generated';
import { createStationService } from './server';

const port = Number(process.env.STATION_SERVICE_PORT ?? 8787);
const sizeSetting = process.env.STATION_SERVICE_DIRECTORY_SIZE;
const size = sizeSetting ? directorySize(sizeSetting) : 0;
if (size === undefined) {
  console.error(`STATION_SERVICE_DIRECTORY_SIZE must be a whole number, not "${sizeSetting}"`);
  process.exit(2);
}
const service = createStationService({
  staticDir: process.env.STATION_SERVICE_STATIC || undefined,
  directorySize: size,
});
const origin = await service.listen(port);
console.log(`station service on ${origin}`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => void service.close().then(() => process.exit(0)));
}
