/*
 * Walks through the two ways to a new login password, retrieval by phone code and change by the
 * old password, and checks each against the screen, the device's stored values and the service.
 * Retrieval passes through three screens (account, phone, new password) and, when nobody is signed
 * in, carries its account and phone between them in local storage. Both ways end signed out, so
 * the tests finish by trying passwords at the service itself. Those trials come after the device
 * checks, because `page.request` shares its cookies with the page and a successful sign-in there
 * could bring the session cookie back.
 */
import { test, expect, openApp, lastSmsCode, expectAlert } from './fixtures'
import { deviceSignIn, goTo, refuse, serviceAccepts, settled, signIn, smsCodeFor } from './pages'
import type { Page } from '@playwright/test'

/**
 * Runs a table of refused inputs through one form, in order. `fill` is passed in because the
 * retrieval form has two fields and the change form three. Each row must leave the form on the
 * screen, since the next one fills it again.
 */
async function newPasswordChecks(page: Page, button: string, fill: (values: string[]) => Promise<void>, cases: Array<[string[], string]>) {
  for (const [values, message] of cases) {
    await fill(values)
    await page.getByRole('button', { name: button }).click()
    await expectAlert(page, message)
  }
}

/**
 * `fill` replaces what a field holds, so an empty string clears the value left by the row before.
 */
async function fillRetrieval(page: Page, [password, repeated]: string[]) {
  await page.getByPlaceholder('请输入新密码').fill(password)
  await page.getByPlaceholder('请重复新密码').fill(repeated)
}

test.describe('password retrieval', () => {
  test('an account, its phone and a code let the user set a new password; the device ends signed out', async ({ page }) => {
    await openApp(page, '/login/forgetPwd')
    await expect(page.getByText('验证账号')).toBeVisible()
    await page.getByRole('button', { name: '下一步' }).click()
    await expectAlert(page, '账号不能为空！')
    await page.getByPlaceholder('请输入登录账号').fill('nobody')
    await page.getByRole('button', { name: '下一步' }).click()
    await expectAlert(page, '该账号不存在')
    // An unknown account must leave nothing behind for the phone screen to pick up.
    expect((await deviceSignIn(page)).phone).toBeNull()

    await page.getByPlaceholder('请输入登录账号').fill('owner')
    await page.getByRole('button', { name: '下一步' }).click()
    await expect(page).toHaveURL(/#\/forgetPwd\/phone$/)
    // The first step hands its result to the next ones through these two stored values; the phone
    // screen shows the number masked, keeping the first three and last four digits.
    expect(await deviceSignIn(page)).toMatchObject({ phone: '13800000001', account: 'owner' })
    await settled(page)
    await expect(page.locator('.van-nav-bar__title')).toHaveText('找回密码')
    await expect(page.locator('input:disabled')).toHaveValue('138****0001')

    // the code is sent to the stored phone, 5 s after the tap
    const sms = page.waitForRequest((r) => r.url().includes('/app-user/register/postSmsCode'), { timeout: 8000 })
    // The request waiter above is created before this tap and awaited only later, so the countdown
    // can be checked during the delay. Its limit of 8 s leaves room for the 5 s.
    await page.getByRole('button', { name: '获取验证码' }).click()
    await expect(page.getByText(/^\d+秒后重发$/)).toBeVisible()
    expect(new URL((await sms).url()).searchParams.get('phone')).toBe('13800000001')
    await expectAlert(page, '验证码已发送，请注意查收')

    // an empty code goes to the service, which refuses it
    const empty = page.waitForRequest((r) => r.url().includes('/app-user/user/checkPhone'))
    // `exact` is needed: names match by substring otherwise, and "获取验证码" contains "验证" as well.
    await page.getByRole('button', { name: '验证', exact: true }).click()
    expect((await empty).postData()).toBe('phone=13800000001&smsCode=')
    await expectAlert(page, '验证码不能为空')
    await page.getByPlaceholder('请输入验证码').fill((await lastSmsCode(page, '13800000001'))!)
    await page.getByRole('button', { name: '验证', exact: true }).click()
    await expect(page).toHaveURL(/#\/forgetPwd\/password$/)

    // The rows show the order of the checks: empty, then format, then equality. Five characters
    // fail on format although both entries agree, while six get through to the comparison, so the
    // minimum length is six.
    await newPasswordChecks(page, '确认修改', (v) => fillRetrieval(page, v), [
      [['', ''], '新密码不能为空！'],
      [['abcde', 'abcde'], '新密码格式不正确！'],
      [['abcdef', ''], '两次输入新密码不一致！'],
      [['abcdef', 'abcdeg'], '两次输入新密码不一致！'],
    ])
    // Thirty characters are accepted on this screen, and the sign-in at the end proves that the
    // whole length was stored.
    const long = 'p'.repeat(30)
    await fillRetrieval(page, [long, long])
    await page.getByRole('button', { name: '确认修改' }).click()
    await expectAlert(page, '密码重置成功')
    await expect(page).toHaveURL(/#\/home$/)
    // `toMatchObject` compares just the listed keys, so the stored role is left open here.
    expect(await deviceSignIn(page)).toMatchObject({ phone: null, account: null, userName: null, securePassword: null, sessionCookie: false })
    expect(await serviceAccepts(page, 'owner', 'owner123')).toBe(false)
    expect(await serviceAccepts(page, 'owner', long)).toBe(true)
  })

  test('a retrieval left before its end takes its device values with it', async ({ page }) => {
    // The visit starts on the home screen so that the second "返回" has a screen to go back to.
    await openApp(page, '/home')
    await goTo(page, '/login/forgetPwd')
    await page.getByPlaceholder('请输入登录账号').fill('designer')
    await page.getByRole('button', { name: '下一步' }).click()
    await expect(page).toHaveURL(/#\/forgetPwd\/phone$/)
    // back to step 1 keeps the retrieval going, leaving it for another screen ends it
    await settled(page)
    await page.getByRole('button', { name: '返回' }).click()
    await expect(page).toHaveURL(/#\/login\/forgetPwd$/)
    expect((await deviceSignIn(page)).account).toBe('designer')
    // During a slide both screens can be in the page, each with its own "返回", and a locator that
    // matches two buttons makes the click fail.
    await settled(page)
    await page.getByRole('button', { name: '返回' }).click()
    await expect(page).toHaveURL(/#\/home$/)
    expect(await deviceSignIn(page)).toMatchObject({ phone: null, account: null })
  })

  test('from the password change it verifies and resets the signed-in user only, whatever an old retrieval left', async ({ page }) => {
    await signIn(page, 'owner')
    // leftovers of someone else's retrieval on this device
    await page.evaluate(() => {
      localStorage.setItem('phone', '13800000004')
      localStorage.setItem('account', 'designer')
    })
    // Moving inside the running app keeps the signed-in user in the store; the planted values are
    // in local storage, where this flow must not take them from.
    await goTo(page, '/safe/password')
    await page.getByText('忘记密码？').click()
    await expect(page).toHaveURL(/#\/forgetPwd\/phone$/)
    await settled(page)
    await expect(page.locator('.van-nav-bar__title')).toHaveText('修改密码')
    // The masked number is the signed-in user's, not the planted one, and the title differs from
    // that of a retrieval started signed out.
    await expect(page.locator('input:disabled')).toHaveValue('138****0001')
    expect(await deviceSignIn(page)).toMatchObject({ phone: null, account: null })
    await page.getByPlaceholder('请输入验证码').fill(await smsCodeFor(page, '13800000001'))
    await page.getByRole('button', { name: '验证', exact: true }).click()
    await expect(page).toHaveURL(/#\/forgetPwd\/password$/)
    const sent = page.waitForRequest((r) => r.url().includes('/app-user/user/retrievePassword'))
    await fillRetrieval(page, ['changed1', 'changed1'])
    await page.getByRole('button', { name: '确认修改' }).click()
    expect((await sent).postData()).toBe('newPassword=changed1&account=owner')
    await expectAlert(page, '密码重置成功')
    await expect(page).toHaveURL(/#\/home$/)
    expect(await serviceAccepts(page, 'owner', 'changed1')).toBe(true)
    // The account named by the leftovers must keep its password.
    expect(await serviceAccepts(page, 'designer', 'designer123')).toBe(true)
  })

  test('the service refuses a reset for an account other than the verified one', async ({ page }) => {
    await openApp(page, '/login/forgetPwd')
    await page.getByPlaceholder('请输入登录账号').fill('owner')
    await page.getByRole('button', { name: '下一步' }).click()
    await page.getByPlaceholder('请输入验证码').fill(await smsCodeFor(page, '13800000001'))
    await page.getByRole('button', { name: '验证', exact: true }).click()
    await expect(page).toHaveURL(/#\/forgetPwd\/password$/)
    // the stored account swapped behind the screens' back
    await page.evaluate(() => localStorage.setItem('account', 'designer'))
    // This retrieval began signed out, so the screen takes the account from storage and sends the
    // swapped one. The refusal has to come from the service, which compares it with the verified
    // phone.
    await fillRetrieval(page, ['taken12', 'taken12'])
    await page.getByRole('button', { name: '确认修改' }).click()
    await expectAlert(page, '账号与验证的手机号不符')
    expect(await serviceAccepts(page, 'designer', 'designer123')).toBe(true)
  })
})

test.describe('login password change', () => {
  async function fillChange(page: Page, [old, password, repeated]: string[]) {
    await page.getByPlaceholder('请输入原登录密码').fill(old)
    await page.getByPlaceholder('请输入新密码').fill(password)
    await page.getByPlaceholder('请重复新密码').fill(repeated)
  }

  test('checks in order, refuses a wrong old password, then signs the device out; only the new password works', async ({ page }) => {
    await signIn(page, 'owner')
    await goTo(page, '/safe/password')
    await expect(page.getByText('密码由6-25位大小写字母、数字或符号组成')).toBeVisible()
    // The first four rows stop at the form's own checks. The third is both too short and unequal,
    // and the format message wins. The last passes them all and is refused for its old password.
    await newPasswordChecks(page, '确认修改', (v) => fillChange(page, v), [
      [['', '', ''], '原密码不能为空！'],
      [['owner123', '', ''], '新密码不能为空！'],
      [['owner123', 'abcde', 'x'], '新密码格式不正确！'],
      [['owner123', 'abcdef', ''], '两次输入新密码不一致！'],
      [['wrong12', 'abcdef', 'abcdef'], '原密码错误'],
    ])
    // a refusal leaves the fields filled
    await expect(page.getByPlaceholder('请输入原登录密码')).toHaveValue('wrong12')
    await fillChange(page, ['owner123', 'abcdef', 'abcdef'])
    await page.getByRole('button', { name: '确认修改' }).click()
    await expectAlert(page, '密码修改成功')
    await expect(page).toHaveURL(/#\/home$/)
    await expect(page.locator('.van-tabbar-item').first()).toHaveClass(/van-tabbar-item--active/)
    // The role outlives the sign-out, as the string "1" because local storage holds text; the
    // name, the saved password and both cookies are gone.
    expect(await deviceSignIn(page)).toMatchObject({ userName: null, roleId: '1', securePassword: null, sessionCookie: false, tokenCookie: false })
    expect(await serviceAccepts(page, 'owner', 'owner123')).toBe(false)
    expect(await serviceAccepts(page, 'owner', 'abcdef')).toBe(true)
  })

  test('a refused logout after the change leaves the user signed in on the screen', async ({ page }) => {
    await signIn(page, 'owner')
    // Just the logout call is answered with a refusal; the password change before it still reaches
    // the service.
    await refuse(page, '/app-user/login/logout')
    await goTo(page, '/safe/password')
    await fillChange(page, ['owner123', 'abcdef', 'abcdef'])
    await page.getByRole('button', { name: '确认修改' }).click()
    await expectAlert(page, '密码修改成功')
    await expect(page).toHaveURL(/#\/safe\/password$/)
    // Success of the change alone does not clear the device: without an accepted logout the name
    // and the session cookie stay, and so does the screen.
    expect(await deviceSignIn(page)).toMatchObject({ userName: 'owner', sessionCookie: true })
  })

  test('signed out, the screen offers the sign-in', async ({ page }) => {
    await openApp(page, '/safe/password')
    await expect(page.locator('[data-sign-in-offer]')).toBeVisible()
  })
})
