import { defineConfig, devices } from '@playwright/test'
// @ts-expect-error plain script module without types
import { CHROMIUM_ARGS, findChromium } from './scripts/chromium.mjs'

export default defineConfig({
  testDir: 'e2e',
  timeout: 30_000,
  expect: { timeout: 5_000 },
  // one retry on CI; a test that passes only on its retry is reported as flaky
  retries: process.env.CI ? 1 : 0,
  fullyParallel: true,
  // every worker starts its own server (e2e/fixtures.ts)
  workers: Number(process.env.E2E_WORKERS ?? 4),
  reporter: [['list'], ['json', { outputFile: 'reports/e2e.json' }]],
  use: {
    ...devices['Pixel 7'],
    browserName: 'chromium',
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    launchOptions: {
      executablePath: findChromium() as string,
      args: CHROMIUM_ARGS as string[],
    },
    trace: 'off',
  },
})
