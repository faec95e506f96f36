// Gestures and call records shared by the home, search and video tests.
import type { Page, Request } from '@playwright/test'

type Point = { x: number; y: number }

/** A real touch drag (touchstart, moves, touchend) through the browser's input pipeline. */
export async function drag(page: Page, from: Point, to: Point, steps = 12): Promise<void> {
  const cdp = await page.context().newCDPSession(page)
  const at = (p: Point) => [{ x: Math.round(p.x), y: Math.round(p.y), id: 1 }]
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(from) })
  for (let i = 1; i <= steps; i++) {
    const p = { x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(p) })
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

/** Pulls the page down from near its top, as a user starting a refresh. */
export async function pullDown(page: Page, distance = 260): Promise<void> {
  await drag(page, { x: 200, y: 160 }, { x: 200, y: 160 + distance })
}

/**
 * Pushes the list up at the bottom of the page, as a user asking for more. The finger starts on
 * `grip` (the last one in the page): a player's own controls take the touches that start on them.
 */
export async function pushUp(page: Page, grip: string): Promise<void> {
  await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight))
  const box = await page.locator(grip).last().boundingBox()
  if (!box) throw new Error(`nothing to push on: ${grip}`)
  const y = box.y + box.height / 2
  await drag(page, { x: 200, y }, { x: 200, y: y - 250 }, 6)
}

export interface Call {
  path: string
  query: string
  body: string
}

/** Records every call to the service paths that end with `suffix`, in the order sent. */
export function recordCalls(page: Page, suffix: string): Call[] {
  const calls: Call[] = []
  page.on('request', (request: Request) => {
    const url = new URL(request.url())
    if (url.pathname.endsWith(suffix)) calls.push({ path: url.pathname, query: url.search, body: request.postData() ?? '' })
  })
  return calls
}

/** A reply envelope as the services send it. */
export function envelope(data: unknown, isSuccess = true, resultMsg = isSuccess ? '操作成功' : '查询失败') {
  return { status: 200, contentType: 'application/json;charset=UTF-8', body: JSON.stringify({ isSuccess, resultMsg, data }) }
}

/** The device's position and the geocoder's answer (null: no position comes). */
export async function locateAt(page: Page, city: string | null): Promise<void> {
  await page.addInitScript((name) => {
    const w = window as unknown as { __platform?: Record<string, unknown> }
    w.__platform = {
      ...(w.__platform ?? {}),
      geo: {
        currentPosition: () =>
          name === null ? Promise.reject(new Error('no position')) : Promise.resolve({ longitude: 120.15, latitude: 30.27 }),
        cityAt: () => Promise.resolve(name),
      },
    }
  }, city)
}

/** A store restored with a current city, as after a reload within one visit. */
export async function withStoredCity(page: Page, city: string): Promise<void> {
  await page.addInitScript((name) => {
    sessionStorage.setItem('state', JSON.stringify({ home: { appUser: null, city: name }, login: { oldActive: 0 } }))
  }, city)
}

/** Stops the page's fake clock a little ahead of its current time, so timers only fire on runFor. */
export async function pauseClock(page: Page): Promise<void> {
  const now = await page.evaluate(() => Date.now())
  await page.clock.pauseAt(now + 200)
}

/** A call cut on purpose logs a failed resource in the console; only those lines are taken out. */
export function expectedNetworkErrors(consoleErrors: string[]): void {
  const kept = consoleErrors.filter((line) => !/Failed to load resource: net::ERR_FAILED/.test(line))
  consoleErrors.splice(0, consoleErrors.length, ...kept)
}
