// A screen whose code cannot be fetched (no connection) leaves the user where they were with
// "网络错误", and a later tap fetches it again.
import { test, expect, openApp } from './fixtures'
import { expectToast, expectedNetworkErrors, row, settled } from './pages'

// runs once installScreenLoadFailure is installed on the app's router at start-up
test('a screen whose code cannot be fetched says "网络错误" and the next tap opens it', async ({ page, consoleErrors }) => {
  let cut = 0
  // the screen's own code, fetched by its first entry (its prefetch on idle is left alone)
  await page.route(/\/assets\/About-[^/]+\.js$/, (route) => {
    if (route.request().resourceType() === 'script' && cut === 0) {
      cut++
      return route.abort()
    }
    return route.fallback()
  })
  await openApp(page, '/my/intercalate')
  await settled(page)
  await row(page, '关于澜栖').click()
  await expectToast(page, '网络错误')
  await expect(page).toHaveURL(/#\/my\/intercalate$/)
  await expect(row(page, '关于澜栖')).toBeVisible()

  await row(page, '关于澜栖').click()
  await expect(page).toHaveURL(/#\/intercalate\/about$/)
  await expect(page.locator('.van-nav-bar', { hasText: '关于澜栖' })).toBeVisible()
  expect(cut).toBe(1)
  expectedNetworkErrors(consoleErrors)
})
