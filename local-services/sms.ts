import { onReset, testRoute, ok } from './core'

// Codes issued per phone; each is good until a newer one replaces it or it is used.
const codes = new Map<string, string>()
onReset(() => codes.clear())

export function issueSmsCode(phone: string): string {
  const code = String(Math.floor(100000 + Math.random() * 900000))
  codes.set(phone, code)
  console.log(`[sms] code ${code} sent to ${phone}`)
  return code
}

/** True when the code is the last one sent to the phone; a good code is used up. */
export function takeSmsCode(phone: string, code: unknown): boolean {
  const expected = codes.get(phone)
  if (!expected || String(code ?? '') !== expected) return false
  codes.delete(phone)
  return true
}

/** Checks without using the code up (for flows that check first and save later). */
export function peekSmsCode(phone: string, code: unknown): boolean {
  const expected = codes.get(phone)
  return !!expected && String(code ?? '') === expected
}

testRoute('sms', (ctx) => ok(codes.get(String(ctx.query.phone ?? ctx.body.phone ?? '')) ?? null))
