/*
 * Drives the personal and the company certification forms in the browser, from the first failing
 * check to the state after a review. Each test signs in, seeds a record where one must already
 * exist, and only then opens the form. The refusal tests submit step by step and read the alert,
 * so they fix the order of the checks as well as their wording. The submission tests catch the
 * request itself and compare its fields, then look at what the page shows and still allows.
 * Uploads, picture slots and the status row are reached through the small helpers below.
 */
import { test, expect, openApp, lastSmsCode, passServiceTime } from './fixtures'
import { alertOf, dialog, field, formOf, input, notAPicture, picture, seed, signInAs } from './pages'
import type { Page } from '@playwright/test'

/**
 * Slot 0 is the front of the card and slot 1 the back: with only slot 1 filled, the form complains
 * about the front.
 */
const slotInput = (page: Page, index: number) => page.locator('.slot').nth(index).locator('input[type=file]')
/**
 * Finds nothing while no certification has been handed in, so a count of 0 is how the tests read
 * "no record yet".
 */
const statusRow = (page: Page) => page.locator('.van-cell', { hasText: '认证状态' }).locator('.status')

/**
 * Puts a file into one slot and goes on when no loading toast is showing. It does not say whether
 * the slot was filled: the refused picture passes through here too, so callers check the outcome
 * through the next submit.
 */
async function upload(page: Page, index: number, file = picture()) {
  await slotInput(page, index).setInputFiles(file)
  await expect(page.locator('.van-toast--loading')).toBeHidden()
}

/**
 * Two addresses in one text, the front first, joined by a semicolon. The same text is seeded as a
 * record and expected back in a resubmission, so its form must match what the page sends.
 */
const stored = '/resource/oss/profiles/id-front.svg;/resource/oss/profiles/id-back.svg'

test.describe('personal certification', () => {
  test('the name and ID-number checks, in order', async ({ page }) => {
    await signInAs(page, 'owner')
    await openApp(page, '/safe/name-cert')
    await expect(statusRow(page)).toHaveCount(0)
    // Each row gives name, number and the first complaint expected. An empty number beside a bad
    // name shows that the name is judged first. A dot, Latin letters or five characters fail the
    // name, while two and three characters pass. Numbers of 16 and 17 digits, a month 13 and a
    // year in the 1700s fail. The last two rows pass the number check, with 18 characters ending
    // in a small x and with the 15-digit form, so the pictures are missed next.
    for (const [name, number, message] of [
      ['', '', '真实姓名不能为空！'],
      ['张·三', '', '真实姓名格式不正确！'],
      ['Li明', '', '真实姓名格式不正确！'],
      ['欧阳娜娜子', '', '真实姓名格式不正确！'],
      ['张三丰', '', '身份证号不能为空！'],
      ['张三丰', '1101011990030785', '身份证号格式不正确！'],
      ['张三丰', '11010119900307851', '身份证号格式不正确！'],
      ['张三丰', '110101199013078515', '身份证号格式不正确！'],
      ['张三丰', '110101179003078515', '身份证号格式不正确！'],
      ['张三丰', '110101901307851', '身份证号格式不正确！'],
      ['张三丰', '11010119900307851x', '证件未上传！'],
      ['张三', '110101900307851', '证件未上传！'],
    ]) {
      // Both fields are filled in every round, empty texts included, so no value from the row
      // before can decide the result.
      await input(page, '真实姓名').fill(name)
      await input(page, '身份证号').fill(number)
      expect(await alertOf(page, '提交'), `${name} ${number}`).toBe(message)
    }
  })

  test('pictures and agreement, then a submission turns the form read-only under review', async ({ page }) => {
    await signInAs(page, 'owner')
    await openApp(page, '/safe/name-cert')
    await input(page, '真实姓名').fill('林小森')
    await input(page, '身份证号').fill('110101199003078515')

    // a refused upload: the picture shows, the slot stays unfilled
    await upload(page, 0, notAPicture)
    await expect(page.locator('.slot').nth(0).locator('.van-uploader__preview')).toHaveCount(1)
    // The same words as for a form without pictures: a preview on screen does not count, only a
    // picture that was accepted.
    expect(await alertOf(page, '提交')).toBe('证件未上传！')
    await page.locator('.slot').nth(0).locator('.van-uploader__preview-delete').click()

    // The back goes in first on purpose. With one slot filled the complaint names the missing
    // side, where an empty form gets the general one.
    await upload(page, 1)
    expect(await alertOf(page, '提交')).toBe('身份证正面未上传！')
    await upload(page, 0)
    // Deleting an accepted picture must also drop its address. If only the preview went, the next
    // submit would get as far as the agreement.
    await page.locator('.slot').nth(0).locator('.van-uploader__preview-delete').click()
    expect(await alertOf(page, '提交')).toBe('身份证正面未上传！')
    await upload(page, 0)
    expect(await alertOf(page, '提交')).toBe('未同意用户协议！')

    await input(page, '性别').click()
    await expect(page.locator('.van-action-sheet__header')).toHaveText('选择性别')
    await page.getByRole('button', { name: '女' }).click()
    await expect(input(page, '性别')).toHaveValue('女')
    await page.getByText('我已阅读').click()
    // The wait is set up before the tap and awaited after it; set up later, it could miss a
    // request that had already gone out.
    const sending = page.waitForRequest('**/app-user/user/userCertification')
    await page.getByRole('button', { name: '提交' }).click()
    const body = Object.fromEntries(formOf(await sending))
    // The sheet and the field say 女, but the request carries 女士; the page translates between the
    // two forms in both directions.
    expect(body).toMatchObject({ realName: '林小森', cardId: '110101199003078515', gender: '女士' })
    // Each half excludes semicolons, so this matches exactly two uploaded addresses with one
    // separator, nothing before or after.
    expect(body.cardIdImg).toMatch(/^\/resource\/oss\/upload\/[^;]+;\/resource\/oss\/upload\/[^;]+$/)
    await expect(dialog(page)).toContainText('提交成功，请等待审核')
    await dialog(page).getByRole('button', { name: '确认' }).click()

    await expect(statusRow(page)).toHaveText('审核中')
    await expect(statusRow(page)).toHaveCSS('color', 'rgb(25, 137, 250)')
    await expect(input(page, '真实姓名')).toBeDisabled()
    // The pattern also covers 重新提交, so neither form of the submit button may be left.
    await expect(page.getByRole('button', { name: /提交/ })).toHaveCount(0)
    await expect(page.getByText('我已阅读')).toHaveCount(0)
    await expect(page.locator('.van-uploader__preview-delete')).toHaveCount(0)
    await expect(field(page, '性别').locator('.van-field__right-icon')).toHaveCount(0)
    // The field is read-only now, so the click is forced past Playwright's own readiness checks;
    // the point is that the page does not open the sheet for it.
    await input(page, '性别').click({ force: true })
    await expect(page.locator('.van-action-sheet')).toBeHidden()
  })

  for (const [status, text, color] of [
    [1, '已认证', 'rgb(7, 193, 96)'],
    [2, '未通过', 'rgb(238, 10, 36)'],
  ] as const) {
    test(`the review's outcome ${status} reads "${text}"`, async ({ page }) => {
      await signInAs(page, 'owner')
      // The record is stored as waiting (status 0) first and the review then changes only its
      // status, which is why the second seed carries no form data.
      await seed(page, 'cert', { account: 'owner', kind: 'user', realName: '林小森', cardId: '110101199003078515', cardIdImg: stored, gender: '先生', status: 0 })
      await seed(page, 'certReview', { account: 'owner', kind: 'user', status })
      await openApp(page, '/safe/name-cert')
      await expect(statusRow(page)).toHaveText(text)
      await expect(statusRow(page)).toHaveCSS('color', color)
      await expect(input(page, '真实姓名')).toHaveValue('林小森')
      await expect(input(page, '性别')).toHaveValue('男')
      // An approved record stays locked, so its test ends here; the rest concerns the refused one,
      // which may be sent again.
      if (status === 1) {
        await expect(input(page, '真实姓名')).toBeDisabled()
        return
      }
      // refused: editable again; the stored pictures are sent by their addresses
      await page.getByText('我已阅读').click()
      const sending = page.waitForRequest('**/app-user/user/userCertification')
      await page.getByRole('button', { name: '重新提交' }).click()
      expect(Object.fromEntries(formOf(await sending)).cardIdImg).toBe(stored)
      await expect(dialog(page)).toContainText('提交成功，请等待审核')
    })
  }

  test('a record with one picture fills the front slot only', async ({ page }) => {
    await signInAs(page, 'owner')
    // A text without a semicolon is one address and belongs to the front. The back slot must stay
    // empty instead of showing a preview without a picture, and the submit then asks for the back.
    await seed(page, 'cert', { account: 'owner', kind: 'user', realName: '林小森', cardId: '110101199003078515', cardIdImg: '/resource/oss/profiles/id-front.svg', gender: '女士', status: 2 })
    await openApp(page, '/safe/name-cert')
    await expect(page.locator('.slot').nth(0).locator('.van-uploader__preview')).toHaveCount(1)
    await expect(page.locator('.slot').nth(1).locator('.van-uploader__preview')).toHaveCount(0)
    expect(await alertOf(page, '重新提交')).toBe('身份证反面未上传！')
  })
})

test.describe('company certification', () => {
  test('the checks, in order', async ({ page }) => {
    await signInAs(page, 'company')
    await openApp(page, '/safe/company-cert')
    // Each step fills one field and names the complaint that follows, and the values stay for the
    // later steps. For example, filling in the company name moves the complaint on to the
    // representative. A null value leaves the field untouched. Codes of 5 and 7 digits are refused
    // with the same words, and 6 digits pass.
    const steps: Array<[string, string | null, string]> = [
      ['企业名称', null, '企业名称不能为空！'],
      ['企业名称', '栖居装饰工程有限公司', '法人代表不能为空！'],
      ['法人代表', '张伟', '联系方式不能为空！'],
      ['联系方式', '13800000002', '短信验证码不能为空！'],
      ['短信验证码', '12345', '短信验证码不能小于6位！'],
      ['短信验证码', '1234567', '短信验证码不能小于6位！'],
      ['短信验证码', '123456', '证件号码不能为空！'],
      ['证件号码', 'E12345678', '证件号码格式不正确！'],
      ['证件号码', '110101199003078515', '证件未上传！'],
    ]
    for (const [label, value, message] of steps) {
      if (value !== null) await input(page, label).fill(value)
      expect(await alertOf(page, '提交'), `${label}=${value}`).toBe(message)
    }
    // a passport whose number is no ID number is refused too
    await input(page, '证件类型').click({ force: true })
    await expect(page.locator('.van-action-sheet')).toBeHidden()
    await field(page, '证件类型').locator('.van-field__right-icon').click()
    await page.getByRole('button', { name: '护照' }).click()
    await expect(input(page, '证件类型')).toHaveValue('护照')
    await input(page, '证件号码').fill('E12345678')
    expect(await alertOf(page, '提交')).toBe('证件号码格式不正确！')
    await input(page, '证件号码').fill('110101199003078515')
    await upload(page, 0)
    await upload(page, 1)
    // On this form the agreement starts out ticked, so this tap removes the tick and brings the
    // refusal. The full submission below goes through without touching it.
    await page.getByText('我已阅读').click()
    expect(await alertOf(page, '提交')).toBe('未同意用户协议！')
  })

  test('the SMS button: its checks, the countdown, the code sent 5 s after the tap', async ({ page }) => {
    // The clock is replaced before the app opens, so that the page's timers run on it and move
    // with runFor.
    await page.clock.install()
    await signInAs(page, 'company')
    await openApp(page, '/safe/company-cert')
    const button = page.getByRole('button', { name: '发送验证码' })
    expect(await alertOf(page, '发送验证码')).toBe('手机号不能为空！')
    await input(page, '联系方式').fill('12800000002')
    expect(await alertOf(page, '发送验证码')).toBe('手机号格式不对，请重新输入！')
    await input(page, '联系方式').fill('13800000002')
    await button.click()
    await page.clock.runFor(1000)
    // The button is looked up through its field because its label has changed, and the locator by
    // the old name would no longer find it.
    await expect(field(page, '联系方式').locator('.van-button')).toHaveText('60秒后重发')
    // Together with the 1000 ms above this makes 5000 ms since the tap, the moment at which the
    // code is sent.
    await page.clock.runFor(4000)
    await expect(dialog(page)).toContainText('验证码已发送，请注意查收')
    expect(await lastSmsCode(page, '13800000002')).toMatch(/^\d{6}$/)
  })

  test('a full submission: sent as typed, empty registration number allowed; then read-only and masked', async ({ page }) => {
    await signInAs(page, 'company')
    await openApp(page, '/safe/company-cert')
    // The code is requested from the service directly, which spares the test the button's 5 s
    // delay and countdown.
    await page.request.post('/app-user/register/postSmsCode?phone=13800000002')
    const code = (await lastSmsCode(page, '13800000002'))!
    await input(page, '企业名称').fill('栖居装饰工程有限公司')
    await input(page, '法人代表').fill('张伟')
    await input(page, '联系方式').fill('13800000002')
    await input(page, '短信验证码').fill(code)
    await input(page, '证件号码').fill('110101199003078515')
    await upload(page, 0)
    await upload(page, 1)
    const sending = page.waitForRequest('**/app-user/user/saveCompanyCertification')
    await page.getByRole('button', { name: '提交' }).click()
    const body = formOf(await sending)
    // The list is compared in order, and comCode must be present even though it is empty.
    expect(body.map(([k]) => k)).toEqual(['comName', 'comCode', 'manager', 'managerPhone', 'smsCode', 'managerCardType', 'managerCardNo', 'managerCardImg'])
    expect(Object.fromEntries(body)).toMatchObject({ comCode: '', manager: '张伟', managerCardType: '1', managerCardNo: '110101199003078515' })
    await expect(dialog(page)).toContainText('提交成功，请等待审核')
    await dialog(page).getByRole('button', { name: '确认' }).click()

    await expect(statusRow(page)).toHaveText('审核中')
    await expect(input(page, '法人代表')).toHaveValue('张*')
    // The first six and last four digits stay. The eight between them become seven stars, so the
    // mask has 17 characters for a number of 18.
    await expect(input(page, '证件号码')).toHaveValue('110101*******8515')
    await expect(field(page, '短信验证码')).toHaveCount(0)
    await expect(page.getByRole('button', { name: '发送验证码' })).toHaveCount(0)
    await expect(field(page, '证件类型').locator('.van-field__right-icon')).toHaveCount(0)
    await expect(page.getByRole('button', { name: /提交/ })).toHaveCount(0)
  })

  test('resubmission after a refusal: masked fields left alone stand for the stored values; a retyped one is sent as typed', async ({ page }) => {
    await signInAs(page, 'company')
    await seed(page, 'cert', {
      account: 'company', kind: 'company', comName: '栖居装饰工程有限公司', comCode: '', manager: '张伟', managerPhone: '13800000002',
      managerCardType: 1, managerCardNo: '110101199003078515', managerCardImg: stored, status: 2,
    })
    await openApp(page, '/safe/company-cert')
    await expect(statusRow(page)).toHaveText('未通过')
    await expect(input(page, '法人代表')).toHaveValue('张*')
    await expect(input(page, '证件号码')).toHaveValue('110101*******8515')
    await expect(input(page, '短信验证码')).toHaveValue('')
    await page.request.post('/app-user/register/postSmsCode?phone=13800000002')
    await input(page, '短信验证码').fill((await lastSmsCode(page, '13800000002'))!)

    let sending = page.waitForRequest('**/app-user/user/saveCompanyCertification')
    await page.getByRole('button', { name: '重新提交' }).click()
    // The form shows masks, yet the full stored values go out: a mask left unchanged is replaced
    // by what it stands for.
    expect(Object.fromEntries(formOf(await sending))).toMatchObject({
      manager: '张伟',
      managerCardNo: '110101199003078515',
      managerCardImg: stored,
    })
    await expect(dialog(page)).toContainText('提交成功，请等待审核')
    await dialog(page).getByRole('button', { name: '确认' }).click()

    // refused again; this time the representative is retyped and the number partly edited
    await seed(page, 'certReview', { account: 'company', kind: 'company', status: 2 })
    await page.reload()
    await input(page, '法人代表').fill('张伟明')
    // One digit is taken off the end of the mask. The text no longer equals the mask, so it counts
    // as typed input and fails the number check.
    await input(page, '证件号码').fill('110101*******851')
    // A code for this phone was already requested earlier in the test, so a minute of service time
    // passes before the next one.
    await passServiceTime(page, 60_000)
    await page.request.post('/app-user/register/postSmsCode?phone=13800000002')
    await input(page, '短信验证码').fill((await lastSmsCode(page, '13800000002'))!)
    expect(await alertOf(page, '重新提交')).toBe('证件号码格式不正确！')
    await input(page, '证件号码').fill('110101199003078523')
    // The earlier promise has already settled with the first request, so the second submission
    // needs a wait of its own.
    sending = page.waitForRequest('**/app-user/user/saveCompanyCertification')
    await page.getByRole('button', { name: '重新提交' }).click()
    expect(Object.fromEntries(formOf(await sending))).toMatchObject({ manager: '张伟明', managerCardNo: '110101199003078523' })
    await expect(dialog(page)).toContainText('提交成功，请等待审核')
  })
})
