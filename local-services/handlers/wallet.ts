// The wallets of professionals, suppliers and developers as their owners see them: the balance, its
// records, withdrawals to a bound Alipay account and recharges paid through the gateway.
import { route, ok, fail, table, text, signedIn, isEnvelope, onReset, moneyOf, page } from '../core'
import { balanceOf, book, walletEntries, type WalletEntryRow } from './wallets'
import { findPayment, newPayment, onPaymentPaid, paymentRecord, payments, PaymentStatus, preparePayment } from './orderPayments'
import { payPasswordRefusal } from './profiles'
import { alipayAccounts } from './payoutAccounts'
import { users } from './user'

/** A withdrawal; `recordId` is that of the wallet record that took the money out. */
export interface WithdrawalRow {
  recordId: number
  userId: number
  /** 0 Alipay */
  cashType: number
  cashName: string
  cashNo: string
  amount: number
  createDate: string
  finishDate: string | null
  cashSqn: string
}

export const withdrawals = table<WithdrawalRow>(() => [])

export const RECHARGE_MIN = 10
export const WITHDRAWAL_SUBJECT = '支付宝提现'
export const RECHARGE_SUBJECT = '支付宝充值'


// ---- seeded wallets --------------------------------------------------------------------------------

/** when, how much (+ in, - out), what; a withdrawal names its payout account and when it arrived */
type SeedEntry = [string, number, string, { cashNo: string; cashName: string; finishDate: string | null }?]

const SUPPLIER_ALIPAY = { cashNo: 'chenzhiheng@hengcai.cn', cashName: '陈志恒' }
const COMPANY_ALIPAY = { cashNo: '13957112266', cashName: '吴栖' }

const supplierIncome: Array<[string, number, string]> = [
  ['2025-01-04 10:21:37', 3680, '商城订单收入（马可波罗瓷砖 800×800）'],
  ['2025-01-09 15:02:11', 1260, '商城订单收入（东鹏卫浴花洒套装）'],
  ['2025-01-15 09:48:53', 986.5, '商城订单收入（多乐士墙面漆）'],
  ['2025-01-22 14:30:06', 2450, '商城订单收入（大自然实木复合地板）'],
  ['2025-02-08 11:12:45', 538, '商城订单收入（公牛开关插座）'],
  ['2025-02-13 16:40:29', 4120, '商城订单收入（马可波罗瓷砖 600×1200）'],
  ['2025-02-19 10:05:14', 760, '商城订单收入（欧普吸顶灯）'],
  ['2025-02-26 13:27:58', 1875.8, '商城订单收入（九牧智能马桶）'],
  ['2025-03-03 09:16:33', 329, '商城订单收入（伟星 PPR 水管）'],
  ['2025-03-10 17:55:02', 2980, '商城订单收入（索菲亚衣柜定制）'],
  ['2025-03-17 12:08:47', 645.5, '商城订单收入（立邦防水涂料）'],
  ['2025-03-24 15:33:19', 1530, '商城订单收入（老板油烟机）'],
  ['2025-04-02 10:44:25', 890, '商城订单收入（美的热水器）'],
  ['2025-04-11 14:19:38', 3260, '商城订单收入（大自然强化地板）'],
  ['2025-04-18 09:57:06', 472, '商城订单收入（雷士筒灯 10 只）'],
  ['2025-04-27 16:12:51', 1180, '商城订单收入（东鹏浴室柜）'],
  ['2025-05-06 11:36:14', 2210, '商城订单收入（马可波罗木纹砖）'],
  ['2025-05-14 13:48:40', 568.3, '商城订单收入（公牛智能开关）'],
  ['2025-05-21 10:26:09', 1640, '商城订单收入（方太燃气灶）'],
]

const SEEDS: Record<string, SeedEntry[]> = {
  supplier: [
    ...supplierIncome.slice(0, 4),
    ['2025-01-28 10:30:00', -6000, WITHDRAWAL_SUBJECT, { ...SUPPLIER_ALIPAY, finishDate: '2025-01-28 18:42:15' }],
    ...supplierIncome.slice(4, 12),
    ['2025-03-28 09:20:00', -8000, WITHDRAWAL_SUBJECT, { ...SUPPLIER_ALIPAY, finishDate: '2025-03-28 16:05:31' }],
    ...supplierIncome.slice(12),
    ['2025-05-23 15:40:00', -3000, WITHDRAWAL_SUBJECT, { ...SUPPLIER_ALIPAY, finishDate: null }],
  ],
  company: [
    ['2025-02-12 10:08:20', 2000, RECHARGE_SUBJECT],
    ['2025-02-20 14:35:42', 15600, '装修首期款结算（滨江·星耀城 3-1-1802）'],
    ['2025-03-18 11:22:07', 12480, '装修中期款结算（滨江·星耀城 3-1-1802）'],
    ['2025-03-25 09:40:00', -10000, WITHDRAWAL_SUBJECT, { ...COMPANY_ALIPAY, finishDate: '2025-03-25 17:12:48' }],
    ['2025-04-16 16:03:55', 8800, '设计定金结算（西溪诚园 7-2-601）'],
    ['2025-05-09 10:51:31', 6240, '装修尾款结算（滨江·星耀城 3-1-1802）'],
  ],
  designer: [
    ['2025-03-06 13:14:25', 3600, '设计费结算（翠苑一区 12-3-402）'],
    ['2025-04-12 10:42:09', 5200, '设计费结算（九堡家苑 5-1-1101）'],
    ['2025-04-30 15:27:46', 500, RECHARGE_SUBJECT],
  ],
  worker: [
    ['2025-03-14 17:05:38', 1800, '账单收款（水电改造）'],
    ['2025-04-03 16:48:12', 2650, '账单收款（墙地砖铺贴）'],
    ['2025-04-25 18:20:57', 960, '账单收款（吊顶安装）'],
  ],
  developer: [
    ['2025-04-08 11:30:14', 20000, '认购定金（湖畔雅苑 2-1-1502）'],
    ['2025-05-02 10:16:40', 20000, '认购定金（湖畔雅苑 5-2-801）'],
  ],
}

const round = (n: number) => Math.round(n * 100) / 100

function seedWallets(): void {
  for (const [account, entries] of Object.entries(SEEDS)) {
    const user = users.rows.find((u) => u.account === account)
    if (!user) continue
    let balance = 0
    for (const [changeDate, amount, subject, cash] of entries) {
      balance = round(balance + amount)
      const row: WalletEntryRow = {
        recordId: walletEntries.nextId(),
        userId: user.userId,
        changeDate,
        recordType: amount >= 0 ? 1 : 2,
        amount: Math.abs(amount),
        subject,
        balance,
      }
      walletEntries.rows.push(row)
      if (cash) {
        withdrawals.rows.push({
          recordId: row.recordId,
          userId: user.userId,
          cashType: 0,
          ...cash,
          amount: row.amount,
          createDate: changeDate,
          cashSqn: `TX${changeDate.replace(/\D/g, '')}${row.recordId}`,
        })
      }
    }
    user.allMoney = balance
  }
}
seedWallets()
onReset(seedWallets)

// ---- balance and records ---------------------------------------------------------------------------

route('/app-user/user/getWallet', (ctx) => {
  const user = signedIn(ctx)
  if (isEnvelope(user)) return user
  return ok({ allMoney: balanceOf(user.userId) })
})

route('/app-user/transfer/qryShopRecordList', (ctx) => {
  const user = signedIn(ctx)
  if (isEnvelope(user)) return user
  const rows = walletEntries.rows
    .filter((e) => e.userId === user.userId)
    .sort((a, b) => b.changeDate.localeCompare(a.changeDate) || b.recordId - a.recordId)
    .map(({ recordId, changeDate, recordType, amount, subject }) => ({ recordId, changeDate, recordType, amount, subject }))
  return ok(page(ctx, rows))
})

route('/app-user/transfer/getShopRecordInfo', (ctx) => {
  const user = signedIn(ctx)
  if (isEnvelope(user)) return user
  const record = withdrawals.rows.find((w) => String(w.recordId) === text(ctx.query.recordId) && w.userId === user.userId)
  if (!record) return fail('提现记录不存在')
  const { userId: _u, ...shown } = record
  return ok(shown)
})

// ---- withdrawal --------------------------------------------------------------------------------------

/**
 * Who may withdraw: decoration companies, suppliers, designers and workers. The owner's winner
 * balance is read-only, and a developer's wallet holds buyers' deposits.
 */
export const WITHDRAWING_ROLES: readonly number[] = [2, 3, 4, 5]

route('/app-user/transfer/cash', (ctx) => {
  const user = signedIn(ctx)
  if (isEnvelope(user)) return user
  if (!WITHDRAWING_ROLES.includes(user.roleId)) return fail('当前账号不能提现')
  const b = ctx.body
  const amount = moneyOf(b.amount)
  if (amount === null) return fail('请输入正确的提现金额')
  if (text(b.cashType) !== '0') return fail('暂不支持该提现方式')
  // only to an account the user bound
  const account = alipayAccounts.rows.find(
    (a) => a.userId === user.userId && a.alipayNo === text(b.cashNo) && a.alipayName === text(b.cashName),
  )
  if (!account) return fail('提现账户不存在，请重新选择')
  const refused = payPasswordRefusal(user, b.payPassword)
  if (refused) return refused
  // from here to the booking nothing waits, so parallel withdrawals take the balance once
  const entry = book(user.userId, -amount, WITHDRAWAL_SUBJECT)
  if (!entry) return fail('账户余额不足')
  withdrawals.rows.push({
    recordId: entry.recordId,
    userId: user.userId,
    cashType: 0,
    cashName: account.alipayName,
    cashNo: account.alipayNo,
    amount,
    createDate: entry.changeDate,
    finishDate: null,
    cashSqn: `TX${entry.changeDate.replace(/\D/g, '')}${entry.recordId}`,
  })
  return ok(null, '提现申请已提交，预计24小时内到账')
})

// ---- recharge ----------------------------------------------------------------------------------------

route('/app-user/common/createRechargeOrder', (ctx) => {
  const user = signedIn(ctx)
  if (isEnvelope(user)) return user
  const amount = moneyOf(ctx.body.amount)
  if (amount === null) return fail('请输入正确的充值金额')
  if (amount < RECHARGE_MIN) return fail(`单次充值金额不得低于${RECHARGE_MIN}元`)
  if (text(ctx.body.paymentType) !== '1') return fail('很抱歉，平台暂时不支持当前支付!')
  const payment = newPayment({ userId: user.userId, subject: '钱包充值', totalAmount: amount, purpose: 'recharge', targetId: user.userId })
  const prepared = preparePayment(ctx, payment.paymentId, 1)
  if (!prepared.isSuccess) return prepared
  return ok({ signature: prepared.data, payment: paymentRecord(payment) }, '操作成功')
})

onPaymentPaid('recharge', (payment) => {
  book(payment.userId, payment.totalAmount, RECHARGE_SUBJECT)
})

route('/app-user/common/removeRechargeRecordByPaymentId', (ctx) => {
  const user = signedIn(ctx)
  if (isEnvelope(user)) return user
  const payment = findPayment(ctx.query.paymentId)
  if (!payment || payment.userId !== user.userId || payment.purpose !== 'recharge') return fail('充值记录不存在')
  // the money of a paid recharge is in the wallet: its record stays
  if (payment.status === PaymentStatus.paid) return fail('已支付的充值记录不能删除')
  payments.rows.splice(payments.rows.indexOf(payment), 1)
  return ok(null, '删除成功')
})
