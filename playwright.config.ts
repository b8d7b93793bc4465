import { defineConfig } from '@playwright/test';
import { chromiumPath } from './scripts/chromium.mjs';
import { APP_PORT, DEV_PORT, OUT_DIR } from './e2e/support/ports';

// scripts/test-e2e.mjs starts these same servers for each of its lanes and says so.
const serversRunning = process.env.E2E_SERVERS === 'running';

export default defineConfig({
  testDir: 'e2e',
  testMatch: ['**/*.e2e.ts'],
  timeout: 30_000,
  fullyParallel: false,
  workers: 1,
  retries: 0,
  reporter: [['list']],
  outputDir: 'test-results',
  use: {
    baseURL: `http://127.0.0.1:${APP_PORT}`,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    screenshot: 'only-on-failure',
    // A user who agreed to the privacy policy on an earlier start and has seen today's home
    // advertisement of Shanghai, so nothing covers the pages; tests of a first start clear it.
    storageState: {
      cookies: [],
      origins: [APP_PORT, DEV_PORT].map((port) => ({
        origin: `http://127.0.0.1:${port}`,
        localStorage: [
          { name: 'AGREEMENT_2.0.0.0', value: '"AGREE"' },
          {
            name: 'POPUP_AD:1_9_255_0_0',
            value: JSON.stringify({ popupAdType: 1, lastUpdateTime: Date.now() + 12 * 3600 * 1000 }),
          },
        ],
      })),
    },
    launchOptions: { executablePath: chromiumPath() },
  },
  webServer: [
    {
      // The built app in run mode M, served together with the mock server.
      command: `npx vite preview --mode mock --outDir ${OUT_DIR} --host 127.0.0.1 --port ${APP_PORT} --strictPort --bypass-lock`,
      url: `http://127.0.0.1:${APP_PORT}/`,
      reuseExistingServer: serversRunning,
      timeout: 60_000,
    },
    {
      // The dev server, for tests that load one of the app's modules by itself in the browser.
      command: `npx vite --mode mock --host 127.0.0.1 --port ${DEV_PORT} --strictPort --bypass-lock`,
      url: `http://127.0.0.1:${DEV_PORT}/`,
      reuseExistingServer: serversRunning,
      timeout: 60_000,
    },
  ],
});
