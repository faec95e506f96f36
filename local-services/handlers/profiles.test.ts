// @vitest-environment node
import { describe, it, expect } from 'vitest'
import { useTestServices } from '../testing'
import { decodePayPassword } from '../tables/profiles'
import { users } from '../tables/user'

/**
 * Checks the profile calls over HTTP as a client would use them: the pay password with its lock
 * and recovery, certifications, and a supplier's shop. The tests lean on prepared accounts and
 * their rows, such as the designer's personal certification and the supplier's active shop. Steps
 * inside a test build on one another, because a password set, a wrong try or a changed status
 * stays for the calls that follow. Test-only routes stand in for waiting and for the reviewer.
 */
const { device, smsCode, url } = useTestServices()

/**
 * Moves the services' clock instead of waiting; it must be awaited so that the next call already
 * sees the new time.
 */
const passTime = (ms: number) => fetch(url('/__test/clock'), { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ ms }) })

/** The client's form: each digit followed by a digit of a number starting with 1. */
const sent = (password: string, filler = '174205') => [...password].map((d, i) => d + filler[i]).join('')

// With the default filler, 123456 is sent as 112734425065: 1 and 1, 2 and 7, 3 and 4, 4 and 2, 5
// and 0, 6 and 5. Reading takes the characters at even positions back out. The refused forms are
// too short, too long by one, or wrong in the second character.
describe('pay password form', () => {
  it.each([
    [sent('123456'), '123456'],
    [sent('000000', '199999'), '000000'],
    ['123456', null],
    ['1020304050607', null],
    ['102030405060', null], // second character not 1: not the client's form
    ['1a2131415161', null],
  ])('%s reads as %s', (form, password) => {
    expect(decodePayPassword(form)).toBe(password)
  })
})

describe('pay password at the service', () => {
  it('is set once, stored only as a hash, and replaced only with a proof', async () => {
    const d = device()
    await d.signIn('designer')
    expect((await d.call('/app-user/transfer/savePayPwd', { password: sent('111111'), newPassword: sent('111112') })).isSuccess).toBe(false)
    // The two forms differ in their filler but carry the same digits, so this shows that the
    // decoded passwords are compared, not the texts sent.
    expect((await d.call('/app-user/transfer/savePayPwd', { password: sent('111111'), newPassword: sent('111111', '155555') })).isSuccess).toBe(true)
    const row = users.rows.find((u) => u.account === 'designer')!
    expect(JSON.stringify(row)).not.toContain('111111')
    // The client learns only that a password exists, through the marker "set".
    expect((await d.call('/app-user/user/queryUser')).data.payPassword).toBe('set')

    // without a proof a set password stays
    expect((await d.call('/app-user/transfer/savePayPwd', { password: sent('222222'), newPassword: sent('222222') })).isSuccess).toBe(false)
    // The order matters. The fourth refusal is followed by a recovery that changes the password
    // from 111111 to 222222, and only then can 222222 pass as the old one. The trailing space and
    // the lower-case x show that name and id number must match the certified values exactly.
    const cases: Array<[Record<string, string>, boolean]> = [
      [{ oldPassword: sent('999999') }, false],
      [{ realName: '周明远 ', cardId: '44010619880312451X' }, false],
      [{ realName: '周明远', cardId: '44010619880312451x' }, false],
      [{ manager: '周明远', managerCardNo: '44010619880312451X' }, false], // a person has no firm certification
      [{ realName: '周明远', cardId: '44010619880312451X' }, true],
      [{ oldPassword: sent('222222') }, true],
    ]
    for (const [proof, accepted] of cases) {
      const reply = await d.call('/app-user/transfer/savePayPwd', { password: sent('222222'), newPassword: sent('222222'), ...proof })
      expect(reply.isSuccess, JSON.stringify(proof)).toBe(accepted)
    }
    // Another filler than the one used when saving is accepted, because it is dropped before the
    // check.
    expect((await d.call('/app-user/transfer/checkPayPassword', { password: sent('222222', '100000') })).isSuccess).toBe(true)
    expect((await d.call('/app-user/transfer/checkPayPassword', { password: '222222' })).isSuccess).toBe(false)
  })
})

describe('wrong pay passwords', () => {
  const LOCKED = '支付密码错误次数过多，已锁定，请30分钟后再试'

  // The save carries no proof, so this setup works only while the account has no pay password yet.
  async function designerWithPayPassword() {
    const d = device()
    await d.signIn('designer')
    await d.call('/app-user/transfer/savePayPwd', { password: sent('111111'), newPassword: sent('111111') })
    const check = async (digits: string) => (await d.call('/app-user/transfer/checkPayPassword', { password: sent(digits) })).resultMsg
    return { d, check }
  }

  it('count in a row, the change included; a right one starts again; the fifth locks until the time is over', async () => {
    const { d, check } = await designerWithPayPassword()
    for (let i = 0; i < 4; i++) expect(await check('000000')).toBe('支付密码错误')
    expect(await check('111111')).toBe('验证成功')
    // Four more wrong tries do not lock, which shows that the right one before them set the count
    // back to zero.
    for (let i = 0; i < 4; i++) expect(await check('000000')).toBe('支付密码错误')
    // The wrong old password here is the fifth in a row: four from the check call and one from the
    // change, so both calls share one count.
    const change = await d.call('/app-user/transfer/savePayPwd', { password: sent('333333'), newPassword: sent('333333'), oldPassword: sent('000000') })
    expect(change.resultMsg).toBe(LOCKED)
    // While the lock holds, even the right password is refused.
    expect(await check('111111')).toBe(LOCKED)
    // 30 * 60 * 1000 is 1,800,000 ms, the full 30 minutes the message speaks of.
    await passTime(30 * 60 * 1000)
    expect(await check('111111')).toBe('验证成功')
  }, 20_000)

  it('a recovery on the passed certification ends a lock with the new password', async () => {
    const { d, check } = await designerWithPayPassword()
    for (let i = 0; i < 5; i++) await check('000000')
    // No old password is sent, so the lock is not consulted; saving the new one clears the count.
    const recovery = await d.call('/app-user/transfer/savePayPwd', { password: sent('222222'), newPassword: sent('222222'), realName: '周明远', cardId: '44010619880312451X' })
    expect(recovery.isSuccess).toBe(true)
    expect(await check('222222')).toBe('验证成功')
  }, 20_000)

  it.each([
    [0, '个人实名认证尚未通过，不能找回支付密码'],
    [2, '个人实名认证尚未通过，不能找回支付密码'],
    [1, '支付密码设置成功'],
  ])('a recovery on a personal certification of status %s: %s', async (status, message) => {
    // Without a kind the review route changes the personal certification, which the designer must
    // already have.
    await fetch(url('/__test/certReview'), { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ account: 'designer', status }) })
    const d = device()
    await d.signIn('designer')
    const reply = await d.call('/app-user/transfer/savePayPwd', { password: sent('222222'), newPassword: sent('222222'), realName: '周明远', cardId: '44010619880312451X' })
    expect(reply.resultMsg).toBe(message)
  }, 20_000)
})

describe('certification at the service', () => {
  it('refuses masked values and a wrong SMS code, and holds a submission under review', async () => {
    const d = device()
    await d.signIn('company')
    await d.call('/app-user/register/postSmsCode?phone=13800000002')
    const code = (await smsCode('13800000002')) as string
    const form = {
      comName: '栖居装饰工程有限公司', comCode: '', manager: '张伟', managerPhone: '13800000002', smsCode: code,
      managerCardType: '1', managerCardNo: '110101199003078515',
      managerCardImg: '/resource/oss/profiles/id-front.svg;/resource/oss/profiles/id-back.svg',
    }
    // Each refused form changes one field of a form that is otherwise accepted, so the refusal can
    // only come from that field.
    expect((await d.call('/app-user/user/saveCompanyCertification', { ...form, manager: '张*' })).isSuccess).toBe(false)
    expect((await d.call('/app-user/user/saveCompanyCertification', { ...form, managerCardNo: '110101*******8515' })).isSuccess).toBe(false)
    expect((await d.call('/app-user/user/saveCompanyCertification', { ...form, managerCardImg: 'blob:x;blob:y' })).isSuccess).toBe(false)
    expect((await d.call('/app-user/user/saveCompanyCertification', { ...form, smsCode: '000000' })).isSuccess).toBe(false)
    // the wrong code above did not use the right one up
    expect((await d.call('/app-user/user/saveCompanyCertification', form)).isSuccess).toBe(true)
    expect((await d.call('/app-user/user/qryCompanyCertification')).data).toMatchObject({ manager: '张伟', status: 0 })
    // The used SMS code is sent again, yet the answer is about the review, because a pending
    // certification is checked before anything in the form.
    expect((await d.call('/app-user/user/saveCompanyCertification', form)).resultMsg).toBe('认证审核中，请耐心等候')
  })
})

describe('shop at the service', () => {
  it('saves only stored pictures, at most 4 of a kind, and walks the activation states', async () => {
    const d = device()
    await d.signIn('supplier')
    const shop = {
      shopName: '恒材', logoImg: '/resource/oss/profiles/shop-logo.svg', shopSalePhone: '0757123', shopDetailAddress: '路 1 号',
      shopProvince: '广东省', shopCity: '佛山市', shopCounty: '禅城区',
    }
    expect((await d.call('/app-user/shop/saveShop', { ...shop, 'shopImg[0]': 'blob:http://x/1' })).isSuccess).toBe(false)
    // Five paths of the right shape, so the number of pictures is what gets refused.
    const five = Object.fromEntries([0, 1, 2, 3, 4].map((i) => [`shopImg[${i}]`, `/resource/oss/p${i}.png`]))
    expect((await d.call('/app-user/shop/saveShop', { ...shop, ...five })).isSuccess).toBe(false)
    expect((await d.call('/app-user/shop/saveShop', { ...shop, 'shopImg[0]': '/resource/oss/profiles/shop-front-1.svg', 'shopImg[1]': '/resource/oss/profiles/shop-front-2.svg' })).isSuccess).toBe(true)
    expect((await d.call('/app-user/shop/getByUserId')).data.shopImg).toBe('/resource/oss/profiles/shop-front-1.svg;/resource/oss/profiles/shop-front-2.svg')

    const status = async () => (await d.call('/app-user/shop/getByUserId')).data.status
    // Saving an already active shop leaves its status at 2; the steps below then go to 0 on
    // closing and 1 on applying.
    expect(await status()).toBe(2)
    await d.call('/app-user/shop/closeShop')
    expect(await status()).toBe(0)
    await d.call('/app-user/shop/apply')
    expect(await status()).toBe(1)
    expect((await d.call('/app-user/shop/apply')).isSuccess).toBe(false)
  })
})
