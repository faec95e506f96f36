/*
 * Checks the texts the mall's buyer screens show and the addresses the address picker returns to,
 * by calling the plain functions and comparing whole strings, so blanks, commas and parameter
 * order count too.
 */
import { describe, expect, it } from 'vitest'
import { fullAddress, itemsText, lineAmount, maskedPhone, pickerReturn, pictures, regionLine } from './mallText'

describe('address texts', () => {
  it('joins a municipality without dropping its city-level name', () => {
    const a = { province: '北京市', city: '北京市市辖区', county: '朝阳区', detailAddress: '建国路 88 号' }
    expect(fullAddress(a)).toBe('北京市北京市市辖区朝阳区建国路 88 号')
    expect(regionLine(a)).toBe('北京市 北京市市辖区 朝阳区')
    expect(fullAddress(null)).toBe('')
  })

  it.each([
    ['13800000001', '1380****001'],
    ['', ''],
    [null, ''],
    ['139057', '1390****'],
  ])('masks %s as %s', (phone, shown) => {
    // Characters 0 to 3 and 8 to 10 stay visible. "139057" has nothing from position 8 on, so it
    // ends at the stars.
    expect(maskedPhone(phone)).toBe(shown)
  })
})

describe('goods texts', () => {
  it('splits pictures, multiplies amounts to two decimals and ends the items with 1件', () => {
    expect(pictures('a.svg;b.svg;')).toEqual(['a.svg', 'b.svg'])
    expect(pictures('')).toEqual([])
    expect(lineAmount(19.9, 3)).toBe('59.70')
    expect(lineAmount(19.9, 4)).toBe('79.60')
    // A missing price becomes NaN in the multiplication, and the formatted amount must still read
    // as zero.
    expect(lineAmount(undefined, 2)).toBe('0.00')
    expect(itemsText([{ itemName: '600×600mm' }, { itemName: '爵士白' }])).toBe('600×600mm ,爵士白 ,1件')
    expect(itemsText([])).toBe('1件')
  })

})

describe('the address picker returns', () => {
  it.each([
    ['to an order detail whatever oprType holds', { orderId: '9007' }, '1', 'X', '/shopping/detail?orderId=9007&addressId=X'],
    ['to a buy-now confirmation', { skuId: '1021', mount: '3' }, '1', 7001, '/order/confirm?addressId=7001&skuId=1021&mount=3'],
    ['to a cart confirmation', {}, '1', 7001, '/order/confirm?addressId=7001'],
    ['to the goods detail', { skuId: '1021' }, '2', 7002, '/goods/detail?addressId=7002&skuId=1021'],
    ['to the goods detail without a mark', { skuId: '1021' }, null, 'null', '/goods/detail?addressId=null&skuId=1021'],
    ['with values encoded once', { skuId: 'a&b' }, '2', '7 1', '/goods/detail?addressId=7%201&skuId=a%26b'],
  ])('%s', (_, query, oprType, id, target) => {
    // An order id is looked at before oprType, so it wins even over "1". Without one, any mark
    // other than "1", null included, leads to the goods detail, and a parameter without a value is
    // left out.
    expect(pickerReturn(query, oprType, id)).toBe(target)
  })
})
