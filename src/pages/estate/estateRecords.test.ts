/*
 * Checks the texts shown for estates, houses and orders, mostly as tables of input and expected
 * text. Absent values get particular attention: they should give an empty text or list, and an
 * unreadable opening date should leave subscription closed.
 */
import { describe, expect, it } from 'vitest'
import {
  cover,
  deadlineText,
  decorationText,
  knownDecorationText,
  placeLabel,
  estateAddress,
  fullAddress,
  houseLabel,
  isOpenDate,
  maskIdNumber,
  maskPhone,
  orderStatusText,
  priceText,
  tags,
  totalPriceText,
} from './estateRecords'

describe('display rules of the estate records', () => {
  it.each([
    [{ buildingNo: '3', unitNo: '2', houseNo: '101' }, '3-2-101'],
    [{ buildingNo: '3', unitNo: '', houseNo: '101' }, '3-101'],
    [{ buildingNo: 3, unitNo: null, houseNo: 1201 }, '3-1201'],
    [{ buildingNo: '3', houseNo: '101' }, '3-101'],
  ])('labels %o as %s', (house, label) => {
    // A missing unit takes its dash with it, whether it is empty, null or not there at all.
    expect(houseLabel(house)).toBe(label)
  })

  it('puts the province where a municipality\'s city would stand', () => {
    const shanghai = { estateProvince: '上海市', estateCity: '上海市市辖区', estateDetailAddress: '浦东新区世纪大道100号' }
    const hangzhou = { estateProvince: '浙江省', estateCity: '杭州市', estateDetailAddress: '西湖区文三路1号' }
    // For an ordinary city estateAddress omits the province and fullAddress keeps it; for a
    // municipality both give the same text.
    expect(estateAddress(shanghai)).toBe('上海市浦东新区世纪大道100号')
    expect(estateAddress(hangzhou)).toBe('杭州市西湖区文三路1号')
    expect(fullAddress(shanghai)).toBe('上海市浦东新区世纪大道100号')
    expect(fullAddress(hangzhou)).toBe('浙江省杭州市西湖区文三路1号')
    expect(estateAddress(null)).toBe('')
  })

  it.each([
    [8500, '8500'],
    [10000, '10000'],
    [12000, '1.20万'],
    [15000, '1.50万'],
    ['26800', '2.68万'],
    [null, ''],
  ])('writes the price %s as %s', (value, text) => {
    // The limit is strict: 10000 stays a plain number, while 12000 is divided by 10000 to give
    // 1.20万. Numeric text is converted first.
    expect(priceText(value)).toBe(text)
  })

  it('writes a total as price times area, in 万 above 10000', () => {
    expect(totalPriceText(12000, 100)).toBe('120.00万')
    // The product of 85 and 100.3 is rounded to two decimals, which keeps binary noise out of the
    // text.
    expect(totalPriceText(85, 100.3)).toBe('8525.5')
    expect(totalPriceText(12000, null)).toBe('')
  })

  it('reads pictures and tags split on ";", the first picture as the cover', () => {
    expect(cover('a.svg;b.svg')).toBe('a.svg')
    expect(cover('')).toBe('')
    expect(tags('地铁房;学区房')).toEqual(['地铁房', '学区房'])
    expect(tags(null)).toEqual([])
  })

  it('names the decoration and the order states', () => {
    expect([decorationText(0), decorationText('0'), decorationText(1), decorationText(1, '毛坯房')]).toEqual(['精装', '精装', '毛坯', '毛坯房'])
    // 9 is no known state and gives an empty text.
    expect([0, 1, 2, 3, 4, 9].map(orderStatusText)).toEqual(['待支付', '支付成功', '支付超时', '认购取消', '认购成功', ''])
    // the adviser's screens name only the two states the form offers
    expect([0, '0', 1, '1', 2, '', null].map(knownDecorationText)).toEqual(['精装', '精装', '毛坯房', '毛坯房', '', '', ''])
  })

  it.each([
    ['浙江省', '杭州市', '浙江省 杭州市'],
    ['北京市', '北京市市辖区', '北京市'],
    ['浙江省', '', ''],
    ['浙江省', null, ''],
  ])('places %s %s on a list as %j', (province, city, label) => {
    expect(placeLabel(province, city)).toBe(label)
  })

  it.each([
    ['2024-05-01 09:45:00', '2024-05-01 10:15:00'],
    ['2024-05-01 23:50:00', '2024-05-02 00:20:00'],
    ['', ''],
  ])('lets an order made %s lapse at %s', (made, lapse) => {
    // The 30 minutes may cross midnight, as 23:50 lapsing at 00:20 the next day shows.
    expect(deadlineText(made)).toBe(lapse)
  })

  it.each([
    ['2024-05-01', false],
    ['2024-05-01 23:59:59', false],
    ['2024-04-30', true],
    ['2024-04-30 23:59:59', true],
    ['2024-05-02', false],
    ['', false],
    ['not a date', false],
  ])('opens for subscription only after the opening day (%s)', (opening, open) => {
    // Month 4 is May in a JavaScript Date, so today is 1 May, one second past midnight. Only
    // calendar days are compared: 23:59:59 on 30 April already counts as open, and any time on 1
    // May does not.
    expect(isOpenDate(opening, new Date(2024, 4, 1, 0, 0, 1))).toBe(open)
  })

  it('masks the buyer\'s phone and ID number', () => {
    // The eighth to eleventh characters follow the stars, so 234 is what disappears here.
    expect(maskPhone('13812345678')).toBe('1381****5678')
    expect(maskIdNumber('33010619900101123X')).toBe('330106******123X')
    // The star count is fixed, so a 15-digit number and an 18-character one give masks of equal
    // length.
    expect(maskIdNumber('330106900101123')).toBe('330106******1123')
    expect(maskPhone('')).toBe('')
  })
})
