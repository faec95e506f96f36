// The page helpers every browser test uses, beside the set-up of fixtures.ts: locators of the kit's
// fields, rows and dialogs, the ways to sign in, the device's sign-in values, answers the tests put
// in the services' place, gestures, and what the stand-in offers to tests.
import type { Page, Request } from '@playwright/test'
import { accounts, expect, openApp, requestBodies, toast, lastSmsCode } from './fixtures'

export type Who = keyof typeof accounts

// ---- locators ------------------------------------------------------------------------------------

/** A cell of a list whose title is exactly `title`. */
export const row = (page: Page, title: string) =>
  page.locator('.van-cell').filter({ has: page.locator('.van-cell__title', { hasText: new RegExp(`^${title}$`) }) })

/** A field whose label is exactly `label`. */
export const field = (page: Page, label: string) =>
  page.locator('.van-field', { has: page.locator('.van-field__label', { hasText: new RegExp(`^${label}$`) }) })

/** The input (or text area) of the field labelled `label`. */
export const input = (page: Page, label: string) => field(page, label).locator('input, textarea').first()

/** The kit's dialog. */
export const dialog = (page: Page) => page.locator('.van-dialog')

// ---- messages ------------------------------------------------------------------------------------

export async function expectToast(page: Page, text: string): Promise<void> {
  await expect(toast(page, text)).toBeVisible()
}

/** Taps the open dialog's confirm button (what it starts may open the next dialog). */
export async function confirmDialog(page: Page): Promise<void> {
  await dialog(page).locator('.van-dialog__confirm').click()
}

/** Taps the button and reads the alert it raises, then closes it. */
export async function alertOf(page: Page, button: string): Promise<string> {
  await page.getByRole('button', { name: button }).click()
  const message = dialog(page).locator('.van-dialog__message')
  await expect(message).toBeVisible()
  const text = (await message.textContent()) ?? ''
  await confirmDialog(page)
  await expect(dialog(page)).toBeHidden()
  return text
}

// ---- signing in ----------------------------------------------------------------------------------

const ROLE_HOMES: Record<number, string> = {
  1: '/my', 2: '/company', 3: '/store', 4: '/designer', 5: '/worker', 11: '/real-estate', 12: '/estate-adviser',
}

/** Types the account and the password of the sign-in form in `scope` and taps its "登录". */
export async function fillSignIn(scope: Page | ReturnType<Page['locator']>, account: string, password: string): Promise<void> {
  await scope.getByPlaceholder('请输入账号').fill(account)
  await scope.getByPlaceholder('请输入密码').fill(password)
  await scope.getByRole('button', { name: '登录', exact: true }).click()
}

/** Signs in through the sign-in offer of the owner's centre, as a user would, and lands on the role's home. */
export async function signIn(page: Page, who: Who, password: string = accounts[who].password): Promise<void> {
  await openApp(page, '/my')
  // a screen still sliding out may show its own offer
  await settled(page)
  await page.locator('[data-sign-in-offer]').getByRole('button', { name: '登录' }).click()
  const popup = page.locator('.van-popup').filter({ has: page.getByPlaceholder('请输入账号') })
  await fillSignIn(popup, accounts[who].account, password)
  // the popup closes on the service's answer; the stored role may still be an earlier sign-in's
  await expect(popup).toBeHidden()
  await expect.poll(() => page.evaluate(() => localStorage.getItem('roleId'))).toBe(String(accounts[who].roleId))
  await expect(page).toHaveURL(new RegExp(`#${ROLE_HOMES[accounts[who].roleId] ?? '/my'}$`))
}

/** Signs in through the popup a screen not built yet offers (its "登录" button). */
export async function signInThroughPopup(page: Page, account: string, password: string): Promise<void> {
  await page.locator('[data-sign-in-offer]').getByRole('button', { name: '登录' }).click()
  const popup = page.locator('.quick-login')
  await fillSignIn(popup, account, password)
  await expect(popup).toBeHidden()
}

/** Signs in on the "/quick-login" screen and waits until it has been left. */
export async function signInOnScreen(page: Page, account: string, password: string): Promise<void> {
  await openApp(page, '/quick-login')
  await fillSignIn(page, account, password)
  await expect(page).not.toHaveURL(/quick-login/)
}

/** Signs in through the service and starts the app's store with that user, as a sign-in leaves it. */
 
export async function signInAs(page: Page, who: Who): Promise<Record<string, any>> {
  const { account, password } = accounts[who]
  const reply = await page.request.post('/app-user/login/login', { form: { account, password } })
  const user = (await reply.json()).data.user
  await page.addInitScript((text) => {
    if (!sessionStorage.getItem('state')) {
      sessionStorage.setItem('state', JSON.stringify({ home: { appUser: text, city: null }, login: { oldActive: 0 } }))
    }
    // the settings and profile screens choose their rows by the stored role of the last sign-in
    const signed = JSON.parse(text)
    if (localStorage.getItem('roleId') === null) localStorage.setItem('roleId', String(signed.roleId))
    if (localStorage.getItem('userName') === null) localStorage.setItem('userName', signed.account)
  }, JSON.stringify(user))
  return user
}

/** The bodies of the sign-in calls, in the order sent. */
export const loginCalls = (page: Page) => requestBodies(page, '/app-user/login/login')

/** Where the "我的" tab takes the user from the home tab: the sign-in screen when nobody is signed in. */
export async function myTabGoesTo(page: Page): Promise<string> {
  await page.evaluate(() => (location.hash = '#/home'))
  await expect(page.locator('.van-tabbar')).toBeVisible()
  // a sign-in selects "我的": select the home tab first, as a user coming back to it does
  await page.locator('.van-tabbar-item', { hasText: '首页' }).click()
  await page.locator('.van-tabbar-item', { hasText: '我的' }).click()
  await expect(page).not.toHaveURL(/#\/home$/)
  return new URL(page.url()).hash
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

// ---- moving ----------------------------------------------------------------------------------------

/** Moves inside the running app (the store stays as it is). */
export async function goTo(page: Page, address: string): Promise<void> {
  await page.evaluate((a) => {
    location.hash = '#' + a
  }, address)
  await expect(page).toHaveURL(new RegExp('#' + address.replace(/[?]/g, '\\?') + '$'))
  await settled(page)
}

/** Waits until no screen is sliding in or out. */
export async function settled(page: Page): Promise<void> {
  // the address changes before the new screen is drawn: let its slide begin first
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))))
  await expect(page.locator('.slideleft-leave-active, .slideright-leave-active, .slideleft-enter-active, .slideright-enter-active')).toHaveCount(0)
}

// ---- the stand-in and the services' answers -------------------------------------------------------

/** Has the stand-in send a code to the phone and gives it. */
export async function smsCodeFor(page: Page, phone: string): Promise<string> {
  await page.request.post(`/app-user/register/postSmsCode?phone=${phone}`)
  return (await lastSmsCode(page, phone))!
}

export async function patchAccount(page: Page, fields: Record<string, unknown>): Promise<void> {
  const reply = await page.request.post('/__test/account-patch', { data: fields })
  expect((await reply.json()).isSuccess).toBe(true)
}

/** Calls a test-only endpoint of the stand-in with a JSON body. */
 
export async function seed(page: Page, name: string, body: Record<string, unknown>): Promise<any> {
  const reply = await page.request.post(`/__test/${name}`, { data: body })
  return (await reply.json()).data
}

/** A reply envelope as the services send it. */
export function envelope(data: unknown, isSuccess = true, resultMsg = isSuccess ? '操作成功' : '查询失败') {
  return { status: 200, contentType: 'application/json;charset=UTF-8', body: JSON.stringify({ isSuccess, resultMsg, data }) }
}

/** Answers a service path with a refusal. */
export async function refuse(page: Page, path: string, resultMsg = '服务暂不可用'): Promise<void> {
  await page.route(`**${path}`, (route) => route.fulfill(envelope(null, false, resultMsg)))
}

/** Answers a service path with a success carrying `data`. */
export async function answer(page: Page, path: string, data: unknown): Promise<void> {
  await page.route(`**${path}`, (route) => route.fulfill(envelope(data, true, '')))
}

/** A call cut on purpose logs a failed resource in the console; only those lines are taken out. */
export function expectedNetworkErrors(consoleErrors: string[]): void {
  const kept = consoleErrors.filter((line) => !/Failed to load resource: net::ERR_FAILED/.test(line))
  consoleErrors.splice(0, consoleErrors.length, ...kept)
}

export interface Call {
  path: string
  query: string
  body: string
}

/** Records every call to the service paths that end with `suffix`, in the order sent. */
export function recordCalls(page: Page, suffix: string): Call[] {
  const calls: Call[] = []
  page.on('request', (request: Request) => {
    const url = new URL(request.url())
    if (url.pathname.endsWith(suffix)) calls.push({ path: url.pathname, query: url.search, body: request.postData() ?? '' })
  })
  return calls
}

/** The URL-form body of a request, as key/value pairs in order. */
export function formOf(request: Request): [string, string][] {
  return [...new URLSearchParams(request.postData() ?? '').entries()]
}

// ---- the device ------------------------------------------------------------------------------------

/**
 * The device's position and the geocoder's answer: a located full city name (empty: no address for
 * the position), no position at all (null), or a position that never comes ('never').
 */
export async function locateAt(page: Page, city: string | null | 'never'): Promise<void> {
  await page.addInitScript((name) => {
    const w = window as unknown as { __platform?: Record<string, unknown> }
    w.__platform = {
      ...(w.__platform ?? {}),
      geo: {
        currentPosition: () =>
          name === 'never'
            ? new Promise(() => {})
            : name === null
              ? Promise.reject(new Error('no position'))
              : Promise.resolve({ longitude: 120.15, latitude: 30.27 }),
        cityAt: () => Promise.resolve(name),
      },
    }
  }, city)
}

/** A store restored with a current city, as after a reload within one visit. */
export async function withStoredCity(page: Page, city: string): Promise<void> {
  await page.addInitScript((name) => {
    sessionStorage.setItem('state', JSON.stringify({ home: { appUser: null, city: name }, login: { oldActive: 0 } }))
  }, city)
}

/** Stops the page's fake clock a little ahead of its current time, so timers only fire on runFor. */
export async function pauseClock(page: Page): Promise<void> {
  const now = await page.evaluate(() => Date.now())
  await page.clock.pauseAt(now + 200)
}

// ---- gestures and the keyboard ---------------------------------------------------------------------

type Point = { x: number; y: number }

/** A real touch drag (touchstart, moves, touchend) through the browser's input pipeline. */
export async function drag(page: Page, from: Point, to: Point, steps = 12): Promise<void> {
  const cdp = await page.context().newCDPSession(page)
  const at = (p: Point) => [{ x: Math.round(p.x), y: Math.round(p.y), id: 1 }]
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(from) })
  for (let i = 1; i <= steps; i++) {
    const p = { x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(p) })
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

/** Pulls the page down from near its top, as a user starting a refresh. */
export async function pullDown(page: Page, distance = 260): Promise<void> {
  await drag(page, { x: 200, y: 160 }, { x: 200, y: 160 + distance })
}

/**
 * Pushes the list up at the bottom of the page, as a user asking for more. The finger starts on
 * `grip` (the last one in the page): a player's own controls take the touches that start on them.
 */
export async function pushUp(page: Page, grip: string): Promise<void> {
  await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight))
  const box = await page.locator(grip).last().boundingBox()
  if (!box) throw new Error(`nothing to push on: ${grip}`)
  const y = box.y + box.height / 2
  await drag(page, { x: 200, y }, { x: 200, y: y - 250 }, 6)
}

/** Taps the digits on the open number keyboard. */
export async function typeDigits(page: Page, digits: string): Promise<void> {
  const keyboard = page.locator('.van-number-keyboard')
  for (const digit of digits) await keyboard.locator('.van-key', { hasText: new RegExp(`^${digit}$`) }).tap()
}

// ---- pictures ------------------------------------------------------------------------------------

/** A tiny PNG for picture picks. */
export const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
)

export const picture = (name = 'pic.png') => ({ name, mimeType: 'image/png', buffer: PNG })
/** A file the upload service refuses (not a picture). */
export const notAPicture = { name: 'note.txt', mimeType: 'text/plain', buffer: Buffer.from('hello') }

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

/** Picks a picture from the album in the avatar's source sheet and waits for the crop screen. */
export async function pickFromAlbum(page: Page, picture: Buffer): Promise<void> {
  const chooser = page.waitForEvent('filechooser')
  await page.getByRole('button', { name: '从相册中选择' }).click()
  await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: picture })
  await expect(page).toHaveURL(/#\/datum\/cutAvatar\?img=blob%3A/)
  await settled(page)
}
