import { describe, expect, it } from 'vitest'
import { awaitsPayment, billState, hasPaymentBlock, paymentState } from './payOrder'

describe('a bill as every screen shows it', () => {
  it.each([
    [0, '已取消', 'muted', false, false],
    [1, '待发送', 'alert', false, false],
    ['2', '待支付', 'alert', true, false],
    [3, '已完成', 'success', false, true],
    [4, '已失败', 'alert', false, true],
    [5, '已驳回', 'alert', false, false],
    [6, '', '', false, false],
    ['', '', '', false, false],
  ])('state %o: "%s" (%s), payable %s, payment block %s', (status, text, tone, payable, block) => {
    expect(billState(status)).toEqual({ text, tone })
    expect(awaitsPayment(status)).toBe(payable)
    expect(hasPaymentBlock(status)).toBe(block)
  })

  it.each([
    [1, '待支付', 'alert'],
    [2, '支付成功', 'success'],
    [3, '支付失败', 'alert'],
    ['4', '支付超时', 'alert'],
    [0, '', ''],
  ])('payment state %o reads "%s" and never as a success unless paid', (status, text, tone) => {
    expect(paymentState(status)).toEqual({ text, tone })
  })

})
