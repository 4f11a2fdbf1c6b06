// Starts the local station service: `npm run station-service`.
// STATION_SERVICE_PORT (default 8787) and STATION_SERVICE_STATIC (a folder to serve at "/").
import { createStationService } from './server';

const port = Number(process.env.STATION_SERVICE_PORT ?? 8787);
const service = createStationService({
  staticDir: process.env.STATION_SERVICE_STATIC || undefined,
});
const origin = await service.listen(port);
console.log(`station service on ${origin}`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => void service.close().then(() => process.exit(0)));
}
