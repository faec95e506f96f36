// Registration on "/quick-register" and "/my/register": the form's checks, the SMS countdown, and
// registering then signing in with the same data.
import type { Page } from '@playwright/test'
import { test, expect, openApp, lastSmsCode, accounts, expectAlert, requestBodies } from './fixtures'
import { confirmDialog, dialog } from './pages'

/**
 * Serves both as the address handed to `openApp` and as the key into `placeholders`, so a new
 * screen needs its own entry there before `field` compiles.
 */
type Screen = '/quick-register' | '/my/register'

/**
 * Opens the picker, turns it to `row` and confirms, returning only once the picker is gone so that
 * the next step does not land on it. For 业主 the column is left alone: that is the row a fresh
 * picker starts on, so this branch counts on no other role having been chosen before.
 */
async function chooseRole(page: Page, screen: Screen, row: string) {
  // The first screen holds the role in an input, found by its placeholder. The second shows it as
  // text, which gives way to `.role-chosen` after a choice, so `or` finds the control in either
  // state.
  if (screen === '/quick-register') await page.getByPlaceholder('请选择账号类型').click()
  else await page.getByText('请选择账号类型').or(page.locator('.role-chosen')).click()
  const picker = page.locator('.van-picker')
  await expect(picker).toBeVisible()
  if (row !== '业主') {
    await picker.locator('.van-picker-column__item', { hasText: row }).click()
    // Confirm takes the row selected at that moment, so wait for the column to settle on the
    // tapped one first.
    await expect(picker.locator('.van-picker-column__item--selected')).toHaveText(row)
  }
  await picker.locator('.van-picker__confirm').click()
  await expect(picker).toBeHidden()
}

/**
 * The two screens word only the SMS code field differently; the other four texts must stay equal
 * to what each form shows, because they are the only handle `field` has.
 */
const placeholders = {
  '/quick-register': { account: '请输入登录账号', phone: '请输入手机号码', code: '请输入短信验证码', password: '请输入登录密码', confirm: '请确认登录密码' },
  '/my/register': { account: '请输入登录账号', phone: '请输入手机号码', code: '请输入验证码', password: '请输入登录密码', confirm: '请确认登录密码' },
} as const

function field(page: Page, screen: Screen, name: keyof (typeof placeholders)[Screen]) {
  return page.getByPlaceholder(placeholders[screen][name])
}

/**
 * Expects the phone field to be filled already: `phone` here only picks which number's code is
 * read back. The request leaves 5 s after the tap, so the alert gets 8000 ms to appear. The code
 * is read after the alert, when the service has issued one.
 */
async function requestSmsCode(page: Page, phone: string): Promise<string> {
  await page.locator('.sms-countdown').click()
  await expectAlert(page, '验证码已发送，请注意查收', 8000)
  return (await lastSmsCode(page, phone))!
}

const submit = (page: Page) => page.getByRole('button', { name: '同意协议并注册' }).click()


for (const screen of ['/quick-register', '/my/register'] as const) {
  test(`${screen} checks its fields in order and sends nothing until all pass`, async ({ page }) => {
    await openApp(page, screen)
    // The returned array goes on filling as requests leave, so it has to be set up before the
    // first submit and can be compared at the end.
    const registrations = requestBodies(page, '/register/registerOwner')
    const f = (name: keyof (typeof placeholders)[Screen]) => field(page, screen, name)
    // Each pair is a change and the message the next submit must give. Changes add up: a step
    // mends what the previous message complained about, so the order of the rows is the order of
    // the form's checks. For example, the untouched form reports the account, and once that is
    // filled the same tap reports the role. The three bad phones are a wrong second digit, ten
    // digits instead of eleven, and a country prefix.
    const steps: Array<[string, () => Promise<void>]> = [
      ['账号不能为空！', async () => {}],
      ['账号类型不能为空！', () => f('account').fill('newowner')],
      ['手机号不能为空！', () => chooseRole(page, screen, '业主')],
      ['手机号格式不对，请重新输入！', () => f('phone').fill('12800000001')],
      ['手机号格式不对，请重新输入！', () => f('phone').fill('1380000000')],
      ['手机号格式不对，请重新输入！', () => f('phone').fill('+8613900000077')],
      ['验证码不能为空！', () => f('phone').fill('13900000077')],
      ['密码不能为空！', () => f('code').fill('123456')],
      ['密码长度不能小于6！', () => f('password').fill('abcde')],
      ['确认密码不能为空！', () => f('password').fill('abcdef')],
      ['两次输入密码不一致！', () => f('confirm').fill('abcdeg')],
    ]
    for (const [message, change] of steps) {
      await change()
      await submit(page)
      await expectAlert(page, message)
    }
    // Mends the last mismatch, which leaves the agreement as the only check that can still refuse.
    await f('confirm').fill('abcdef')
    // "/my/register" starts with the box unticked, so there the same message comes without
    // touching it.
    if (screen === '/quick-register') {
      // ticked at start: untick to see the agreement test
      await page.getByText('已阅读并同意以下协议').click()
    }
    await submit(page)
    await expectAlert(page, '你当前未同意协议！')
    // Covers all twelve submits: the eleven steps and the one for the agreement.
    expect(registrations).toEqual([])
  })
}

test('the password fields of "/quick-register" stop at 11 characters', async ({ page }) => {
  await openApp(page, '/quick-register')
  for (const name of ['password', 'confirm'] as const) {
    // Typed key by key so that the field's own limit acts as it does for a user: 14 letters go in
    // and the last three are dropped.
    await field(page, '/quick-register', name).pressSequentially('abcdefghijklmn')
    await expect(field(page, '/quick-register', name)).toHaveValue('abcdefghijk')
  }
})

test('"/my/register" keeps six characters of SMS code and takes a 20-character password', async ({ page }) => {
  await openApp(page, '/my/register')
  // Seven digits are typed and the seventh must not be taken.
  await field(page, '/my/register', 'code').pressSequentially('1234567')
  await expect(field(page, '/my/register', 'code')).toHaveValue('123456')
  await field(page, '/my/register', 'password').fill('a'.repeat(20))
  await expect(field(page, '/my/register', 'password')).toHaveValue('a'.repeat(20))
})

test('confirming the role picker without moving it chooses 业主', async ({ page }) => {
  await openApp(page, '/quick-register')
  // With 业主 the helper never touches the column, so the value checked below comes from the confirm
  // button alone.
  await chooseRole(page, '/quick-register', '业主')
  await expect(page.getByPlaceholder('请选择账号类型')).toHaveValue('业主')
})

test('a new supplier on "/quick-register" is signed in on "/store" and can sign in again', async ({ page }) => {
  // Starting on "/home" and moving by hash puts an entry in the history, which the step back
  // further down relies on.
  await openApp(page, '/home')
  await page.evaluate(() => (location.hash = '#/quick-register'))
  const screen = '/quick-register'
  await field(page, screen, 'account').fill('newsupplier')
  await chooseRole(page, screen, '供货商')
  await expect(page.getByPlaceholder('请选择账号类型')).toHaveValue('供货商')
  await field(page, screen, 'phone').fill('13900000031')
  const code = await requestSmsCode(page, '13900000031')
  await field(page, screen, 'code').fill(code)
  await field(page, screen, 'password').fill('secret66')
  await field(page, screen, 'confirm').fill('secret66')
  // Listens before the submit, so a sign-in sent too early would be caught as well.
  const logins = requestBodies(page, '/login/login')
  await submit(page)
  // the sign-in waits for the registration's message to be confirmed
  await expect(dialog(page).locator('.van-dialog__message')).toHaveText('注册成功')
  // Gives a premature sign-in time to leave; without the pause the empty array would prove little.
  await page.waitForTimeout(300)
  expect(logins).toEqual([])
  await confirmDialog(page)
  await expect(page).toHaveURL(/#\/store$/)
  expect(logins).toHaveLength(1)
  // localStorage holds strings, hence '3' and not the number.
  expect(await page.evaluate(() => [localStorage.getItem('userName'), localStorage.getItem('roleId')])).toEqual(['newsupplier', '3'])
  // Searches the whole storage as one text, so the password would be found under whatever key it
  // was written.
  expect(await page.evaluate(() => JSON.stringify(localStorage))).not.toContain('secret66')
  // in the registration screen's place: back leads where the user was before
  await page.goBack()
  await expect(page).toHaveURL(/#\/home$/)

  // Drops the stored sign-in, so that reaching "/store" again has to come from the account and
  // password typed below.
  await page.evaluate(() => localStorage.clear())
  await openApp(page, '/login')
  await page.getByPlaceholder('请输入账号').fill('newsupplier')
  await page.getByPlaceholder('请输入密码').fill('secret66')
  await page.getByRole('button', { name: '登录' }).click()
  await expect(page).toHaveURL(/#\/store$/)
})

test('a new user of "/my/register" ends on "/my" with the role written', async ({ page }) => {
  await openApp(page, '/my/register')
  const screen = '/my/register'
  await field(page, screen, 'account').fill('newworker')
  await chooseRole(page, screen, '工人')
  await expect(page.locator('.role-chosen')).toHaveText('工人')
  await field(page, screen, 'phone').fill('13900000051')
  const code = await requestSmsCode(page, '13900000051')
  await field(page, screen, 'code').fill(code)
  // The literal has 21 characters and the slice keeps 20, well past the 11 at which
  // "/quick-register" stops.
  await field(page, screen, 'password').fill('a-long-password-of-20'.slice(0, 20))
  await field(page, screen, 'confirm').fill('a-long-password-of-20'.slice(0, 20))
  await page.getByText('已阅读并同意以下协议').click()
  await submit(page)
  await expectAlert(page, '注册成功')
  await expect(page).toHaveURL(/#\/my$/)
  expect(await page.evaluate(() => [localStorage.getItem('userName'), localStorage.getItem('roleId')])).toEqual(['newworker', '5'])
  // Reads the account back from the test service, where the role is the number 5, while the
  // browser keeps it as the string '5'.
  const user = await page.request.get('/__test/user?account=newworker')
  expect((await user.json()).data).toMatchObject({ roleId: 5, phone: '13900000051' })
})

test.describe('refusals', () => {
  test('a wrong SMS code shows only the service message and keeps the form', async ({ page }) => {
    await openApp(page, '/quick-register')
    const screen = '/quick-register'
    await field(page, screen, 'account').fill('someone')
    await chooseRole(page, screen, '业主')
    await field(page, screen, 'phone').fill('13900000011')
    // No code was requested for this phone, so the service has none that could match.
    await field(page, screen, 'code').fill('000000')
    await field(page, screen, 'password').fill('secret66')
    await field(page, screen, 'confirm').fill('secret66')
    const logins = requestBodies(page, '/login/login')
    await submit(page)
    await expectAlert(page, '验证码错误或已失效')
    await expect(page).toHaveURL(/#\/quick-register$/)
    await expect(field(page, screen, 'account')).toHaveValue('someone')
    expect(logins).toEqual([])
  })

  test('a taken account is refused', async ({ page }) => {
    await openApp(page, '/my/register')
    const screen = '/my/register'
    await field(page, screen, 'account').fill(accounts.owner.account)
    await chooseRole(page, screen, '业主')
    await field(page, screen, 'phone').fill('13900000012')
    // The code is a real one, which leaves the account name as the reason for the refusal.
    const code = await requestSmsCode(page, '13900000012')
    await field(page, screen, 'code').fill(code)
    await field(page, screen, 'password').fill('secret66')
    await field(page, screen, 'confirm').fill('secret66')
    await page.getByText('已阅读并同意以下协议').click()
    await submit(page)
    await expectAlert(page, '该账号已被注册')
    await expect(page).toHaveURL(/#\/my\/register$/)
    // A refused registration must not be followed by a sign-in under that name.
    expect(await page.evaluate(() => localStorage.getItem('userName'))).toBeNull()
  })
})

test.describe('SMS countdown on the registration forms (800 ms)', () => {
  // The offset is written out so that the instant does not depend on the time zone of the machine.
  const T0 = Date.parse('2026-03-02T09:00:00+08:00')

  test('counts from 0.8 s, asks at 5 s, and is idle again at 48.8 s', async ({ page }) => {
    // Installed before the app opens, so that the timers the page creates run on this clock.
    await page.clock.install({ time: T0 })
    await openApp(page, '/quick-register')
    // The clock runs while the page loads, then jumps to this instant and stops. The 10 s keep the
    // target ahead of the loading time; from here on only `runFor` moves time.
    await page.clock.pauseAt(T0 + 10_000)
    const sms = requestBodies(page, '/register/postSmsCode')
    await field(page, '/quick-register', 'phone').fill('13900000021')
    const button = page.locator('.sms-countdown')
    await button.click()
    await button.click() // taken by the running countdown
    // One millisecond short of the first tick: the caption must still be idle at 799 and change at
    // 800.
    await page.clock.runFor(799)
    await expect(button).toHaveText('获取验证码')
    await page.clock.runFor(1)
    await expect(button).toHaveText('60秒后重发')
    // editing the phone does not change the number already taken
    await field(page, '/quick-register', 'phone').fill('13900000022')
    // 800 + 4199 = 4999 ms since the tap, so the single millisecond after the check reaches 5000
    // and releases the request.
    await page.clock.runFor(4199)
    expect(sms).toEqual([])
    await page.clock.runFor(1)
    // The page's clock stands still, but the request is reported to the test in real time, so it
    // is polled for.
    await expect.poll(() => sms.length).toBe(1)
    await expect(dialog(page).locator('.van-dialog__message')).toHaveText('验证码已发送，请注意查收')
    expect(await lastSmsCode(page, '13900000021')).toMatch(/^\d{6}$/)
    expect(await lastSmsCode(page, '13900000022')).toBeNull()
    // Goes from 5 s to 48 s. Tick n falls at n × 0.8 s and shows 61 − n, so tick 60 at 48 s shows
    // 1, and tick 61 at 48.8 s brings the idle caption back.
    await page.clock.runFor(48000 - 5000)
    await expect(button).toHaveText('1秒后重发')
    await page.clock.runFor(800)
    await expect(button).toHaveText('获取验证码')
    // Still one request after two taps and a full countdown.
    expect(sms).toHaveLength(1)
  })

  test('a countdown on "/my/register" runs on the text caption and a new visit starts idle', async ({ page }) => {
    await page.clock.install({ time: T0 })
    await openApp(page, '/home')
    await page.clock.pauseAt(T0 + 10_000)
    await page.evaluate(() => (location.hash = '#/my/register'))
    const sms = requestBodies(page, '/register/postSmsCode')
    await field(page, '/my/register', 'phone').fill('13900000023')
    await page.locator('.sms-countdown').click()
    // Two ticks: 60 at 800 ms, 59 at 1600 ms.
    await page.clock.runFor(1600)
    await expect(page.locator('.sms-countdown')).toHaveText('59秒后重发')
    await page.evaluate(() => history.back())
    await expect(page).toHaveURL(/#\/home$/)
    // 1600 + 4000 = 5600 ms since the tap, past the 5000 at which the request is due.
    await page.clock.runFor(4000)
    // left the screen: the scheduled request still leaves
    await expect.poll(() => sms.length).toBe(1)
    await page.evaluate(() => (location.hash = '#/my/register'))
    // The first countdown is at its seventh tick by now and would read 54, so the idle caption
    // shows that the new visit does not take it over.
    await expect(page.locator('.sms-countdown')).toHaveText('获取验证码')
  })
})

test('the registration popup signs the new user in and leaves the host screen in place', async ({ page }) => {
  await openApp(page, '/owner/decoration') // a screen behind the sign-in gate holds the sign-in popups
  await page.locator('[data-sign-in-offer]').getByRole('button', { name: '登录' }).click()
  await page.getByText('立即注册').click()
  const popup = page.locator('.quick-register')
  await expect(popup).toBeVisible()
  await popup.getByPlaceholder('请输入登录账号').fill('popupowner')
  // only the arrow opens the picker in the popup
  await popup.getByPlaceholder('请选择账号类型').click()
  await expect(page.locator('.van-picker')).toBeHidden()
  await popup.locator('.van-field__right-icon .van-icon').click()
  // Confirmed without moving the column, which gives 业主.
  await page.locator('.van-picker__confirm').click()
  await expect(popup.getByPlaceholder('请选择账号类型')).toHaveValue('业主')
  await popup.getByPlaceholder('请输入手机号码').fill('13900000061')
  await popup.locator('.sms-countdown').click()
  // hidden and shown again, the countdown goes on
  await popup.getByRole('button', { name: '关闭' }).click()
  await expect(popup).toBeHidden()
  await expectAlert(page, '验证码已发送，请注意查收', 8000)
  await page.getByText('立即注册').click()
  // The clock is real here, so a range is accepted. The request leaves at 5 s, when the caption
  // reads 55; anything down to 40 passes, which allows about 17 s since the tap.
  await expect(popup.locator('.sms-countdown')).toHaveText(/^(5\d|4\d)秒后重发$/)
  await popup.getByPlaceholder('请输入短信验证码').fill((await lastSmsCode(page, '13900000061'))!)
  await popup.getByPlaceholder('请输入登录密码').fill('secret66')
  await popup.getByPlaceholder('请确认登录密码').fill('secret66')
  await submit(page)
  await expectAlert(page, '注册成功')
  await expect(popup).toBeHidden()
  await expect(page.locator('.quick-login')).toBeHidden()
  // Unlike the two screens, the popup must not navigate after the sign-in.
  await expect(page).toHaveURL(/#\/owner\/decoration$/)
  expect(await page.evaluate(() => [localStorage.getItem('userName'), localStorage.getItem('roleId')])).toEqual(['popupowner', '1'])
})
