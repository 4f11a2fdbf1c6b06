import { defineConfig } from '@playwright/test';

import { findChromium } from './chromium';
import type { Edition } from './editions';

const chromium = findChromium();
if (!chromium) {
  throw new Error('No Chromium found: install Debian\'s "chromium" package or set CHROMIUM_PATH.');
}

export default defineConfig<{ edition: Edition }>({
  testDir: '.',
  outputDir: 'results/artifacts',
  globalSetup: './global-setup.ts',
  // The tests of an edition share its station service, whose state they change: one at a time.
  fullyParallel: false,
  workers: 1,
  retries: 0,
  timeout: 30_000,
  forbidOnly: true,
  reporter: [['list'], ['json', { outputFile: 'results/results.json' }]],
  use: {
    browserName: 'chromium',
    launchOptions: {
      executablePath: chromium,
      args: [
        '--autoplay-policy=no-user-gesture-required',
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
    viewport: { width: 360, height: 740 },
    // The app follows the device language; the tests speak Spanish unless they pick another.
    locale: 'es-ES',
    trace: 'off',
  },
  projects: [
    { name: 'directory', testMatch: 'directory/**/*.spec.ts', use: { edition: 'directory' } },
    { name: 'station', testMatch: 'station/**/*.spec.ts', use: { edition: 'station' } },
    { name: 'branded', testMatch: 'branded/**/*.spec.ts', use: { edition: 'branded' } },
  ],
});
