import { test, expect, openApp, toast } from './fixtures'
import { dialog, formOf, seed, signInAs, typeDigits } from './pages'
import type { Page } from '@playwright/test'

const keyboard = (page: Page) => page.locator('.van-number-keyboard')

const deleteKey = (page: Page) => keyboard(page).locator('.van-key--delete').tap()
/**
 * Counts filled cells by their visible dots, so the dot hidden in an empty cell does not pass for
 * a digit. This works while the digits are masked.
 */
const filledCells = (page: Page) => page.locator('.van-password-input__item i:visible')

/** The digits a value sent in the pay-password form carries, with a check of the form itself. */
function decoded(sent: string): string {
  // The form is twelve digits with a 1 in second place; the password sits at the even indexes. For
  // example 214060800020 gives 2, 4, 6, 8, 0, 2, that is 246802. The other odd places are not
  // checked.
  expect(sent).toMatch(/^\d{12}$/)
  expect(sent[1]).toBe('1')
  return [0, 2, 4, 6, 8, 10].map((i) => sent[i]).join('')
}

/**
 * Shared personal certification, spread into the `seed` calls. Status 1 is the value the menu
 * guard lets through; the guard cases override it by writing `status` after the spread.
 */
const certified = { realName: '林小森', cardId: '110101199003078515', cardIdImg: 'a;b', gender: '先生', status: 1 }

test('first setting: a mismatch starts again, a match saves in the sent form and the menu then offers change and recovery', async ({ page }) => {
  await signInAs(page, 'owner')
  await seed(page, 'cert', { account: 'owner', kind: 'user', ...certified })
  await openApp(page, '/intercalate/safePay')
  await expect(page.getByText('修改支付密码')).toHaveCount(0)
  await page.getByText('绑定支付密码').click()
  await expect(page).toHaveURL(/#\/pay\/binding$/)

  await expect(page.getByText('请输入新的支付密码')).toBeVisible()
  await typeDigits(page, '246802')
  await expect(page.getByText('请再次输入以确认支付密码')).toBeVisible()
  // differs only in the last digit
  await typeDigits(page, '246803')
  await expect(toast(page, '两次输入的密码不一致，请重新输入！')).toBeVisible()
  await expect(page.getByText('请输入新的支付密码')).toBeVisible()
  // A mismatch drops both entries: the pad is empty and the user is back at the first of the two
  // steps.
  await expect(filledCells(page)).toHaveCount(0)

  await typeDigits(page, '246802')
  // Created between the two entries, because the sixth digit of the second one sends the save at
  // once.
  const saving = page.waitForRequest('**/app-user/transfer/savePayPwd')
  await typeDigits(page, '246802')
  const body = formOf(await saving)
  // A first setting sends no `oldPassword`, and both fields carry the new value.
  expect(body.map(([k]) => k)).toEqual(['password', 'newPassword'])
  expect(decoded(body[0][1])).toBe('246802')
  expect(decoded(body[1][1])).toBe('246802')

  await expect(dialog(page)).toContainText('支付密码设置成功')
  await dialog(page).getByRole('button', { name: '确认' }).click()
  await expect(page).toHaveURL(/#\/intercalate\/safePay$/)
  await expect(page.getByText('修改支付密码')).toBeVisible()
  await expect(page.getByText('忘记支付密码')).toBeVisible()
  await expect(page.getByText('绑定支付密码')).toHaveCount(0)
  expect(await seed(page, 'payPasswordIs', { account: 'owner', password: '246802' })).toBe(true)

  // nothing of the password is kept on the device
  const kept = await page.evaluate(() => JSON.stringify({ ...localStorage }) + JSON.stringify({ ...sessionStorage }) + document.cookie)
  // Local storage, session storage and the cookies are joined into one text and searched for the
  // plain digits.
  expect(kept).not.toContain('246802')
})

test('the pad acts on the sixth digit: a refused save shows its message, a seventh digit sends nothing, delete and retype sends again', async ({ page }) => {
  await signInAs(page, 'owner')
  let saves = 0
  // The route answers in the service's place, so nothing is saved and each attempt is counted.
  await page.route('**/app-user/transfer/savePayPwd', (route) => {
    saves++
    return route.fulfill({ json: { isSuccess: false, resultMsg: '服务繁忙，请稍后再试', data: null } })
  })
  await openApp(page, '/pay/binding')
  await typeDigits(page, '1357')
  // Deleting turns 1357 into 135; the 799 typed next completes 135799.
  await deleteKey(page)
  await expect(filledCells(page)).toHaveCount(3)
  await typeDigits(page, '799') // 135799: the confirmation step follows
  await typeDigits(page, '135799')
  await expect(toast(page, '服务繁忙，请稍后再试')).toBeVisible()
  expect(saves).toBe(1)
  // After a refused save the six digits stay, unlike after a mismatch, so the user can try again
  // without typing everything.
  await expect(filledCells(page)).toHaveCount(6)

  await typeDigits(page, '1')
  await expect(filledCells(page)).toHaveCount(6)
  // The count must still be 1: a key pressed on a full pad changes nothing and does not repeat the
  // save.
  expect(saves).toBe(1)

  await deleteKey(page)
  await expect(filledCells(page)).toHaveCount(5)
  // The pad holds 13579 after the delete, so this 9 restores 135799. It equals the first entry
  // again, and reaching six digits sends the second save.
  await typeDigits(page, '9')
  await expect.poll(() => saves).toBe(2)
})

test('the eye shows and hides the digits of both steps', async ({ page }) => {
  await signInAs(page, 'owner')
  await openApp(page, '/pay/binding')
  // Two digits leave the step unfinished, so the eye can be tried before the pad moves on.
  await typeDigits(page, '12')
  await expect(page.locator('.van-password-input__item').first()).not.toContainText('1')
  await page.getByRole('button', { name: '显示密码' }).click()
  await expect(page.locator('.van-password-input__item').first()).toHaveText('1')
  await typeDigits(page, '3456')
  await expect(page.getByText('请再次输入以确认支付密码')).toBeVisible()
  // The eye was opened in the first step and is not touched in between: the digit showing here
  // proves that the choice carries over to the confirmation.
  await typeDigits(page, '9')
  await expect(page.locator('.van-password-input__item').first()).toHaveText('9')
  await page.getByRole('button', { name: '隐藏密码' }).click()
  await expect(page.locator('.van-password-input__item').first()).not.toContainText('9')
})

test.describe('the menu guard', () => {
  // Each case has exactly one of `confirm`, `alert` or `opens`, which names the expected outcome.
  // A `cert` of null means no certification, 0 and 2 are both held back with a message, and 1
  // opens the screen. `as const` keeps the cases distinct types, so the `in` tests below can
  // narrow them.
  const cases = [
    { who: 'owner', cert: null, entry: '绑定支付密码', confirm: '您尚未进行个人实名认证，是否进行认证？', target: /#\/safe\/name-cert$/ },
    { who: 'company', cert: null, entry: '绑定支付密码', confirm: '您尚未进行企业实名认证，是否进行认证？', target: /#\/safe\/company-cert$/ },
    { who: 'supplier', cert: 0, entry: '修改支付密码', alert: '企业实名认证尚未通过，请耐心等候或联系客服' },
    { who: 'worker', cert: 2, entry: '修改支付密码', alert: '个人实名认证尚未通过，请耐心等候或联系客服' },
    { who: 'designer', cert: 1, entry: '修改支付密码', opens: /#\/pay\/update$/ },
  ] as const
  for (const c of cases) {
    test(`${c.who}, certification ${c.cert ?? 'none'}, "${c.entry}"`, async ({ page }) => {
      await signInAs(page, c.who)
      // Companies and suppliers are certified as firms, the others as persons; the kind selects
      // both the record to seed and the query to wait for.
      const kind = c.who === 'company' || c.who === 'supplier' ? 'company' : 'user'
      // Null is not skipped: any record the account already has is removed, so that the case
      // really starts uncertified.
      if (c.cert === null) await seed(page, 'cert', { account: c.who, kind, remove: true })
      else await seed(page, 'cert', { account: c.who, kind, ...certified, status: c.cert })
      // The change entry is offered once a payment password exists, so these cases need one before
      // the menu opens.
      if (c.entry === '修改支付密码') await seed(page, 'payPassword', { account: c.who, password: '112233' })
      // The guard judges by the certification the menu reads on opening. The test waits for that
      // answer before tapping, and the waiter is set up before the opening so that a quick answer
      // is not missed.
      const menuRead = page.waitForResponse(kind === 'company' ? '**/qryCompanyCertification' : '**/qryUserCertification')
      await openApp(page, '/intercalate/safePay')
      await menuRead
      await page.getByText(c.entry).click()
      if ('confirm' in c) {
        await expect(dialog(page)).toContainText(c.confirm)
        await dialog(page).getByRole('button', { name: '确认' }).click()
        await expect(page).toHaveURL(c.target)
      } else if ('alert' in c) {
        await expect(dialog(page)).toContainText(c.alert)
        await expect(page).toHaveURL(/#\/intercalate\/safePay$/)
      } else {
        await expect(page).toHaveURL(c.opens)
      }
    })
  }

  // No certification is seeded here. The role alone leads to the firm's recovery screen, with no
  // dialog in between.
  test('"忘记支付密码" opens the recovery of the role without a certification test', async ({ page }) => {
    await signInAs(page, 'company')
    await seed(page, 'payPassword', { account: 'company', password: '112233' })
    await openApp(page, '/intercalate/safePay')
    await page.getByText('忘记支付密码').click()
    await expect(page).toHaveURL(/#\/pay\/com\/forget$/)
  })
})

test('change: a wrong old password is emptied with the message; a mismatch returns to the new step only; the save carries the old one', async ({ page }) => {
  await signInAs(page, 'owner')
  await seed(page, 'payPassword', { account: 'owner', password: '135790' })
  await openApp(page, '/pay/update')
  await expect(page.getByText('请输入原支付密码，验证是否是本人操作')).toBeVisible()
  const check = page.waitForRequest('**/app-user/transfer/checkPayPassword')
  await typeDigits(page, '000000')
  const checked = await check
  // The pattern is anchored at the end of the path, so a query string would fail it: the password
  // may travel in the body only.
  expect(checked.url()).toMatch(/\/app-user\/transfer\/checkPayPassword$/)
  expect(decoded(formOf(checked)[0][1])).toBe('000000')
  await expect(toast(page, '支付密码错误')).toBeVisible()
  await expect(filledCells(page)).toHaveCount(0)

  await typeDigits(page, '135790')
  await expect(page.getByText('请输入新的支付密码')).toBeVisible()
  await typeDigits(page, '222222')
  await typeDigits(page, '222223')
  await expect(toast(page, '两次输入的密码不一致，请重新输入！')).toBeVisible()
  // The old password is not asked for again after a mismatch. It was accepted once and is kept by
  // the screen, as the `oldPassword` of the later save shows.
  await expect(page.getByText('请输入新的支付密码')).toBeVisible()
  await typeDigits(page, '222222')
  const saving = page.waitForRequest('**/app-user/transfer/savePayPwd')
  await typeDigits(page, '222222')
  const body = Object.fromEntries(formOf(await saving))
  expect(Object.keys(body)).toEqual(['password', 'newPassword', 'oldPassword'])
  expect(decoded(body.oldPassword)).toBe('135790')
  await expect(dialog(page)).toContainText('支付密码设置成功')
  expect(await seed(page, 'payPasswordIs', { account: 'owner', password: '222222' })).toBe(true)
})

test.describe('recovery', () => {
  test('a person: the button waits for both fields; the identity must match exactly; the save carries it as typed', async ({ page }) => {
    // designer: certified as 周明远 / 44010619880312451X
    await signInAs(page, 'designer')
    await seed(page, 'payPassword', { account: 'designer', password: '112233' })
    await openApp(page, '/pay/forget')
    const next = page.getByRole('button', { name: '下一步' })
    await expect(page.getByPlaceholder('请输入完整姓名')).toBeVisible()
    await expect(page.locator('.van-field', { hasText: '证件类型' }).locator('input')).toHaveValue('身份证')
    await expect(next).toBeDisabled()
    await page.getByPlaceholder('请输入完整姓名').fill('周明远 ')
    // One filled field is not enough to enable the button, whichever text it holds.
    await expect(next).toBeDisabled()
    await page.getByPlaceholder('请输入证件号码').fill('44010619880312451X')
    await expect(next).toBeEnabled()

    // Each pair differs from the certified identity in one detail, a trailing space in the name or
    // a lower-case x in the number. Neither is trimmed or converted, so both are refused.
    for (const [name, number] of [
      ['周明远 ', '44010619880312451X'],
      ['周明远', '44010619880312451x'],
    ]) {
      await page.getByPlaceholder('请输入完整姓名').fill(name)
      await page.getByPlaceholder('请输入证件号码').fill(number)
      await next.click()
      await expect(toast(page, '输入的信息有误')).toBeVisible()
      await expect(page.getByText('验证本人身份')).toBeVisible()
    }
    // emptied again, the button stays enabled
    await page.getByPlaceholder('请输入完整姓名').fill('')
    await expect(next).toBeEnabled()

    await page.getByPlaceholder('请输入完整姓名').fill('周明远')
    await page.getByPlaceholder('请输入证件号码').fill('44010619880312451X')
    await next.click()
    await expect(page.getByText('请输入新的支付密码')).toBeVisible()
    // Recovery has no eye button, unlike the binding screen.
    await expect(page.getByRole('button', { name: '显示密码' })).toHaveCount(0)
    await typeDigits(page, '808080')
    const saving = page.waitForRequest('**/app-user/transfer/savePayPwd')
    await typeDigits(page, '808080')
    const body = Object.fromEntries(formOf(await saving))
    // The identity accepted in the first step is sent again with the save, beside the new
    // password.
    expect(body).toMatchObject({ realName: '周明远', cardId: '44010619880312451X' })
    expect(decoded(body.password)).toBe('808080')
    await expect(dialog(page)).toContainText('支付密码设置成功')
    expect(await seed(page, 'payPasswordIs', { account: 'designer', password: '808080' })).toBe(true)
  })

  test('a firm: proved by the representative; its mismatch text; a refused save shows the service message', async ({ page }) => {
    // supplier: certified with the representative 李恒 / 440604198205173318
    await signInAs(page, 'supplier')
    await seed(page, 'payPassword', { account: 'supplier', password: '112233' })
    await openApp(page, '/pay/com/forget')
    await page.getByPlaceholder('请输入负责人完整姓名').fill('李恒')
    await page.getByPlaceholder('请输入负责人证件号').fill('440604198205173318')
    await page.getByRole('button', { name: '下一步' }).click()
    await typeDigits(page, '123123')
    await typeDigits(page, '123124')
    await expect(toast(page, '两次输入的密码不一致！')).toBeVisible()
    // A mismatch returns to the first entry of the new password, not to the identity form; its
    // toast is shorter than the one for setting and change.
    await expect(page.getByText('请输入新的支付密码')).toBeVisible()

    // the certification changed meanwhile: the service refuses the proof
    await seed(page, 'cert', { account: 'supplier', kind: 'company', manager: '王某', managerCardNo: '440604198205173318', status: 1 })
    // The screen passed its identity step before the record changed, so it goes on normally and
    // the difference comes out at the save.
    await typeDigits(page, '123123')
    const saving = page.waitForRequest('**/app-user/transfer/savePayPwd')
    await typeDigits(page, '123123')
    // What is sent is the representative as typed, not the name now on record.
    expect(Object.fromEntries(formOf(await saving))).toMatchObject({ manager: '李恒', managerCardNo: '440604198205173318' })
    await expect(toast(page, '身份信息与企业认证不符')).toBeVisible()
    await expect(filledCells(page)).toHaveCount(6)
    // The refused recovery leaves the earlier payment password in force.
    expect(await seed(page, 'payPasswordIs', { account: 'supplier', password: '112233' })).toBe(true)
  })
})
