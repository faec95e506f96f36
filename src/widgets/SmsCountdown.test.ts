import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { showDialog, showToast } from 'vant'
import { UserApi } from '@/services/api/UserApi'
import SmsCountdown from '@/widgets/SmsCountdown.vue'

vi.mock('vant', async (original) => ({
  ...(await original<typeof import('vant')>()),
  showDialog: vi.fn(() => Promise.resolve()),
  showToast: vi.fn(),
}))

let postSmsCode: ReturnType<typeof vi.spyOn>

beforeEach(() => {
  vi.useFakeTimers()
  postSmsCode = vi.spyOn(UserApi, 'postSmsCode').mockResolvedValue({ isSuccess: true, resultMsg: '验证码已发送', data: null })
})

afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
  vi.mocked(showDialog).mockClear()
  vi.mocked(showToast).mockClear()
})

function countdown(props: Record<string, unknown>) {
  return mount(SmsCountdown, { props })
}

async function press(wrapper: ReturnType<typeof countdown>) {
  await wrapper.find('.sms-countdown').trigger('click')
  // the kit's messages come with the first one
  await vi.dynamicImportSettled()
}

describe('SmsCountdown', () => {
  it.each([
    [null, '手机号不能为空！'],
    ['', '手机号不能为空！'],
    ['12800000001', '手机号格式不对，请重新输入！'],
    ['1380000000', '手机号格式不对，请重新输入！'],
    ['+8613800000001', '手机号格式不对，请重新输入！'],
  ])('refuses the phone %j with "%s" and starts nothing', async (phone, message) => {
    const wrapper = countdown({ phone })
    await press(wrapper)
    expect(showDialog).toHaveBeenCalledWith({ message })
    await vi.advanceTimersByTimeAsync(6000)
    expect(wrapper.text()).toBe('获取验证码')
    expect(postSmsCode).not.toHaveBeenCalled()
  })

  it('counts 60 steps of its period and asks for the code 5000 ms after the press', async () => {
    const wrapper = countdown({ phone: '13800000001', period: 1000 })
    await press(wrapper)
    await vi.advanceTimersByTimeAsync(999)
    expect(wrapper.text()).toBe('获取验证码')
    await vi.advanceTimersByTimeAsync(1)
    expect(wrapper.text()).toBe('60秒后重发')
    await vi.advanceTimersByTimeAsync(3999)
    expect(postSmsCode).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(postSmsCode).toHaveBeenCalledWith('13800000001')
    expect(showDialog).toHaveBeenCalledWith({ message: '验证码已发送' })
    await vi.advanceTimersByTimeAsync(55000) // 60 s after the press
    expect(wrapper.text()).toBe('1秒后重发')
    await vi.advanceTimersByTimeAsync(1000)
    expect(wrapper.text()).toBe('获取验证码')
    expect(wrapper.emitted('running')).toEqual([[true], [false]])
  })

  it('takes one press per countdown, also before the caption first changes', async () => {
    const wrapper = countdown({ phone: '13800000001', period: 800 })
    await press(wrapper)
    await press(wrapper)
    await vi.advanceTimersByTimeAsync(900)
    await press(wrapper)
    await vi.advanceTimersByTimeAsync(48800 - 900)
    expect(wrapper.text()).toBe('获取验证码')
    expect(postSmsCode).toHaveBeenCalledTimes(1)
    await press(wrapper)
    await vi.advanceTimersByTimeAsync(5000)
    expect(postSmsCode).toHaveBeenCalledTimes(2)
  })

  it('sends the number of the press, whatever the field holds later', async () => {
    const wrapper = countdown({ phone: '13800000001' })
    await press(wrapper)
    await wrapper.setProps({ phone: '13900000002' })
    await vi.advanceTimersByTimeAsync(5000)
    expect(postSmsCode).toHaveBeenCalledWith('13800000001')
  })

  it.each([
    ['a refusal shows nothing', () => Promise.resolve({ isSuccess: false, resultMsg: '发送太频繁', data: null }), []],
    ['no reply says 网络错误', () => Promise.reject(new Error('network')), ['网络错误']],
  ])('%s and the countdown goes on', async (_name, reply, toasts) => {
    postSmsCode.mockImplementation(reply)
    const wrapper = countdown({ phone: '13800000001' })
    await press(wrapper)
    await vi.advanceTimersByTimeAsync(6000)
    await vi.dynamicImportSettled()
    expect(showDialog).not.toHaveBeenCalled()
    expect(vi.mocked(showToast).mock.calls.map(([options]) => (options as { message: string }).message)).toEqual(toasts)
    expect(wrapper.text()).toBe('55秒后重发')
  })

  it('stops counting when its screen goes, while the scheduled request still leaves', async () => {
    const wrapper = countdown({ phone: '13800000001' })
    await press(wrapper)
    await vi.advanceTimersByTimeAsync(2000)
    wrapper.unmount()
    expect(vi.getTimerCount()).toBe(1)
    await vi.advanceTimersByTimeAsync(3000)
    expect(postSmsCode).toHaveBeenCalledTimes(1)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('shows its own idle caption, as text or a toast when the screen asks so', async () => {
    const wrapper = countdown({ phone: '13800000001', idleText: '发送验证码', look: 'text', notify: 'toast' })
    expect(wrapper.find('span[role="button"]').text()).toBe('发送验证码')
    await press(wrapper)
    await vi.advanceTimersByTimeAsync(61000)
    expect(showToast).toHaveBeenCalledWith(expect.objectContaining({ message: '验证码已发送' }))
    expect(wrapper.text()).toBe('发送验证码')
  })
})

describe('SmsCountdown, disabled', () => {
  it('ignores presses, even with a good phone, until it is enabled', async () => {
    const wrapper = countdown({ phone: '13800000001', disabled: true })
    await press(wrapper)
    await vi.advanceTimersByTimeAsync(6000)
    expect(wrapper.text()).toBe('获取验证码')
    expect(showDialog).not.toHaveBeenCalled()
    expect(postSmsCode).not.toHaveBeenCalled()
    await wrapper.setProps({ disabled: false })
    await press(wrapper)
    await vi.advanceTimersByTimeAsync(1000)
    expect(wrapper.text()).toBe('60秒后重发')
  })
})
