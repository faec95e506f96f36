/*
 * Covers the cost form's arithmetic and the cost book's display texts. The derivation cases pass
 * the form's fields as strings and compare the whole returned object, so an extra derived field
 * fails as well as a wrong one.
 */
import { describe, expect, it } from 'vitest'
import { categoryPath, channelText, costTitle, deriveFromQuantity, layoutText, quantityText, statusText, totalOf, unitPriceOf } from './costs'

describe('price derivation', () => {
  // A valid unit price wins over an entered total: 3 × 33.33 replaces 100.00 with 99.99. 'abc'
  // fails the unsigned decimal pattern and the total beside it is empty, so nothing is derived.
  it.each([
    // the unit price entered decides the total; a change of quantity recomputes it
    [{ quantity: '2.00', unitPrice: '10.50', total: '' }, { total: '21.00' }],
    [{ quantity: '3.00', unitPrice: '10.50', total: '21.00' }, { total: '31.50' }],
    // with only a total the unit price is derived
    [{ quantity: '3.00', unitPrice: '', total: '100.00' }, { unitPrice: '33.33' }],
    [{ quantity: '3.00', unitPrice: '33.33', total: '100.00' }, { total: '99.99' }],
    // a zero quantity never divides
    [{ quantity: '0.00', unitPrice: '', total: '100.00' }, {}],
    [{ quantity: '2', unitPrice: 'abc', total: '' }, {}],
  ])('%o gives %o', (fields, derived) => {
    expect(deriveFromQuantity(fields)).toEqual(derived)
  })

  it('rounds the exact double to the nearest hundredth, a tie going up', () => {
    expect(totalOf('0.125', '1')).toBe('0.13')
    // The double nearest 1.005 lies slightly below it, so it rounds down; 0.125 is exact in binary
    // and is a true tie.
    expect(totalOf('1.005', '1')).toBe('1.00')
    expect(unitPriceOf('100', '0')).toBeNull()
    expect(unitPriceOf('100', '3')).toBe('33.33')
  })
})

describe('display rules', () => {
  it('names, channels, quantities and states', () => {
    expect(costTitle({ costType: 1 })).toBe('材料成本')
    expect(costTitle({ costType: 2 })).toBe('人工成本')
    expect(channelText({ costWay: 1, otherCostWay: '某店' })).toBe('澜栖网平台')
    expect(channelText({ costWay: 2, otherCostWay: '某店' })).toBe('某店')
    expect(quantityText({ costQuantity: '12', costUnit: '平方米' })).toBe('12.00 平方米')
    expect(statusText(2)).toEqual({ text: '未支付', paid: false })
    expect(statusText(3)).toBeNull()
  })

  it('category paths and layouts', () => {
    expect(categoryPath([{ catName: '瓷砖' }, { catName: '抛光砖' }], ' > ')).toBe('瓷砖 > 抛光砖')
    expect(layoutText({ sleepHome: 3, meetHome: 2, kitchenHome: 1, toiletHome: 2, balcony: 0 })).toBe('3室2厅1厨2卫0阳台')
    // Null and absent counts both drop out, unlike the 0 balconies above.
    expect(layoutText({ sleepHome: 2, meetHome: null })).toBe('2室')
  })
})
