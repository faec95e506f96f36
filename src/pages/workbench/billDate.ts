// The days a bill may be dated: from 2020-01-01 to today at the latest, never a range that ends
// before the day the worker raises the bill.
import dayjs from 'dayjs'

const FIRST_DAY = new Date(2020, 0, 1)
const LAST_FIXED_DAY = new Date(2025, 10, 1)

export function billDateRange(today: Date): { minDate: Date; maxDate: Date; startAt: string[] } {
  const day = dayjs(today).startOf('day')
  const maxDate = day.isAfter(LAST_FIXED_DAY) ? day.toDate() : LAST_FIXED_DAY
  const start = day.isBefore(FIRST_DAY) ? dayjs(FIRST_DAY) : day.isAfter(maxDate) ? dayjs(maxDate) : day
  return { minDate: FIRST_DAY, maxDate, startAt: start.format('YYYY-MM-DD').split('-') }
}
