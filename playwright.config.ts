/*
 * Runs the specs in a phone-sized Chromium against a preview server that Playwright starts itself.
 * One port feeds the server's command, the address waited for and the pages' base URL, so the
 * three can't drift apart.
 */
import { defineConfig, devices } from '@playwright/test';
import { findChromium } from './scripts/machine_setup.mjs';

/**
 * Called while the config object is built, so a missing browser stops the run as the config loads,
 * before any test.
 */
function chromiumPath(): string {
  const found = findChromium();
  if (found === null) throw new Error('chromium was not found on PATH; set CHROMIUM_PATH');
  return found;
}

const port = Number(process.env.E2E_PORT ?? 4178);

export default defineConfig({
  testDir: './e2e',
  testMatch: '**/*.e2e.ts',
  outputDir: process.env.E2E_OUTPUT_DIR ?? './test-results',
  fullyParallel: true,
  retries: process.env.CI ? 1 : 0,
  reporter: [['list'], ['json', { outputFile: process.env.E2E_REPORT ?? 'test-results/e2e.json' }]],
  use: {
    ...devices['iPhone 13'],
    browserName: 'chromium',
    baseURL: `http://127.0.0.1:${port}/`,
    trace: 'on-first-retry',
    launchOptions: {
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
  },
  webServer: {
    command: `node scripts/start.mjs --preview --port ${port}`,
    url: `http://127.0.0.1:${port}/`,
    reuseExistingServer: false,
    timeout: 60_000,
  },
});
