// Accounts and sign-in: the seeded accounts of every role, login, logout and the signed-in user.
import type { UserRecord } from '../../src/services/api/types'
import { table, hashSecret, seededHash, charCount, tryLimit, type Ctx, type UserRow } from '../core'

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

/**
 * A new account's row. Seeds pass `seededHash`, which makes each seeded password's hash once per
 * process; a real registration gets a hash of its own.
 */
export function newUserRow(
  fields: Partial<UserRow> & { userId: number; account: string; roleId: number },
  password: string,
  hash: (secret: string) => string = hashSecret,
): UserRow {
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
    passwordHash: hash(password),
  }
}

export const users = table<UserRow>(() =>
  SEEDED_ACCOUNTS.map((a, i) =>
    newUserRow({ userId: 101 + i, ...a, isJoinWinner: a.roleId === 1, allMoney: a.roleId === 1 ? 1280.5 : 0 }, seededPassword(a.account), seededHash),
  ),
)

export function findByAccount(account: string): UserRow | undefined {
  return users.rows.find((u) => u.account === account && !u.cancelled)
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

export const SIGN_IN_TRIES = 5
export const SIGN_IN_LOCK_MS = 15 * 60 * 1000

/**
 * Wrong passwords per account name, whether or not the account exists, so that a lock tells
 * nothing about which accounts do.
 */
export const signInTries = tryLimit(SIGN_IN_TRIES, SIGN_IN_LOCK_MS)

/** Removes both session cookies from the device. */
export function clearSessionCookies(ctx: Ctx): void {
  ctx.clearCookie('userssosessionid')
  ctx.clearCookie('userssotoken')
}
