// @vitest-environment node
import { describe, it, expect } from 'vitest'
import { useTestServices } from '../testing'

/**
 * The tests lean on every case starting from the seeded records: several change the owner's
 * password, and the next one signs in with the default again. Each `device()` is a separate
 * caller, so a session or a phone proof gained on one does not count on another.
 */
const { device, url } = useTestServices()

/**
 * Moves the clock of the services by `ms`, so a lock runs out without waiting. Steps add up: 14
 * minutes and then 1 minute make the full 15 of the lock.
 */
const passTime = (ms: number) => fetch(url('/__test/clock'), { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ ms }) })

describe('sign-in limit', () => {
  // The number in this message is the time left, so the text matches only right after the lock
  // began; 14 minutes later the same lock answers with 1.
  const LOCKED = '密码错误次数过多，账号已锁定，请15分钟后再试'
  // Tries go one after another, so `replies[i]` is the answer to try i + 1. Each try comes from a
  // new device, which shows that the count belongs to the account and not to the caller.
  const wrongTries = async (account: string, n: number) => {
    const replies = []
    for (let i = 0; i < n; i++) replies.push((await device().signIn(account, `guess${i}`)).resultMsg)
    return replies
  }

  // Eight wrong tries in all, but never five in a row. Without the restart after the first right
  // password, the next wrong one would be the fifth and answer with the lock.
  it('counts only wrong passwords in a row: a right one starts the count again', async () => {
    expect(await wrongTries('owner', 4)).toEqual(Array(4).fill('账号或密码错误'))
    expect((await device().signIn('owner')).isSuccess).toBe(true)
    expect(await wrongTries('owner', 4)).toEqual(Array(4).fill('账号或密码错误'))
    expect((await device().signIn('owner')).isSuccess).toBe(true)
  }, 20_000)

  it('locks the account at the fifth wrong password, for it alone, until the lock is over', async () => {
    // Index 4 is the fifth reply: the try that reaches the limit already answers with the lock,
    // not the one after it.
    expect((await wrongTries('owner', 5))[4]).toBe(LOCKED)
    // The password is right here, so the refusal comes from the lock alone.
    expect((await device().signIn('owner')).resultMsg).toBe(LOCKED)
    expect((await device().signIn('designer')).isSuccess).toBe(true)
    await passTime(14 * 60 * 1000)
    expect((await device().signIn('owner')).resultMsg).toBe('密码错误次数过多，账号已锁定，请1分钟后再试')
    await passTime(60 * 1000)
    expect((await device().signIn('owner')).isSuccess).toBe(true)
  }, 20_000)

  it('answers an account that does not exist as one that does', async () => {
    // The replies match those of a real account down to the lock, so signing in does not tell
    // which accounts exist.
    expect(await wrongTries('nobody', 5)).toEqual([...Array(4).fill('账号或密码错误'), LOCKED])
  }, 20_000)

  it('lets the owner of the phone in at once after a password retrieval', async () => {
    // Locks the account first. The sign-in at the end works only because the reset also clears the
    // counted tries; otherwise the new password would still meet the lock.
    await wrongTries('owner', 5)
    // One device makes both calls, since the ticket of the phone check travels in its cookie.
    const d = device()
    await d.call('/app-user/user/checkPhone', { phone: '13800000001', smsCode: await d.smsCode('13800000001') })
    expect((await d.call('/app-user/user/retrievePassword', { newPassword: 'fresh12', account: 'owner' })).isSuccess).toBe(true)
    expect((await device().signIn('owner', 'fresh12')).isSuccess).toBe(true)
  }, 20_000)
})

describe('password retrieval', () => {
  it('resets only the account whose phone passed the code check just before', async () => {
    const d = device()
    const found = await d.call('/app-user/user/validateUser', { account: 'owner' })
    expect(found).toMatchObject({ isSuccess: true, data: { phone: '13800000001' } })
    // The code is for the owner's phone, so the proof that follows fits the owner's account and no
    // other.
    const code = await d.smsCode('13800000001')
    expect((await d.call('/app-user/user/checkPhone', { phone: '13800000001', smsCode: code })).isSuccess).toBe(true)
    // another account on the same proof is refused, and the proof stays for the right one
    expect((await d.call('/app-user/user/retrievePassword', { newPassword: 'hacked1', account: 'designer' })).isSuccess).toBe(false)
    expect((await d.call('/app-user/user/retrievePassword', { newPassword: 'fresh12', account: 'owner' })).isSuccess).toBe(true)
    expect((await device().signIn('owner', 'owner123')).isSuccess).toBe(false)
    expect((await device().signIn('owner', 'fresh12')).isSuccess).toBe(true)
    // The designer still signs in with the seeded password, so the refused reset changed nothing.
    expect((await device().signIn('designer')).isSuccess).toBe(true)
    // the proof is used up
    expect((await d.call('/app-user/user/retrievePassword', { newPassword: 'again12', account: 'owner' })).isSuccess).toBe(false)
  })

  // Each row holds a name for the title and a function that prepares the device. The function is
  // called inside the test, not while the table is built, so its calls reach services that are
  // running.
  it.each([
    ['no code check at all', async () => device()],
    [
      'a wrong code',
      async () => {
        const d = device()
        await d.smsCode('13800000001')
        await d.call('/app-user/user/checkPhone', { phone: '13800000001', smsCode: '000000' })
        return d
      },
    ],
    [
      'a check passed on another device',
      async () => {
        // The check itself succeeds, but its ticket stays in the cookies of `other`; the device
        // handed back has none.
        const other = device()
        await other.call('/app-user/user/checkPhone', { phone: '13800000001', smsCode: await other.smsCode('13800000001') })
        return device()
      },
    ],
  ])('refuses a reset after %s', async (_name, prepare) => {
    const d = await prepare()
    expect((await d.call('/app-user/user/retrievePassword', { newPassword: 'fresh12', account: 'owner' })).isSuccess).toBe(false)
    // The seeded password still works, so the refused reset left the account as it was.
    expect((await device().signIn('owner')).isSuccess).toBe(true)
  })

  it('refuses an unknown account and an empty code by message', async () => {
    const d = device()
    expect(await d.call('/app-user/user/validateUser', { account: 'nobody' })).toMatchObject({ isSuccess: false, resultMsg: '该账号不存在' })
    expect(await d.call('/app-user/user/checkPhone', { phone: '13800000001', smsCode: '' })).toMatchObject({ isSuccess: false })
  })
})

describe('the signed-in user', () => {
  it('changes the login password only with the right old one; then only the new one signs in', async () => {
    const d = device()
    await d.signIn('owner')
    expect((await d.call('/app-user/user/updatePassword', { oldPassword: 'wrong', newPassword: 'newpass' })).isSuccess).toBe(false)
    expect((await d.call('/app-user/user/updatePassword', { oldPassword: 'owner123', newPassword: 'newpass' })).isSuccess).toBe(true)
    // Checked on new devices, because the change ended every session of the account, that of `d`
    // included.
    expect((await device().signIn('owner')).isSuccess).toBe(false)
    expect((await device().signIn('owner', 'newpass')).isSuccess).toBe(true)
  })

  it('changes the phone only after the current number was proven', async () => {
    const d = device()
    await d.signIn('owner')
    // The new number is well formed and free, so what is missing is the proof of the current one.
    const early = await d.call('/app-user/user/updatePhone', { phone: '13900000009', smsCode: '123456' })
    expect(early.isSuccess).toBe(false)
    expect((await d.call('/app-user/user/validatePhone', { phone: '13800000001', smsCode: await d.smsCode('13800000001') })).isSuccess).toBe(true)
    // a number another account holds is refused
    expect((await d.call('/app-user/user/updatePhone', { phone: '13800000004', smsCode: await d.smsCode('13800000004') })).isSuccess).toBe(false)
    // The proof outlived the refused try above: it is dropped only once a number has been stored.
    expect((await d.call('/app-user/user/updatePhone', { phone: '13900000009', smsCode: await d.smsCode('13900000009') })).isSuccess).toBe(true)
    expect((await d.call('/app-user/user/queryUser')).data.phone).toBe('13900000009')
  })

  it('sets the inviter once, by an existing promotion code that is not the own one', async () => {
    const d = device()
    await d.signIn('owner')
    expect((await d.call('/app-user/user/updateMyInviter', { inviter: 'NOPE' })).isSuccess).toBe(false)
    const own = (await d.call('/app-user/user/generateMyPromoCode')).data
    expect(own).toMatch(/^LQ\d{6}$/)
    // The refusal stores no inviter, which is why the next call can still set one.
    expect((await d.call('/app-user/user/updateMyInviter', { inviter: own })).isSuccess).toBe(false)
    const set = await d.call('/app-user/user/updateMyInviter', { inviter: 'LQ4004' })
    expect(set).toMatchObject({ isSuccess: true, data: { account: 'designer', promoCode: 'LQ4004' } })
    expect(set.data).not.toHaveProperty('phone')
    // Refused because an inviter is already set; that is checked before the code is looked up.
    expect((await d.call('/app-user/user/updateMyInviter', { inviter: 'LQ5005' })).isSuccess).toBe(false)
    expect((await d.call('/app-user/user/queryUser')).data.inviter).toBe('LQ4004')
    expect((await d.call('/app-user/user/queryMyInviter', { inviter: 'LQ4004' })).data.userName).toBe('周设计')
    // nobody else's inviter is looked up
    expect((await d.call('/app-user/user/queryMyInviter', { inviter: 'LQ5005' })).isSuccess).toBe(false)
  })

  it('cancels the account: the session ends and the account cannot sign in again', async () => {
    const d = device()
    await d.signIn('worker')
    expect((await d.call('/app-user/user/cancelAccount')).isSuccess).toBe(true)
    // The same device asks again, so this shows the session is gone, while the next line shows a
    // new sign-in is refused too.
    expect((await d.call('/app-user/user/queryUser')).isSuccess).toBe(false)
    expect((await device().signIn('worker')).isSuccess).toBe(false)
  })

  it('answers the seeded owner amounts, and empty ones for a user without', async () => {
    const owner = device()
    await owner.signIn('owner')
    expect((await owner.call('/app-user/user/qryOwnerAmt')).data).toMatchObject({ accountBalance: 1280.5, loveFundAmt: 66 })
    const worker = device()
    await worker.signIn('worker')
    // A user without an amounts record gets a successful answer whose amounts are null, not a
    // refusal; only a caller who is not signed in is refused.
    expect((await worker.call('/app-user/user/qryOwnerAmt')).data.accountBalance).toBeNull()
    expect((await device().call('/app-user/user/qryOwnerAmt')).isSuccess).toBe(false)
  })
})
