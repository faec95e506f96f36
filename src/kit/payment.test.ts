/*
 * Pins how payment codes are read, as numbers or as text, and that anything outside the known
 * codes is unpaid or has no text.
 */
import { describe, expect, it } from 'vitest'
import { isPaid, paymentStatusText, paymentTypeText } from './payment'

describe('isPaid', () => {
  it.each<[string, Parameters<typeof isPaid>[0], boolean]>([
    ['state 2', { status: 2 }, true],
    ['state 2 sent as text', { status: '2' }, true],
    ['to pay', { status: 1 }, false],
    ['failed', { status: 3 }, false],
    ['timed out', { status: 4 }, false],
    ['no state', {}, false],
    ['an empty state', { status: '' }, false],
    ['no record', null, false],
  ])('%s: %s', (_name, payment, paid) => {
    expect(isPaid(payment)).toBe(paid)
  })
})

// An empty text converts to 0, which has no entry. The boolean is turned away by its type;
// converted, it would be 1 and read as to pay.
it.each([
  [1, '待支付'],
  [2, '支付成功'],
  [3, '支付失败'],
  ['4', '支付超时'],
  [5, ''],
  ['', ''],
  [null, ''],
  [true, ''],
])('payment status %j reads %j', (status, text) => {
  expect(paymentStatusText(status)).toBe(text)
})

describe('paymentTypeText', () => {
  it('names the pay channel of a code, as a number or a text, and nothing else', () => {
    // Padding is ignored in the conversion, so ' 3 ' matches 3, while '1.5' stays 1.5 and matches
    // no channel.
    expect([1, '2', 3, ' 3 ', 4, 0, '', '1.5', null, undefined, true].map(paymentTypeText))
      .toEqual(['支付宝', '微信', '银联', '银联', '', '', '', '', '', '', ''])
  })
})
