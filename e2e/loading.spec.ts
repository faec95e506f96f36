// What the page fetches and when: the first screen at start, the likely next screens' code once the
// home is drawn, nothing more on the first tap to a tab; the sign-in popups on their first opening.
import { test, expect, openApp } from './fixtures'
import type { Page } from '@playwright/test'

/** The page's record of what it fetched: file name, start time, whether it came over the network. */
function fetched(page: Page) {
  return page.evaluate(() =>
    performance.getEntriesByType('resource').map((e) => {
      const r = e as PerformanceResourceTiming
      return { file: r.name.replace(/^.*\//, ''), start: r.startTime, network: r.transferSize > 0 }
    }),
  )
}

test.beforeEach(async ({ page }) => {
  // the time of the first frame that shows the home, in the page's clock
  await page.addInitScript(() => {
    const frame = () => {
      if (document.querySelector('.home') && document.querySelector('.van-tabbar')) {
        ;(window as unknown as { homeDrawnAt: number }).homeDrawnAt = performance.now()
      } else requestAnimationFrame(frame)
    }
    requestAnimationFrame(frame)
  })
})

test('the tab roots come after the home is drawn and before the first tap, which fetches no code', async ({ page }) => {
  await openApp(page, '/home')
  await expect(page.locator('.home')).toBeVisible()
  const next = await page.evaluate(() =>
    (document.querySelector('meta[name="prefetch"]') as HTMLMetaElement).content.split(' ').map((f) => f.replace(/^.*\//, '')),
  )
  expect(next.some((f) => /^Shop-/.test(f))).toBe(true)

  // all of the list is fetched without a tap, none of it before the home was drawn
  await expect
    .poll(async () => {
      const files = new Set((await fetched(page)).map((r) => r.file))
      return next.filter((f) => !files.has(f))
    })
    .toEqual([])
  const drawnAt = await page.evaluate(() => (window as unknown as { homeDrawnAt: number }).homeDrawnAt)
  const early = (await fetched(page)).filter((r) => next.includes(r.file) && r.start < drawnAt)
  expect(early).toEqual([])

  const before = (await fetched(page)).length
  await page.locator('.van-tabbar-item', { hasText: '商城' }).click()
  await expect(page).toHaveURL(/#\/shop$/)
  await expect(page.locator('.shop-tab')).toBeVisible()
  const during = (await fetched(page)).slice(before)
  // no code comes on the tap; the mall tab draws the kit's icons, so their font may
  expect(during.filter((r) => r.network && /\.m?js$/.test(r.file))).toEqual([])
})

test('a screen with a sign-in button loads the sign-in popups only when the button is tapped', async ({ page }) => {
  // a screen behind the sign-in gate offers the sign-in to a signed-out user
  await openApp(page, '/owner/decoration')
  const screen = page.locator('[data-sign-in-offer]')
  await expect(screen).toBeVisible()
  const popupsCode = async () => (await fetched(page)).filter((r) => /^(SignInPopupsContent|QuickRegister)-/.test(r.file))
  expect(await popupsCode()).toEqual([])
  await screen.getByRole('button', { name: '登录' }).click()
  await expect(page.locator('.van-popup').first()).toBeVisible()
  expect((await popupsCode()).length).toBeGreaterThan(0)
})
