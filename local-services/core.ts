// The stand-in's small framework: a table of service paths, envelopes, resettable state and sessions.
import { randomBytes, createHash } from 'node:crypto'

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
  /** the parsed URL-form body: indexed and repeated keys become lists, dotted and bracketed names records */
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- each handler reads the fields it knows
  body: Record<string, any>
  /** the address's query values */
  query: Record<string, string>
  files: UploadedFile[]
  /** the signed-in user of this call's session cookie, or null */
  user: UserRow | null
  sessionId: string | null
  headers: Record<string, string | string[] | undefined>
  setCookie(name: string, value: string, options?: { maxAge?: number }): void
  clearCookie(name: string): void
}

export type Reply = Envelope | { raw: unknown; status?: number; contentType?: string }
export type Handler = (ctx: Ctx) => Reply | Promise<Reply>

const routes = new Map<string, Handler>()
const testRoutes = new Map<string, Handler>()

/** Registers the handler of one service path ("/app-user/login/login"). */
export function route(path: string, handler: Handler): void {
  routes.set(path, handler)
}

/** Registers a test-only endpoint under "/__test/" + name; the app never calls these. */
export function testRoute(name: string, handler: Handler): void {
  testRoutes.set('/__test/' + name, handler)
}

export function findRoute(path: string): Handler | undefined {
  return routes.get(path) ?? testRoutes.get(path)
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

/** A body value as text: absent is the empty text. */
export function text(value: unknown): string {
  return value == null ? '' : String(value)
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

export function hashSecret(secret: string): string {
  return createHash('sha256').update('stand-in:' + secret).digest('hex')
}

export function newToken(): string {
  return randomBytes(16).toString('hex')
}

export const sessions = new Map<string, number>()
onReset(() => sessions.clear())

export function now(): number {
  return Date.now()
}
