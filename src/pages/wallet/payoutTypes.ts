// The payout accounts as the user service sends them.

export interface AlipayAccount {
  alipayId: number | string
  alipayNo?: string | null
  alipayName?: string | null
  createDate?: string | null
}

export interface BankCard {
  cardId: number | string
  cardNo?: string | null
  bankName?: string | null
  bankShortName?: string | null
  cardType?: number | string | null
}

/** What the card-information lookup answers; only these keys are read. */
export interface CardBinInfo {
  validated?: boolean
  bank?: string
  cardType?: string
}
