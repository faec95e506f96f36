// Whole journeys through sign-in: a new user registers, lands home and is signed in again at the
// next start; every seeded account signs in on both sign-in screens; the city screens set the city
// the home tab shows.
import type { Page } from '@playwright/test'
import { test, expect, openApp, lastSmsCode, expectAlert } from './fixtures'
import { locateAt, myTabGoesTo } from './pages'

/**
 * Returns a live array: the listener goes on filling it after the return, so callers poll it
 * rather than read it once. Call it before the step that causes the sign-in (the reload, or the
 * opening of the app), because replies that came earlier are not recorded.
 */
function loginReplies(page: Page) {
  const replies: Array<{ body: string; isSuccess: boolean }> = []
  page.on('response', async (r) => {
    if (!r.url().includes('/app-user/login/login')) return
    // A reply whose body is not JSON becomes an empty object and is recorded as a failed sign-in,
    // instead of raising an error inside the listener where no test would await it.
    const reply = await r.json().catch(() => ({}))
    replies.push({ body: r.request().postData() ?? '', isSuccess: reply.isSuccess === true })
  })
  return replies
}

test('a new owner registers from the "我的" tab, lands on "/my" and is signed in again at the next start', async ({ page, context }) => {
  // The journey sits out the delay of the SMS code and starts the app three times (the opening,
  // the reload, the second page), hence a limit of its own.
  test.setTimeout(60_000)
  await openApp(page, '/home')
  // This check also moves the test on: it leaves the page on the quick sign-in screen, where the
  // register link of the next step is found.
  expect(await myTabGoesTo(page)).toBe('#/quick-login')
  await page.getByText('立即注册').click()
  await expect(page).toHaveURL(/#\/quick-register$/)

  await page.getByPlaceholder('请输入登录账号').fill('journeyowner')
  await page.getByPlaceholder('请选择账号类型').click()
  // Confirming without turning the picker takes the entry it stands on; the value checked next
  // shows that this is 业主, which is stored as role 1 after the registration.
  await page.locator('.van-picker__confirm').click()
  await expect(page.getByPlaceholder('请选择账号类型')).toHaveValue('业主')
  await page.getByPlaceholder('请输入手机号码').fill('13900000091')
  await page.locator('.sms-countdown').click()
  await expect(page.locator('.sms-countdown')).toHaveText(/秒后重发$/)
  // the code is asked for 5 s after the press
  await expectAlert(page, '验证码已发送，请注意查收', 8000)
  // The code is read after the alert, since before it nothing has been sent to this number. The
  // pattern check then also fails on a missing code, which is what permits `code!` further down.
  const code = await lastSmsCode(page, '13900000091')
  expect(code).toMatch(/^\d{6}$/)
  await page.getByPlaceholder('请输入短信验证码').fill(code!)
  await page.getByPlaceholder('请输入登录密码').fill('journey66')
  await page.getByPlaceholder('请确认登录密码').fill('journey66')
  await page.getByRole('button', { name: '同意协议并注册' }).click()
  await expectAlert(page, '注册成功')

  await expect(page).toHaveURL(/#\/my$/)
  expect(await page.evaluate(() => [localStorage.getItem('userName'), localStorage.getItem('roleId')])).toEqual([
    'journeyowner',
    '1',
  ])
  // The whole storage is searched, whatever the key: the password as typed must appear nowhere in
  // it, although the reload below signs in with it again.
  expect(await page.evaluate(() => JSON.stringify(localStorage))).not.toContain('journey66')
  // the home took the place of both sign-in screens: back leads to the tab the user came from
  await page.goBack()
  await expect(page).toHaveURL(/#\/home$/)
  expect(await myTabGoesTo(page)).toBe('#/my')

  // a reload signs in again with the kept account and password
  const replies = loginReplies(page)
  await page.reload()
  // The whole array is compared, so a failed attempt ahead of the good one would fail the test as
  // well.
  await expect.poll(() => replies).toEqual([{ body: 'account=journeyowner&password=journey66', isSuccess: true }])
  expect(await myTabGoesTo(page)).toBe('#/my')

  // a new start restores nothing from the session: only the automatic sign-in makes the user known
  const next = await context.newPage()
  // A second page of the same context shares localStorage with the first but has a sessionStorage
  // of its own. The listener goes on before the app opens, because the automatic sign-in happens
  // during the start.
  const nextReplies = loginReplies(next)
  await openApp(next, '/home')
  await expect.poll(() => nextReplies).toEqual([{ body: 'account=journeyowner&password=journey66', isSuccess: true }])
  expect(await myTabGoesTo(next)).toBe('#/my')
  await next.close()
})

// every seeded account: its role and its home (the settings list for the three back-office roles)
const SEEDED: Array<[account: string, roleId: number, home: string]> = [
  ['owner', 1, '/my'],
  ['company', 2, '/company'],
  ['supplier', 3, '/store'],
  ['designer', 4, '/designer'],
  ['worker', 5, '/worker'],
  ['manager', 8, '/my/intercalate'],
  ['service', 9, '/my/intercalate'],
  ['market', 10, '/my/intercalate'],
  ['developer', 11, '/real-estate'],
  ['adviser', 12, '/estate-adviser'],
]

test.describe('every seeded account signs in on both sign-in screens', () => {
  for (const [account, roleId, home] of SEEDED) {
    test(`${account} (role ${roleId}) lands on ${home}`, async ({ page }) => {
      const password = `${account}123`
      for (const screen of ['/login', '/quick-login'] as const) {
        // Both screens are tried in one page, so the second round would find the names stored by
        // the first and its poll would pass at once without this clearing. A page that has not
        // opened the app yet, such as a blank one, throws on localStorage; the catch lets the
        // first round go on.
        await page.evaluate(() => localStorage.clear()).catch(() => undefined)
        // the screen being left may still be on its way out: look inside the new one only
        const form = page.locator(screen === '/login' ? '.login' : '.quick-login-screen')
        if (screen === '/login') {
          await openApp(page, `/login?account=${encodeURIComponent(account)}`)
          await expect(form.getByPlaceholder('请输入账号')).toHaveValue(account)
        } else {
          // Changing the hash alone moves the running app to the other screen without loading the
          // document again.
          await page.evaluate(() => (location.hash = '#/quick-login'))
          await form.getByPlaceholder('请输入账号').fill(account)
        }
        await form.getByPlaceholder('请输入密码').fill(password)
        await form.getByRole('button', { name: '登录', exact: true }).click()
        await expect
          .poll(() => page.evaluate(() => [localStorage.getItem('userName'), localStorage.getItem('roleId')]))
          .toEqual([account, String(roleId)])
        // The closing `$` matters for the owner: `#/my` without it would also match
        // `#/my/intercalate`, the home of the back-office roles.
        await expect(page).toHaveURL(new RegExp(`#${home}$`))
      }
    })
  }
})

const tab = (page: Page, name: string) => page.locator('.van-tabbar-item', { hasText: name })

test.describe('signed in from "我的", the phone’s back button leads where the user was', () => {
  const cases: Array<[account: string, landing: string]> = [
    ['designer', '/designer'],
    ['worker', '/worker'],
    ['adviser', '/estate-adviser'],
    ['manager', '/my/intercalate'],
  ]
  for (const [account, landing] of cases) {
    test(`${account} lands on ${landing}, and back shows 赢家 again`, async ({ page }) => {
      await openApp(page, '/winner')
      await tab(page, '我的').click()
      await expect(page).toHaveURL(/#\/quick-login$/)
      await page.getByPlaceholder('请输入账号').fill(account)
      await page.getByPlaceholder('请输入密码').fill(`${account}123`)
      await page.getByRole('button', { name: '登录', exact: true }).click()
      await expect(page).toHaveURL(new RegExp(`#${landing}$`))
      // Escape plays the part of the phone's back button. One press must reach 赢家 and not the
      // sign-in screen, so the landing screen has to have taken that screen's place in the
      // history.
      await page.keyboard.press('Escape')
      await expect(page).toHaveURL(/#\/winner$/)
      await expect(tab(page, '赢家')).toHaveClass(/van-tabbar-item--active/)
      // "我的" still leads to the same place
      await tab(page, '我的').click()
      await expect(page).toHaveURL(new RegExp(`#${landing}$`))
    })
  }

  test('a back-office role signs out from the settings list that "我的" opens', async ({ page }) => {
    await openApp(page, '/winner')
    await tab(page, '我的').click()
    await page.getByPlaceholder('请输入账号').fill('service')
    await page.getByPlaceholder('请输入密码').fill('service123')
    await page.getByRole('button', { name: '登录', exact: true }).click()
    await expect(page).toHaveURL(/#\/my\/intercalate$/)
    // Given an array, `toHaveText` checks the number and the order of the cells too, so a further
    // entry in the list fails here.
    await expect(page.locator('.van-cell__title')).toHaveText(['账户设置', '账户安全', '关于澜栖'])
    await page.getByRole('button', { name: '退出' }).click()
    await page.locator('.van-dialog__confirm').click()
    await expectAlert(page, '登出成功!')
    await expect(page).toHaveURL(/#\/home$/)
    await expect(tab(page, '首页')).toHaveClass(/van-tabbar-item--active/)
    // A signed-in service account would be led to its settings list; the sign-in screen shows that
    // the sign-out took effect in the running app, not just in the message.
    expect(await myTabGoesTo(page)).toBe('#/quick-login')
  })
})

test('the city screens set the city that the home tab shows and loads for', async ({ page }) => {
  // The position is set before the app opens, because the home tab falls back on it at its first
  // showing.
  await locateAt(page, '北京市')
  const loadedFor: string[] = []
  page.on('request', (r) => {
    // The city travels percent-encoded in the form body; decoding it lets the checks below compare
    // readable text such as `city=杭州`.
    if (r.url().includes('/app-user/company/qryCompany')) loadedFor.push(decodeURIComponent(r.postData() ?? ''))
  })
  const cityLabel = page.locator('[data-home-city]')

  // no city yet: the home tab takes the located one
  await openApp(page, '/home')
  // The located name is 北京市 and the label reads 北京: the ending 市 is dropped.
  await expect(cityLabel).toHaveText('北京')

  // the city page's index
  await cityLabel.click()
  await expect(page).toHaveURL(/#\/home\/city$/)
  await expect(page.locator('.current')).toHaveText('当前：北京')
  await page.locator('.van-index-bar__index', { hasText: 'H' }).click()
  await page.locator('.van-cell', { hasText: '杭州' }).click()
  await expect(page).toHaveURL(/#\/home$/)
  await expect(cityLabel).toHaveText('杭州')
  // The last request counts, as those for the earlier city are in the array too. It is polled
  // because the label may change before the request goes out.
  await expect.poll(() => loadedFor.at(-1)).toBe('city=杭州')

  // the city search
  await cityLabel.click()
  await page.getByText('城市名').click()
  await expect(page).toHaveURL(/#\/city\/qry$/)
  await page.getByLabel('城市名').fill('广')
  await page.locator('.van-cell', { hasText: '广州' }).click()
  await expect(page).toHaveURL(/#\/home$/)
  await expect(cityLabel).toHaveText('广州')
  await expect.poll(() => loadedFor.at(-1)).toBe('city=广州')

  // the located city of the city page
  await cityLabel.click()
  await expect(page.locator('.current')).toHaveText('当前：广州')
  // Two cities have been chosen by now and the located one is still 北京: a choice changes the
  // current city and leaves the located one alone.
  await expect(page.locator('.located')).toHaveText('北京')
  await page.locator('.located').click()
  await expect(page).toHaveURL(/#\/home$/)
  await expect(cityLabel).toHaveText('北京')
  await expect.poll(() => loadedFor.at(-1)).toBe('city=北京')
})
