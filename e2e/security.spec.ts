/*
 * Drives the security menu and the phone-change screens in a browser and judges them by cell
 * texts, badge colours, alerts, hash addresses and the contents of sent requests. Most tests sign
 * in first, because the menu and its certification entry follow the role. A test that needs a
 * special state replaces an answer or patches the account before signing in. The phone change is
 * one long test since its steps depend on each other: the code for the old number opens the
 * binding screen, and the code for the new number completes it.
 */
import { test, expect, openApp, expectAlert } from './fixtures'
import { answer, goTo, patchAccount, row as cell, settled, signIn, smsCodeFor } from './pages'

test.describe('security menu', () => {
  test('shows the masked phone; personal roles certify by name, firms as a company', async ({ page }) => {
    await signIn(page, 'owner')
    await goTo(page, '/intercalate/safe')
    // An array here compares the whole list, so an added, missing or reordered cell fails the
    // test.
    await expect(page.locator('.van-cell__title')).toHaveText(['手机号码', '实名认证', '修改登录密码', '账户注销'])
    await expect(cell(page, '手机号码').locator('.van-cell__value')).toHaveText('138****0001')
    // Each click leaves the menu, so every pass opens it again. The phone cell leads to validation
    // here because this owner has a number to prove.
    for (const [title, address] of [['实名认证', /#\/safe\/name-cert$/], ['修改登录密码', /#\/safe\/password$/], ['账户注销', /#\/safe\/cancel$/], ['手机号码', /#\/safe\/phone-validate$/]] as const) {
      await goTo(page, '/intercalate/safe')
      await cell(page, title).click()
      await expect(page).toHaveURL(address)
    }
  })

  // The loop runs while the tests are being declared, so each role becomes a test of its own and
  // fails separately.
  for (const who of ['company', 'supplier', 'developer'] as const) {
    test(`the ${who} sees "企业认证"`, async ({ page }) => {
      await signIn(page, who)
      await goTo(page, '/intercalate/safe')
      await cell(page, '企业认证').click()
      await expect(page).toHaveURL(/#\/safe\/company-cert$/)
    })
  }

  const states: Array<[string, unknown, string, string]> = [
    ['no certification', null, '未认证', 'rgb(204, 204, 204)'],
    ['status 0', { status: 0 }, '审核中', 'rgb(255, 151, 106)'],
    ['status 1', { status: 1 }, '已认证', 'rgb(7, 193, 96)'],
    ['status 2', { status: 2 }, '未通过', 'rgb(238, 10, 36)'],
    ['an unknown status', { status: 7 }, '', 'rgb(204, 204, 204)'],
  ]
  // A row gives the replaced record, the badge text and the computed colour: { status: 2 } must
  // read 未通过 in rgb(238, 10, 36). Status 7 falls back to the same grey as having no record.
  for (const [name, record, text, color] of states) {
    test(`a certification record with ${name} reads "${text}"`, async ({ page }) => {
      await answer(page, '/app-user/user/qryUserCertification', record)
      await signIn(page, 'adviser')
      await goTo(page, '/intercalate/safe')
      const state = cell(page, '实名认证').locator('.cert-state')
      await expect(state).toHaveText(text)
      await expect(state).toHaveCSS('color', color)
    })
  }

  test('a user without a phone goes straight to the binding', async ({ page }) => {
    // Patched before the sign-in, so the account the app loads already carries the change.
    await patchAccount(page, { account: 'owner', phone: '' })
    await signIn(page, 'owner')
    await goTo(page, '/intercalate/safe')
    await cell(page, '手机号码').click()
    await expect(page).toHaveURL(/#\/safe\/phone-bind$/)
  })
})

test.describe('phone change', () => {
  test('proves the current number, then binds a new one; each check in its order', async ({ page }) => {
    await signIn(page, 'owner')
    await goTo(page, '/safe/phone-validate')
    await expect(page.getByText('验证原手机号')).toBeVisible()
    await expect(page.locator('input:disabled')).toHaveValue('138****0001')
    // Names match by substring unless exact is set, so 验证 alone would also match a longer label
    // such as 获取验证码.
    await page.getByRole('button', { name: '验证', exact: true }).click()
    await expectAlert(page, '验证码不能为空')
    await page.getByPlaceholder('请输入验证码').fill('12345')
    // The wait is armed before the click, as a request sent earlier than the wait would be missed.
    const sent = page.waitForRequest((r) => r.url().includes('/app-user/user/validatePhone'))
    await page.getByRole('button', { name: '验证', exact: true }).click()
    // a short code still goes, with the full number
    expect((await sent).postData()).toBe('phone=13800000001&smsCode=12345')
    await expectAlert(page, '验证码错误')
    await page.getByPlaceholder('请输入验证码').fill(await smsCodeFor(page, '13800000001'))
    await page.getByRole('button', { name: '验证', exact: true }).click()
    await expect(page).toHaveURL(/#\/safe\/phone-bind$/)
    // Both screens have a field with the placeholder 请输入验证码, so the change of screen must be over
    // before the next fill.
    await settled(page)

    const bind = page.getByRole('button', { name: '绑定' })
    // Rows are phone, code, tick and expected alert, each getting one check further. 12900000009
    // has eleven digits and still fails the format check, so length is not enough; 13900000009
    // passes it and the missing code is reported next.
    const checks: Array<[string, string, boolean, string]> = [
      ['', '', false, '手机号不能为空！'],
      ['12345', '', false, '手机号格式不对，请重新输入！'],
      ['12900000009', '', false, '手机号格式不对，请重新输入！'],
      ['13900000009', '', false, '验证码不能为空！'],
      ['13900000009', '1234', false, '未同意协议！'],
    ]
    for (const [phone, code, tick, message] of checks) {
      await page.getByPlaceholder('请输入新手机号码').fill(phone)
      await page.getByPlaceholder('请输入验证码').fill(code)
      if (tick) await page.getByText('我已了解换号风险').click()
      await bind.click()
      await expectAlert(page, message)
    }
    await page.getByPlaceholder('请输入验证码').fill(await smsCodeFor(page, '13900000009'))
    // This is the first click on the checkbox, since no row above ticks it. A row with tick set to
    // true would make this click untick it again.
    await page.getByText('我已了解换号风险').click()
    await bind.click()
    await expectAlert(page, '手机号绑定成功')
    await expect(page).toHaveURL(/#\/intercalate\/safe$/)
    // The menu shows the new number without another sign-in: 13900000009 is masked to 139****0009.
    await expect(cell(page, '手机号码').locator('.van-cell__value')).toHaveText('139****0009')
  })

  test('the binding screen sends the SMS code to the typed number', async ({ page }) => {
    await signIn(page, 'owner')
    await goTo(page, '/safe/phone-bind')
    await page.getByRole('button', { name: '获取验证码' }).click()
    await expectAlert(page, '手机号不能为空！')
    await page.getByPlaceholder('请输入新手机号码').fill('13900000009')
    const sms = page.waitForRequest((r) => r.url().includes('/app-user/register/postSmsCode'), { timeout: 8000 })
    await page.getByRole('button', { name: '获取验证码' }).click()
    // The number is read from the query string here, while the validation request above carries it
    // in its body.
    expect(new URL((await sms).url()).searchParams.get('phone')).toBe('13900000009')
  })

  test('signed out, the security screens offer the sign-in', async ({ page }) => {
    for (const address of ['/intercalate/safe', '/safe/phone-validate', '/safe/phone-bind']) {
      await openApp(page, address)
      await settled(page)
      await expect(page.locator('[data-sign-in-offer]')).toHaveCount(1)
      await expect(page.locator('[data-sign-in-offer]')).toBeVisible()
    }
  })
})
