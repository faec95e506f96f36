// Accounts and sign-in: the seeded accounts of every role, login, logout and the signed-in user.
import type { UserRecord } from '../../src/services/api/types'
import { table, seededHash, charCount, tryLimit, onReset, newToken, type Ctx, type UserRow } from '../core'

/** The seeded accounts, one per role; the password of each is its account followed by "123". */
export const SEEDED_ACCOUNTS: ReadonlyArray<{ account: string; roleId: number; userName: string; phone: string }> = [
  { account: 'owner', roleId: 1, userName: '林业主', phone: '13800000001' },
  { account: 'company', roleId: 2, userName: '栖居装饰', phone: '13800000002' },
  { account: 'supplier', roleId: 3, userName: '恒材建材', phone: '13800000003' },
  { account: 'designer', roleId: 4, userName: '周设计', phone: '13800000004' },
  { account: 'worker', roleId: 5, userName: '王师傅', phone: '13800000005' },
  { account: 'manager', roleId: 8, userName: '客户经理', phone: '13800000008' },
  { account: 'service', roleId: 9, userName: '客服小澜', phone: '13800000009' },
  { account: 'market', roleId: 10, userName: '市场主管', phone: '13800000010' },
  { account: 'developer', roleId: 11, userName: '湖畔置业', phone: '13800000011' },
  { account: 'adviser', roleId: 12, userName: '陈顾问', phone: '13800000012' },
]

/** The mobile-number rule of every form that takes a phone. */
export const MOBILE_PHONE = /^1[3-9]\d{9}$/
export const PASSWORD_MIN = 6

export const ACCOUNT_MAX = 32

// control, format (zero-width, direction marks), private and unassigned characters, the line and
// paragraph separators, the blank fillers, and every space but the plain one
const INVISIBLE = /[\p{C}\p{Zl}\p{Zp}\u115F\u1160\u3164\uFFA0\u2800]|(?! )\p{Zs}/u

/** Why an account name cannot be registered, or null when it can. */
export function accountProblem(account: string): string | null {
  if (account.trim() === '') return '账号不能为空'
  if (/^\s|\s$/.test(account)) return '账号首尾不能有空格'
  if (INVISIBLE.test(account)) return '账号不能含有控制字符或不可见字符'
  if (charCount(account) > ACCOUNT_MAX) return `账号不能超过${ACCOUNT_MAX}个字符`
  return null
}

export function seededPassword(account: string): string {
  return `${account}123`
}

/** A new account's row. Seeds pass `seededHash` of their password, made once per process. */
export function newUserRow(fields: Partial<UserRow> & { userId: number; account: string; roleId: number }, passwordHash: string): UserRow {
  return {
    userName: '',
    phone: '',
    avatar: '',
    promoCode: '',
    inviter: '',
    isJoinWinner: false,
    allMoney: 0,
    wechatAccount: '',
    wechat2DCode: '',
    payPasswordHash: null,
    cancelled: false,
    ...fields,
    account: fields.account.normalize('NFC'),
    passwordHash,
  }
}


export const users = table<UserRow>(() =>
  SEEDED_ACCOUNTS.map((a, i) =>
    newUserRow({ userId: 101 + i, ...a, isJoinWinner: a.roleId === 1, allMoney: a.roleId === 1 ? 1280.5 : 0 }, seededHash(seededPassword(a.account))),
  ),
)

/** The live account of a name, in one normal form: "café" composed and decomposed are one account. */
export function findByAccount(account: string): UserRow | undefined {
  const name = account.normalize('NFC')
  return users.rows.find((u) => u.account === name && !u.cancelled)
}

/** The user as the service sends it: never the password, only whether a pay password is set. */
export function userRecord(u: UserRow) {
  return {
    userId: u.userId,
    account: u.account,
    userName: u.userName,
    phone: u.phone,
    avatar: u.avatar,
    roleId: u.roleId,
    promoCode: u.promoCode,
    inviter: u.inviter,
    isJoinWinner: u.isJoinWinner,
    allMoney: u.allMoney,
    wechatAccount: u.wechatAccount,
    wechat2DCode: u.wechat2DCode,
    payPassword: u.payPasswordHash ? 'set' : '',
  } satisfies UserRecord
}

// ---- wrong passwords --------------------------------------------------------------------------

export const SIGN_IN_TRIES = 5
export const SIGN_IN_WAIT_MS = 15 * 60 * 1000
/** wrong passwords a client may send over all accounts before it waits too */
export const CLIENT_SIGN_IN_TRIES = 20

/**
 * Wrong passwords per account name and client, whether or not the account exists, so that a wait
 * tells nothing about which accounts do; and per client over all accounts. A stranger's wrong
 * passwords slow down the stranger: never the device the owner signed in on before.
 */
export const signInTries = tryLimit(SIGN_IN_TRIES, SIGN_IN_WAIT_MS)
export const clientSignInTries = tryLimit(CLIENT_SIGN_IN_TRIES, SIGN_IN_WAIT_MS)

export const signInKey = (account: string, client: string) => `${JSON.stringify(account.normalize('NFC'))},${client}`

/** A new password: every client's count of wrong ones for the account starts again. */
export function clearSignInTries(account: string): void {
  const prefix = signInKey(account, '')
  signInTries.clearWhere((key) => key.startsWith(prefix))
}

// ---- device marks -------------------------------------------------------------------------------

/**
 * The device mark: a long-lived cookie the services set at a successful sign-in and keep through
 * sign-out (the page cannot read or remove it), by which they know a device the account signed in on.
 */
export const DEVICE_COOKIE = 'userssodevice'
const DEVICE_MAX_AGE_S = 400 * 24 * 60 * 60
/** devices remembered per account; the oldest is forgotten first */
const DEVICES_PER_ACCOUNT = 20

const devicesOf = new Map<number, string[]>()
onReset(() => devicesOf.clear())

const deviceMark = (ctx: Ctx) => {
  const mark = ctx.cookies[DEVICE_COOKIE]
  return mark && /^[0-9a-f]{32}$/.test(mark) ? mark : null
}

/**
 * Who is trying to sign in to the account: the device mark when the account signed in on it before,
 * else the address. A mark of another account counts as no mark, so marks made on one's own
 * account buy no fresh tries on someone else's.
 */
export function clientOf(ctx: Ctx, user: UserRow | undefined): string {
  const mark = deviceMark(ctx)
  if (user && mark && devicesOf.get(user.userId)?.includes(mark)) return `device:${mark}`
  return `address:${ctx.remoteAddress}`
}

/** Remembers this device for the account, giving it a mark when it has none. */
export function markDevice(ctx: Ctx, user: UserRow): void {
  const mark = deviceMark(ctx) ?? newToken()
  const known = (devicesOf.get(user.userId) ?? []).filter((m) => m !== mark)
  known.push(mark)
  devicesOf.set(user.userId, known.slice(-DEVICES_PER_ACCOUNT))
  ctx.setCookie(DEVICE_COOKIE, mark, { maxAge: DEVICE_MAX_AGE_S, httpOnly: true })
}

/** Removes both session cookies from the device. */
export function clearSessionCookies(ctx: Ctx): void {
  ctx.clearCookie('userssosessionid')
  ctx.clearCookie('userssotoken')
}
