// Each role reaches its profile, certification and pay-password screens from the settings list and
// saves them against the stand-in; the pay password set on the way is then asked for and checked.
import { test, expect, openApp, toast } from './fixtures'
import { picture, seed, signInAs, typeDigits } from './profile-helpers'
import type { Page } from '@playwright/test'

/**
 * The title is matched from start to end, so a cell whose title merely contains the text is passed
 * over. Only the title element is compared: the 商铺管理 cell is still found when its value reads 已激活.
 * The text goes into the pattern unescaped, so a title with characters such as brackets or a
 * question mark would need escaping first.
 */
const row = (page: Page, title: string) => page.locator('.van-cell', { has: page.locator('.van-cell__title', { hasText: new RegExp(`^${title}$`) }) })
const field = (page: Page, label: string) =>
  page.locator('.van-field', { has: page.locator('.van-field__label', { hasText: new RegExp(`^${label}$`) }) })
/**
 * Taking the first input or textarea lets one helper serve single-line and multi-line fields
 * alike.
 */
const input = (page: Page, label: string) => field(page, label).locator('input, textarea').first()
const dialog = (page: Page) => page.locator('.van-dialog')
/**
 * Returns the click's promise, so callers have to await it before they check what the confirmation
 * leads to.
 */
const confirm = (page: Page) => dialog(page).getByRole('button', { name: '确认' }).click()

test('a decoration company: settings → 账户设置 → 完善资料, saved', async ({ page }) => {
  await signInAs(page, 'company')
  await openApp(page, '/my/intercalate')
  await row(page, '账户设置').click()
  await row(page, '完善资料').click()
  await expect(page).toHaveURL(/#\/datum\/companyInfo$/)
  // This retries until the stored address is in the form, so editing starts on a loaded record
  // rather than on an empty one.
  await expect(input(page, '地址')).toHaveValue('广东省广州市天河区')
  await page.getByText('编辑').click()
  await input(page, '服务区域').fill('广州全市')
  await page.getByRole('button', { name: '保存' }).click()
  await expect(toast(page, '操作成功')).toBeVisible()
  // The reload discards the form's own state, so the new service area has to be read back from
  // what was saved.
  await page.reload()
  await expect(input(page, '服务区域')).toHaveValue('广州全市')
})

test('a supplier: settings shows the shop status; 商铺管理 edited and saved', async ({ page }) => {
  await signInAs(page, 'supplier')
  await openApp(page, '/my/intercalate')
  await expect(row(page, '商铺管理')).toContainText('已激活')
  await row(page, '商铺管理').click()
  await expect(page).toHaveURL(/#\/intercalate\/store$/)
  await page.getByRole('button', { name: '更多' }).click()
  await page.getByRole('button', { name: '编辑' }).click()
  await input(page, '商铺介绍').fill('整装主材一站购')
  await page.getByRole('button', { name: '修改' }).click()
  await expect(dialog(page)).toContainText('保存成功')
  await confirm(page)
  await expect(input(page, '商铺介绍')).toHaveValue('整装主材一站购')
  // With no value given, only the presence of the attribute is checked: saving has to put the form
  // back into its reading state.
  await expect(input(page, '商铺介绍')).toHaveAttribute('readonly')
})

test('an owner: certified from 账户安全, then the pay password set from 支付安全 is asked for and checked by the change', async ({ page }) => {
  await signInAs(page, 'owner')
  await openApp(page, '/my/intercalate')
  await row(page, '账户安全').click()
  await row(page, '实名认证').click()
  await expect(page).toHaveURL(/#\/safe\/name-cert$/)
  await input(page, '真实姓名').fill('林小森')
  await input(page, '身份证号').fill('110101199003078515')
  // The two picture slots are filled one after the other. Waiting for the loading toast to go
  // keeps the second upload from starting while the first is still running.
  for (const index of [0, 1]) {
    await page.locator('.slot').nth(index).locator('input[type=file]').setInputFiles(picture())
    await expect(toast(page, '上传成功')).toBeVisible()
    await expect(page.locator('.van-toast--loading')).toBeHidden()
  }
  await page.getByText('我已阅读').click()
  await page.getByRole('button', { name: '提交' }).click()
  await expect(dialog(page)).toContainText('提交成功，请等待审核')
  await confirm(page)
  await expect(page.locator('.status')).toHaveText('审核中')

  // under review the guard keeps the pay password closed; once passed it opens
  await page.goBack()
  // The first step back leaves the certification form for the 账户安全 screen, the second returns to
  // the settings list, where the 支付安全 row is.
  await page.goBack()
  await row(page, '支付安全').click()
  await expect(page).toHaveURL(/#\/intercalate\/safePay$/)
  await row(page, '绑定支付密码').click()
  await expect(dialog(page)).toContainText('个人实名认证尚未通过，请耐心等候或联系客服')
  await confirm(page)
  await seed(page, 'certReview', { account: 'owner', kind: 'user', status: 1 })
  // The wait is registered before the reload and awaited after it: set up later, it could miss the
  // answer; awaited here, it would block the reload that triggers it. Clicking before the answer
  // arrives could meet the guard with the old review state.
  const read = page.waitForResponse('**/qryUserCertification')
  await page.reload()
  await read
  await row(page, '绑定支付密码').click()
  await expect(page).toHaveURL(/#\/pay\/binding$/)
  // The same six digits are typed twice, first as the new password and then as its repetition.
  await typeDigits(page, '468024')
  await typeDigits(page, '468024')
  await expect(dialog(page)).toContainText('支付密码设置成功')
  await confirm(page)
  await expect(page).toHaveURL(/#\/intercalate\/safePay$/)

  // the change asks for it: a wrong one is refused by the service, the right one lets the change through
  await row(page, '修改支付密码').click()
  await expect(page.getByText('请输入原支付密码，验证是否是本人操作')).toBeVisible()
  // Differs from the password just set, 468024, in the last digit only.
  await typeDigits(page, '468025')
  await expect(toast(page, '支付密码错误')).toBeVisible()
  // Nothing is cleared between the attempts, so the keypad has to take six fresh digits after a
  // refusal.
  await typeDigits(page, '468024')
  await expect(page.getByText('请输入新的支付密码')).toBeVisible()
  await typeDigits(page, '975310')
  await typeDigits(page, '975310')
  await expect(dialog(page)).toContainText('支付密码设置成功')
  await confirm(page)
  await expect(page).toHaveURL(/#\/intercalate\/safePay$/)
  // Asks the service side which password now holds: 975310 must have replaced 468024, whatever the
  // dialog said.
  expect(await seed(page, 'payPasswordIs', { account: 'owner', password: '975310' })).toBe(true)
})

test('a firm whose certification passed recovers its pay password from 支付安全', async ({ page }) => {
  // supplier: certified with the representative 李恒 / 440604198205173318
  await signInAs(page, 'supplier')
  // Gives the firm a known password to forget. As 112233 differs from the 246135 typed later, the
  // final check cannot pass on the seeded value.
  await seed(page, 'payPassword', { account: 'supplier', password: '112233' })
  await openApp(page, '/my/intercalate')
  await row(page, '支付安全').click()
  await row(page, '忘记支付密码').click()
  await expect(page).toHaveURL(/#\/pay\/com\/forget$/)
  await page.getByPlaceholder('请输入负责人完整姓名').fill('李恒')
  await page.getByPlaceholder('请输入负责人证件号').fill('440604198205173318')
  await page.getByRole('button', { name: '下一步' }).click()
  await typeDigits(page, '246135')
  await typeDigits(page, '246135')
  await expect(dialog(page)).toContainText('支付密码设置成功')
  await confirm(page)
  await expect(page).toHaveURL(/#\/intercalate\/safePay$/)
  expect(await seed(page, 'payPasswordIs', { account: 'supplier', password: '246135' })).toBe(true)
})
