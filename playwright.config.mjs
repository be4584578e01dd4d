/*
 * Configures the browser tests in `e2e`: headless Chromium with Dutch locale and time zone,
 * against a server that must already be running.
 */
import { defineConfig } from '@playwright/test';
import process from 'node:process';

import { chromiumArgs, findChromium } from './tools/e2e/chromium.mjs';

const baseURL = process.env.E2E_BASE_URL;
// Stops at once with the right command, instead of letting tests fail on a missing address.
if (!baseURL) {
  throw new Error(
    'Run the browser tests with `npm run test:e2e`: it exports the web build and starts the demo server',
  );
}

export default defineConfig({
  testDir: 'e2e',
  outputDir: 'test-results',
  forbidOnly: Boolean(process.env.CI),
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 10_000 },
  reporter: [['list']],
  use: {
    baseURL,
    browserName: 'chromium',
    headless: true,
    locale: 'nl-NL',
    timezoneId: 'Europe/Amsterdam',
    screenshot: 'only-on-failure',
    trace: 'retain-on-failure',
    launchOptions: { executablePath: findChromium(), args: chromiumArgs },
  },
});
