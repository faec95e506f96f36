// The money of every wallet: a balance per user and its records. Whatever pays from or into a
// wallet (a withdrawal, a recharge, a wallet payment in the mall, a refund of one, a winner share)
// books it here.
import { table } from '../core'
import { Channel, PaymentStatus, stamp, type PaymentRow } from './orderPayments'
import { users } from './user'

export interface WalletEntryRow {
  recordId: number
  userId: number
  changeDate: string
  /** 1 money in; 2 money out */
  recordType: number
  amount: number
  subject: string
  balance: number
}

export const walletEntries = table<WalletEntryRow>(() => [])

const round = (n: number) => Math.round(n * 100) / 100

/** The balance in yuan; a user without one has 0. */
export function balanceOf(userId: number): number {
  const user = users.rows.find((u) => u.userId === userId)
  return round(Number(user?.allMoney) || 0)
}

/**
 * Books a change of the wallet: a positive amount in, a negative one out. Refuses (returns null)
 * a payment out of a balance too small for it.
 */
export function book(userId: number, amount: number, subject: string): WalletEntryRow | null {
  const user = users.rows.find((u) => u.userId === userId)
  if (!user) return null
  const balance = round((Number(user.allMoney) || 0) + amount)
  if (balance < 0) return null
  user.allMoney = balance
  const row: WalletEntryRow = {
    recordId: walletEntries.nextId(),
    userId,
    changeDate: stamp(),
    recordType: amount >= 0 ? 1 : 2,
    amount: Math.abs(round(amount)),
    subject,
    balance,
  }
  walletEntries.rows.push(row)
  return row
}

/**
 * Gives `amount` of a paid payment back where it came from: a wallet payment to the payer's wallet,
 * with a record named `subject`; an Alipay payment to that very payment, which then reads what was
 * refunded and when. Either way the payment keeps the sum refunded. Refuses (returns false) more
 * than is left of it, or a payment that was never paid.
 */
export function refund(payment: PaymentRow, amount: number, subject: string): boolean {
  const left = round(payment.totalAmount - (payment.refundAmount ?? 0))
  if (payment.status !== PaymentStatus.paid || amount <= 0 || amount > left + 0.001) return false
  if (payment.paymentType === Channel.wallet && !book(payment.userId, amount, subject)) return false
  payment.refundAmount = round((payment.refundAmount ?? 0) + amount)
  payment.refundTime = stamp()
  return true
}
