import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { defineConfig } from '@playwright/test';
import { chromiumArgs, findChromium } from './scripts/chromium.ts';

const port = Number(process.env.E2E_PORT ?? 8181);

/**
 * The browser tests talk to a demo shop on a fresh database of their own, in a temporary folder
 * that goes when the run ends; SHOP_DATA_DIR names a folder to use (and keep) instead. The
 * workers read this file too: they find the folder in the environment the runner hands them.
 */
function shopDataDir(): string {
  if (process.env.SHOP_DATA_DIR) return process.env.SHOP_DATA_DIR;
  const made = process.env.GEARLOFT_E2E_DATA_DIR;
  if (made) return made;
  const dir = mkdtempSync(join(tmpdir(), 'gearloft-e2e-'));
  process.env.GEARLOFT_E2E_DATA_DIR = dir;
  process.once('exit', () => rmSync(dir, { recursive: true, force: true }));
  return dir;
}
const dataDir = shopDataDir();

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: true,
  // The tests share one demo shop, which draws its pictures on its one thread: under a loaded
  // machine an answer can wait a few seconds behind them.
  expect: { timeout: 10_000 },
  forbidOnly: !!process.env.CI,
  retries: 0,
  reporter: process.env.CI ? 'list' : 'list',
  use: {
    baseURL: `http://localhost:${port}/`,
    viewport: { width: 360, height: 740 },
    launchOptions: { executablePath: findChromium(), args: chromiumArgs },
    trace: 'off',
    // Only the web app's own tests let the app's worker in (test.use), each in a fresh context:
    // elsewhere every file comes from the build under test, never from a worker's store.
    serviceWorkers: 'block',
  },
  webServer: {
    command: 'node --import tsx server/main.ts',
    url: `http://localhost:${port}/`,
    env: { PORT: String(port), SHOP_DATA_DIR: dataDir },
    reuseExistingServer: false,
    timeout: 60_000,
  },
});
