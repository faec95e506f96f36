// How the agreement view fills its blanks: amounts with two decimals and in capital numerals, dates
// split into year, month and day, and the construction period in calendar days. It computes nothing
// of the agreement itself.
import dayjs, { type Dayjs } from 'dayjs'
import { Utils } from '@/common/utils'
import { money } from './project'

export interface DateParts {
  year: string
  month: string
  day: string
}

const dayOf = (value: unknown): Dayjs | null => Utils.readTime(value)

/** The number with two decimals; an empty amount leaves its blank empty. */
export function amountText(value: unknown): string {
  return Utils.isNull(value) ? '' : money(value)
}

/** The total in capital numerals (壹拾贰万元整); empty when there is none. */
export function amountInWords(value: unknown): string {
  return Utils.isNull(value) ? '' : Utils.convertCurrency(value as number | string)
}

/**
 * Year, month and day of a date (four, two and two digits). An empty date shows today's, or, where
 * the form leaves it open (`orToday` false), three empty blanks.
 */
export function dateParts(value: unknown, orToday = true): DateParts {
  const day = dayOf(value) ?? (orToday ? dayjs() : null)
  if (!day) return { year: '', month: '', day: '' }
  return { year: day.format('YYYY'), month: day.format('MM'), day: day.format('DD') }
}

/** The signing date as YYYY-MM-DD; today's when the agreement has none. */
export function signDateText(value: unknown): string {
  return (dayOf(value) ?? dayjs()).format('YYYY-MM-DD')
}

/** Calendar days from the start to the completion date, each taken as a whole day; empty while one is missing. */
export function periodDays(start: unknown, end: unknown): string {
  const from = dayOf(start)
  const to = dayOf(end)
  if (!from || !to) return ''
  return String(to.startOf('day').diff(from.startOf('day'), 'day'))
}
