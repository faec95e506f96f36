// Start-up and tab-switch times in headless Chromium with a phone profile: 4x CPU slow-down and a
// slow network. Prints medians. Run after a build: `npm run bench`.
import { spawn } from 'node:child_process'
import { chromium, devices } from '@playwright/test'
import { CHROMIUM_ARGS, findChromium } from './chromium.mjs'

const RUNS = Number(process.env.BENCH_RUNS ?? 7)
const PORT = Number(process.env.BENCH_PORT ?? 4390)
const base = `http://127.0.0.1:${PORT}/`

const server = spawn(process.execPath, ['--import', 'tsx', 'local-services/serve.ts', '--port', String(PORT), '--dist', 'dist'], { stdio: 'ignore' })
const stop = () => server.kill()
process.on('exit', stop)

async function waitForServer() {
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(base)).ok) return
    } catch {}
    await new Promise((r) => setTimeout(r, 200))
  }
  throw new Error('server did not start')
}

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b)
  return s[Math.floor(s.length / 2)]
}

await waitForServer()
const browser = await chromium.launch({
  executablePath: findChromium(),
  args: CHROMIUM_ARGS,
})
const startups = []
const switches = []
for (let i = 0; i < RUNS; i++) {
  const context = await browser.newContext({ ...devices['Pixel 7'] })
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  await cdp.send('Network.enable')
  // a slow phone network: 150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false, latency: 150, downloadThroughput: (1.6 * 1024 * 1024) / 8, uploadThroughput: (750 * 1024) / 8,
  })
  const t0 = Date.now()
  await page.goto(base + '#/home')
  await page.locator('.van-tabbar').waitFor({ state: 'visible' })
  await page.locator('[data-screen="home"], [data-route-screen]').first().waitFor({ state: 'visible' })
  startups.push(Date.now() - t0)
  await page.waitForTimeout(1500)
  const t1 = Date.now()
  await page.locator('.van-tabbar-item', { hasText: '商城' }).click()
  await page.waitForURL(/#\/shop$/)
  await page.locator('[data-screen="shop"], [data-route-screen]').first().waitFor({ state: 'visible' })
  switches.push(Date.now() - t1)
  await context.close()
}
await browser.close()
console.log(`start-up to the visible home tab: median ${median(startups)} ms over ${RUNS} runs (${startups.join(', ')})`)
console.log(`tab switch (首页 -> 商城): median ${median(switches)} ms over ${RUNS} runs (${switches.join(', ')})`)
stop()
process.exit(0)
