// The calls of this area; its records and their views are in ../tables/account.
import type { OwnerAmountRecord, UserRecord } from '../../src/services/api/types'
import { route, testRoute, ok, fail, exact, signedIn, isEnvelope, hashSecret, verifySecret, newToken, endSessionsOf, now, text, shownNameRefusal, type UserRow } from '../core'
import { takeSmsCode } from '../sms'
import { isStoredPicture } from '../files'
import { users, findByAccount, userRecord, clearSessionCookies, clearSignInTries, MOBILE_PHONE, PASSWORD_MIN } from '../tables/user'
import { ownerAmounts, type OwnerAmounts, retrievals, phoneProofs } from '../tables/account'

const NAME_MAX = 20
/** how long a verified phone may be used to reset a password or to change the number */
const PROOF_TTL_MS = 10 * 60 * 1000
const RETRIEVAL_COOKIE = 'userssoretrieval'

function fresh(at: number | undefined): boolean {
  return at != null && now() - at <= PROOF_TTL_MS
}

/** What another user's record shows: enough to name them and nothing private, so the user record without its phone. */
function publicRecord(u: UserRow) {
  return { userId: u.userId, account: u.account, userName: u.userName, avatar: u.avatar, promoCode: u.promoCode, roleId: u.roleId } satisfies Omit<UserRecord, 'phone'>
}

// ---- password retrieval ------------------------------------------------------------------------

route('/app-user/user/validateUser', (ctx) => {
  const account = text(ctx.body.account)
  if (!account) return fail('账号不能为空')
  const user = findByAccount(account)
  if (!user) return fail('该账号不存在')
  if (!user.phone) return fail('该账号未绑定手机号，请联系客服')
  return ok({ phone: user.phone })
})

route('/app-user/user/checkPhone', (ctx) => {
  const phone = text(ctx.body.phone)
  const code = text(ctx.body.smsCode)
  if (!phone) return fail('手机号不能为空')
  if (!code) return fail('验证码不能为空')
  if (!takeSmsCode(ctx, phone, code)) return fail('验证码错误')
  // the retrieval that follows may reset only the account of this phone
  const ticket = newToken()
  retrievals.set(ticket, { phone, at: now() })
  ctx.setCookie(RETRIEVAL_COOKIE, ticket, { maxAge: PROOF_TTL_MS / 1000 })
  return ok(null, '验证成功')
})

route('/app-user/user/retrievePassword', async (ctx) => {
  const ticket = ctx.cookies[RETRIEVAL_COOKIE] ?? null
  const proof = ticket ? retrievals.get(ticket) : undefined
  if (!proof || !fresh(proof.at)) return fail('请先验证手机号')
  const user = findByAccount(text(ctx.body.account))
  // only the account whose phone was just verified
  if (!user || user.phone !== proof.phone) return fail('账号与验证的手机号不符')
  const password = text(ctx.body.newPassword)
  if (password.length < PASSWORD_MIN) return fail('新密码格式不正确')
  // used up before the hash is made, so that a proof resets one password once
  retrievals.delete(ticket as string)
  ctx.clearCookie(RETRIEVAL_COOKIE)
  user.passwordHash = await hashSecret(password)
  // whoever knew the old password is signed out everywhere; the owner of the phone may sign in at once
  endSessionsOf(user.userId)
  clearSignInTries(user.account)
  return ok(null, '密码重置成功')
})

// ---- the signed-in user's security -----------------------------------------------------------

route('/app-user/user/updatePassword', async (ctx) => {
  const user = signedIn(ctx)
  if (isEnvelope(user)) return user
  const oldPassword = text(ctx.body.oldPassword)
  const newPassword = text(ctx.body.newPassword)
  if (!oldPassword) return fail('原密码不能为空')
  if (!(await verifySecret(oldPassword, user.passwordHash))) return fail('原密码错误')
  if (newPassword.length < PASSWORD_MIN) return fail('新密码格式不正确')
  user.passwordHash = await hashSecret(newPassword)
  // every device of the account signs in again with the new password, this one included
  endSessionsOf(user.userId)
  return ok(null, '密码修改成功')
})

route('/app-user/user/validatePhone', (ctx) => {
  const user = signedIn(ctx)
  if (isEnvelope(user)) return user
  const phone = text(ctx.body.phone)
  if (!phone || phone !== user.phone) return fail('原手机号不正确')
  if (!takeSmsCode(ctx, phone, ctx.body.smsCode)) return fail('验证码错误')
  phoneProofs.set(user.userId, now())
  return ok(null, '验证成功')
})

route('/app-user/user/updatePhone', (ctx) => {
  const user = signedIn(ctx)
  if (isEnvelope(user)) return user
  const phone = text(ctx.body.phone)
  if (!MOBILE_PHONE.test(phone)) return fail('手机号格式不对')
  // a bound number is changed only after the current one was proven; a first binding needs no proof
  if (user.phone && !fresh(phoneProofs.get(user.userId))) return fail('请先验证原手机号')
  if (phone === user.phone) return fail('新手机号不能与原手机号相同')
  if (users.rows.some((u) => u !== user && !u.cancelled && u.phone === phone)) return fail('该手机号已被其他账号绑定')
  if (!takeSmsCode(ctx, phone, ctx.body.smsCode)) return fail('验证码错误')
  user.phone = phone
  phoneProofs.delete(user.userId)
  return ok(null, '手机号绑定成功')
})

route('/app-user/user/cancelAccount', (ctx) => {
  const user = signedIn(ctx)
  if (isEnvelope(user)) return user
  user.cancelled = true
  endSessionsOf(user.userId)
  clearSessionCookies(ctx)
  return ok(null, '注销成功')
})

// ---- profile ----------------------------------------------------------------------------------

route('/app-user/user/updateUserName', (ctx) => {
  const user = signedIn(ctx)
  if (isEnvelope(user)) return user
  const name = text(ctx.body.userName)
  if (!name.trim()) return fail('昵称不能为空')
  const refused = shownNameRefusal(name, NAME_MAX, '昵称')
  if (refused) return refused
  user.userName = name
  return ok(null, '修改成功')
})

route('/app-user/user/updateAvatar', (ctx) => {
  const user = signedIn(ctx)
  if (isEnvelope(user)) return user
  const avatar = text(ctx.body.avatar)
  if (!avatar) return fail('头像不能为空')
  if (!isStoredPicture(avatar, user)) return fail('头像未上传成功，请重新上传')
  user.avatar = avatar
  return ok(null, '头像修改成功')
})

function newPromoCode(): string {
  for (;;) {
    const code = 'LQ' + Math.floor(100000 + Math.random() * 900000)
    if (!users.rows.some((u) => u.promoCode === code)) return code
  }
}

route('/app-user/user/generateMyPromoCode', (ctx) => {
  const user = signedIn(ctx)
  if (isEnvelope(user)) return user
  if (user.promoCode) return ok(user.promoCode, '您已有推广码')
  user.promoCode = newPromoCode()
  return ok(user.promoCode, '推广码生成成功')
})

route('/app-user/user/updateMyInviter', (ctx) => {
  const user = signedIn(ctx)
  if (isEnvelope(user)) return user
  const code = text(ctx.body.inviter)
  if (!code) return fail('推广码不能为空')
  if (user.inviter) return fail('推荐人已设置，不可更改')
  const inviter = users.rows.find((u) => !u.cancelled && u.promoCode === code)
  if (!inviter) return fail('推广码不存在')
  if (inviter === user) return fail('不能填写自己的推广码')
  user.inviter = inviter.promoCode
  return ok(publicRecord(inviter), '推荐人设置成功')
})

route('/app-user/user/queryMyInviter', (ctx) => {
  const user = signedIn(ctx)
  if (isEnvelope(user)) return user
  const code = text(ctx.body.inviter)
  // only the signed-in user's own inviter is answered
  if (!code || code !== user.inviter) return fail('推荐人不存在')
  const inviter = users.rows.find((u) => u.promoCode === code)
  return inviter ? ok(publicRecord(inviter)) : fail('推荐人不存在')
})

// ---- the owner's amounts -----------------------------------------------------------------------

route('/app-user/user/qryOwnerAmt', (ctx) => {
  const user = signedIn(ctx)
  if (isEnvelope(user)) return user
  const amounts = ownerAmounts.get(user.userId)
  return ok(exact<OwnerAmountRecord>()(amounts ?? { accountBalance: null, loveFundAmt: null, totalAmt: null, cashableAmount: null }))
})

// ---- test-only --------------------------------------------------------------------------------

const PATCHABLE = ['userName', 'phone', 'avatar', 'promoCode', 'inviter', 'isJoinWinner'] as const

// test-only: change profile fields of an account ({account, userName, ...}) and the owner's amounts
testRoute('account-patch', (ctx) => {
  const source = { ...ctx.query, ...ctx.body } as Record<string, unknown>
  const user = users.rows.find((u) => u.account === text(source.account))
  if (!user) return fail('no such account')
  for (const key of PATCHABLE) {
    if (!(key in source)) continue
    const value = source[key]
    if (key === 'isJoinWinner') user.isJoinWinner = value === true || value === 'true'
    else user[key] = text(value)
  }
  if (source.amounts) ownerAmounts.set(user.userId, JSON.parse(text(source.amounts)) as OwnerAmounts)
  return ok(userRecord(user))
})
