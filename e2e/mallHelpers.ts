// Shared steps of the mall browser tests: a buyer signed in with a cart and an address book of the
// test's own, long presses, and the recorded forms of the mall's calls.
import type { Locator, Page } from '@playwright/test'
import { expect } from './fixtures'
import { seed, signInAs, type Who } from './pages'

export { seed, signInAs }

export interface CartLine {
  skuId: number
  mount?: number
  selected?: 0 | 1
}

/** Signs in and replaces the account's cart; resolves with the new line ids. */
export async function withCart(page: Page, who: Who, lines: CartLine[]): Promise<number[]> {
  await signInAs(page, who)
  return seed(page, 'mall-cart', { account: who, lines })
}

/** An address book entry; unnamed fields take the stand-in's defaults. */
export type Entry = Partial<{ receiver: string; phone: string; province: string; city: string; county: string; detailAddress: string; addressName: string; isDefault: number }>

export function withAddresses(page: Page, who: Who, entries: Entry[]): Promise<number[]> {
  return seed(page, 'mall-addresses', { account: who, entries })
}

/** Holds a finger on the element through the browser's input pipeline; `release` lifts it. */
export async function touchDown(page: Page, target: Locator) {
  const box = await target.boundingBox()
  if (!box) throw new Error('nothing to press')
  const point = { x: Math.round(box.x + 12), y: Math.round(box.y + box.height / 2), id: 1 }
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] })
  return {
    move: () => cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ ...point, y: point.y + 30 }] }),
    release: async () => {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
      await cdp.detach()
    },
  }
}

/** The URL-form body of the last request whose path ends with `suffix`, once it is sent. */
export function formBodies(page: Page, suffix: string): Array<Record<string, string>> {
  const bodies: Array<Record<string, string>> = []
  page.on('request', (r) => {
    if (new URL(r.url()).pathname.endsWith(suffix)) bodies.push(Object.fromEntries(new URLSearchParams(r.postData() ?? '')))
  })
  return bodies
}

/** The requests to a path, with their query, in the order sent. */
export function queries(page: Page, suffix: string): string[] {
  const seen: string[] = []
  page.on('request', (r) => {
    const url = new URL(r.url())
    if (url.pathname.endsWith(suffix)) seen.push(url.search)
  })
  return seen
}

export async function expectPath(page: Page, address: string): Promise<void> {
  await expect(page).toHaveURL((url) => decodeURIComponent(url.hash) === '#' + address)
}
