import { defineConfig } from '@playwright/test';
import { chromiumPath, suiteChromiumArgs } from './scripts/chromium-path';

// Browser tests: the built app (vite preview) against the stand-in service, in the system's
// Chromium. The stand-in keeps state, so tests run one after another and reset it first.


const servicePort = Number(process.env.DEV_SERVICE_PORT ?? 8110);
const appPort = Number(process.env.APP_PORT ?? 4173);
// The built app to serve; a build for another service port goes to its own folder.
const outDir = process.env.APP_DIST ?? 'dist';

export default defineConfig({
  testDir: 'e2e',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 7_000 },
  reporter: process.env.PW_REPORTER ? [[process.env.PW_REPORTER]] : [['list']],
  use: {
    baseURL: `http://localhost:${appPort}/`,
    viewport: { width: 390, height: 844 },
    isMobile: false,
    locale: 'en-GB',
    launchOptions: {
      executablePath: chromiumPath(),
      args: suiteChromiumArgs(),
    },
    trace: 'off',
  },
  webServer: [
    {
      command: 'npx tsx dev-service/main.ts',
      url: `http://localhost:${servicePort}/__test/sockets`,
      reuseExistingServer: !process.env.CI,
      env: { DEV_SERVICE_PORT: String(servicePort) },
      stdout: 'ignore',
      // Four shards start their servers at once on a busy machine.
      timeout: 120_000,
    },
    {
      command: `npx vite preview --port ${appPort} --strictPort --bypass-lock --outDir ${outDir}`,
      url: `http://localhost:${appPort}/`,
      reuseExistingServer: !process.env.CI,
      timeout: 120_000,
    },
  ],
});
