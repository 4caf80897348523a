import { defineConfig, devices } from '@playwright/test';
import { chromiumPath, e2ePorts } from './e2e/support/env';

// Phone-sized Chromium against the development backend, the auth emulator and the Vite dev server,
// all started by the global set-up on ports of their own so a running `npm start` is not disturbed.
export default defineConfig({
  testDir: './e2e',
  testMatch: '**/*.e2e.ts',
  outputDir: './.test-results/e2e',
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 7_000 },
  reporter: [['list'], ['json', { outputFile: './.test-results/e2e.json' }]],
  globalSetup: './e2e/support/global_setup.ts',
  use: {
    ...devices['Pixel 5'],
    viewport: { width: 360, height: 740 },
    baseURL: `http://127.0.0.1:${e2ePorts.app}`,
    launchOptions: {
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
    trace: 'off',
  },
  projects: [{ name: 'chromium', use: { browserName: 'chromium' } }],
});
