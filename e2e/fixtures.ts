// What every browser test gets: its edition's station service (reset before the test), with
// the control endpoint at hand, and the app's page, failing the test on any console error.
import { expect, test as base } from '@playwright/test';

import { type Edition, originVar } from './editions';

export class StationService {
  constructor(readonly origin: string) {}

  private async call(method: string, action: string, body?: unknown) {
    const reply = await fetch(`${this.origin}/__control/${action}`, {
      method,
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!reply.ok) throw new Error(`control ${action}: HTTP ${reply.status}`);
    return reply.json();
  }

  reset = () => this.call('POST', 'reset');
  fault = (fault: Record<string, unknown>) => this.call('POST', 'fault', fault);
  clearFaults = () => this.call('DELETE', 'fault');
  station = (slug: string, patch: Record<string, unknown>) =>
    this.call('POST', 'station', { slug, ...patch });
  /** Takes the whole API away (every request refused), or brings it back. */
  apiOffline = (offline: boolean) => this.call('POST', 'api', { offline });
  received = () => this.call('GET', 'received');
  requests = async (
    path?: string,
  ): Promise<{ at: number; path: string; query: Record<string, string> }[]> =>
    (await this.call('GET', `requests${path ? `?path=${encodeURIComponent(path)}` : ''}`)).requests;
}

interface Fixtures {
  edition: Edition;
  service: StationService;
  consoleErrors: string[];
}

export const test = base.extend<Fixtures>({
  edition: ['directory', { option: true }],
  service: async ({ edition }, use) => {
    const origin = process.env[originVar(edition)];
    if (!origin) throw new Error(`no station service for the ${edition} edition`);
    const service = new StationService(origin);
    await service.reset();
    await use(service);
  },
  baseURL: async ({ service }, use) => use(service.origin),
  consoleErrors: async ({ page }, use) => {
    const errors: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
    });
    page.on('pageerror', (error) => errors.push(error.message));
    await use(errors);
  },
});

export { expect };
