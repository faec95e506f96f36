// @vitest-environment node
import { describe, it, expect } from 'vitest'
import { useTestServices } from '../testing'

const { device } = useTestServices()

// every call from a new device: anonymous, no cookies carried from one call to the next
const post = (path: string, body = '') => device().call(path, body)

/**
 * The cast only satisfies the type; URLSearchParams turns numbers such as roleId into strings
 * itself and escapes the values.
 */
const form = (fields: Record<string, string | number>) => new URLSearchParams(fields as Record<string, string>).toString()

describe('registration at the stand-in', () => {
  it('registers with the code sent to the phone, once, and the new account signs in', async () => {
    const d = device()
    const smsCode = await d.smsCode('13900000001')
    // The same body serves for the sign-in below, which reads just account and password from it.
    const body = form({ account: 'fresh', phone: '13900000001', roleId: 4, smsCode, password: 'secret66' })
    expect(await d.call('/app-user/register/registerOwner', body)).toMatchObject({ isSuccess: true, resultMsg: '注册成功' })
    // Sent from a new device, so success rests on the stored account and not on cookies left by
    // the registration.
    const signIn = await post('/app-user/login/login', body)
    expect(signIn.data.user).toMatchObject({ account: 'fresh', roleId: 4, phone: '13900000001' })
    // the code is used up
    const again = form({ account: 'fresh2', phone: '13900000001', roleId: 1, smsCode, password: 'secret66' })
    // The account fresh2 is free, so the refusal comes from the phone. That check runs before the
    // code is looked at, hence this message and not the one about the code.
    expect((await d.call('/app-user/register/registerOwner', again)).resultMsg).toBe('该手机号已被注册')
  })

  // Each row changes one field of a valid form and names the refusal it must bring. The cases need
  // fresh tables between them, because each ends by registering the same account and phone.
  it.each([
    ['a code sent to another phone', { phone: '13900000002' }, '验证码错误或已失效'],
    ['a role that cannot register', { roleId: 12 }, '账号类型不正确'],
    ['a taken account', { account: 'owner' }, '该账号已被注册'],
    ['a short password', { password: '12345' }, '密码长度不能小于6位'],
  ])('refuses %s and keeps the code for a corrected form', async (_name, change, message) => {
    const d = device()
    const smsCode = await d.smsCode('13900000001')
    const good = { account: 'fresh', phone: '13900000001', roleId: 1, smsCode, password: 'secret66' }
    // change is spread last so that it overrides the valid field.
    expect(await d.call('/app-user/register/registerOwner', form({ ...good, ...change }))).toMatchObject({ isSuccess: false, resultMsg: message })
    // Sends the same code again; this passes only if the refusal before it did not use the code
    // up.
    expect((await d.call('/app-user/register/registerOwner', form(good))).isSuccess).toBe(true)
  })

  it('refuses to send a code to a number that is not a mobile number', async () => {
    // The number is as long as 13900000001, so its leading digits cause the refusal, not its
    // length.
    expect((await post('/app-user/register/postSmsCode?phone=12800000001')).isSuccess).toBe(false)
  })
})

describe('city lists and version at the stand-in', () => {
  it('indexes every city under a capital, the located default among them', async () => {
    const cities = (await post('/app-user/addressUtil/qryCities')).data as Array<{ city: string; initial: string }>
    expect(cities.every((c) => /^[A-Z]$/.test(c.initial))).toBe(true)
    expect(cities).toContainEqual({ city: '杭州', initial: 'H' })
    // Part of a name is enough to find a city. The match is exact, so a second listed city
    // containing this character, or an initial in the reply, would fail it.
    expect((await post('/app-user/addressUtil/selectCities', form({ city: '杭' }))).data).toEqual([{ city: '杭州' }])
  })

  it('answers the published version, up to date by default', async () => {
    expect((await post('/app-user/fileMng/appVersionCheck')).data).toEqual({ versionNo: 100, versionName: '1.0.0', required: 0 })
    await post('/__test/app-version', form({ versionNo: 101, versionName: '1.0.1', required: 1 }))
    expect((await post('/app-user/fileMng/appVersionCheck')).data).toEqual({ versionNo: 101, versionName: '1.0.1', required: 1 })
    // The reset has to bring back the default version as well as the tables.
    await post('/__test/reset')
    expect((await post('/app-user/fileMng/appVersionCheck')).data.versionNo).toBe(100)
  })
})
