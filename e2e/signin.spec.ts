// The sign-in screens "/quick-login" and "/login": checks, refusals, the kept sign-in and each
// role's way home.
import type { Page } from '@playwright/test'
import { test, expect, openApp, accounts, expectAlert } from './fixtures'
import { fillSignIn as signIn, loginCalls } from './pages'

/**
 * Reads what a sign-in leaves in localStorage. A key that was never written comes back as null,
 * and the object can be compared whole to show that nothing changed.
 */
const deviceValues = (page: Page) =>
  page.evaluate(() => ({
    userName: localStorage.getItem('userName'),
    roleId: localStorage.getItem('roleId'),
    password: localStorage.getItem('secure:autoLoginPassword'),
  }))

test.describe('checks', () => {
  // Rows are name, screen, account, password, agreement ticked, alert. They fix the order of the
  // checks: the first row fails all three yet reports the account, then comes the password, and
  // the agreement is last.
  const cases: Array<[string, '/quick-login' | '/login', string, string, boolean, string]> = [
    ['nothing typed, unticked', '/quick-login', '', '', false, '账号不能为空！'],
    ['no password, unticked', '/quick-login', 'owner', '', false, '密码不能为空！'],
    ['unticked', '/quick-login', 'owner', 'owner123', false, '未同意协议！'],
    ['nothing typed', '/login', '', '', true, '账号不能为空！'],
    ['no password', '/login', 'owner', '', true, '密码不能为空！'],
  ]
  for (const [name, screen, account, password, ticked, text] of cases) {
    test(`${screen}: ${name} gives "${text}" and sends nothing`, async ({ page }) => {
      await openApp(page, screen)
      const calls = loginCalls(page)
      // The click flips a checkbox that starts out ticked, so it is made just for the rows that
      // need it unticked.
      if (!ticked) await page.getByText('登录代表您已同意').click()
      await signIn(page, account, password)
      await expectAlert(page, text)
      // Read after the alert has appeared, when the form has already given its verdict, so an
      // empty list means the check stopped the request.
      expect(calls).toEqual([])
    })
  }

  test('an account of blanks is sent as typed and the refusal is shown', async ({ page }) => {
    await openApp(page, '/login')
    const calls = loginCalls(page)
    await signIn(page, '  ', 'x')
    await expectAlert(page, '账号或密码错误')
    // Blanks are neither trimmed nor taken as a missing account: two spaces travel as %20%20, in
    // exactly one request.
    expect(calls).toEqual(['account=%20%20&password=x'])
  })
})

test.describe('/quick-login', () => {
  const homes: Array<[keyof typeof accounts, string]> = [
    ['owner', '/my'],
    ['company', '/company'],
    ['supplier', '/store'],
    ['designer', '/designer'],
    ['worker', '/worker'],
    ['developer', '/real-estate'],
    ['adviser', '/estate-adviser'],
  ]
  for (const [who, home] of homes) {
    test(`${who} lands on ${home} with the sign-in kept`, async ({ page }) => {
      const { account, password, roleId } = accounts[who]
      await openApp(page, '/quick-login')
      await signIn(page, account, password)
      // The closing anchor matters: without it, /my would also accept /my/intercalate, where roles
      // without a home land.
      await expect(page).toHaveURL(new RegExp(`#${home}$`))
      const kept = await deviceValues(page)
      // localStorage holds strings, so the numeric role is converted before comparing.
      expect(kept).toMatchObject({ userName: account, roleId: String(roleId) })
      expect(kept.password).not.toBeNull()
      // A password is kept, but its plain text must not appear in the stored value.
      expect(kept.password).not.toContain(password)
    })
  }

  test('a role without a home is signed in and lands on the settings list, with its 退出', async ({ page }) => {
    // Starting at /home puts an entry below the sign-in screen in the history, which the arrow at
    // the end of this test returns to.
    await openApp(page, '/home')
    await expect(page.locator('.van-tabbar')).toBeVisible()
    // Changing the hash navigates inside the running app without a page load and adds a history
    // entry.
    await page.evaluate(() => (location.hash = '#/quick-login'))
    await signIn(page, accounts.manager.account, accounts.manager.password)
    // Polled because the values are written some time after the button press; a single read could
    // come too early.
    await expect.poll(() => deviceValues(page).then((v) => v.roleId)).toBe('8')
    await expect(page).toHaveURL(/#\/my\/intercalate$/)
    await expect(page.getByRole('button', { name: '退出' })).toBeVisible()
    await page.locator('.van-nav-bar', { hasText: '设置' }).locator('.van-nav-bar__left').click()
    await expect(page).toHaveURL(/#\/home$/)
    await expect(page.locator('.van-tabbar-item--active')).toContainText('首页')
  })

  test('the home takes the place of the screen: back leads where the user was before signing in', async ({ page }) => {
    await openApp(page, '/home')
    await page.evaluate(() => (location.hash = '#/quick-login'))
    await signIn(page, accounts.owner.account, accounts.owner.password)
    await expect(page).toHaveURL(/#\/my$/)
    // The history is /home and then /my, which took the place of /quick-login. Had the home been
    // pushed instead, one step back would show the sign-in screen again.
    await page.goBack()
    await expect(page).toHaveURL(/#\/home$/)
  })

  test('"立即注册" opens "/quick-register" and the policy link reads in book-title marks', async ({ page }) => {
    await openApp(page, '/quick-login')
    await expect(page.getByText('《澜栖网隐私政策》')).toBeVisible()
    await page.getByText('立即注册').click()
    await expect(page).toHaveURL(/#\/quick-register$/)
  })
})

test.describe('/login', () => {
  const homes: Array<[keyof typeof accounts, string]> = [
    ['owner', '/my'],
    ['developer', '/real-estate'],
    ['adviser', '/estate-adviser'],
    ['company', '/company'],
    ['supplier', '/store'],
    ['designer', '/designer'],
    ['worker', '/worker'],
  ]
  for (const [who, home] of homes) {
    test(`${who} lands on ${home}`, async ({ page }) => {
      const { account, password, roleId } = accounts[who]
      // Unlike the /quick-login loop, every role starts from /home here, so that the step back at
      // the end has a known target.
      await openApp(page, '/home')
      await expect(page.locator('.van-tabbar')).toBeVisible()
      await page.evaluate(() => (location.hash = '#/login'))
      await signIn(page, account, password)
      await expect(page).toHaveURL(new RegExp(`#${home}$`))
      expect(await deviceValues(page)).toMatchObject({ userName: account, roleId: String(roleId) })
      await page.goBack()
      // every home replaces the sign-in screen
      await expect(page).toHaveURL(/#\/home$/)
    })
  }

  test('a role without a home lands on the settings list, signed in', async ({ page }) => {
    await openApp(page, '/login')
    await signIn(page, accounts.manager.account, accounts.manager.password)
    await expect.poll(() => deviceValues(page).then((v) => v.userName)).toBe('manager')
    await expect(page).toHaveURL(/#\/my\/intercalate$/)
  })

  test.describe('account prefill', () => {
    // The second account needs encoding because a bare & would end the parameter, and the field
    // would receive 林 业主 instead of 林 业主&1. The last two rows expect a blank field.
    const cases: Array<[string, string]> = [
      ['/login?account=owner', 'owner'],
      [`/login?account=${encodeURIComponent('林 业主&1')}`, '林 业主&1'],
      ['/login?account=', ''],
      ['/login', ''],
    ]
    for (const [address, value] of cases) {
      test(`${address} -> "${value}"`, async ({ page }) => {
        await openApp(page, address)
        await expect(page.getByPlaceholder('请输入账号')).toHaveValue(value)
      })
    }
  })

  test('"忘记密码？" opens password retrieval', async ({ page }) => {
    await openApp(page, '/login')
    await page.getByText('忘记密码？').click()
    await expect(page).toHaveURL(/#\/login\/forgetPwd$/)
  })
})

// The first sign-in is made on /quick-login in both runs; just the refused one changes screen. It
// uses another account, so an overwritten value would show.
for (const screen of ['/quick-login', '/login'] as const) {
  test(`a refused sign-in on ${screen} leaves the last sign-in's device values`, async ({ page }) => {
    await openApp(page, '/quick-login')
    await signIn(page, accounts.worker.account, accounts.worker.password)
    await expect(page).toHaveURL(/#\/worker$/)
    // the sign-in screen slides out before the next one slides in: type into the one form on screen
    await expect(page.getByPlaceholder('请输入账号')).toHaveCount(0)
    // Taken once the worker's home has opened and the form has gone, as the values to hold on to.
    // The comparison below includes the sealed password, so even sealing a new one would fail it.
    const before = await deviceValues(page)
    await page.evaluate((s) => (location.hash = '#' + s), screen)
    // Waits until the new screen's form is in the page, for the same reason as the wait for zero
    // above.
    await expect(page.getByPlaceholder('请输入账号')).toHaveCount(1)
    await signIn(page, accounts.owner.account, 'wrong-password')
    await expectAlert(page, '账号或密码错误')
    expect(await deviceValues(page)).toEqual(before)
    // The form keeps the account just typed, not the worker still held in storage.
    await expect(page.getByPlaceholder('请输入账号')).toHaveValue('owner')
  })
}
