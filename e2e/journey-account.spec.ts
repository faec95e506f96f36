// One owner's whole life with the account screens, in one browser: profile, password change,
// logout, recovery by SMS and finally the cancellation.
import { test, expect, lastSmsCode, expectAlert } from './fixtures'
import {
  deviceSignIn, drawnPicture, expectToast, goTo, pickFromAlbum, row, serviceAccepts, settled, signIn, storedUser,
} from './pages'
import type { Page } from '@playwright/test'

/**
 * Checks the state shared by the password change, the logout and the recovery: the app is on the
 * home tab, and neither the device, the cookies nor the store holds a user. toEqual compares every
 * field, so an account or phone left behind fails too. The role does not become null but goes back
 * to '1'.
 */
async function signedOutOnHome(page: Page) {
  await expect(page).toHaveURL(/#\/home$/)
  await expect(page.locator('.van-tabbar-item').first()).toHaveClass(/van-tabbar-item--active/)
  expect(await deviceSignIn(page)).toEqual({
    userName: null, roleId: '1', securePassword: null, phone: null, account: null, sessionCookie: false, tokenCookie: false,
  })
  expect(await storedUser(page)).toBeNull()
}

// The stages build on each other and cannot be reordered: the password goes from owner123 to
// changed1 to found123, and the nickname and avatar saved early are expected again after the next
// sign-in. The account is cancelled last because nothing can sign in to it afterwards.
test('an owner edits the profile, changes and recovers the password, signs out and finally cancels the account', async ({ page }) => {
  // The whole sequence runs as one test, with several sign-ins and an SMS step, so it gets 90
  // seconds for all stages together.
  test.setTimeout(90_000)

  // the centre of the seeded owner
  await signIn(page, 'owner')
  await expect(page.locator('.name')).toHaveText('林业主')
  // Given an array, the check requires exactly two amounts, in this order.
  await expect(page.locator('.balance .amount')).toHaveText(['￥1280.50', '￥66.00'])

  // nickname
  await page.getByRole('button', { name: '头像' }).click()
  await expect(page).toHaveURL(/#\/intercalate\/datum$/)
  await settled(page)
  await row(page, '昵称').click()
  await expect(page).toHaveURL(/#\/datum\/modifyName$/)
  const field = page.getByLabel('昵称')
  // The form must have loaded the current nickname before it is filled; a value arriving later
  // could overwrite the typed one.
  await expect(field).toHaveValue('林业主')
  await field.fill('新业主')
  await page.getByRole('button', { name: '保存' }).click()
  await expectToast(page, '修改成功')
  await page.getByRole('button', { name: '返回' }).click()
  await expect(page).toHaveURL(/#\/intercalate\/datum$/)
  await settled(page)
  await expect(row(page, '昵称').locator('.van-cell__value')).toHaveText('新业主')

  // avatar
  await row(page, '头像').click()
  // The picture is drawn first, 640 by 480, and then handed to the album step, so the test needs
  // no image file.
  await pickFromAlbum(page, await drawnPicture(page, 640, 480))
  await expect(page.locator('[data-crop-host] .cropper-box')).toBeVisible()
  await page.getByText('使用', { exact: true }).click()
  await expect(page).toHaveURL(/#\/intercalate\/datum$/)
  await settled(page)
  // Without exact, the name would match as a substring and could also pick a button whose label
  // merely contains 头像.
  const avatar = page.getByRole('button', { name: '头像', exact: true })
  await expect(avatar).toHaveAttribute('src', /\/resource\/oss\/upload\/.+\.png$/)
  // Read after the check above has waited for the uploaded address. It is kept to show that the
  // next sign-in brings this same picture.
  const newAvatar = await avatar.getAttribute('src')

  // the store keeps the values of the sign-in until the next one
  expect(await storedUser(page)).toMatchObject({ userName: '林业主', avatar: '' })

  // the login password
  await goTo(page, '/my/intercalate')
  await page.locator('.van-cell').filter({ hasText: '账户安全' }).click()
  await expect(page).toHaveURL(/#\/intercalate\/safe$/)
  await settled(page)
  await row(page, '修改登录密码').click()
  await expect(page).toHaveURL(/#\/safe\/password$/)
  await settled(page)
  await page.getByPlaceholder('请输入原登录密码').fill('owner123')
  await page.getByPlaceholder('请输入新密码').fill('changed1')
  await page.getByPlaceholder('请重复新密码').fill('changed1')
  await page.getByRole('button', { name: '确认修改' }).click()
  await expectAlert(page, '密码修改成功')
  await signedOutOnHome(page)

  // the next sign-in, with the new password, brings the new nickname and avatar
  await signIn(page, 'owner', 'changed1')
  // The nickname comes from the service here: the sign-out in between emptied the store, so the
  // old 林业主 cannot linger.
  await expect(page.locator('.name')).toHaveText('新业主')
  await expect(page.getByRole('button', { name: '头像' })).toHaveAttribute('src', newAvatar!)
  expect(await storedUser(page)).toMatchObject({ userName: '新业主', avatar: newAvatar })

  // logout from the settings list
  await page.getByText('设置', { exact: true }).click()
  await expect(page).toHaveURL(/#\/my\/intercalate$/)
  await page.getByRole('button', { name: '退出' }).click()
  // Two dialogs follow each other, the question and then the result. Filtering by the question's
  // text keeps this click on the first one.
  await page.locator('.van-dialog').filter({ hasText: '确定要退出账户吗?' }).getByRole('button', { name: '确认' }).click()
  await expectAlert(page, '登出成功!')
  await signedOutOnHome(page)

  // recovery through the SMS check, from the sign-in popup
  await goTo(page, '/my')
  await page.locator('[data-sign-in-offer]').getByRole('button', { name: '登录' }).click()
  await page.getByText('忘记密码?', { exact: true }).click()
  await expect(page).toHaveURL(/#\/login\/forgetPwd$/)
  await settled(page)
  await page.getByPlaceholder('请输入登录账号').fill('owner')
  await page.getByRole('button', { name: '下一步' }).click()
  await expect(page).toHaveURL(/#\/forgetPwd\/phone$/)
  await settled(page)
  // The screen shows the first three and the last four digits of the phone, with four asterisks
  // between them.
  await expect(page.locator('input:disabled')).toHaveValue('138****0001')
  // The wait starts before the click, since a request sent before anyone listens would be missed.
  // It is awaited after the click.
  const sms = page.waitForRequest((r) => r.url().includes('/app-user/register/postSmsCode'), { timeout: 8000 })
  await page.getByRole('button', { name: '获取验证码' }).click()
  await sms
  await expectAlert(page, '验证码已发送，请注意查收')
  // The code is fetched after the alert that reports it as sent, so the service already holds it;
  // asked too early, the reply could be null or an older code.
  await page.getByPlaceholder('请输入验证码').fill((await lastSmsCode(page, '13800000001'))!)
  // exact matters here: 验证 is also contained in the label 获取验证码, and a loose match would fit both
  // buttons.
  await page.getByRole('button', { name: '验证', exact: true }).click()
  await expect(page).toHaveURL(/#\/forgetPwd\/password$/)
  await settled(page)
  await page.getByPlaceholder('请输入新密码').fill('found123')
  await page.getByPlaceholder('请重复新密码').fill('found123')
  await page.getByRole('button', { name: '确认修改' }).click()
  await expectAlert(page, '密码重置成功')
  await signedOutOnHome(page)
  // The service itself is asked as well, because an empty device does not prove that the replaced
  // password has stopped working.
  expect(await serviceAccepts(page, 'owner', 'changed1')).toBe(false)

  // the recovered password signs in; the cancellation ends the account
  await signIn(page, 'owner', 'found123')
  await goTo(page, '/intercalate/safe')
  await row(page, '账户注销').click()
  await expect(page).toHaveURL(/#\/safe\/cancel$/)
  await settled(page)
  // The agreement is ticked before the button that accepts it and cancels the account.
  await page.getByRole('checkbox').click()
  await page.getByRole('button', { name: '同意协议并注销' }).click()
  await expectAlert(page, '注销成功!')
  // Cancellation ends on the account tab with the sign-in offer, not on the home tab, so the
  // shared check above does not fit and the signed-out state is compared here.
  await expect(page).toHaveURL(/#\/my$/)
  await expect(page.locator('[data-sign-in-offer]')).toBeVisible()
  expect(await deviceSignIn(page)).toMatchObject({
    userName: null, roleId: '1', securePassword: null, sessionCookie: false, tokenCookie: false,
  })
  expect(await storedUser(page)).toBeNull()

  // and it cannot sign in any more
  await page.locator('[data-sign-in-offer]').getByRole('button', { name: '登录' }).click()
  // Several popups can be in the page, so the sign-in one is recognised by the account field
  // inside it, and the next steps stay within it.
  const popup = page.locator('.van-popup').filter({ has: page.getByPlaceholder('请输入账号') })
  await popup.getByPlaceholder('请输入账号').fill('owner')
  await popup.getByPlaceholder('请输入密码').fill('found123')
  await popup.getByRole('button', { name: '登录' }).click()
  await expectAlert(page, '账号或密码错误')
  // The refused attempt must not leave a user name on the device.
  expect(await deviceSignIn(page)).toMatchObject({ userName: null })
  // found123 was the valid password until the cancellation, so its refusal comes from the ended
  // account and not from a wrong password.
  expect(await serviceAccepts(page, 'owner', 'found123')).toBe(false)
})
