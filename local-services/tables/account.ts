// The signed-in user's own account: password retrieval and change, phone change, nickname, avatar,
// promotion and inviter codes, cancellation, and the owner's amounts.
import { onReset } from '../core'
import { users } from './user'

// ---- seed additions to the accounts of handlers/user.ts ------------------------------------------

// The designer and the worker already have promotion codes, so an owner can name one as inviter.
const SEEDED_PROMO_CODES: Record<string, string> = { designer: 'LQ4004', worker: 'LQ5005' }

function seedAccounts(): void {
  for (const row of users.rows) {
    const code = SEEDED_PROMO_CODES[row.account]
    if (code) row.promoCode = code
  }
}
seedAccounts()
onReset(seedAccounts)

export interface OwnerAmounts {
  accountBalance: number | null
  loveFundAmt: number | null
  totalAmt: number | null
  cashableAmount: number | null
}

export const ownerAmounts = new Map<number, OwnerAmounts>()
function seedAmounts(): void {
  ownerAmounts.clear()
  const owner = users.rows.find((u) => u.account === 'owner')
  if (owner) ownerAmounts.set(owner.userId, { accountBalance: 1280.5, loveFundAmt: 66, totalAmt: 3560.8, cashableAmount: 1280.5 })
}
seedAmounts()
onReset(seedAmounts)

// ---- proofs: a phone that passed its SMS check -------------------------------------------------

/** Retrievals in progress, by the ticket in the retrieval cookie: the phone that passed checkPhone. */
export const retrievals = new Map<string, { phone: string; at: number }>()
/** Accounts whose current phone passed validatePhone, so they may bind a new one. */
export const phoneProofs = new Map<number, number>()
onReset(() => {
  retrievals.clear()
  phoneProofs.clear()
})
