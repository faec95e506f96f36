/*
 * Covers the bank and card-type lookups, the masked number, the logos and the check made before a
 * card lookup. Codes outside the tables must give an empty text, undefined or null, never an
 * error. Card types pass through two codings, the lookup's letters and the stored number, and both
 * must lead to the same text.
 */
import { describe, expect, it } from 'vitest'
import { BankCodeTable, cardNumberFailure, cardTypeText, delBankLogo, delBankName, delCardNo, delCardType, delCartType } from './bankCards'

describe('bank code table', () => {
  it('holds 125 rows, PSBC first and ZJTLCB last', () => {
    expect(BankCodeTable).toHaveLength(125)
    expect(BankCodeTable[0]).toEqual(['PSBC', '中国邮政储蓄银行'])
    expect(BankCodeTable[124]).toEqual(['ZJTLCB', '浙江泰隆商业银行'])
  })

  // JSBANK, NCB and DAQINGB each occupy two rows; the search stops at the first, so reordering the
  // table can change a bank's name.
  it.each([
    ['JSBANK', '江苏银行'],
    ['NCB', '南洋商业银行'],
    ['DAQINGB', '龙江银行'],
    ['ZJQL', '浙江泰隆商业银行'],
    ['LSB', '临商银行'],
    ['ICBC', '中国工商银行'],
    ['NOPE', ''],
    ['', ''],
    [undefined, ''],
  ])('%s gives the first row: %s', (code, name) => {
    expect(delBankName(code)).toBe(name)
  })
})

describe('card types', () => {
  // Every plain object inherits toString, so without the own-key test that code would return a
  // function.
  it.each([
    ['DC', '储蓄卡', 1],
    ['CC', '信用卡', 2],
    ['SCC', '准贷记卡', 3],
    ['PC', '预付费卡', 4],
    ['XX', '', undefined],
    ['toString', '', undefined],
    [undefined, '', undefined],
  ])('lookup code %s: %s, stored as %s', (code, text, stored) => {
    expect(cardTypeText(code)).toBe(text)
    expect(delCartType(code)).toBe(stored)
    if (stored !== undefined) expect(delCardType(stored)).toBe(text)
  })

  it.each([[0], [5], [null], ['']])('stored %s has no text', (stored) => {
    expect(delCardType(stored)).toBe('')
  })
})

describe('showing a card', () => {
  it('masks all but the last four characters', () => {
    expect(delCardNo('6222021202004560123')).toBe('**** **** **** 0123')
    expect(delCardNo(null)).toBe('**** **** **** ')
  })

  it('has a logo for five banks only', () => {
    for (const code of ['ABC', 'BOC', 'CCB', 'COMM', 'ICBC']) expect(delBankLogo(code)).toBeTruthy()
    // The path-like code fails the capitals-and-digits pattern before any logo is looked up.
    for (const code of ['CMB', '', null, '../pay/ICBC']) expect(delBankLogo(code)).toBeNull()
  })
})

describe('card number before the lookup', () => {
  // For text that isn't wholly numeric, only the leading digits count: 15 digits plus x pass, 14
  // plus x fail.
  it.each([
    ['', '银行卡号不能为空'],
    [null, '银行卡号不能为空'],
    ['abc', '银行卡号必须为数字'],
    ['62220212020045', '银行卡位数必须是15到19位'],
    ['622202120200456', null],
    ['6222021202004560123', null],
    ['62220212020045601234', '银行卡位数必须是15到19位'],
    ['622202120200456x', null], // a leading number of 15 digits
    ['62220212020045x', '银行卡位数必须是15到19位'],
  ])('%s: %s', (typed, failure) => {
    expect(cardNumberFailure(typed)).toBe(failure)
  })
})
