// The stand-in's small framework: a table of service paths, envelopes, resettable state and sessions.
import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto'

export interface UploadedFile {
  field: string
  filename: string
  mimetype: string
  data: Buffer
}

export interface Envelope {
  isSuccess: boolean
  resultMsg: string
  data: unknown
}

export interface UserRow {
  userId: number
  account: string
  passwordHash: string
  userName: string
  phone: string
  avatar: string
  roleId: number
  promoCode: string
  inviter: string
  isJoinWinner: boolean
  allMoney: number | null
  wechatAccount: string
  wechat2DCode: string
  payPasswordHash: string | null
  cancelled: boolean
  [extra: string]: unknown
}

export interface Ctx {
  path: string
  /**
   * The parsed body: one plain text per key. Only a route registered with `lists` gets the
   * structured form, where indexed and repeated keys become lists and dotted or bracketed names records.
   */
   
  body: Record<string, any>
  /** the address's query values, one plain text per key */
  query: Record<string, string>
  files: UploadedFile[]
  /** the signed-in user of this call's session cookie, or null */
  user: UserRow | null
  sessionId: string | null
  headers: Record<string, string | string[] | undefined>
  /** the request's cookies; a cookie whose value does not decode is left out */
  cookies: Record<string, string>
  setCookie(name: string, value: string, options?: { maxAge?: number }): void
  clearCookie(name: string): void
}

export type Reply = Envelope | { raw: unknown; status?: number; contentType?: string }
export type Handler = (ctx: Ctx) => Reply | Promise<Reply>

export interface RouteOptions {
  /**
   * The call sends lists (indexed or repeated keys) and records (dotted names): its body arrives
   * structured. Without it a repeated or nested key is refused before the handler runs.
   */
  lists?: boolean
}

export interface Route {
  handler: Handler
  lists: boolean
  testOnly: boolean
}

export const TEST_PREFIX = '/__test/'

const routes = new Map<string, Route>()
const testRoutes = new Map<string, Route>()

/** Registers the handler of one service path ("/app-user/login/login"). */
export function route(path: string, handler: Handler, options: RouteOptions = {}): void {
  // one handler a path: which module is imported first must never pick the answer
  if (routes.has(path)) throw new Error(`${path} is registered twice`)
  routes.set(path, { handler, lists: !!options.lists, testOnly: false })
}

/**
 * Registers a test-only endpoint under "/__test/" + name; the app never calls these. They answer
 * only where test endpoints are on, and take whatever body the test sends (JSON included).
 */
export function testRoute(name: string, handler: Handler): void {
  if (testRoutes.has(TEST_PREFIX + name)) throw new Error(`${TEST_PREFIX + name} is registered twice`)
  testRoutes.set(TEST_PREFIX + name, { handler, lists: true, testOnly: true })
}

/** The setting that turns the test-only endpoints on: the browser-test servers and the unit-test harness set it. */
export const TEST_ENDPOINTS_SETTING = 'LOCAL_SERVICES_TEST_ENDPOINTS'

let testEndpoints = process.env[TEST_ENDPOINTS_SETTING] === '1'

/** Turns the test-only endpoints on or off in this process (the unit-test harness turns them on). */
export function setTestEndpoints(on: boolean): void {
  testEndpoints = on
}

export function testEndpointsOn(): boolean {
  return testEndpoints
}

export function findRoute(path: string): Route | undefined {
  return routes.get(path) ?? (testEndpoints ? testRoutes.get(path) : undefined)
}

export function ok(data: unknown = null, resultMsg = '操作成功'): Envelope {
  return { isSuccess: true, resultMsg, data }
}

export function fail(resultMsg: string, data: unknown = null): Envelope {
  return { isSuccess: false, resultMsg, data }
}

export const NOT_SIGNED_IN = '当前未登录！'

/** The signed-in user, or a refusal to return as is. */
export function signedIn(ctx: Ctx): UserRow | Envelope {
  return ctx.user ?? fail(NOT_SIGNED_IN)
}

export const NOT_PLAIN = '请求参数格式不正确'

/**
 * A refusal thrown from deep inside a handler; the call is answered with its envelope. A plain
 * object of its own kind, so it is never mistaken for an error of the code.
 */
export interface Refusal {
  refusal: Envelope
}

export function refuse(resultMsg: string): never {
  throw { refusal: fail(resultMsg) } satisfies Refusal
}

export function isRefusal(value: unknown): value is Refusal {
  return !!value && typeof value === 'object' && isEnvelope((value as Refusal).refusal)
}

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

export function isEnvelope(value: unknown): value is Envelope {
  return !!value && typeof value === 'object' && 'isSuccess' in (value as object)
}

// ---- resettable state -------------------------------------------------------------------------

const seeds: Array<() => void> = []

/**
 * A piece of state with its seed. `reset()` seeds every table again, so tests start from the same
 * believable city each time.
 */
export function table<T>(seed: () => T[]): { rows: T[]; nextId: () => number } {
  const holder = { rows: [] as T[], counter: 0, nextId: () => 0 }
  const fill = () => {
    holder.rows = seed()
    holder.counter = 1000
  }
  holder.nextId = () => ++holder.counter
  seeds.push(fill)
  fill()
  return holder
}

/** A single resettable record. */
export function record<T extends object>(seed: () => T): { value: T } {
  const holder = { value: seed() }
  seeds.push(() => {
    holder.value = seed()
  })
  return holder
}

const resetHooks: Array<() => void> = []
export function onReset(hook: () => void): void {
  resetHooks.push(hook)
}

export function resetAll(): void {
  for (const seed of seeds) seed()
  for (const hook of resetHooks) hook()
}

// ---- passwords and sessions ------------------------------------------------------------------

// scrypt's cost: N 2^14, r 8, p 1 (about 16 MiB and a few tens of milliseconds a hash)
const SCRYPT = { N: 16384, r: 8, p: 1 }
const KEY_LENGTH = 32

/** A salted slow hash of a password: "scrypt$N$r$p$salt$key", salt and key in base64. */
export function hashSecret(secret: string): string {
  const salt = randomBytes(16)
  const key = scryptSync(secret.normalize('NFC'), salt, KEY_LENGTH, SCRYPT)
  return ['scrypt', SCRYPT.N, SCRYPT.r, SCRYPT.p, salt.toString('base64'), key.toString('base64')].join('$')
}

/** True when `secret` is the password `stored` (from `hashSecret`) was made of; false for no hash. */
export function verifySecret(secret: string, stored: string | null | undefined): boolean {
  const parts = (stored ?? '').split('$')
  if (parts.length !== 6 || parts[0] !== 'scrypt') return false
  const [N, r, p] = parts.slice(1, 4).map(Number)
  const salt = Buffer.from(parts[4], 'base64')
  const expected = Buffer.from(parts[5], 'base64')
  if (!expected.length) return false
  try {
    return timingSafeEqual(scryptSync(secret.normalize('NFC'), salt, expected.length, { N, r, p }), expected)
  } catch {
    // cost parameters scrypt refuses: no password matches them
    return false
  }
}

const seededHashes = new Map<string, string>()

/**
 * The hash of a seeded account's password, made once per process: the state is seeded again
 * before every test, and a slow hash per account each time would slow every test down.
 */
export function seededHash(secret: string): string {
  let hash = seededHashes.get(secret)
  if (!hash) {
    hash = hashSecret(secret)
    seededHashes.set(secret, hash)
  }
  return hash
}

export function newToken(): string {
  return randomBytes(16).toString('hex')
}

/** Signed-in sessions: session id to user id. */
export const sessions = new Map<string, number>()
onReset(() => sessions.clear())

/** Ends every session of an account (a password change or retrieval, a cancellation). */
export function endSessionsOf(userId: number): void {
  for (const [id, owner] of sessions) if (owner === userId) sessions.delete(id)
}

/** One day in milliseconds. */
export const DAY_MS = 86_400_000

// Tests move the services' clock forward instead of waiting (SMS intervals, expiries).
let clockOffset = 0
onReset(() => {
  clockOffset = 0
})

export function now(): number {
  return Date.now() + clockOffset
}

/** Moves the services' clock forward by `ms` (test-only). */
export function advanceClock(ms: number): void {
  if (Number.isFinite(ms) && ms > 0) clockOffset += ms
}

// test-only: let time pass at the services ({ ms }), as if the test had waited
testRoute('clock', (ctx) => {
  advanceClock(Number(ctx.body.ms ?? ctx.query.ms))
  return ok(now())
})

// ---- wrong tries of a secret --------------------------------------------------------------------

/** The most keys a try limit remembers; the oldest are forgotten first, so no flood of names can grow it. */
const TRY_KEYS_MAX = 10_000

export interface TryLimit {
  /** the milliseconds left of the key's lock; 0 when it is not locked */
  lockedFor(key: string): number
  /** counts a wrong try; true when this one locked the key */
  wrong(key: string): boolean
  /** a right try (or a new secret): the count starts again */
  clear(key: string): void
}

/**
 * Wrong tries of a secret per key (an account, a user): the `limit`-th wrong try in a row locks the
 * key for `lockMs`, during which even the right secret is refused; a right try clears the count.
 * Check and count happen in one synchronous step of the handler, so parallel tries are counted each.
 */
export function tryLimit(limit: number, lockMs: number): TryLimit {
  const tries = new Map<string, { wrong: number; lockedUntil: number }>()
  onReset(() => tries.clear())
  const lockedFor = (key: string) => {
    const entry = tries.get(key)
    if (!entry || !entry.lockedUntil) return 0
    const left = entry.lockedUntil - now()
    if (left > 0) return left
    // the lock is over: a fresh count
    tries.delete(key)
    return 0
  }
  return {
    lockedFor,
    wrong(key) {
      const entry = tries.get(key) ?? { wrong: 0, lockedUntil: 0 }
      tries.delete(key)
      tries.set(key, entry)
      if (tries.size > TRY_KEYS_MAX) tries.delete(tries.keys().next().value as string)
      if (++entry.wrong < limit) return false
      entry.lockedUntil = now() + lockMs
      return true
    },
    clear(key) {
      tries.delete(key)
    },
  }
}

/** Milliseconds as the whole minutes a person is told to wait (at least one). */
export function minutesOf(ms: number): number {
  return Math.max(1, Math.ceil(ms / 60_000))
}

// ---- money --------------------------------------------------------------------------------------

const MONEY = /^\d{1,9}(\.\d{1,2})?$/

/**
 * A money amount as a form sends it, by the one rule of every handler that stores one: a plain
 * decimal of yuan with at most two places ("20", "19.9", "19.99"), blanks around it aside. Anything
 * else is null ("19.999", "0x10", "1e2", "-5", "1,000", "Infinity"), as are 0 unless `positive` is
 * false and an amount over `max`.
 */
export function moneyOf(value: unknown, { positive = true, max = Infinity }: { positive?: boolean; max?: number } = {}): number | null {
  const form = text(value).trim()
  if (!MONEY.test(form)) return null
  const amount = Number(form)
  if (amount > max || (positive && amount <= 0)) return null
  return amount
}

// ---- reading a form field by field -------------------------------------------------------------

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

// ---- paging -------------------------------------------------------------------------------------

/** The most rows one page holds, and the size of a page when the call names none. */
export const PAGE_SIZE_MAX = 100
export const PAGE_SIZE_DEFAULT = 10

export interface Page<T> {
  entities: T[]
  entityCount: number
}

const wholeAtLeastOne = (value: unknown): number | null => {
  const n = Math.floor(Number(text(value)))
  return n >= 1 ? n : null
}

/**
 * One page of `rows` by the body's `pageNo` (from 1) and `pageSize` (1 to `PAGE_SIZE_MAX`), with the
 * count of all rows; a missing or unusable value is page 1 of `PAGE_SIZE_DEFAULT` rows. Only the rows
 * on the page go through `view`.
 */
export function page<T, V = T>(ctx: Ctx, rows: T[], view?: (row: T) => V): Page<V> {
  const pageNo = wholeAtLeastOne(ctx.body.pageNo) ?? 1
  const pageSize = Math.min(PAGE_SIZE_MAX, wholeAtLeastOne(ctx.body.pageSize) ?? PAGE_SIZE_DEFAULT)
  const slice = rows.slice((pageNo - 1) * pageSize, pageNo * pageSize)
  return { entities: view ? slice.map(view) : (slice as unknown as V[]), entityCount: rows.length }
}
