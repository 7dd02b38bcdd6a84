// The browser journeys: `npm run e2e` (see e2e/run.ts), or `npx playwright test` on a built export.
import { cpus } from 'node:os';

import { defineConfig } from '@playwright/test';

import { CHROMIUM_ARGS, findChromium } from './e2e/chromium';

/** Half the cores, at least two and at most six: every worker drives its own Chromium and servers. */
function workers(): number {
  const configured = Number(process.env.E2E_WORKERS);
  if (Number.isInteger(configured) && configured > 0) return configured;
  return Math.min(6, Math.max(2, Math.floor(cpus().length / 2)));
}

const jsonReport = process.env.E2E_JSON_REPORT;

export default defineConfig({
  testDir: 'e2e/journeys',
  testMatch: '**/*.e2e.ts',
  outputDir: 'e2e/out/results',
  globalSetup: './e2e/globalSetup.ts',
  fullyParallel: true,
  workers: workers(),
  retries: 0,
  timeout: 120_000,
  reporter: jsonReport ? [['list'], ['json', { outputFile: jsonReport }]] : [['list']],
  use: {
    browserName: 'chromium',
    headless: true,
    launchOptions: { executablePath: findChromium(), args: CHROMIUM_ARGS },
    // As the journeys were written against: an action or a wait gives up after 30 s unless it says otherwise.
    actionTimeout: 30_000,
    navigationTimeout: 30_000,
    screenshot: 'off',
    trace: 'off',
    video: 'off',
  },
});
