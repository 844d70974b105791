import { defineConfig, devices } from '@playwright/test';
import { findChromium } from './scripts/chromium.mjs';

// The tests compute local times as the backend and the browser do; workers inherit this.
process.env['TZ'] = 'Europe/Zurich';

export const BACKEND_URL = 'http://127.0.0.1:4300';
export const APP_URL = 'http://127.0.0.1:4400';

// The kit picks its look from the user agent: Chromium's own gives the Android look, an iPhone's the iOS look.
// In the app the web view fills the whole screen, so both looks run at the phone's full screen size.
const iPhone = devices['iPhone 13'];

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 7_000 },
  reporter: process.env['CI_REPORTER']
    ? [['list'], ['json', { outputFile: 'test-results/e2e.json' }]]
    : 'list',
  use: {
    browserName: 'chromium',
    baseURL: APP_URL,
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
    locale: 'fr-CH',
    timezoneId: 'Europe/Zurich',
    trace: 'off',
    launchOptions: {
      executablePath: findChromium() ?? undefined,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  projects: [
    { name: 'android' },
    {
      name: 'ios',
      use: {
        userAgent: iPhone.userAgent,
        viewport: iPhone.screen,
        screen: iPhone.screen,
        hasTouch: iPhone.hasTouch,
        isMobile: iPhone.isMobile,
      },
    },
  ],
  webServer: [
    {
      command: 'node backend/server.mjs --port 4300 --test-controls',
      url: `${BACKEND_URL}/__test/requests`,
      reuseExistingServer: false,
      env: { TZ: 'Europe/Zurich' },
    },
    {
      command: 'node scripts/serve-static.mjs dist/e2e/browser 4400',
      url: APP_URL,
      reuseExistingServer: false,
    },
  ],
});
