// @vitest-environment node
// A stranger against sign-in, SMS codes and sessions: guessing stays slow, and nothing a stranger
// sends shuts the owner out.
import { describe, it, expect } from 'vitest'
import { request } from 'node:http'
import { useTestServices, type Device } from './testing'

const { device, url } = useTestServices()

const DAY = 86_400_000
/**
 * Moves the clock of the services, not the real one, so waits of minutes or months cost a test no
 * time.
 */
const passTime = (ms: number) => fetch(url('/__test/clock'), { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ ms }) })
/**
 * Compared as a whole in most checks, so that the number of minutes is tested along with the
 * refusal.
 */
const WAIT = (minutes: number) => `密码错误次数过多，账号已锁定，请${minutes}分钟后再试`
const WRONG = '账号或密码错误'

/** `n` wrong passwords for the account, each from a fresh device without cookies (one address). */
async function strangerTries(account: string, n: number, from: () => Device = device): Promise<string[]> {
  const replies = []
  for (let i = 0; i < n; i++) replies.push((await from().signIn(account, `guess${i}`)).resultMsg)
  return replies
}

/** A signed-out device on which the owner signed in before. */
async function ownersPhone(): Promise<Device> {
  const phone = device()
  expect((await phone.signIn('owner')).isSuccess).toBe(true)
  await phone.call('/app-user/login/logout')
  return phone
}

/** A form POST from another local address, as a client elsewhere would send it. */
function postFrom(address: string, path: string, cookie = ''): Promise<any> {
  return new Promise((resolve, reject) => {
    const req = request(url(path), { method: 'POST', localAddress: address, headers: { 'Content-Type': 'application/x-www-form-urlencoded', cookie } }, (res) => {
      let body = ''
      res.on('data', (chunk) => (body += chunk))
      res.on('end', () => resolve(JSON.parse(body)))
    })
    req.on('error', reject)
    req.end()
  })
}

describe('wrong passwords slow down the client that sends them', () => {
  it("never the owner's device: it signs in at once with the right password", async () => {
    const phone = await ownersPhone()
    // Tries 1 to 4 are told the password is wrong; the 5th is already answered with the wait.
    expect(await strangerTries('owner', 5)).toEqual([...Array(4).fill(WRONG), WAIT(15)])
    // Even the right password is refused here, because a fresh device from the same address shares
    // the wait. The marked phone on the next line does not.
    expect((await device().signIn('owner')).resultMsg).toBe(WAIT(15))
    expect((await phone.signIn('owner')).isSuccess).toBe(true)
  }, 20_000)

  it('mark the device with a long-lived cookie the page cannot read, kept through sign-out', async () => {
    // A bare fetch, since the test needs the attributes of the Set-Cookie header and not just the
    // cookie's value.
    const res = await fetch(url('/app-user/login/login'), { method: 'POST', body: new URLSearchParams({ account: 'owner', password: 'owner123' }) })
    const mark = res.headers.getSetCookie().find((c) => c.startsWith('userssodevice='))
    expect(mark).toMatch(/HttpOnly/)
    // In seconds, so more than 31,536,000. A missing mark or Max-Age becomes NaN, which fails the
    // comparison as well.
    expect(Number(mark?.match(/Max-Age=(\d+)/)?.[1])).toBeGreaterThan(365 * 24 * 3600)
    const phone = await ownersPhone()
    expect(phone.cookies()).toMatch(/userssodevice=/)
  })

  it('wait longer at each wrong try after a wait: a handful of tries a quarter hour at most', async () => {
    await strangerTries('owner', 5)
    // Exactly the length of the wait: it has to be over at its last millisecond, not one later.
    // The count survives it, so a single wrong try brings 30 minutes and the next 60, with no four
    // free tries in between.
    await passTime(15 * 60 * 1000)
    expect(await strangerTries('owner', 1)).toEqual([WAIT(30)])
    await passTime(30 * 60 * 1000)
    expect(await strangerTries('owner', 1)).toEqual([WAIT(60)])
  }, 20_000)

  it('wait over all accounts too', async () => {
    // Twenty different names, so no account comes near five wrong tries, and a fresh device each
    // time, so no cookie links them. Only a count kept for the client as a whole can refuse the
    // right password below.
    for (let i = 0; i < 20; i++) await device().signIn(`made-up-${i}`, 'guess')
    expect((await device().signIn('designer')).resultMsg).toBe(WAIT(15))
  }, 30_000)

  it('buy no fresh tries with a mark made on an account of their own', async () => {
    await strangerTries('owner', 5)
    const stranger = device()
    // This earns the stranger's device a mark, but for the designer's account only. The wait on
    // the owner's account must still hold for it.
    expect((await stranger.signIn('designer')).isSuccess).toBe(true)
    expect((await stranger.signIn('owner')).resultMsg).toBe(WAIT(15))
  }, 20_000)

  it('are counted each when they arrive at once: 20 parallel guesses are judged at most 5 times', async () => {
    // All 20 are sent before any reply is in. If a try were counted only after its slow hash, they
    // would all pass the check while the count still stood at zero.
    const replies = await Promise.all(Array.from({ length: 20 }, (_, i) => device().signIn('owner', `guess${i}`)))
    const judged = replies.filter((r) => r.resultMsg === WRONG)
    // Four and not five: the fifth judged guess is the one that starts the wait and is answered
    // with the wait's text, like the 15 after it.
    expect(judged.length).toBe(4)
    expect(replies.filter((r) => r.resultMsg !== WRONG).every((r) => r.resultMsg.startsWith('密码错误次数过多'))).toBe(true)
  }, 20_000)

  it('keep a live wait through 10,001 wrong sign-ins on made-up names', async () => {
    await strangerTries('owner', 5)
    const anonymous = device()
    // Twenty batches of 500 and a last one of 1. A batch stays below the 1,002 hashes that may run
    // or wait together, so sign-ins are not turned away as too busy. The flood of names must not
    // push the owner's entry out of the table of waits.
    for (let batch = 0; batch < 10_001; batch += 500) {
      await Promise.all(Array.from({ length: Math.min(500, 10_001 - batch) }, (_, i) => anonymous.call('/app-user/login/login', { account: `name-${batch + i}`, password: 'x' })))
    }
    expect((await device().signIn('owner')).resultMsg).toMatch(/^密码错误次数过多/)
  }, 60_000)

  it('take as long for an account that does not exist as for a wrong password', async () => {
    const median = async (account: string) => {
      const times = []
      for (let i = 0; i < 7; i++) {
        // Measured with the real clock, which `passTime` does not touch.
        const started = performance.now()
        await device().call('/app-user/login/login', { account, password: 'nope' })
        times.push(performance.now() - started)
        // a fresh count each time, so that no wait answers early
        await passTime(DAY)
      }
      // Index 3 of the 7 sorted times is the median, so one slow or fast outlier changes nothing.
      return times.sort((a, b) => a - b)[3]
    }
    const [missing, wrong] = [await median('nobody-here'), await median('owner')]
    // Half is a wide margin against noise: if a wrong password takes 40 ms, a missing account must
    // take over 20. Without a hash for missing accounts the reply would come far sooner.
    expect(missing).toBeGreaterThan(wrong / 2)
  }, 30_000)

  it('leave reads answered while they are hashed', async () => {
    const order: string[] = []
    const accounts = ['owner', 'company', 'supplier', 'designer', 'worker', 'manager', 'service', 'market', 'developer', 'adviser']
    // Twenty sign-ins are queued ahead of the read, and only two hashes run at once.
    const signIns = [...accounts, ...accounts].map((account) => device().signIn(account).then(() => order.push('sign-in')))
    const read = device().call('/app-user/addressUtil/qryCities').then(() => order.push('read'))
    await Promise.all([...signIns, read])
    // At most nine sign-ins may finish before the read. Hashing on the event loop would hold the
    // read back behind them.
    expect(order.indexOf('read')).toBeLessThan(10)
  }, 20_000)
})

describe('wrong SMS codes count against the device that asked for the code', () => {
  const OWNER_PHONE = '13800000001'
  const strangerCodes = async (path: string, fields: Record<string, string>) => {
    const stranger = device()
    // the stranger even asked for a code of its own, a minute later
    await passTime(60_000)
    await stranger.call(`/app-user/register/postSmsCode?phone=${fields.phone}`)
    // Six guesses, one more than the five that end a code, so a count shared between devices would
    // have ended the owner's code too.
    for (const wrong of ['000000', '111111', '222222', '333333', '444444', '555555']) await stranger.call(path, { ...fields, smsCode: wrong })
  }

  // Each row prepares its device in a function, because the rows are built while the tests are
  // collected and the device must belong to the running test.
  it.each([
    ['the retrieval check', '/app-user/user/checkPhone', async () => ({ d: device(), fields: { phone: OWNER_PHONE } }), '验证成功'],
    [
      'a registration',
      '/app-user/register/registerOwner',
      async () => ({ d: device(), fields: { phone: '13900000001', account: 'fresh', roleId: '1', password: 'secret66' } }),
      '注册成功',
    ],
    [
      'the check of the bound phone',
      '/app-user/user/validatePhone',
      async () => {
        const d = device()
        await d.signIn('owner')
        return { d, fields: { phone: OWNER_PHONE } }
      },
      '验证成功',
    ],
  ])("%s: a stranger's wrong codes spoil nothing of the owner's", async (_name, path, prepare, success) => {
    const { d, fields } = await prepare()
    // Asked for before the stranger starts, so the owner's code is live during all the wrong
    // guesses.
    const code = await d.smsCode(fields.phone)
    await strangerCodes(path, fields)
    expect(await d.call(path, { ...fields, smsCode: code })).toMatchObject({ isSuccess: true, resultMsg: success })
  }, 20_000)

  it("keeps no owner from a code of their own: a stranger's request for the phone holds up only the stranger", async () => {
    expect((await postFrom('127.0.0.2', `/app-user/register/postSmsCode?phone=${OWNER_PHONE}`)).isSuccess).toBe(true)
    const owner = device()
    const code = await owner.smsCode(OWNER_PHONE)
    // Still inside the minute of the first request, so the stranger is held up, while the owner's
    // request from another address went through in between.
    expect((await postFrom('127.0.0.2', `/app-user/register/postSmsCode?phone=${OWNER_PHONE}`)).resultMsg).toMatch(/^验证码发送过于频繁，请\d+秒后再试$/)
    expect((await owner.call('/app-user/user/checkPhone', { phone: OWNER_PHONE, smsCode: code })).isSuccess).toBe(true)
  })

  it("is usable only on that device: the owner's code typed elsewhere is refused", async () => {
    const code = await device().smsCode(OWNER_PHONE)
    // The second device never asked for a code and carries no requester cookie, so it is refused
    // before any code is compared.
    expect(await device().call('/app-user/user/checkPhone', { phone: OWNER_PHONE, smsCode: code })).toMatchObject({ isSuccess: false, resultMsg: '验证码错误' })
  })
})

describe('SMS codes are sent at a bounded rate', () => {
  it('a few in ten minutes to one client, over different phones; then more after the time', async () => {
    const d = device()
    // Ten different phones keep the limit of one code a minute per phone out of play. The eleventh
    // request comes from a new device and is refused all the same, as the count goes by address.
    for (let i = 0; i < 10; i++) await d.smsCode(`1390000${String(i).padStart(4, '0')}`)
    const more = await device().call('/app-user/register/postSmsCode?phone=13900001000')
    expect(more).toMatchObject({ isSuccess: false, resultMsg: '验证码发送过于频繁，请10分钟后再试' })
    await passTime(10 * 60 * 1000)
    expect((await device().call('/app-user/register/postSmsCode?phone=13900001000')).isSuccess).toBe(true)
  })

  it('a bounded number a minute over all clients', async () => {
    const sent = []
    // Eleven clients with ten requests each make 110, every one for a different phone. No client
    // passes its own limit of ten, so the refusals can only come from the limit over all clients.
    for (let client = 0; client < 11; client++) {
      for (let i = 0; i < 10; i++) sent.push((await postFrom(`127.0.0.${client + 2}`, `/app-user/register/postSmsCode?phone=139${String(client * 10 + i).padStart(8, '0')}`)).isSuccess)
    }
    expect(sent.filter(Boolean)).toHaveLength(100)
    // Requests were sent in turn, so the last ten are the ones past the limit.
    expect(sent.slice(100).every((s) => !s)).toBe(true)
  }, 30_000)
})

describe('sessions', () => {
  const signedInDevice = async () => {
    const d = device()
    await d.signIn('owner')
    return d
  }
  // Asking counts as a use and renews the idle time. Probing the idle device before the end would
  // keep its session alive.
  const live = async (d: Device) => (await d.call('/app-user/user/queryUser')).isSuccess as boolean

  it('end after 30 days unused, and 90 days after the sign-in however used', async () => {
    const idle = await signedInDevice()
    const used = await signedInDevice()
    // Four steps of 20 days, each under the 30 idle days, take the used session to day 80. The
    // other session has then been idle for all 80.
    for (let day = 20; day <= 80; day += 20) {
      await passTime(20 * DAY)
      expect(await live(used)).toBe(true)
    }
    expect(await live(idle)).toBe(false)
    // Day 91: only 11 days unused, but past the 90 since the sign-in.
    await passTime(11 * DAY)
    expect(await live(used)).toBe(false)
  })

  it('are at most 10 per account: a new sign-in ends the oldest', async () => {
    const devices = []
    // One after another, so the first device surely holds the oldest session, the one the 11th
    // sign-in ends.
    for (let i = 0; i < 11; i++) devices.push(await signedInDevice())
    expect(await live(devices[0])).toBe(false)
    expect(await Promise.all(devices.slice(1).map(live))).toEqual(Array(10).fill(true))
  })

  it('come with cookies that live as long as a session can', async () => {
    const res = await fetch(url('/app-user/login/login'), { method: 'POST', body: new URLSearchParams({ account: 'owner', password: 'owner123' }) })
    const session = res.headers.getSetCookie().find((c) => c.startsWith('userssosessionid='))
    // 90 days in seconds: 90 × 24 × 3600.
    expect(session).toMatch(/Max-Age=7776000/)
  })
})

describe('account names', () => {
  it('are one account composed and decomposed', async () => {
    // The two names look alike but differ as strings: one has a single é, the other an e followed
    // by a combining accent.
    const composed = 'caf\u00e9'
    const decomposed = 'cafe\u0301'
    const d = device()
    const code = await d.smsCode('13900000001')
    expect((await d.call('/app-user/register/registerOwner', { account: composed, phone: '13900000001', roleId: '1', smsCode: code, password: 'secret66' })).isSuccess).toBe(true)
    await passTime(60_000)
    // A different phone, so that only the name can be the reason for the refusal.
    const again = await d.call('/app-user/register/registerOwner', { account: decomposed, phone: '13900000002', roleId: '1', smsCode: await d.smsCode('13900000002'), password: 'secret66' })
    expect(again).toMatchObject({ isSuccess: false, resultMsg: '该账号已被注册' })
    expect((await device().signIn(decomposed, 'secret66')).data.user.account).toBe(composed)
  })
})
