// The calls of this area; its records and their views are in ../tables/user.
import { route, testRoute, ok, fail, verifySecret, newToken, sessions, resetAll, signedIn, isEnvelope, text, minutesOf } from '../core'
import { users, findByAccount, userRecord, signInTries, SIGN_IN_LOCK_MS, clearSessionCookies } from '../tables/user'

const signInLocked = (ms: number) => fail(`密码错误次数过多，账号已锁定，请${minutesOf(ms)}分钟后再试`)

route('/app-user/login/login', (ctx) => {
  const account = text(ctx.body.account)
  const password = text(ctx.body.password)
  if (!account) return fail('账号不能为空')
  const locked = signInTries.lockedFor(account)
  if (locked) return signInLocked(locked)
  const user = findByAccount(account)
  if (!user || !verifySecret(password, user.passwordHash)) {
    return signInTries.wrong(account) ? signInLocked(SIGN_IN_LOCK_MS) : fail('账号或密码错误')
  }
  signInTries.clear(account)
  const sessionId = newToken()
  sessions.set(sessionId, user.userId)
  // readable by the page: the client removes both at logout
  ctx.setCookie('userssosessionid', sessionId)
  ctx.setCookie('userssotoken', newToken())
  return ok({ user: userRecord(user) }, '登录成功')
})

route('/app-user/login/logout', (ctx) => {
  if (ctx.sessionId) sessions.delete(ctx.sessionId)
  clearSessionCookies(ctx)
  return ok(null, '退出成功')
})

route('/app-user/user/queryUser', (ctx) => {
  const user = signedIn(ctx)
  if (isEnvelope(user)) return user
  return ok(userRecord(user))
})

// test-only: start again from the seed
testRoute('reset', () => {
  resetAll()
  return ok()
})

// test-only: the stored record of an account (no secrets)
testRoute('user', (ctx) => {
  const user = users.rows.find((u) => u.account === text(ctx.query.account ?? ctx.body.account))
  return user ? ok({ ...userRecord(user), cancelled: user.cancelled }) : fail('no such account')
})
