import { cpus } from 'node:os'
import { defineConfig, devices } from '@playwright/test'
import { chromiumPath, CHROMIUM_FLAGS } from './scripts/chromium'
import { e2eWorkers, workerPort } from './scripts/e2eWorkers'
import { answerLocalhost } from './scripts/localhostLookup'

answerLocalhost()

const BASE_PORT = Number(process.env.E2E_PORT) || 4319
const WORKERS = e2eWorkers(process.argv, process.env, cpus().length)

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  // A demo server keeps one state, so each worker has its own (BASE_PORT + its parallel index; this file is
  // loaded again in every worker process), and the tests of one file run in order on one worker.
  workers: WORKERS,
  fullyParallel: false,
  retries: process.env.CI ? 1 : 0,
  timeout: 30000,
  // E2E_JSON=<file> also writes Playwright's JSON report there (each test's time, by file).
  reporter: process.env.E2E_JSON ? [['list'], ['json', { outputFile: process.env.E2E_JSON }]] : [['list']],
  use: {
    ...devices['Pixel 7'],
    baseURL: `http://localhost:${workerPort(BASE_PORT, process.env.TEST_PARALLEL_INDEX)}`,
    browserName: 'chromium',
    launchOptions: {
      executablePath: chromiumPath(),
      args: CHROMIUM_FLAGS,
    },
    trace: process.env.CI ? 'on-first-retry' : 'off',
  },
  webServer: Array.from({ length: WORKERS }, (_, i) => ({
    command: `PORT=${BASE_PORT + i} npx tsx demo/start.ts`,
    url: `http://localhost:${BASE_PORT + i}/`,
    reuseExistingServer: false,
    timeout: 30000,
  })),
})
