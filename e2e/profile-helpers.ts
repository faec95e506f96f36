// Sign-in and seeding shortcuts of the account-profile tests: the session through the service,
// the store's saved copy as a sign-in leaves it, and the stand-in's test-only endpoints.
import type { Page, Request } from '@playwright/test'
import { accounts } from './fixtures'

export type AccountName = keyof typeof accounts

/** Signs in through the service and starts the app's store with that user, as a sign-in leaves it. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the user record is read field by field
export async function signInAs(page: Page, who: AccountName): Promise<Record<string, any>> {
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

/** Taps the digits on the open number keyboard. */
export async function typeDigits(page: Page, digits: string): Promise<void> {
  const keyboard = page.locator('.van-number-keyboard')
  for (const digit of digits) await keyboard.locator('.van-key', { hasText: new RegExp(`^${digit}$`) }).tap()
}

/** Calls a test-only endpoint of the stand-in with a JSON body. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the seeded record is read field by field
export async function seed(page: Page, name: string, body: Record<string, unknown>): Promise<any> {
  const reply = await page.request.post(`/__test/${name}`, { data: body })
  return (await reply.json()).data
}

/** The URL-form body of a request, as key/value pairs in order. */
export function formOf(request: Request): [string, string][] {
  return [...new URLSearchParams(request.postData() ?? '').entries()]
}

/** A tiny PNG for picture picks. */
export const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
)

export const picture = (name = 'pic.png') => ({ name, mimeType: 'image/png', buffer: PNG })
/** A file the upload service refuses (not a picture). */
export const notAPicture = { name: 'note.txt', mimeType: 'text/plain', buffer: Buffer.from('hello') }
