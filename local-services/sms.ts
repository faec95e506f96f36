// SMS codes: printed on the console instead of sent. A code belongs to the device that asked for it
// (known by a cookie set then): only that device can use it, and only its wrong tries count against
// it. A code is good for 10 minutes and for 5 wrong tries; a phone gets at most one code a minute
// from one client (an address), a client a few in ten minutes, and all clients together a bounded
// number a minute. Nothing a stranger asks for keeps the owner from a code of their own.
import { randomInt } from 'node:crypto'
import { ok, fail, now, newToken, boundedTable, rateLimit, minutesOf, type Ctx, type Envelope } from './core'

export const SMS_CODE_TTL_MS = 10 * 60 * 1000
export const SMS_WRONG_TRIES = 5
export const SMS_INTERVAL_MS = 60 * 1000
/** codes one client (an address) may ask for in ten minutes */
export const SMS_SENDS_PER_CLIENT = 10
/** codes the services send a minute, over all clients */
export const SMS_SENDS_PER_MINUTE = 100

/** the cookie that names the device's requests for codes */
const REQUESTER_COOKIE = 'userssosms'

interface Issued {
  phone: string
  code: string
  at: number
  wrong: number
}

// a live code per device and phone; when each phone was last sent one for each client
const codes = boundedTable<Issued>((c) => c.at + SMS_CODE_TTL_MS, SMS_SENDS_PER_MINUTE * (SMS_CODE_TTL_MS / 60_000))
const lastSent = boundedTable<number>((at) => at + SMS_INTERVAL_MS)
const clientSends = rateLimit(SMS_SENDS_PER_CLIENT, 10 * 60 * 1000)
const allSends = rateLimit(SMS_SENDS_PER_MINUTE, 60 * 1000)

const requesterOf = (ctx: Ctx) => {
  const id = ctx.cookies[REQUESTER_COOKIE]
  return id && /^[0-9a-f]{32}$/.test(id) ? id : null
}
const codeKey = (requester: string, phone: string) => `${requester},${phone}`

function tooOften(ms: number): Envelope {
  const seconds = Math.ceil(ms / 1000)
  return fail(seconds <= 60 ? `验证码发送过于频繁，请${seconds}秒后再试` : `验证码发送过于频繁，请${minutesOf(ms)}分钟后再试`)
}

/**
 * A code on request, for the asking device; refused while the client's last code for the phone is
 * less than a minute old, or past the client's and the services' own rates.
 */
export function sendSmsCode(ctx: Ctx, phone: string): Envelope {
  // by address, not by the cookie a client can drop
  const client = `address:${ctx.remoteAddress}`
  const sentKey = `${phone},${client}`
  const sentAt = lastSent.get(sentKey)
  if (sentAt != null) return tooOften(sentAt + SMS_INTERVAL_MS - now())
  const requester = requesterOf(ctx) ?? newToken()
  const key = codeKey(requester, phone)
  const wait = lastSent.room(sentKey) || codes.room(key) || clientSends.use(client) || allSends.use('all')
  if (wait) return tooOften(wait)
  const code = String(randomInt(100000, 1000000))
  codes.set(key, { phone, code, at: now(), wrong: 0 })
  lastSent.set(sentKey, now())
  ctx.setCookie(REQUESTER_COOKIE, requester, { maxAge: SMS_CODE_TTL_MS / 1000, httpOnly: true })
  console.log(`[sms] code ${code} sent to ${phone}`)
  return ok(null, '验证码已发送，请注意查收')
}

/**
 * True when the code is the live one this device asked for the phone; a good code is used up. A
 * wrong one counts against that code, which dies at the 5th; a device that asked for none has
 * nothing to guess.
 */
export function takeSmsCode(ctx: Ctx, phone: string, code: unknown): boolean {
  const requester = requesterOf(ctx)
  if (!requester) return false
  const key = codeKey(requester, phone)
  const issued = codes.get(key)
  if (!issued) return false
  if (typeof code === 'string' && code === issued.code) {
    codes.delete(key)
    return true
  }
  if (++issued.wrong >= SMS_WRONG_TRIES) codes.delete(key)
  return false
}

/** The live code last sent to the phone, whoever asked for it, or null (read by a test-only endpoint). */
export function liveSmsCode(phone: string): string | null {
  let last: Issued | null = null
  for (const issued of codes.values()) if (issued.phone === phone && (!last || issued.at >= last.at)) last = issued
  return last?.code ?? null
}
