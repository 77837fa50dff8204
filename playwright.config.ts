import { defineConfig, devices } from '@playwright/test';
import { chromiumPath } from './tools/browser/chromium';
import { fixtureBiblePath } from './tests/e2e/fixturePaths';

const port = Number(process.env.E2E_PORT ?? 4173);

export default defineConfig({
  testDir: 'tests/e2e',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  reporter: [['list']],
  use: {
    ...devices['Pixel 7'],
    baseURL: `http://localhost:${port}/`,
    browserName: 'chromium',
    serviceWorkers: 'block',
    permissions: ['clipboard-read', 'clipboard-write'],
    launchOptions: {
      executablePath: chromiumPath,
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
  // The browser tests run a development build, so that React's StrictMode mounts every screen twice.
  // It ships the small fixture Bible, written first (the server starts before any global setup would
  // run), and knows that Bible's fingerprint.
  webServer: {
    command: `npx tsx tests/e2e/writeFixtureBible.ts && npx vite build --outDir dist-e2e && npx vite preview --outDir dist-e2e --port ${port} --strictPort`,
    url: `http://localhost:${port}/`,
    reuseExistingServer: false,
    env: { PORT: String(port), NODE_ENV: 'development', TVQ_BIBLE_ASSET: fixtureBiblePath },
  },
});
