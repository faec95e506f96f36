/*
 * Runs whole payments against the real `useCall`, with the messages and the payment plugin
 * replaced by recorders. Both write to the one `seen.log`, as do the default outcome callbacks, so
 * comparing the log checks what happened and in which order. `checkout` builds a payment inside an
 * effect scope that plays the screen, and stopping that scope is leaving it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import type { ReplyEnvelope } from '@/services/http'

/**
 * Hoisted because `vi.mock` factories are moved above the imports and could not reach an ordinary
 * constant.
 */
const seen = vi.hoisted(() => ({ log: [] as string[], outcome: true as boolean | Promise<boolean> }))
// `./call` imports this module too, so refusal toasts and loading calls land in the same log.
vi.mock('./messages', () => ({
  toast: (m: string) => seen.log.push(`toast:${m}`),
  alert: async (m: string) => void seen.log.push(`alert:${m}`),
  loading: (m: string) => seen.log.push(`loading:${m}`),
  closeLoading: () => seen.log.push('close'),
}))
vi.mock('./alipay', () => ({
  payWithAlipay: (text: string) => {
    seen.log.push(`plugin:${text}`)
    // A boolean settles at once; a promise put in `outcome` keeps the plugin open until the test
    // settles it.
    return Promise.resolve(seen.outcome)
  },
}))

import { useAlipayPayment, type AlipayCheckout } from './alipayPayment'
import { useCall } from './call'

const signed = <T>(data: T): ReplyEnvelope<T> => ({ isSuccess: true, resultMsg: '', data })

/**
 * `over` replaces single parts, and `parts` is returned so that a case can inspect the mocks in
 * use.
 */
function checkout<T = string>(over: Partial<AlipayCheckout<T>> = {}, withCall = false) {
  const scope = effectScope()
  const parts = {
    prepare: vi.fn(() => Promise.resolve(signed('app_id=local&sign=x'))),
    paid: vi.fn((data: unknown) => seen.log.push(`paid:${JSON.stringify(data)}`)),
    unpaid: vi.fn((data: unknown) => seen.log.push(`unpaid:${JSON.stringify(data)}`)),
    ...over,
  } as AlipayCheckout<T> & { prepare: ReturnType<typeof vi.fn> }
  // Must run inside the scope: `useCall` registers its disposal on the current one, whether it is
  // called here or by `useAlipayPayment` itself. Without a scope, `leave` would change nothing.
  const { payment, call } = scope.run(() => {
    const call = withCall ? useCall() : undefined
    return { payment: useAlipayPayment<T>({ ...parts, call }), call }
  })!
  return { payment, parts, call, leave: () => scope.stop() }
}

beforeEach(() => {
  seen.log = []
  seen.outcome = true
})

describe('the Alipay step', () => {
  // In the first row 'close' precedes the plugin entry, because the loading toast belongs to the
  // prepare request alone. The other rows give no `busyText` and so log no loading at all.
  it.each<[string, boolean, Partial<AlipayCheckout>, string[]]>([
    ['paid, with the default texts', true, { busyText: '正在发起支付...' }, ['loading:正在发起支付...', 'close', 'plugin:app_id=local&sign=x', 'toast:支付成功!', 'paid:"app_id=local&sign=x"']],
    ['unpaid, with the default texts', false, {}, ['plugin:app_id=local&sign=x', 'toast:支付失败', 'unpaid:"app_id=local&sign=x"']],
    ['paid without a toast', true, { paidText: '' }, ['plugin:app_id=local&sign=x', 'paid:"app_id=local&sign=x"']],
    ['unpaid with its own text', false, { unpaidText: '充值失败' }, ['plugin:app_id=local&sign=x', 'toast:充值失败', 'unpaid:"app_id=local&sign=x"']],
  ])('%s', async (_name, outcome, over, log) => {
    seen.outcome = outcome
    const { payment } = checkout(over)
    await payment.pay()
    expect(seen.log).toEqual(log)
  })

  // The plugin gets just `signature`, while the outcome callback gets the whole record, `payment`
  // included.
  it('takes the order text out of a reply record and hands the record to the outcome', async () => {
    seen.outcome = false
    const order = { signature: 'sig=1', payment: { paymentId: 7 } }
    const { payment } = checkout<typeof order>({ prepare: () => Promise.resolve(signed(order)), orderText: (o) => o.signature })
    await payment.pay()
    expect(seen.log).toEqual(['plugin:sig=1', 'toast:支付失败', `unpaid:${JSON.stringify(order)}`])
  })

  // Both guards return before `paying` is set and before `prepare` is called; channel 2 differs
  // from `ALIPAY_CHANNEL`, which is 1.
  it.each<[string, Partial<AlipayCheckout>, string[]]>([
    ['nothing is loaded yet', { ready: () => false }, []],
    ['another channel is chosen', { channel: () => 2, unsupported: '很抱歉，平台暂时不支持当前支付!' }, ['toast:很抱歉，平台暂时不支持当前支付!']],
  ])('sends nothing while %s', async (_name, over, log) => {
    const { payment, parts } = checkout(over)
    await payment.pay()
    expect(parts.prepare).not.toHaveBeenCalled()
    expect(seen.log).toEqual(log)
  })

  // `act` shows the refusal itself and still resolves with the reply, so `pay` has to stop on
  // `isSuccess` being false.
  it.each<[string, Partial<AlipayCheckout>, string[]]>([
    ['a refusal, in a toast unless told', {}, ['toast:该订单已支付']],
    ['a refusal, the checkout’s way', { refusal: (r) => seen.log.push(`dialog:${r.resultMsg}`) }, ['dialog:该订单已支付']],
  ])('shows %s and never calls the plugin', async (_name, over, log) => {
    const { payment, parts } = checkout({ prepare: () => Promise.resolve({ isSuccess: false, resultMsg: '该订单已支付', data: '' }), ...over })
    await payment.pay()
    expect(seen.log).toEqual(log)
    expect(parts.paid).not.toHaveBeenCalled()
    expect(parts.unpaid).not.toHaveBeenCalled()
  })

  it('runs the checkout’s branch for a reply without an order text, and the plugin is not called', async () => {
    const { payment } = checkout({ prepare: () => Promise.resolve(signed('')), noOrderText: () => seen.log.push('no text') })
    await payment.pay()
    expect(seen.log).toEqual(['no text'])
  })

  // The second tap comes while the prepare is out, the third while the plugin is open. By then the
  // call's own busy flag is already down, so `paying` alone holds the third one back.
  it('starts one payment for a double tap, also while the plugin is open', async () => {
    let settle!: (paid: boolean) => void
    seen.outcome = new Promise<boolean>((r) => (settle = r))
    const { payment, parts } = checkout()
    const first = payment.pay()
    await payment.pay()
    // A timer runs after the queued promise steps, so the prepare has been answered and the plugin
    // called by the next line.
    await new Promise((r) => setTimeout(r, 0))
    await payment.pay()
    expect(payment.paying.value).toBe(true)
    settle(true)
    await first
    expect(parts.prepare).toHaveBeenCalledTimes(1)
    expect(seen.log.filter((l) => l.startsWith('plugin:'))).toHaveLength(1)
    expect(payment.paying.value).toBe(false)
  })

  it('prepares under the screen’s busy flag when given the screen’s calls', async () => {
    let answer!: (r: ReplyEnvelope<string>) => void
    const { payment, call } = checkout({ prepare: () => new Promise<ReplyEnvelope<string>>((r) => (answer = r)) }, true)
    const paying = payment.pay()
    // True without any wait: `pay` runs synchronously up to the sent request, and the flag goes up
    // before that.
    expect(call!.busy.value).toBe(true)
    answer(signed('t'))
    await paying
    expect(call!.busy.value).toBe(false)
  })

  it('applies nothing once the screen is left while the plugin is open', async () => {
    let settle!: (paid: boolean) => void
    seen.outcome = new Promise<boolean>((r) => (settle = r))
    const { payment, parts, leave } = checkout()
    const paying = payment.pay()
    // Lets the payment reach the plugin first. Leaving earlier would drop the prepare reply inside
    // `act`, and the check after the plugin would go untested.
    await new Promise((r) => setTimeout(r, 0))
    leave()
    settle(false)
    await paying
    // An unpaid outcome would toast on a live screen, so the missing toast shows the outcome was
    // dropped.
    expect(seen.log.some((l) => l.startsWith('toast:'))).toBe(false)
    expect(parts.unpaid).not.toHaveBeenCalled()
  })
})
