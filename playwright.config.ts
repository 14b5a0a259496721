import { defineConfig } from '@playwright/test';
import { chromiumPath } from './tools/chromium_path.mjs';

const port = Number(process.env.E2E_PORT ?? 8190);
const dist = process.env.E2E_DIST ?? 'dist';

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.spec.ts',
  fullyParallel: true,
  workers: process.env.CI ? 4 : 6,
  retries: process.env.CI ? 1 : 0,
  timeout: 30_000,
  reporter: [['list']],
  use: {
    baseURL: `http://localhost:${port}`,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    hasTouch: true,
    isMobile: false,
    // The app's service worker would answer requests that the tests intercept; the offline
    // tests allow it for their own origin.
    serviceWorkers: 'block',
    launchOptions: {
      executablePath: chromiumPath(),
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
    // A phone-sized page driven by the mouse and keyboard (and touch where a test says so).
    {
      name: 'browser',
      testIgnore: [
        '**/phone.spec.ts',
        '**/network_map.spec.ts',
        '**/route_map.spec.ts',
        '**/route_places.spec.ts',
      ],
    },
    // A phone as a phone: touch input, mobile viewport rules, no mouse.
    {
      name: 'phone',
      testMatch: [
        '**/phone.spec.ts',
        '**/network_map.spec.ts',
        '**/route_map.spec.ts',
        '**/route_places.spec.ts',
      ],
      use: {
        viewport: { width: 390, height: 844 },
        deviceScaleFactor: 2,
        hasTouch: true,
        isMobile: true,
      },
    },
  ],
  webServer: {
    command: `node tools/serve.mjs --dir ${dist} --port ${port}`,
    url: `http://localhost:${port}/`,
    reuseExistingServer: false,
    timeout: 60_000,
  },
});
