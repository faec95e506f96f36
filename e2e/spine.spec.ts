/*
 * Checks the app's frame: leaving by the back button, where the 我的 tab leads for different roles,
 * the sign-in popup and what survives a reload. The exit tests run on Playwright's fake clock, so
 * seconds can pass without waiting. Tests for signed-in users sign in through the popup on
 * /owner/decoration and then move by changing the hash, which keeps the running app and its store.
 * Results are read from the address, the active tab class and browser storage.
 */
import { test, expect, openApp, accounts } from './fixtures'
import { signInThroughPopup } from './pages'
import type { Page } from '@playwright/test'

const tab = (page: Page, name: string) => page.locator('.van-tabbar-item', { hasText: name })
/**
 * Raises the event on the document instead of using the browser's own back, so whatever follows is
 * the app's reaction to the button.
 */
const pressBack = (page: Page) => page.evaluate(() => document.dispatchEvent(new Event('backbutton')))

test.describe('start-up and the back button', () => {
  test('hides the splash and opens /home in the tab layout with 首页 selected', async ({ page }) => {
    await page.goto('/')
    await expect(page).toHaveURL(/#\/home$/)
    await expect(page.locator('#splash')).toBeHidden()
    await expect(page.locator('.van-tabbar-item')).toHaveCount(4)
    await expect(tab(page, '首页')).toHaveClass(/van-tabbar-item--active/)
  })

  // The gap is the time between two presses in milliseconds. With 1500 the second press falls
  // inside the 2000 ms window and exits; with 2500 the window has closed, so it counts as a first
  // press and shows the toast again.
  const exitCases = [
    { name: 'a second press within 2000 ms exits', gap: 1500, toasts: 1, exits: true },
    { name: 'presses 2500 ms apart only show the toast twice', gap: 2500, toasts: 2, exits: false },
  ]
  for (const c of exitCases) {
    test(`on a tab root, ${c.name}`, async ({ page }) => {
      // Installed before the app loads, so that the timers and dates it uses come from the fake
      // clock.
      await page.clock.install()
      await openApp(page, '/home')
      await pressBack(page)
      await expect(page.getByText('再按一次退出')).toBeVisible()
      await page.clock.runFor(c.gap)
      await pressBack(page)
      if (c.exits) {
        await expect(page.locator('#app-closed')).toBeVisible()
      } else {
        await expect(page.getByText('再按一次退出')).toBeVisible()
        // Moves past the window once more to show that no exit follows late from the second press.
        await page.clock.runFor(2500)
        await expect(page.locator('#app-closed')).toHaveCount(0)
      }
    })
  }

  test('the press counter is shared by the tab roots', async ({ page }) => {
    await page.clock.install()
    await openApp(page, '/home')
    await pressBack(page)
    await tab(page, '商城').click()
    await expect(page).toHaveURL(/#\/shop$/)
    // 500 ms lies well inside the window. The exit below therefore shows that changing from /home
    // to /shop does not reset the first press.
    await page.clock.runFor(500)
    await pressBack(page)
    await expect(page.locator('#app-closed')).toBeVisible()
  })

  for (const address of ['/designer', '/my/intercalate']) {
    test(`elsewhere (${address}) the button goes one step back`, async ({ page }) => {
      await openApp(page, '/home')
      // The browser adds the missing # itself, so /designer becomes #/designer.
      await page.evaluate((a) => (location.hash = a), address)
      await expect(page).toHaveURL(new RegExp(`#${address}$`))
      // Escape has to act like the back button. The step goes from the opened address to /home,
      // and although /home is a tab root, this one press must not count towards an exit.
      await page.keyboard.press('Escape')
      await expect(page).toHaveURL(/#\/home$/)
      await expect(page.locator('#app-closed')).toHaveCount(0)
    })
  }
})

test.describe('tab bar and role homes', () => {
  test('signed out, 我的 opens /quick-login and coming back shows the tab selected before', async ({ page }) => {
    await openApp(page, '/home')
    await tab(page, '赢家').click()
    await expect(page).toHaveURL(/#\/winner$/)
    await tab(page, '我的').click()
    await expect(page).toHaveURL(/#\/quick-login$/)
    await page.goBack()
    // 我的 was pressed last, but it led out of the tab layout to the sign-in screen, so the
    // selection must still be the tab before it.
    await expect(tab(page, '赢家')).toHaveClass(/van-tabbar-item--active/)
  })

  const homes = [
    { who: accounts.owner, home: '/my' },
    { who: accounts.worker, home: '/worker' },
    { who: accounts.supplier, home: '/store' },
    { who: accounts.developer, home: '/real-estate' },
  ]
  for (const { who, home } of homes) {
    test(`signed in as ${who.account}, 我的 opens ${home} inside the layout`, async ({ page }) => {
      // This screen offers the popup to a signed-out visitor, which the helper needs. The hash
      // change afterwards keeps the sign-in in memory, with no reload involved.
      await openApp(page, '/owner/decoration')
      await signInThroughPopup(page, who.account, who.password)
      await page.evaluate(() => (location.hash = '/home'))
      await tab(page, '我的').click()
      await expect(page).toHaveURL(new RegExp(`#${home}$`))
      await expect(tab(page, '我的')).toHaveClass(/van-tabbar-item--active/)
    })
  }

  test('a role without a home: 我的 opens the settings list, and back shows the tab selected before', async ({ page }) => {
    await openApp(page, '/owner/decoration')
    await signInThroughPopup(page, accounts.manager.account, accounts.manager.password)
    await page.evaluate(() => (location.hash = '/shop'))
    await tab(page, '我的').click()
    await expect(page).toHaveURL(/#\/my\/intercalate$/)
    // The settings list is added to the history and does not replace the shop, so one step back
    // reaches /shop.
    await page.goBack()
    await expect(page).toHaveURL(/#\/shop$/)
    await expect(tab(page, '商城')).toHaveClass(/van-tabbar-item--active/)
  })
})

test.describe('sign-in popup', () => {
  // The first three rows stop at the form's own checks, in the order account, password, agreement.
  // The last row passes them and is refused for its wrong password. As untick flips a ticked box,
  // the rows with false leave the agreement given.
  const checks = [
    { account: '', password: '', untick: true, message: '账号不能为空！' },
    { account: 'owner', password: '', untick: false, message: '密码不能为空！' },
    { account: 'owner', password: 'owner123', untick: true, message: '未同意协议！' },
    { account: 'owner', password: 'wrong', untick: false, message: '账号或密码错误' },
  ]
  for (const c of checks) {
    test(`shows "${c.message}" and keeps every device value`, async ({ page }) => {
      await openApp(page, '/owner/decoration')
      // The offer and the popup each have a button named 登录, so each click is limited to its own
      // container; a locator matching both would be rejected.
      await page.locator('[data-sign-in-offer]').getByRole('button', { name: '登录' }).click()
      const popup = page.locator('.quick-login')
      await popup.getByPlaceholder('请输入账号').fill(c.account)
      await popup.getByPlaceholder('请输入密码').fill(c.password)
      if (c.untick) await popup.locator('.van-checkbox').click()
      await popup.getByRole('button', { name: '登录' }).click()
      await expect(page.locator('.van-dialog__message')).toHaveText(c.message)
      // Each test gets a fresh browser context, so null means that the failed attempt wrote
      // nothing.
      expect(await page.evaluate(() => [localStorage.getItem('userName'), localStorage.getItem('roleId')])).toEqual([null, null])
    })
  }

  test('a sign-in writes the store, the account, the role and only a sealed password', async ({ page }) => {
    await openApp(page, '/owner/decoration')
    await signInThroughPopup(page, 'owner', 'owner123')
    const device = await page.evaluate(() => ({
      userName: localStorage.getItem('userName'),
      roleId: localStorage.getItem('roleId'),
      storage: JSON.stringify(localStorage),
    }))
    expect(device.userName).toBe('owner')
    expect(device.roleId).toBe('1')
    // Searches all keys and values of localStorage at once, so the plain password would be found
    // under whatever name it was stored.
    expect(device.storage).not.toContain('owner123')
    // The offer disappears without a reload, which shows that the running store has taken the
    // sign-in too.
    await expect(page.locator('[data-sign-in-offer]').getByRole('button', { name: '登录' })).toHaveCount(0)
  })

  test('a reload restores the signed-in store and the selected tab', async ({ page }) => {
    await openApp(page, '/owner/decoration')
    await signInThroughPopup(page, 'owner', 'owner123')
    await page.evaluate(() => (location.hash = '/home'))
    await tab(page, '我的').click()
    await expect(page).toHaveURL(/#\/my$/)
    // sessionStorage outlives a reload of the same tab, and the state checked below is read from
    // there.
    await page.reload()
    await expect(tab(page, '我的')).toHaveClass(/van-tabbar-item--active/)
    const saved = await page.evaluate(() => JSON.parse(sessionStorage.getItem('state') ?? 'null'))
    // The user is a JSON string inside the saved JSON state, hence the second parse.
    expect(JSON.parse(saved.home.appUser)).toMatchObject({ account: 'owner', roleId: 1 })
    // Tabs are counted from 0, so 3 is the last of the four, 我的.
    expect(saved.login.oldActive).toBe(3)
  })
})
