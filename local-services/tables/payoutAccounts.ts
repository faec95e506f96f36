// The payout accounts a user binds: Alipay accounts (withdrawals go there) and bank cards.
import { table } from '../core'
import { users } from './user'

/**
 * An Alipay account bound to a user through userId, with its own id series apart from the bank
 * cards.
 */
export interface AlipayAccountRow {
  alipayId: number
  userId: number
  alipayNo: string
  alipayName: string
  createDate: string
}

export interface BankCardRow {
  cardId: number
  userId: number
  /**
   * Kept as text: 19 digits are more than a JavaScript number can hold exactly.
   */
  cardNo: string
  bankName: string
  bankShortName: string
  /** 1 储蓄卡, 2 信用卡, 3 准贷记卡, 4 预付费卡; null when the lookup named none */
  cardType: number | null
  cardOwnerName: string
  verifyPhone: string
  createDate: string
}

/**
 * Finds the id by login name, so the seeds need no fixed user ids. An unknown name gives 0, and
 * the row is still created under that id.
 */
const userIdOf = (account: string) => users.rows.find((u) => u.account === account)?.userId ?? 0

/**
 * The lookups run inside the builder, so the users table must already hold these accounts when the
 * rows are built.
 */
export const alipayAccounts = table<AlipayAccountRow>(() => [
  { alipayId: 301, userId: userIdOf('supplier'), alipayNo: 'chenzhiheng@hengcai.cn', alipayName: '陈志恒', createDate: '2024-12-18 14:06:52' },
  { alipayId: 302, userId: userIdOf('company'), alipayNo: '13957112266', alipayName: '吴栖', createDate: '2025-01-10 09:31:17' },
])

/**
 * The supplier appears in both tables, the owner has just a card and the company just an Alipay
 * account.
 */
export const bankCards = table<BankCardRow>(() => [
  {
    cardId: 401,
    userId: userIdOf('owner'),
    cardNo: '6222021202004567890',
    bankName: '中国工商银行',
    bankShortName: 'ICBC',
    cardType: 1,
    cardOwnerName: '林志远',
    verifyPhone: '13800000001',
    createDate: '2024-11-02 19:22:40',
  },
  {
    cardId: 402,
    userId: userIdOf('supplier'),
    cardNo: '6217001540012345678',
    bankName: '中国建设银行',
    bankShortName: 'CCB',
    cardType: 1,
    cardOwnerName: '陈志恒',
    verifyPhone: '13800000003',
    createDate: '2025-01-05 10:12:09',
  },
])
