/*
 * Drives the design-package screens in a browser and checks both what they show and which service
 * calls they send. The calls are collected by listeners on the page, set up before the app opens
 * so that the first load is recorded too. Waiting assertions on the screen come before the plain
 * ones on the recorded calls, because a plain `expect` reads the array once and does not retry.
 */
import { test, expect, openApp, toast } from './fixtures'
import { recordCalls } from './pages'
import type { Page } from '@playwright/test'

const tab = (page: Page, name: string) => page.getByRole('tab', { name })
/**
 * `row` is the zero-based index of a chip row. `hasText` matches part of a text, so the row keeps
 * apart filters that share a label.
 */
const chip = (page: Page, text: string, row = 0) => page.locator('.package-chips').nth(row).locator('.package-chip', { hasText: text })

test.describe('design packages', () => {
  test('the container keeps both lists alive: a return to a tab sends nothing', async ({ page }) => {
    const lists = recordCalls(page, '/app-user/package/qryPackageList')
    const cases = recordCalls(page, '/app-user/package/findPackageList')
    await openApp(page, '/home')
    await page.getByRole('link', { name: '效果图' }).click()
    await expect(page).toHaveURL(/#\/drawing\/locality$/)
    await expect(tab(page, '效果图')).toHaveAttribute('aria-selected', 'true')
    await chip(page, '北欧').click()
    await expect(page.locator('[data-package-row]')).toHaveCount(2)
    await tab(page, '整屋方案').click()
    await expect(page).toHaveURL(/#\/drawing\/fullPack$/)
    await chip(page, '101-120m²', 2).click()
    // The three filters go out together in this order, the two untouched ones included; `²`
    // travels as its UTF-8 bytes `%C2%B2`. Polling is needed because the click can return before
    // the listener has seen the request.
    await expect.poll(() => cases.at(-1)?.body).toBe('houseType=%E5%85%A8%E9%83%A8&style=%E5%85%A8%E9%83%A8&area=101-120m%C2%B2')
    await tab(page, '效果图').click()
    await expect(page.locator('[data-package-row]')).toHaveCount(2)
    await expect(chip(page, '北欧')).toHaveClass(/active/)
    // Two calls for the whole visit, the first load and the chip; a list loaded again on return
    // would make a third.
    expect(lists).toHaveLength(2)
    // the container leaves in one step
    await page.locator('.drawing-back').click()
    await expect(page).toHaveURL(/#\/home$/)
  })

  test('collecting a rendering: signed out it offers the sign-in, then marks and unmarks', async ({ page }) => {
    await openApp(page, '/drawing/locality')
    const first = page.locator('[data-package-row]').first()
    await first.locator('[data-collect]').click()
    const popup = page.locator('.van-popup').filter({ has: page.getByPlaceholder('请输入账号') })
    await popup.getByPlaceholder('请输入账号').fill('owner')
    await popup.getByPlaceholder('请输入密码').fill('owner123')
    await popup.getByRole('button', { name: '登录' }).click()
    await expect(toast(page, '登录成功！')).toBeVisible()
    // Signing in does not complete the tap that asked for it: the row is still uncollected and
    // needs a second tap.
    await expect(first.locator('[data-collected]')).toHaveAttribute('data-collected', 'false')
    await first.locator('[data-collect]').click()
    await expect(toast(page, '收藏成功')).toBeVisible()
    await expect(first.locator('[data-collected]')).toHaveAttribute('data-collected', 'true')
    await expect(first.locator('[data-collect]')).toContainText('9')
    await first.locator('[data-collect]').click()
    await expect(toast(page, '取消收藏成功')).toBeVisible()
    await expect(first.locator('[data-collected]')).toHaveAttribute('data-collected', 'false')
  })

  test('a case detail counts its view first, shows its publisher and fades its title bar in', async ({ page }) => {
    const order: string[] = []
    page.on('request', (r) => {
      const path = new URL(r.url()).pathname
      // `qryIsCollect` is matched although it is not expected: if this signed-out visit sent it,
      // the exact comparison below would fail.
      if (/browseCount|qryPackageDetail|qryIsCollect/.test(path)) order.push(path.split('/').pop()!)
    })
    await openApp(page, '/home')
    await page.getByRole('link', { name: '装修案例' }).click()
    await expect(tab(page, '整屋方案')).toHaveAttribute('aria-selected', 'true')
    await expect(page.locator('[data-case-row]').first()).toContainText('浏览')
    await page.locator('[data-case-row] .title').first().click()
    await expect(page).toHaveURL(/#\/drawing\/detail\?packageId=1$/)
    await expect(page.locator('.package-detail .title')).toHaveText('西溪诚园设计图')
    expect(order).toEqual(['browseCount', 'qryPackageDetail'])
    await expect(page.locator('[data-publisher]')).toContainText('案例 1 装修工地 12')
    await page.evaluate(() => window.scrollTo(0, 70))
    const bar = page.locator('[data-fading-bar] .van-nav-bar')
    await expect(bar).toBeVisible()
    // Playwright counts an element with opacity 0 as visible, so the fade needs its own check,
    // made on the wrapper that carries the opacity.
    await expect(page.locator('[data-fading-bar]')).toHaveCSS('opacity', '0.5')
    await expect(page.locator('.floating-back')).toBeHidden()
    await page.evaluate(() => window.scrollTo(0, 0))
    // Back at the top the bar must really be gone, not merely transparent.
    await expect(bar).toBeHidden()
    await expect(page.locator('.floating-back')).toBeVisible()
    await page.locator('[data-publisher] .publisher-go').click()
    await expect(page).toHaveURL(/#\/company\/detail\?userId=102$/)
  })
})
