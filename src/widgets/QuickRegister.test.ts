import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { showDialog, showToast } from 'vant'
import { keepSignIn } from '@/app/session'
import { UserApi } from '@/services/api/UserApi'
import { registerAndSignIn, type RegistrationForm } from '@/widgets/QuickRegister.vue'

vi.mock('vant', async (original) => ({
  ...(await original<typeof import('vant')>()),
  showDialog: vi.fn(() => Promise.resolve()),
  showToast: vi.fn(),
}))
vi.mock('@/app/session', () => ({ keepSignIn: vi.fn(() => Promise.resolve()) }))

const complete: RegistrationForm = {
  account: 'newowner',
  roleId: '1',
  phone: '13900000001',
  smsCode: '123456',
  password: 'secret66',
  confirm: 'secret66',
  agreed: true,
}
const sentBody = { account: 'newowner', phone: '13900000001', roleId: 1, smsCode: '123456', password: 'secret66' }
const user = { userId: 201, account: 'newowner', phone: '13900000001', roleId: 1 }

let registerOwner: ReturnType<typeof vi.spyOn>
let login: ReturnType<typeof vi.spyOn>

beforeEach(() => {
  registerOwner = vi.spyOn(UserApi, 'registerOwner').mockResolvedValue({ isSuccess: true, resultMsg: '注册成功', data: null })
  login = vi.spyOn(UserApi, 'login').mockResolvedValue({ isSuccess: true, resultMsg: '登录成功', data: { user } })
})

afterEach(() => {
  vi.restoreAllMocks()
  vi.mocked(showDialog).mockClear()
  vi.mocked(showToast).mockClear()
  vi.mocked(keepSignIn).mockClear()
})

const shown = () => vi.mocked(showDialog).mock.calls.map(([options]) => (options as { message: string }).message)
const toasts = () => vi.mocked(showToast).mock.calls.map(([options]) => (options as { message: string }).message)

describe('registerAndSignIn', () => {
  it('signs in with the same five keys only after the registration message is confirmed', async () => {
    let confirm!: () => void
    vi.mocked(showDialog).mockImplementationOnce(() => new Promise((resolve) => (confirm = () => resolve('confirm'))))
    const result = registerAndSignIn(complete)
    await vi.waitFor(() => expect(shown()).toEqual(['注册成功']))
    expect(registerOwner).toHaveBeenCalledWith(sentBody)
    expect(login).not.toHaveBeenCalled()
    confirm()
    await expect(result).resolves.toBe(1)
    expect(login).toHaveBeenCalledWith(sentBody)
    expect(keepSignIn).toHaveBeenCalledWith(user, 'secret66')
  })

  it.each([
    ['a refused registration shows its message only', () => registerOwner.mockResolvedValue({ isSuccess: false, resultMsg: '该账号已被注册', data: null }), ['该账号已被注册'], [], 0],
    ['a registration without a reply says 网络错误 and signs nobody in', () => registerOwner.mockRejectedValue(new Error('network')), [], ['网络错误'], 0],
    ['a refused sign-in after it shows the sign-in message', () => login.mockResolvedValue({ isSuccess: false, resultMsg: '账号或密码错误', data: null }), ['注册成功', '账号或密码错误'], [], 1],
    ['a sign-in without a reply says 网络错误', () => login.mockRejectedValue(new Error('network')), ['注册成功'], ['网络错误'], 1],
  ])('%s; nothing is kept', async (_name, arrange, messages, toastTexts, logins) => {
    arrange()
    await expect(registerAndSignIn(complete)).resolves.toBeNull()
    // the kit's messages come with the first one
    await vi.dynamicImportSettled()
    expect(shown()).toEqual(messages)
    expect(toasts()).toEqual(toastTexts)
    expect(login).toHaveBeenCalledTimes(logins)
    expect(keepSignIn).not.toHaveBeenCalled()
  })

  it('sends nothing while a test fails', async () => {
    await expect(registerAndSignIn({ ...complete, agreed: false })).resolves.toBeNull()
    expect(shown()).toEqual(['你当前未同意协议！'])
    expect(registerOwner).not.toHaveBeenCalled()
  })
})
