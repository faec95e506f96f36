/*
 * Checks the about page with its update check, the documents opened from it, and the shop manual.
 * The about tests reach their page through the settings, so that there is a real screen to go back
 * to. For the update check a test first tells the service which version to report and then taps
 * the version row. The document tests follow the links and return, and the manual test opens and
 * closes chapters to show that they do not depend on each other.
 */
import { test, expect, openApp, expectAlert } from './fixtures'
import type { Page } from '@playwright/test'

const dialog = (page: Page) => page.locator('.van-dialog')

/**
 * Goes through the settings instead of opening the about page by its address, and waits for the
 * new address so that callers start on the right screen.
 */
async function fromSettingsToAbout(page: Page) {
  await openApp(page, '/my/intercalate')
  await page.getByText('关于澜栖').click()
  await expect(page).toHaveURL(/#\/intercalate\/about$/)
}

test.describe('about and help content', () => {
  test('about: the installed version, and a check the user asked for says when nothing is newer', async ({ page }) => {
    await fromSettingsToAbout(page)
    await expect(page.locator('[data-row=version]')).toContainText('当前版本1.0.0')
    await expect(page.locator('[data-row=version]')).toContainText('检查更新')
    // the installed build equals the service's: no update is offered
    await page.request.post('/__test/app-version', { data: { versionNo: 100, versionName: '1.0.0', required: 0 } })
    await page.locator('[data-row=version]').click()
    await expect(dialog(page).locator('.van-dialog__header')).toHaveText('提示')
    await expectAlert(page, '检查到不需要更新')
    // the closing row does nothing
    await page.locator('[data-row=closing]').click()
    await expect(page).toHaveURL(/#\/intercalate\/about$/)
    await expect(dialog(page)).toBeHidden()
  })

  test('about: an optional update declined leaves the page as it was', async ({ page }) => {
    await fromSettingsToAbout(page)
    // Number 101 is above the installed build and required is 0, so the update is offered as
    // optional and the question has a button to decline.
    await page.request.post('/__test/app-version', { data: { versionNo: 101, versionName: '1.0.1', required: 0 } })
    await page.locator('[data-row=version]').click()
    await expect(dialog(page).locator('.van-dialog__message')).toHaveText('检查到APP有新版本1.0.1，本次更新为非强制更新，是否立即更新？')
    await dialog(page).getByRole('button', { name: '暂不更新' }).click()
    await expect(dialog(page)).toBeHidden()
    await expect(page).toHaveURL(/#\/intercalate\/about$/)
  })

  test('the two documents open from the about page and go back to it', async ({ page }) => {
    await fromSettingsToAbout(page)
    await page.getByText('隐私政策').click()
    await expect(page.locator('.van-nav-bar', { hasText: '隐私政策' })).toBeVisible()
    await expect(page.locator('.document h3')).toHaveText(['前言', '概述'])
    await expect(page.locator('.document h4')).toHaveCount(8)
    await expect(page.locator('.document')).toContainText('400-826-5178')
    // The button is taken from the bar with this document's title, since other screens may have a
    // back button of the same name.
    await page.locator('.van-nav-bar', { hasText: '隐私政策' }).getByRole('button', { name: '返回' }).click()
    await page.getByText('澜栖介绍').click()
    await expect(page.locator('.van-nav-bar', { hasText: '企业介绍' })).toBeVisible()
    await expect(page.locator('.document strong')).toHaveText(['企业简介：', '企业文化', '业务介绍：'])
    await page.getByRole('button', { name: '返回' }).last().click()
    await expect(page).toHaveURL(/#\/intercalate\/about$/)
  })

  test('the privacy policy of a consent line goes back to the form that opened it', async ({ page }) => {
    await openApp(page, '/quick-login')
    await page.getByText(/隐私政策/).first().click()
    await expect(page).toHaveURL(/privicy-personal$/)
    // The last match is used: the newest screen's back button comes after those of the screens
    // below it.
    await page.getByRole('button', { name: '返回' }).last().click()
    await expect(page).toHaveURL(/#\/quick-login$/)
  })

  test('the shop manual: chapter one open on entry; chapters open and close on their own', async ({ page }) => {
    await openApp(page, '/intercalate/shop/manual')
    const chapters = page.locator('[data-chapter]')
    await expect(chapters.locator('.van-collapse-item__title')).toHaveText([
      '一、 商户管理', '二、 账户安全', '三、 支付安全', '四、 商品管理', '五、 订单管理', '六、 提现操作',
    ])
    // Gives a locator, not a fixed element, so each expectation looks at the chapter's state at
    // that moment.
    const body = (n: number) => chapters.nth(n).locator('.van-collapse-item__content')
    await expect(body(0)).toBeVisible()
    await expect(body(1)).toBeHidden()
    await chapters.nth(1).locator('.van-collapse-item__title').click()
    await expect(body(1)).toBeVisible()
    // Opening the second chapter must leave the first one open; in a list that allows one open
    // chapter at a time this line would fail.
    await expect(body(0)).toBeVisible()
    await expect(body(1)).toContainText('步骤一：')
    await chapters.nth(0).locator('.van-collapse-item__title').click()
    await chapters.nth(1).locator('.van-collapse-item__title').click()
    await expect(body(0)).toBeHidden()
    await expect(body(1)).toBeHidden()
    await page.getByText('返回').click()
  })
})
