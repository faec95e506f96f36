// Reading a form: one plain text per key, within limits.
import { fail, refuse, route, NOT_PLAIN, NOT_SIGNED_IN, type Ctx, type Envelope, type UserRow } from './routing'

/**
 * A body value as text: absent is the empty text. A list or a record (a repeated or nested key of
 * a `lists` route) is not one text: the call is refused.
 */
export function text(value: unknown): string {
  if (value == null) return ''
  if (typeof value === 'object') refuse(NOT_PLAIN)
  return String(value)
}

/** The length of a text as a person counts it: a CJK character or an emoji is one. */
export function charCount(value: string): number {
  return [...value].length
}

/** The refusal of a text over `max` characters, or null: "<label>不能超过<max>个字". */
export function overLimit(value: string, max: number, label: string): Envelope | null {
  return charCount(value) > max ? fail(`${label}不能超过${max}个字`) : null
}

/** The answer to a form value of the wrong form. */
export const BAD_INPUT = '参数错误'

// what a name must not hold: control and format characters (NUL, line breaks, right-to-left and
// zero-width marks) and the line and paragraph separators, which show as something else or nothing
const HIDDEN_CHARACTER = /[\p{Cc}\p{Cf}\p{Zl}\p{Zp}]/u

/**
 * The refusal of a name other users see (a nickname, a shop's or an adviser's name): over `max`
 * characters, "<label>不能超过<max>个字"; holding a control or format character,
 * "<label>不能包含特殊字符"; null when it may be stored.
 */
export function shownNameRefusal(value: string, max: number, label: string): Envelope | null {
  return overLimit(value, max, label) ?? (HIDDEN_CHARACTER.test(value) ? fail(`${label}不能包含特殊字符`) : null)
}

/** Bad input found while reading a form with `field` or `count`; `signedInRoute` answers it. */
class BadInput extends Error {}

const DIGITS = /^\d{1,15}$/

/**
 * A count as a form sends it: plain decimal digits ("0", "12", "007"), nothing around them. Null
 * for anything else: "0x10", "1e2", "-0", "+1", " 12", "1.0", "１２", "".
 */
export function wholeNumber(value: unknown): number | null {
  const t = text(value)
  return DIGITS.test(t) ? Number(t) : null
}

/** One plain text of at most `max` characters; a list, a record or a longer text is refused. */
export function field(ctx: Ctx, key: string, max = 100): string {
  const value = ctx.body[key] ?? ctx.query[key]
  if (value != null && typeof value === 'object') throw new BadInput(key)
  const t = text(value)
  if ([...t].length > max) throw new BadInput(key)
  return t
}

/** A whole number within bounds (`wholeNumber`), or null when the field is empty; anything else is refused. */
export function count(ctx: Ctx, key: string, min: number, max: number): number | null {
  const t = field(ctx, key, 12)
  if (t === '') return null
  const n = wholeNumber(t)
  if (n === null || n < min || n > max) throw new BadInput(key)
  return n
}

/** Runs a handler that reads its form with `field`, turning bad input into a refusal. */
function guarded(handler: (ctx: Ctx) => Envelope): (ctx: Ctx) => Envelope {
  return (ctx) => {
    try {
      return handler(ctx)
    } catch (error) {
      if (error instanceof BadInput) return fail(BAD_INPUT)
      throw error
    }
  }
}

/** Registers a call that reads its form with `field` and `count`. */
export function formRoute(path: string, handler: (ctx: Ctx) => Envelope): void {
  route(path, guarded(handler))
}

/** Registers a call for signed-in users only that reads its form with `field` and `count`. */
export function signedInRoute(path: string, handler: (ctx: Ctx, user: UserRow) => Envelope): void {
  formRoute(path, (ctx) => (ctx.user ? handler(ctx, ctx.user) : fail(NOT_SIGNED_IN)))
}
