// Shared steps of the account browser tests.
import { expect, openApp, accounts, lastSmsCode, toast } from './fixtures'
import type { Page } from '@playwright/test'

export type Who = keyof typeof accounts

/** Signs in through the sign-in offer of the owner's centre, as a user would. */
export async function signIn(page: Page, who: Who, password: string = accounts[who].password): Promise<void> {
  const { account } = accounts[who]
  await openApp(page, '/my')
  await page.locator('[data-sign-in-offer]').getByRole('button', { name: '登录' }).click()
  const popup = page.locator('.van-popup').filter({ has: page.getByPlaceholder('请输入账号') })
  await popup.getByPlaceholder('请输入账号').fill(account)
  await popup.getByPlaceholder('请输入密码').fill(password)
  await popup.getByRole('button', { name: '登录' }).click()
  // the popup closes on the service's answer; the stored role may still be an earlier sign-in's
  await expect(popup).toBeHidden()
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
  await expect(toast(page, text)).toBeVisible()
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

/** The signed-in user as the store holds it (the store is saved to session storage on unload). */
export async function storedUser(page: Page): Promise<Record<string, unknown> | null> {
  return page.evaluate(() => {
    window.dispatchEvent(new Event('beforeunload'))
    const text = JSON.parse(sessionStorage.getItem('state') ?? 'null')?.home?.appUser
    return text ? JSON.parse(text) : null
  })
}

/** A sign-in straight at the service, to see which password an account now has. */
export async function serviceAccepts(page: Page, account: string, password: string): Promise<boolean> {
  const reply = await page.request.post('/app-user/login/login', { form: { account, password } })
  return (await reply.json()).isSuccess as boolean
}

/** Has the stand-in send a code to the phone and gives it. */
export async function smsCodeFor(page: Page, phone: string): Promise<string> {
  await page.request.post(`/app-user/register/postSmsCode?phone=${phone}`)
  return (await lastSmsCode(page, phone))!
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
  // the address changes before the new screen is drawn: let its slide begin first
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))))
  await expect(page.locator('.slideleft-leave-active, .slideright-leave-active, .slideleft-enter-active, .slideright-enter-active')).toHaveCount(0)
}

/** A picture of the given size drawn by the browser, as PNG bytes. */
export async function drawnPicture(page: Page, width: number, height: number): Promise<Buffer> {
  const data = await page.evaluate(([w, h]) => {
    const canvas = document.createElement('canvas')
    canvas.width = w
    canvas.height = h
    const c = canvas.getContext('2d')!
    c.fillStyle = '#3a7'
    c.fillRect(0, 0, w, h)
    c.fillStyle = '#f80'
    c.fillRect(w / 4, h / 4, w / 2, h / 2)
    return canvas.toDataURL('image/png').split(',')[1]
  }, [width, height])
  return Buffer.from(data, 'base64')
}

/** Width and height from a PNG's header. */
export function pngSize(bytes: Buffer): { width: number; height: number } {
  const start = bytes.indexOf(Buffer.from('IHDR'))
  return { width: bytes.readUInt32BE(start + 4), height: bytes.readUInt32BE(start + 8) }
}

export async function pickFromAlbum(page: Page, picture: Buffer) {
  const chooser = page.waitForEvent('filechooser')
  await page.getByRole('button', { name: '从相册中选择' }).click()
  await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: picture })
  await expect(page).toHaveURL(/#\/datum\/cutAvatar\?img=blob%3A/)
  await settled(page)
}
