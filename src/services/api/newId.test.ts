import { describe, expect, it } from 'vitest'
import { newIdOf } from './newId'

describe("a save's new id", () => {
  it.each([
    [1001, 'orderId', 1001],
    ['RG1001', 'orderId', 'RG1001'],
    [{ orderId: 1001 }, 'orderId', 1001],
    [{ orderId: '1001' }, 'orderId', '1001'],
    [{ spuId: 'S9', shopId: 3 }, 'spuId', 'S9'],
    [{ skuId: 0 }, 'skuId', 0],
    [{ spuId: 9 }, 'skuId', null],
    [{}, 'orderId', null],
    [{ orderId: null }, 'orderId', null],
    [{ orderId: { orderId: 1 } }, 'orderId', null],
    [null, 'orderId', null],
    [undefined, 'groupId', null],
    ['', 'orderId', null],
    ['null', 'orderId', null],
    [Number.NaN, 'groupId', null],
  ])('reads %j under %s as %j', (data, key, id) => {
    expect(newIdOf(data, key)).toBe(id)
  })
})
