// Shared steps of the account browser tests.
import { expect, openApp, accounts } from './fixtures'
import type { Page } from '@playwright/test'

export type Who = keyof typeof accounts

/** Signs in through the sign-in offer of the owner's centre, as a user would. */
export async function signIn(page: Page, who: Who): Promise<void> {
  const { account, password } = accounts[who]
  await openApp(page, '/my')
  await page.locator('[data-sign-in-offer]').getByRole('button', { name: '登录' }).click()
  const popup = page.locator('.van-popup').filter({ has: page.getByPlaceholder('请输入账号') })
  await popup.getByPlaceholder('请输入账号').fill(account)
  await popup.getByPlaceholder('请输入密码').fill(password)
  await popup.getByRole('button', { name: '登录' }).click()
  await expect.poll(() => page.evaluate(() => localStorage.getItem('roleId'))).toBe(String(accounts[who].roleId))
  await expect(page).toHaveURL(new RegExp(`#${ROLE_HOMES[accounts[who].roleId] ?? '/my'}$`))
}

const ROLE_HOMES: Record<number, string> = {
  1: '/my', 2: '/company', 3: '/store', 4: '/designer', 5: '/worker', 11: '/real-estate', 12: '/estate-adviser',
}

/** Moves inside the running app (the store stays as it is). */
export async function goTo(page: Page, address: string): Promise<void> {
  await page.evaluate((a) => {
    location.hash = '#' + a
  }, address)
  await expect(page).toHaveURL(new RegExp('#' + address.replace(/[?]/g, '\\?') + '$'))
  await settled(page)
}

/** The open alert dialog's message; confirms it. */
export async function confirmAlert(page: Page, message: string): Promise<void> {
  const dialog = page.locator('.van-dialog').filter({ hasText: message })
  await expect(dialog).toBeVisible()
  await dialog.getByRole('button', { name: '确认' }).click()
  await expect(dialog).toBeHidden()
}

export async function expectToast(page: Page, text: string): Promise<void> {
  await expect(page.locator('.van-toast').filter({ hasText: text })).toBeVisible()
}

/** What the sign-out steps clear, as the device holds it. */
export async function deviceSignIn(page: Page) {
  const stored = await page.evaluate(() => ({
    userName: localStorage.getItem('userName'),
    roleId: localStorage.getItem('roleId'),
    securePassword: localStorage.getItem('secure:autoLoginPassword'),
    phone: localStorage.getItem('phone'),
    account: localStorage.getItem('account'),
  }))
  const cookies = (await page.context().cookies()).map((c) => c.name)
  return {
    ...stored,
    sessionCookie: cookies.includes('userssosessionid'),
    tokenCookie: cookies.includes('userssotoken'),
  }
}

/** A sign-in straight at the service, to see which password an account now has. */
export async function serviceAccepts(page: Page, account: string, password: string): Promise<boolean> {
  const reply = await page.request.post('/app-user/login/login', { form: { account, password } })
  const ok = (await reply.json()).isSuccess as boolean
  return ok
}

/** Has the stand-in send a code to the phone and gives it. */
export async function smsCodeFor(page: Page, phone: string): Promise<string> {
  await page.request.post(`/app-user/register/postSmsCode?phone=${phone}`)
  const reply = await page.request.get(`/__test/sms?phone=${phone}`)
  return (await reply.json()).data
}

export async function patchAccount(page: Page, fields: Record<string, unknown>): Promise<void> {
  const reply = await page.request.post('/__test/account-patch', { data: fields })
  expect((await reply.json()).isSuccess).toBe(true)
}

/** Answers a service path with a refusal. */
export async function refuse(page: Page, path: string, resultMsg = '服务暂不可用'): Promise<void> {
  await page.route(`**${path}`, (route) =>
    route.fulfill({ contentType: 'application/json', body: JSON.stringify({ isSuccess: false, resultMsg, data: null }) }),
  )
}

/** Answers a service path with a success carrying `data`. */
export async function answer(page: Page, path: string, data: unknown): Promise<void> {
  await page.route(`**${path}`, (route) =>
    route.fulfill({ contentType: 'application/json', body: JSON.stringify({ isSuccess: true, resultMsg: '', data }) }),
  )
}

/** Waits until no screen is sliding in or out. */
export async function settled(page: Page): Promise<void> {
  await expect(page.locator('.slideleft-leave-active, .slideright-leave-active, .slideleft-enter-active, .slideright-enter-active')).toHaveCount(0)
}
