import { describe, expect, it } from 'vitest'
import { orderIdOf, stepOfStatus } from './subscription'

describe('the subscription wizard', () => {
  it.each([
    [0, 1],
    [1, 2],
    [2, 0],
    [3, 0],
    [4, 3],
    ['1', 2],
    [7, null],
    [null, null],
    [undefined, null],
  ])('continues an order in state %j at step %j', (status, step) => {
    expect(stepOfStatus(status)).toBe(step)
  })

  it.each([
    [1001, 1001],
    ['RG1001', 'RG1001'],
    [{ orderId: 1001 }, 1001],
    [{ orderId: '1001' }, '1001'],
    [{}, null],
    [{ orderId: null }, null],
    [null, null],
    ['', null],
    ['null', null],
  ])('reads the new order from %j as %j', (data, id) => {
    expect(orderIdOf(data)).toBe(id)
  })
})
