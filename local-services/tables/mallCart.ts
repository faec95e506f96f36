// The buyers' carts: lines of variants with their quantities and ticks, kept by the service so that
// the cart, the goods detail's badge and the order confirmation read one and the same cart.
import { table, wholeNumber } from '../core'
import { users } from './user'
import { skuById } from './mallGoods'

export interface CartLineRow {
  shoppingCartId: number
  userId: number
  skuId: number
  mount: number
  /** 1 ticked, 0 not */
  selected: number
}

export const MAX_MOUNT = 9999

const userOf = (account: string) => users.rows.find((u) => u.account === account)!.userId

export const cartLines = table<CartLineRow>(() => {
  const owner = userOf('owner')
  const company = userOf('company')
  return [
    { shoppingCartId: 8001, userId: owner, skuId: 1021, mount: 3, selected: 1 },
    { shoppingCartId: 8002, userId: owner, skuId: 1011, mount: 10, selected: 0 },
    { shoppingCartId: 8003, userId: owner, skuId: 1061, mount: 1, selected: 1 },
    { shoppingCartId: 8004, userId: owner, skuId: 1051, mount: 20, selected: 0 },
    { shoppingCartId: 8011, userId: company, skuId: 1041, mount: 60, selected: 1 },
  ]
})

/** A quantity as a whole number from 1 to MAX_MOUNT, or null. */
export function readMount(value: unknown): number | null {
  const n = wholeNumber(value)
  return n !== null && n >= 1 && n <= MAX_MOUNT ? n : null
}

export const linesOf = (userId: number) => cartLines.rows.filter((l) => l.userId === userId)

/** The ticked lines of a buyer whose variants still exist. */
export const tickedLines = (userId: number) => linesOf(userId).filter((l) => l.selected === 1 && skuById(l.skuId))
