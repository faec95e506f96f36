// The checks a withdrawal and a recharge pass before anything is sent, in the order they are shown.
import { check, firstFailure } from '@/kit/checks'

/** A positive amount of yuan with at most two decimals, as typed. */
const MONEY = /^\d+(\.\d{1,2})?$/

export function withdrawalFailure(p: { hasAccount: boolean; amount: string; balance: number | string }): string | null {
  const amount = Number(p.amount)
  return firstFailure([
    check.holds(p.hasAccount, '未选择支付宝！'),
    () => check.required(p.amount, '提现金额不能为空！'),
    () => check.holds(amount !== 0, '提现金额不能为0！'),
    () => check.holds(MONEY.test(p.amount) && amount > 0, '请输入正确的提现金额！'),
    () => check.holds(amount <= Number(p.balance), '账户余额不足！'),
  ])
}

export const RECHARGE_MIN = 10

/** The presets of the recharge screen, in their order. */
export const RECHARGE_PRESETS: ReadonlyArray<{ label: string; value: number }> = [
  { label: '50元', value: 50 },
  { label: '100元', value: 100 },
  { label: '200元', value: 200 },
  { label: '500元', value: 500 },
  { label: '1000元', value: 1000 },
  { label: '2000元', value: 2000 },
  { label: '5000元', value: 5000 },
  { label: '1万元', value: 10000 },
  { label: '2万元', value: 20000 },
  { label: '5万元', value: 50000 },
]

export function rechargeFailure(amount: string | number | null | undefined): string | null {
  return firstFailure([
    check.required(amount, '请输入充值金额'),
    () => check.holds(Number(amount) >= RECHARGE_MIN, `单次充值金额不得低于${RECHARGE_MIN}元`),
  ])
}
