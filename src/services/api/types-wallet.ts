// Records of the wallet, the payout accounts and the winner programme (UserApi and CommonApi).
import type { Id } from './types'
import type { PaymentInfo } from './types-order'

export interface AlipayAccount {
  alipayId: Id
  alipayNo: string
  alipayName: string
  createDate: string
}

/** A bound bank card; the holder's name and the reserved phone are never sent back. */
export interface BankCard {
  cardId: Id
  cardNo: string
  bankName: string
  bankShortName: string
  /** 1 储蓄卡, 2 信用卡, 3 准贷记卡, 4 预付费卡; null when the lookup named none */
  cardType: number | string | null
  createDate: string
}

/** What the card-information lookup answers; only these keys are read. */
export interface CardBinInfo {
  validated?: boolean
  bank?: string
  cardType?: string
}

/** One money record of a professional's, supplier's or developer's wallet. */
export interface WalletEntry {
  recordId: Id
  changeDate: string
  /** 1 money in, 2 money out */
  recordType: number
  amount: number
  subject: string
}

/** One withdrawal to Alipay. */
export interface WithdrawalRecord {
  recordId: Id
  /** 0 Alipay */
  cashType: number
  cashName: string
  cashNo: string
  amount: number
  createDate: string
  finishDate: string | null
  cashSqn: string
}

/** One entry of a winner-programme owner's account. */
export interface OwnerAccountEntry {
  createDate: string
  /** 1 dividend, 2 withdrawal */
  recordType: number
  money: number
  /** a withdrawal's state: 0 under review, 1 paid out */
  status: number
}

/** The owner's winner team figures. */
export interface WinnerTeamItem {
  todayCount: number
  position: number
  itemCount: number
}

/** A new recharge: the signed Alipay order text and its payment. */
export interface RechargeOrder {
  signature: string
  payment: PaymentInfo
}

/** A member who joined the winner programme, as the ticker names them. */
export interface WinnerNotice {
  city: string
  realName: string
  userName: string
  /** "先生", "女士" or empty */
  gender: string
}

/** A member of the bonus ranking; `totalAmt` missing for one without dividends yet. */
export interface BonusRankEntry extends WinnerNotice {
  zoneName: string
  /** a full address, a stored path, or empty */
  avatar: string
  totalAmt?: number
}
