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

/** Bad input found while reading a form with `field` or `count`; `signedInRoute` answers it. */
class BadInput extends Error {}

/** One plain text of at most `max` characters; a list, a record or a longer text is refused. */
export function field(ctx: Ctx, key: string, max = 100): string {
  const value = ctx.body[key] ?? ctx.query[key]
  if (value != null && typeof value === 'object') throw new BadInput(key)
  const t = text(value)
  if ([...t].length > max) throw new BadInput(key)
  return t
}

/** A whole number within bounds, or null when the field is empty; anything else is refused. */
export function count(ctx: Ctx, key: string, min: number, max: number): number | null {
  const t = field(ctx, key, 12).trim()
  if (t === '') return null
  const n = Number(t)
  if (!Number.isInteger(n) || n < min || n > max) throw new BadInput(key)
  return n
}

/** Runs a handler that reads its form with `field`, turning bad input into a refusal. */
function guarded(handler: (ctx: Ctx) => Envelope): (ctx: Ctx) => Envelope {
  return (ctx) => {
    try {
      return handler(ctx)
    } catch (error) {
      if (error instanceof BadInput) return fail('参数错误')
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
