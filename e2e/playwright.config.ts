import { defineConfig, devices } from '@playwright/test';

import { chromiumPath } from './support/chromium-path';
import { E2E_RESULTS } from './support/e2e-settings';

process.env.TZ = 'UTC';

const workers = process.env.E2E_WORKERS;

export default defineConfig({
  testDir: './specs',
  // Per base port, so that runs side by side keep their own results.
  outputDir: `../${E2E_RESULTS}/artifacts`,
  globalSetup: './global-setup.ts',
  // Each worker has a fake server of its own, reset before every test, so any test may run
  // beside any other.
  workers: workers === undefined ? '50%' : Number(workers),
  fullyParallel: true,
  forbidOnly: !!process.env.CI,
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 7_000 },
  reporter: [['list'], ['html', { outputFolder: `../${E2E_RESULTS}/report`, open: 'never' }]],
  use: {
    ...devices['Pixel 7'],
    locale: 'en-US',
    timezoneId: 'UTC',
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
    launchOptions: { executablePath: chromiumPath() },
  },
});
