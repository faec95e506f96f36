// Money amounts as the forms send them.
import { text } from './forms'

const MONEY = /^\d{1,9}(\.\d{1,2})?$/

/**
 * A money amount as a form sends it, by the one rule of every handler that stores one: a plain
 * decimal of yuan with at most two places ("20", "19.9", "19.99"), blanks around it aside. Anything
 * else is null ("19.999", "0x10", "1e2", "-5", "1,000", "Infinity"), as are 0 unless `positive` is
 * false and an amount over `max`.
 */
export function moneyOf(value: unknown, { positive = true, max = Infinity }: { positive?: boolean; max?: number } = {}): number | null {
  const form = text(value).trim()
  if (!MONEY.test(form)) return null
  const amount = Number(form)
  if (amount > max || (positive && amount <= 0)) return null
  return amount
}
