import { defineConfig, devices } from '@playwright/test';
import { CHROMIUM_ARGS, findChromium } from './scripts/chromium.mjs';
import { e2eWorkers } from './scripts/e2e-workers.mjs';

// The tests compute local times as the backend and the browser do; workers inherit this.
process.env['TZ'] = 'Europe/Zurich';

// The kit picks its look from the user agent: Chromium's own gives the Android look, an iPhone's the iOS look.
// In the app the web view fills the whole screen, so both looks run at the phone's full screen size.
const iPhone = devices['iPhone 13'];

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  // every worker starts a backend and a server of the e2e build of its own (e2e/fixtures.ts)
  fullyParallel: true,
  workers: e2eWorkers(),
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 7_000 },
  reporter: process.env['CI_REPORTER']
    ? [['list'], ['json', { outputFile: 'test-results/e2e.json' }]]
    : 'list',
  use: {
    browserName: 'chromium',
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
    locale: 'fr-CH',
    timezoneId: 'Europe/Zurich',
    trace: 'off',
    launchOptions: {
      executablePath: findChromium() ?? undefined,
      args: CHROMIUM_ARGS,
    },
  },
  projects: [
    { name: 'android' },
    {
      name: 'ios',
      // how the app bears a misbehaving ERP does not depend on the kit's look: one look keeps the run short
      testIgnore: '**/misbehaving*.e2e.ts',
      use: {
        userAgent: iPhone.userAgent,
        viewport: iPhone.screen,
        screen: iPhone.screen,
        hasTouch: iPhone.hasTouch,
        isMobile: iPhone.isMobile,
      },
    },
  ],
});
