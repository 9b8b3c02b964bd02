import { defineConfig } from '@playwright/test';
import { CHROMIUM_ARGS, findChromium } from './e2e/chromium';

const executablePath = findChromium();

/**
 * Browser tests: Debian's Chromium at a phone-size viewport. Each worker
 * starts its own server on a free loopback port (see e2e/fixtures.ts);
 * the global set-up builds the app first when it is stale.
 */
export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.spec.ts',
  globalSetup: './e2e/globalSetup.ts',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  // One retry in CI: a few tests still see a refused resource load now and then under full load
  // (the fixture names its address); a test that passes only on its retry is reported as flaky.
  retries: process.env.CI ? 1 : 0,
  reporter: [['list']],
  use: {
    browserName: 'chromium',
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: false,
    hasTouch: true,
    locale: 'en-US',
    timezoneId: 'UTC',
    launchOptions: { executablePath, args: CHROMIUM_ARGS },
    serviceWorkers: 'allow',
    trace: 'off',
    // A tap on something that never becomes tappable fails with its own message, not the test's time-out.
    actionTimeout: 30_000,
  },
});
