/*
 * Checks that the first broken rule alone decides the message for a withdrawal or recharge, and
 * that null means the amount may go on.
 */
import { describe, expect, it } from 'vitest'
import { rechargeFailure, withdrawalFailure } from './walletChecks'

describe('withdrawal checks, in order', () => {
  const ok = { hasAccount: true, amount: '100', balance: 100 }
  // The first row breaks two rules and reports the account. Number reads '1e2' as 100, within the
  // balance, so only the pattern refuses it.
  it.each([
    [{ ...ok, hasAccount: false, amount: '' }, '未选择支付宝！'],
    [{ ...ok, amount: '' }, '提现金额不能为空！'],
    [{ ...ok, amount: '0.00', balance: 0 }, '提现金额不能为0！'],
    [{ ...ok, amount: '-5' }, '请输入正确的提现金额！'],
    [{ ...ok, amount: '1.005' }, '请输入正确的提现金额！'],
    [{ ...ok, amount: '1e2' }, '请输入正确的提现金额！'],
    [{ ...ok, amount: '100.01' }, '账户余额不足！'],
    [ok, null],
    [{ ...ok, amount: '1234.5', balance: 1234.5 }, null],
  ])('%o: %s', (input, failure) => {
    expect(withdrawalFailure(input)).toBe(failure)
  })
})

describe('recharge amount', () => {
  it.each([
    ['', '请输入充值金额'],
    [null, '请输入充值金额'],
    ['9.99', '单次充值金额不得低于10元'],
    ['10', null],
    [10000, null],
  ])('%s: %s', (amount, failure) => {
    expect(rechargeFailure(amount)).toBe(failure)
  })
})
