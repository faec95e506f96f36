/*
 * Pins down the pure helpers behind the project screens by feeding them tables of raw values, much
 * as a service might send them: numbers, numeric texts, null and junk. Each helper has to turn
 * such input into a fixed text, colour, number or address without throwing. No state is shared
 * between cases, so they can run in any order.
 */
import { describe, expect, it } from 'vitest'
import { Utils } from '@/common/utils'
import {
  COLOURS,
  STAGE_TITLES,
  applyStatusOf,
  changeKindOf,
  delHouseType,
  money,
  pictures,
  priceDifferenceText,
  stageOf,
  statusToStyle,
  sumPrices,
  to,
} from './project'

describe('stages', () => {
  // Status 22 lies just past the last stage and -1 just before the first, so both read as null, as
  // does an empty text, which parses to NaN.
  it.each([
    [6, 6, '平面图已完成', COLOURS.alert],
    ['6', 6, '平面图已完成', COLOURS.alert],
    [0, 0, '已取消', COLOURS.muted],
    [21, 21, '已完成', COLOURS.success],
    [2, 2, '待量房', COLOURS.alert],
    [3, 3, '待量房', COLOURS.alert],
    [22, null, undefined, undefined],
    [-1, null, undefined, undefined],
    [null, null, undefined, undefined],
    ['', null, undefined, undefined],
  ])('status %j reads as stage %j, %j, colour %j', (status, stage, text, colour) => {
    expect(stageOf(status)).toBe(stage)
    expect(Utils.statusToStr(status as never)).toBe(text)
    expect(statusToStyle(status)).toBe(colour)
  })

  it('titles the stage bar apart from the texts where they differ', () => {
    // Index is stage minus one: entry 1 belongs to stage 2 and says 待分配, while the status text of
    // stage 2 is 待量房.
    expect(STAGE_TITLES).toHaveLength(21)
    expect([STAGE_TITLES[1], STAGE_TITLES[2]]).toEqual(['待分配', '待量房'])
    expect([STAGE_TITLES[16], STAGE_TITLES[17], STAGE_TITLES[20]]).toEqual(['待付中期款', '施工中(后期)', '完成'])
  })
})

describe('layout text', () => {
  // Seven is the highest count with a numeral, so 8 bedrooms vanish while 7 halls stay. A balcony
  // is never read, and 1.5 or 'x' drops the room.
  it.each([
    [{ sleepHome: 3, meetHome: 2, kitchenHome: 1, toiletHome: 0 }, '三室二厅一厨'],
    [{ sleepHome: '2', meetHome: '1', kitchenHome: '1', toiletHome: '1', balcony: 1 }, '二室一厅一厨一卫'],
    [{ sleepHome: 8, meetHome: 7, toiletHome: 1 }, '七厅一卫'],
    [{}, ''],
    [{ sleepHome: 'x', meetHome: 1.5 }, ''],
  ])('%j reads %j', (counts, text) => {
    expect(delHouseType(counts)).toBe(text)
  })

  it.each([
    [{ sleepHome: 3, meetHome: 2, kitchenHome: 1, toiletHome: 1 }, '三室二厅一卫'],
    [{ sleepHome: 0, meetHome: 9, toiletHome: '2' }, '二卫'],
  ])('without the kitchen, as the journal rows write it: %j reads %j', (counts, text) => {
    expect(delHouseType(counts, { kitchen: false })).toBe(text)
  })
})

describe('change requests', () => {
  it.each([
    [2, '待确认', COLOURS.alert],
    ['4', '已通过', COLOURS.success],
    [5, '未通过', COLOURS.muted],
    [1, '', undefined],
    [null, '', undefined],
  ])('state %j reads %j in %j', (status, text, color) => {
    expect(applyStatusOf(status)).toEqual(color ? { text, color } : { text })
  })

  // Kind 0 shows the split: a price is then unchanged, yet an item still counts as removed, only
  // without a colour.
  it.each([
    [1, '新增', '新增', COLOURS.success],
    [2, '减少', '减除', COLOURS.alert],
    [0, '持平', '减除', undefined],
    [null, '持平', '减除', undefined],
  ])('kind %j: the price %j, an item %j in %j', (kind, price, item, color) => {
    expect(priceDifferenceText(kind)).toBe(price)
    expect(changeKindOf(kind)).toEqual({ text: item, color })
  })
})

describe('money, sums and times', () => {
  it.each([
    [1000.5, '1000.50'],
    ['1000.5', '1000.50'],
    [0, '0.00'],
    [-860, '-860.00'],
    [null, '0.00'],
    ['abc', '0.00'],
  ])('%j is shown as %j', (value, shown) => {
    expect(money(value)).toBe(shown)
  })

  it('adds the price differences as numbers, whatever comes', () => {
    expect(money(sumPrices([{ priceDifference: 100 }, { priceDifference: 50.5 }]))).toBe('150.50')
    // The text '100' counts as 100, -30 is subtracted, and the record without a price is skipped
    // instead of turning the sum into NaN.
    expect(money(sumPrices([{ priceDifference: '100' }, { priceDifference: -30 }, {}]))).toBe('70.00')
    expect(sumPrices(null)).toBe(0)
  })

})

it('drops the empty parts of a picture text', () => {
  expect(pictures('/a.png;;/b.png;')).toEqual(['/a.png', '/b.png'])
  expect(pictures(null)).toEqual([])
})

it('encodes the values it puts into addresses, the project first', () => {
  // Left raw, the & in the project number would end the value early and start another parameter.
  expect(to.stagePay('ZX 1&2', 1)).toBe('/measure/pay?demandSqn=ZX%201%262&oprType=1')
  // A null id keeps its key with an empty value.
  expect(to.payDetail('ZX1', null)).toBe('/pay/detail?demandSqn=ZX1&paymentId=')
  expect(to.result(1002)).toBe('/pay/result?paymentId=1002')
})
