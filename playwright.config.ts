import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { defineConfig } from '@playwright/test';
import { chromiumArgs, findChromium } from './scripts/chromium';

const port = Number(process.env.E2E_PORT ?? 8181);
// The browser tests talk to a demo shop on a fresh database of their own.
const dataDir = process.env.SHOP_DATA_DIR ?? mkdtempSync(join(tmpdir(), 'gearloft-e2e-'));

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: true,
  forbidOnly: !!process.env.CI,
  retries: 0,
  reporter: process.env.CI ? 'list' : 'list',
  use: {
    baseURL: `http://localhost:${port}/`,
    viewport: { width: 360, height: 740 },
    launchOptions: { executablePath: findChromium(), args: chromiumArgs },
    trace: 'off',
  },
  webServer: {
    command: 'node --import tsx server/main.ts',
    url: `http://localhost:${port}/`,
    env: { PORT: String(port), SHOP_DATA_DIR: dataDir },
    reuseExistingServer: false,
    timeout: 60_000,
  },
});
