// The money of every wallet: a balance per user and its records. Whatever pays from or into a
// wallet (a withdrawal, a recharge, a wallet payment in the mall, a winner share) books it here.
import { table } from '../core'
import { stamp } from './orderPayments'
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
