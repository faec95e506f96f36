// The stand-in's small framework: a table of service paths, envelopes, refusals and the call's context.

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
  /** the address the request came from (the client when it carries no device mark) */
  remoteAddress: string
  /** `maxAge` in seconds; `httpOnly` keeps the cookie from the page's scripts */
  setCookie(name: string, value: string, options?: { maxAge?: number; httpOnly?: boolean }): void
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
export const BUSY = '服务器繁忙，请稍后再试'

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

export function isEnvelope(value: unknown): value is Envelope {
  return !!value && typeof value === 'object' && 'isSuccess' in (value as object)
}
