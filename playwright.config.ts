import { defineConfig, devices } from '@playwright/test'
import { chromiumPath, CHROMIUM_FLAGS } from './scripts/chromium'

const PORT = Number(process.env.E2E_PORT) || 4319

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  // The demo server keeps one state; tests reset it and run one at a time.
  workers: 1,
  fullyParallel: false,
  retries: process.env.CI ? 1 : 0,
  timeout: 30000,
  reporter: process.env.CI ? [['list']] : [['list']],
  use: {
    ...devices['Pixel 7'],
    baseURL: `http://localhost:${PORT}`,
    browserName: 'chromium',
    launchOptions: {
      executablePath: chromiumPath(),
      args: CHROMIUM_FLAGS,
    },
    trace: 'off',
  },
  webServer: {
    command: `PORT=${PORT} npx tsx demo/start.ts`,
    url: `http://localhost:${PORT}/`,
    reuseExistingServer: false,
    timeout: 30000,
  },
})
