// Shared set-up of the browser tests (a fresh seed per test, no uncaught error in the console) and
// the steps every area uses: opening the app, toasts, alerts, recorded request bodies, SMS codes.
import { test as base, expect, type Page } from '@playwright/test'
import { spawn } from 'node:child_process'

export const accounts = {
  owner: { account: 'owner', password: 'owner123', roleId: 1 },
  company: { account: 'company', password: 'company123', roleId: 2 },
  supplier: { account: 'supplier', password: 'supplier123', roleId: 3 },
  designer: { account: 'designer', password: 'designer123', roleId: 4 },
  worker: { account: 'worker', password: 'worker123', roleId: 5 },
  manager: { account: 'manager', password: 'manager123', roleId: 8 },
  service: { account: 'service', password: 'service123', roleId: 9 },
  market: { account: 'market', password: 'market123', roleId: 10 },
  developer: { account: 'developer', password: 'developer123', roleId: 11 },
  adviser: { account: 'adviser', password: 'adviser123', roleId: 12 },
} as const

const DIST = process.env.E2E_DIST ?? 'dist'

/** Starts the test server on a free port and resolves with its address once it answers. */
function startServer(): Promise<{ url: string; stop: () => void }> {
  const server = spawn(process.execPath, ['--import', 'tsx', 'local-services/serve.ts', '--port', '0', '--dist', DIST], {
    stdio: ['ignore', 'pipe', 'inherit'],
    // the test-only endpoints (reset, seeds, SMS codes) exist only in test runs
    env: { ...process.env, LOCAL_SERVICES_TEST_ENDPOINTS: '1' },
  })
  return new Promise((resolve, reject) => {
    let out = ''
    const timer = setTimeout(() => reject(new Error('the test server did not start')), 30_000)
    server.stdout.on('data', (chunk: Buffer) => {
      out += chunk.toString()
      const match = out.match(/on (http:\/\/[\d.]+:\d+\/)/)
      if (match) {
        clearTimeout(timer)
        server.stdout.removeAllListeners('data')
        server.stdout.resume()
        resolve({ url: match[1], stop: () => server.kill() })
      }
    })
    server.on('exit', (code) => reject(new Error(`the test server exited with ${code}`)))
  })
}

// Each worker has a server of its own (the built app and the local services), so tests that reset
// and seed the services never see another worker's state.
export const test = base.extend<{ consoleErrors: string[] }, { workerServer: string }>({
  workerServer: [
    // eslint-disable-next-line no-empty-pattern -- the runner reads a fixture's needs from this pattern
    async ({}, use) => {
      const server = await startServer()
      try {
        await use(server.url)
      } finally {
        server.stop()
      }
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ workerServer }, use) => use(workerServer),
  consoleErrors: [
    async ({ page, request }, use) => {
      await request.post('/__test/reset')
      const errors: string[] = []
      page.on('pageerror', (error) => errors.push(`pageerror: ${error.message}`))
      page.on('console', (message) => {
        if (message.type() === 'error') errors.push(`console: ${message.text()}`)
      })
      await use(errors)
      expect(errors, 'no uncaught error in the browser console').toEqual([])
    },
    { auto: true },
  ],
})

export { expect }

/** Opens an address of the app and waits for the root view. */
export async function openApp(page: Page, address = '/home'): Promise<void> {
  await page.goto(`/#${address}`)
  await expect(page.locator('#splash')).toBeHidden()
}

/** The kit's toast showing a text (a closed toast keeps its last text in the page). */
export function toast(page: Page, text: string) {
  return page.locator('.van-toast').filter({ hasText: text })
}

/** The open alert says exactly `text`; confirms it and waits for it to close. */
export async function expectAlert(page: Page, text: string | RegExp, timeout?: number): Promise<void> {
  await expect(page.locator('.van-dialog .van-dialog__message')).toHaveText(text, { timeout })
  await page.locator('.van-dialog__confirm').click()
  await expect(page.locator('.van-dialog')).toBeHidden()
}

/** Records the body of every request whose address contains `path`, in the order sent. */
export function requestBodies(page: Page, path: string): string[] {
  const bodies: string[] = []
  page.on('request', (r) => {
    if (r.url().includes(path)) bodies.push(r.postData() ?? '')
  })
  return bodies
}

/** The last SMS code the stand-in sent to a phone. */
export async function lastSmsCode(page: Page, phone: string): Promise<string | null> {
  const reply = await page.request.get(`/__test/sms?phone=${encodeURIComponent(phone)}`)
  return (await reply.json()).data
}

/** Lets time pass at the local services, as if the test had waited (one SMS code per phone a minute). */
export async function passServiceTime(page: Page, ms: number): Promise<void> {
  const reply = await page.request.post('/__test/clock', { data: { ms } })
  expect((await reply.json()).isSuccess).toBe(true)
}
