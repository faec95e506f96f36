// SMS codes: printed on the console instead of sent. A code is good for 10 minutes and for 5 wrong
// tries; a phone gets at most one code a minute.
import { onReset, ok, fail, now, type Envelope } from './core'

export const SMS_CODE_TTL_MS = 10 * 60 * 1000
export const SMS_WRONG_TRIES = 5
export const SMS_INTERVAL_MS = 60 * 1000

interface Issued {
  code: string
  at: number
  wrong: number
}

// the last code issued per phone, and when a code was last sent to it
const codes = new Map<string, Issued>()
const lastSent = new Map<string, number>()
onReset(() => {
  codes.clear()
  lastSent.clear()
})

/** Issues a new code to the phone (replacing any earlier one) and returns it. */
export function issueSmsCode(phone: string): string {
  const code = String(Math.floor(100000 + Math.random() * 900000))
  codes.set(phone, { code, at: now(), wrong: 0 })
  lastSent.set(phone, now())
  console.log(`[sms] code ${code} sent to ${phone}`)
  return code
}

/** A code on request: refused while the phone's last code is less than a minute old. */
export function sendSmsCode(phone: string): Envelope {
  const since = now() - (lastSent.get(phone) ?? -Infinity)
  if (since < SMS_INTERVAL_MS) return fail(`验证码发送过于频繁，请${Math.ceil((SMS_INTERVAL_MS - since) / 1000)}秒后再试`)
  issueSmsCode(phone)
  return ok(null, '验证码已发送，请注意查收')
}

/** The phone's code while it is alive; an expired one is dropped. */
function alive(phone: string): Issued | null {
  const issued = codes.get(phone)
  if (!issued) return null
  if (now() - issued.at > SMS_CODE_TTL_MS) {
    codes.delete(phone)
    return null
  }
  return issued
}

/** Checks a code; a wrong one counts against the phone's code, which dies at the 5th. */
function check(phone: string, code: unknown): boolean {
  const issued = alive(phone)
  if (!issued) return false
  if (typeof code === 'string' && code === issued.code) return true
  if (++issued.wrong >= SMS_WRONG_TRIES) codes.delete(phone)
  return false
}

/** True when the code is the live one sent to the phone; a good code is used up. */
export function takeSmsCode(phone: string, code: unknown): boolean {
  if (!check(phone, code)) return false
  codes.delete(phone)
  return true
}

/** Checks without using the code up (for flows that check first and save later). */
export function peekSmsCode(phone: string, code: unknown): boolean {
  return check(phone, code)
}

/** The phone's live code, or null (read by a test-only endpoint). */
export function liveSmsCode(phone: string): string | null {
  return alive(phone)?.code ?? null
}
