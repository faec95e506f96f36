// The calls of this area; its records and their views are in ../tables/user.
import { route, testRoute, ok, fail, verifySecret, newToken, startSession, endSession, resetAll, signedIn, isEnvelope, text, minutesOf, limitedTry, SESSION_MAX_MS } from '../core'
import { users, findByAccount, userRecord, signInTries, clientSignInTries, signInKey, clientOf, markDevice, clearSessionCookies } from '../tables/user'

const signInWait = (ms: number) => fail(`密码错误次数过多，账号已锁定，请${minutesOf(ms)}分钟后再试`)

/** the session cookies live as long as a session can */
const SESSION_COOKIE_AGE_S = SESSION_MAX_MS / 1000

route('/app-user/login/login', async (ctx) => {
  const account = text(ctx.body.account)
  const password = text(ctx.body.password)
  if (!account) return fail('账号不能为空')
  const found = findByAccount(account)
  const client = clientOf(ctx, found)
  const { wait, right } = await limitedTry(
    [
      { limit: signInTries, key: signInKey(account, client), forget: true },
      { limit: clientSignInTries, key: client, forget: false },
    ],
    // a missing account costs the same hash as a wrong password
    () => verifySecret(password, found?.passwordHash),
  )
  if (wait) return signInWait(wait)
  // the account may have gone while its password was checked
  const user = right && found && !found.cancelled ? found : undefined
  if (!user) return fail('账号或密码错误')
  markDevice(ctx, user)
  // readable by the page: the client removes both at logout
  ctx.setCookie('userssosessionid', startSession(user.userId), { maxAge: SESSION_COOKIE_AGE_S })
  ctx.setCookie('userssotoken', newToken(), { maxAge: SESSION_COOKIE_AGE_S })
  return ok({ user: userRecord(user) }, '登录成功')
})

route('/app-user/login/logout', (ctx) => {
  if (ctx.sessionId) endSession(ctx.sessionId)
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
