/*
 * Checks how the agreement's blanks are filled from amounts and dates, including empty ones. The
 * clock is faked around each test because an empty date falls back to today.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { amountInWords, amountText, dateParts, periodDays, signDateText } from './agreementForm'

describe('agreement blanks', () => {
  // Month index 4 is May, so today reads 2024-05-06 below.
  beforeEach(() => {
    vi.useFakeTimers()
    vi.setSystemTime(new Date(2024, 4, 6, 15, 30))
  })
  afterEach(() => vi.useRealTimers())

  it.each([
    [120000, '120000.00', '壹拾贰万元整'],
    [1234.5, '1234.50', '壹仟贰佰叁拾肆元伍角'],
    ['86000', '86000.00', '捌万陆仟元整'],
    ['', '', ''],
    [null, '', ''],
  ])('total %j: %j, in words %j', (total, text, words) => {
    expect(amountText(total)).toBe(text)
    expect(amountInWords(total)).toBe(words)
  })

  // Hours must not count: 25 December 20:00 to 2 January 07:00 is under eight full days, yet gives
  // 8 because both ends move to the start of their day.
  it.each([
    ['2024-03-01 08:00:00', '2024-03-31 18:00:00', '30'],
    ['2024-03-01', '2024-03-01 23:59:59', '0'],
    ['2023-12-25 20:00:00', '2024-01-02 07:00:00', '8'],
    ['', '2024-03-31', ''],
    ['2024-03-01', null, ''],
  ])('from %j to %j is a period of %j days', (start, end, days) => {
    expect(periodDays(start, end)).toBe(days)
  })

  it('splits a date, and shows today for an empty one unless the form leaves it open', () => {
    expect(dateParts('2024-03-09 10:00:00')).toEqual({ year: '2024', month: '03', day: '09' })
    expect(dateParts(null)).toEqual({ year: '2024', month: '05', day: '06' })
    expect(dateParts('', false)).toEqual({ year: '', month: '', day: '' })
    expect(signDateText('2024-02-29 23:10:00')).toBe('2024-02-29')
    expect(signDateText(undefined)).toBe('2024-05-06')
  })
})
