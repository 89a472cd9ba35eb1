import { defineConfig } from '@playwright/test';

import { CHROMIUM_ARGS, findChromium } from './testing/chromium';
import { E2E_LOOPBACK_URL } from './testing/e2eSettings';

// The browser tests share one loopback service (`npm run test:e2e` starts it), so they run one
// at a time.
export default defineConfig({
  testDir: 'e2e',
  outputDir: 'e2e-artifacts/test-results',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  forbidOnly: process.env.CI === 'true',
  reporter: 'list',
  timeout: 60_000,
  expect: { timeout: 15_000 },
  use: {
    baseURL: process.env.LOOPBACK_URL ?? E2E_LOOPBACK_URL,
    browserName: 'chromium',
    headless: true,
    viewport: { width: 390, height: 844 },
    locale: 'en-US',
    screenshot: 'only-on-failure',
    trace: 'off',
    launchOptions: {
      executablePath: process.env.CHROMIUM_PATH ?? findChromium(),
      args: [...CHROMIUM_ARGS],
    },
  },
});
