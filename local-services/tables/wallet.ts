// The wallets of professionals, suppliers and developers as their owners see them: the balance, its
// records, withdrawals to a bound Alipay account and recharges paid through the gateway.
import { table, onReset } from '../core'
import { book, walletEntries, type WalletEntryRow } from './wallets'
import { onPaymentPaid } from './orderPayments'
import { users } from './user'
import type { WithdrawalRecord } from '../../src/services/api/types-wallet'

/** A withdrawal; `recordId` is that of the wallet record that took the money out. */
export interface WithdrawalRow extends Omit<WithdrawalRecord, 'recordId'> {
  recordId: number
  userId: number
}

/**
 * Starts empty; seedWallets fills it together with the wallet records, so that both share their
 * record ids.
 */
export const withdrawals = table<WithdrawalRow>(() => [])
/**
 * Subject of the seeded withdrawal records, kept in one constant so that the wording stays the
 * same wherever it is used.
 */
export const WITHDRAWAL_SUBJECT = '支付宝提现'
export const RECHARGE_SUBJECT = '支付宝充值'


// ---- seeded wallets --------------------------------------------------------------------------------

/** when, how much (+ in, - out), what; a withdrawal names its payout account and when it arrived */
type SeedEntry = [string, number, string, { cashNo: string; cashName: string; finishDate: string | null }?]

const SUPPLIER_ALIPAY = { cashNo: 'chenzhiheng@hengcai.cn', cashName: '陈志恒' }
const COMPANY_ALIPAY = { cashNo: '13957112266', cashName: '吴栖' }

/**
 * Oldest first. The supplier's seed cuts this list by position, at 4 and 12, to slip withdrawals
 * in between, so inserting or removing a row means adjusting those cuts.
 */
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

/**
 * Keyed by account name. Entries must be in date order, because each record stores the running
 * balance after it.
 */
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

/**
 * Builds each account's records from 0. The supplier's first four incomes add up to 8376.5, and
 * the withdrawal of 6000 then leaves 2376.5 as that record's balance.
 */
function seedWallets(): void {
  for (const [account, entries] of Object.entries(SEEDS)) {
    const user = users.rows.find((u) => u.account === account)
    // An account without a user row is passed over, and the other wallets are still seeded.
    if (!user) continue
    let balance = 0
    for (const [changeDate, amount, subject, cash] of entries) {
      // Rounded at each step so that floating-point remainders do not build up over the list.
      // Unlike book, nothing here refuses a balance below 0, so the seed figures themselves must
      // keep it positive.
      balance = round(balance + amount)
      // Written directly instead of through book, which would stamp the current time in place of
      // the seeded date. The sign moves into recordType, and amount is stored without it.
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
        // Shares its recordId with the wallet record just pushed. The number joins TX, the digits
        // of the date and that id, so 2025-01-28 10:30:00 gives TX20250128103000 followed by the
        // id.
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
    // Replaces whatever balance the user row was seeded with, so that it agrees with the newest
    // record.
    user.allMoney = balance
  }
}
seedWallets()
// The tables' own seeds leave both lists empty, so the rows must be written again after a reset.
// Running it without a reset would add them twice.
onReset(seedWallets)

onPaymentPaid('recharge', (payment) => {
  // The positive amount is booked as money in, dated at the moment of booking.
  book(payment.userId, payment.totalAmount, RECHARGE_SUBJECT)
})
