import { defineConfig, devices } from '@playwright/test';

import { chromiumPath } from './support/chromium-path';
import { E2E_ORIGIN, E2E_PORT } from './support/e2e-settings';

process.env.TZ = 'UTC';

export default defineConfig({
  testDir: './specs',
  // Per port, so that runs side by side keep their own results.
  outputDir: `../e2e-results/${E2E_PORT}/artifacts`,
  globalSetup: './global-setup.ts',
  // One fake server holds the state, so specs run one at a time.
  workers: 1,
  fullyParallel: false,
  forbidOnly: !!process.env.CI,
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 7_000 },
  reporter: [
    ['list'],
    ['html', { outputFolder: `../e2e-results/${E2E_PORT}/report`, open: 'never' }],
  ],
  use: {
    ...devices['Pixel 7'],
    baseURL: E2E_ORIGIN,
    locale: 'en-US',
    timezoneId: 'UTC',
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
    launchOptions: { executablePath: chromiumPath() },
  },
});
