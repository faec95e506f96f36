import { describe, expect, it } from 'vitest'
import { billDateRange } from './billDate'

describe('the days a bill may be dated', () => {
  it.each([
    // today, last day offered, the picker starts at
    [new Date(2024, 5, 15, 18, 30), '2025-11-01', '2024-06-15'],
    [new Date(2025, 10, 1), '2025-11-01', '2025-11-01'],
    // a later today is never cut off
    [new Date(2026, 11, 30, 9), '2026-12-30', '2026-12-30'],
    [new Date(2019, 2, 1), '2025-11-01', '2020-01-01'],
  ])('on %s', (today, last, start) => {
    const { minDate, maxDate, startAt } = billDateRange(today)
    const day = (d: Date) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
    expect([day(minDate), day(maxDate), startAt.join('-')]).toEqual(['2020-01-01', last, start])
  })
})
