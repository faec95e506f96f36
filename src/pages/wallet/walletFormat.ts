// How the wallet screens write amounts, account numbers and house labels.
import { Utils } from '@/common/utils'

/** The last four characters of an account or card number. */
export function lastFour(value: unknown): string {
  return Utils.isNull(value) ? '' : String(value).slice(-4)
}

/** An amount with two decimals split for large and small type: 1234.5 -> "1234" and ".50". */
export function splitAmount(amount: unknown): { whole: string; fraction: string } {
  const text = Utils.formatMoney(amount as number | string | null | undefined)
  const point = text.indexOf('.')
  return { whole: text.slice(0, point), fraction: text.slice(point) }
}

const numerals = ['', '一', '二', '三', '四', '五', '六', '七', '八', '九']

/** A house's label by its place in the list from 1: "房一" ... "房九十九"; none from 100 on. */
export function houseLabel(n: number): string {
  if (!Number.isInteger(n) || n < 1 || n > 99) return ''
  if (n < 10) return '房' + numerals[n]
  if (n === 10) return '房十'
  const tens = Math.floor(n / 10)
  return '房' + numerals[tens] + '十' + numerals[n % 10]
}

/** The membership agreement's number: the contract's, its first "ZX" made "VIP". */
export function agreementNo(contractCode: unknown): string {
  return Utils.isNull(contractCode) ? '' : String(contractCode).replace('ZX', 'VIP')
}
