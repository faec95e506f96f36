/*
 * Pins the wizard step for each order status: numeric text counts as its number, unknown or
 * missing statuses give null.
 */
import { describe, expect, it } from 'vitest'
import { stepOfStatus } from './subscription'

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
})
