import { defineConfig, devices } from '@playwright/test';

import { chromiumPath } from './scripts/chromium-path.mjs';

// Runs the production build (vite preview) against the stand-in API, at a phone viewport.
// Ports come from the environment so that several checkouts can run their suites side by side; the
// build must then point at the same stand-in port (scripts/test-all.sh sets the VITE_ settings).
const standinPort = Number(process.env.QORVA_STANDIN_PORT ?? 8787);
const previewPort = Number(process.env.QORVA_PREVIEW_PORT ?? 4173);

export default defineConfig({
  testDir: 'e2e',
  fullyParallel: false,
  // A stray test.only must not pass CI by running one test.
  forbidOnly: !!process.env.CI,
  workers: 1,
  retries: process.env.CI ? 1 : 0,
  reporter: [['list']],
  timeout: 30_000,
  expect: { timeout: 7_000 },
  use: {
    ...devices['Pixel 5'],
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    hasTouch: true,
    isMobile: true,
    baseURL: `http://127.0.0.1:${previewPort}`,
    locale: 'zh-CN',
    launchOptions: { executablePath: chromiumPath() },
    // What a failed run leaves behind to look at (test-results/).
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
  },
  webServer: [
    {
      command: 'npx tsx standin/server.ts',
      env: { STANDIN_PORT: String(standinPort) },
      url: `http://127.0.0.1:${standinPort}/__standin/health`,
      reuseExistingServer: !process.env.CI,
      stdout: 'ignore',
    },
    {
      command: `npx vite preview --port ${previewPort} --strictPort`,
      url: `http://127.0.0.1:${previewPort}`,
      reuseExistingServer: !process.env.CI,
      stdout: 'ignore',
    },
  ],
});
