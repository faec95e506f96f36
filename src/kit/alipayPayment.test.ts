import { beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import type { ReplyEnvelope } from '@/services/http'

const seen = vi.hoisted(() => ({ log: [] as string[], outcome: true as boolean | Promise<boolean> }))
vi.mock('./messages', () => ({
  toast: (m: string) => seen.log.push(`toast:${m}`),
  alert: async (m: string) => void seen.log.push(`alert:${m}`),
  loading: (m: string) => seen.log.push(`loading:${m}`),
  closeLoading: () => seen.log.push('close'),
}))
vi.mock('./alipay', () => ({
  payWithAlipay: (text: string) => {
    seen.log.push(`plugin:${text}`)
    return Promise.resolve(seen.outcome)
  },
}))
vi.mock('@/app/router', () => ({ togo: (a: string) => seen.log.push(`open:${a}`) }))

import { useAlipayPayment, type AlipayPayment } from './alipayPayment'

const signed = (data: string): ReplyEnvelope<string> => ({ isSuccess: true, resultMsg: '', data })

function checkout(over: Partial<AlipayPayment> = {}) {
  const prepare = vi.fn(() => Promise.resolve(signed('app_id=local&sign=x')))
  const reread = vi.fn()
  const parts: AlipayPayment = {
    ready: () => true,
    channel: () => 1,
    unsupported: '很抱歉，平台暂时不支持当前支付!',
    busyText: '正在发起支付...',
    prepare,
    paymentId: () => 'P 7',
    reread,
    ...over,
  }
  const scope = effectScope()
  const payment = scope.run(() => useAlipayPayment(parts))!
  return { payment, prepare: parts.prepare as typeof prepare, reread: parts.reread as typeof reread, leave: () => scope.stop() }
}

beforeEach(() => {
  seen.log = []
  seen.outcome = true
})

describe('an Alipay checkout', () => {
  it('hands the signed text to the plugin unchanged and opens the result with the payment id', async () => {
    const { payment } = checkout()
    await payment.pay()
    expect(seen.log).toEqual([
      'loading:正在发起支付...',
      'close',
      'plugin:app_id=local&sign=x',
      'toast:支付成功!',
      'open:/pay/result?paymentId=P%207',
    ])
  })

  it('on the plugin failure says so and reads the record again', async () => {
    seen.outcome = false
    const { payment, reread } = checkout()
    await payment.pay()
    expect(seen.log.slice(-1)).toEqual(['toast:支付失败'])
    expect(reread).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['nothing is loaded yet', { ready: () => false }, []],
    ['another channel is selected', { channel: () => 2 }, ['toast:很抱歉，平台暂时不支持当前支付!']],
  ])('sends nothing while %s', async (_name, over, log) => {
    const { payment, prepare } = checkout(over)
    await payment.pay()
    expect(prepare).not.toHaveBeenCalled()
    expect(seen.log).toEqual(log)
  })

  it('shows a refused prepare and never calls the plugin', async () => {
    const { payment } = checkout({ prepare: () => Promise.resolve({ isSuccess: false, resultMsg: '该订单已支付', data: '' }) })
    await payment.pay()
    expect(seen.log).toEqual(['loading:正在发起支付...', 'close', 'toast:该订单已支付'])
  })

  it('starts one payment for a double tap, also while the plugin is open', async () => {
    let settle!: (paid: boolean) => void
    seen.outcome = new Promise<boolean>((r) => (settle = r))
    const { payment, prepare } = checkout()
    const first = payment.pay()
    await payment.pay()
    await new Promise((r) => setTimeout(r, 0))
    await payment.pay()
    expect(payment.paying.value).toBe(true)
    settle(true)
    await first
    expect(prepare).toHaveBeenCalledTimes(1)
    expect(seen.log.filter((l) => l.startsWith('plugin:'))).toHaveLength(1)
    expect(payment.paying.value).toBe(false)
  })

  it('applies nothing once the screen is left while the plugin is open', async () => {
    let settle!: (paid: boolean) => void
    seen.outcome = new Promise<boolean>((r) => (settle = r))
    const { payment, leave, reread } = checkout()
    const paying = payment.pay()
    await new Promise((r) => setTimeout(r, 0))
    leave()
    settle(false)
    await paying
    expect(seen.log.some((l) => l.startsWith('toast:'))).toBe(false)
    expect(reread).not.toHaveBeenCalled()
  })
})
