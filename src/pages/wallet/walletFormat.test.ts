/*
 * Checks the wallet's text helpers, each with a table or a few direct calls that include empty
 * input.
 */
import { describe, expect, it } from 'vitest'
import { agreementNo, houseLabel, lastFour, splitAmount } from './walletFormat'

describe('amounts and numbers', () => {
  it.each([
    [1234.5, '1234', '.50'],
    [0, '0', '.00'],
    ['12.345', '12', '.35'],
    [null, '0', '.00'],
  ])('%s splits into %s and %s', (amount, whole, fraction) => {
    expect(splitAmount(amount)).toEqual({ whole, fraction })
  })

  it('keeps the last four characters', () => {
    expect(lastFour('chenzhiheng@hengcai.cn')).toBe('i.cn')
    expect(lastFour('abc')).toBe('abc')
    expect(lastFour(null)).toBe('')
  })
})

describe('house labels', () => {
  // 10 has its own branch, while 11 is built as tens, 十, ones and so keeps its leading 一. For 20
  // the ones numeral is the empty entry at index 0.
  it.each([
    [1, '房一'],
    [9, '房九'],
    [10, '房十'],
    [11, '房一十一'],
    [20, '房二十'],
    [25, '房二十五'],
    [99, '房九十九'],
    [100, ''],
  ])('%i is %s', (n, label) => {
    expect(houseLabel(n)).toBe(label)
  })
})

describe('agreement number', () => {
  // A string pattern in replace changes the first match alone, so the second ZX stays.
  it.each([
    ['ZX2025030001', 'VIP2025030001'],
    ['ZX2025ZX01', 'VIP2025ZX01'],
    ['HT001', 'HT001'],
    [null, ''],
  ])('%s gives %s', (code, no) => {
    expect(agreementNo(code)).toBe(no)
  })
})
