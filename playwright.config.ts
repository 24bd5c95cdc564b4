import { defineConfig, devices } from '@playwright/test';
import { execFileSync, execSync } from 'node:child_process';
import os from 'node:os';

// Debian's chromium, never a downloaded browser.
function chromiumPath(): string | undefined {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return (
      execSync('command -v chromium', { encoding: 'utf8', shell: '/bin/sh' }).trim() || undefined
    );
  } catch {
    return undefined;
  }
}

/** A port nothing listens on now, so that two runs on one machine do not meet. */
function freePort(): string {
  const probe =
    "const s = require('node:net').createServer();" +
    "s.listen(0, '127.0.0.1', () => { console.log(s.address().port); s.close(); });";
  return execFileSync(process.execPath, ['-e', probe], { encoding: 'utf8' }).trim();
}

// Chosen once, in the runner: its workers inherit the environment and so the same port.
process.env.E2E_PORT ||= freePort();
const port = Number(process.env.E2E_PORT);

// Half the machine: each worker drives a browser, and the rest of the test command runs beside.
const workers = Math.max(2, Math.floor(os.cpus().length / 2));

export default defineConfig({
  testDir: './e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: true,
  workers,
  retries: process.env.CI ? 1 : 0,
  reporter: process.env.PLAYWRIGHT_JSON_OUTPUT_NAME ? [['list'], ['json']] : 'list',
  timeout: 30_000,
  // The test command runs its other checks beside the browsers: room for a busy machine.
  expect: { timeout: 10_000 },
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    ...devices['Pixel 7'],
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
    browserName: 'chromium',
    launchOptions: {
      executablePath: chromiumPath(),
      args: ['--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
    trace: 'off',
    // Kept as an artifact of a failing test under test-results/, never committed.
    screenshot: 'only-on-failure',
  },
  webServer: {
    // The test command exports once and sets E2E_PREBUILT; run alone, the suite exports first.
    command: `${process.env.E2E_PREBUILT ? '' : 'npm run -s build:web && '}npx serve -s dist -l tcp://127.0.0.1:${port} --config ../serve.json`,
    url: `http://127.0.0.1:${port}`,
    timeout: 240_000,
    reuseExistingServer: !process.env.CI,
    stdout: 'ignore',
  },
});
