// @vitest-environment node
import { describe, it, expect } from 'vitest'
import { moneyOf } from './core'

describe('money amounts', () => {
  // Zero passes only with `positive: false`, so '0' gives null but '0.00' gives 0; spellings that
  // Number() would accept, such as '0x10', '1e2' and '.5', must still give null.
  it.each([
    ['20', {}, 20],
    ['19.9', {}, 19.9],
    [' 19.99 ', {}, 19.99],
    ['0', {}, null],
    ['0.00', { positive: false }, 0],
    ['19.999', {}, null],
    ['0x10', {}, null],
    ['1e2', {}, null],
    ['-5', { positive: false }, null],
    ['1,000', {}, null],
    ['Infinity', {}, null],
    ['.5', {}, null],
    ['5.', {}, null],
    ['１２', {}, null],
    ['1234567890', {}, null],
    ['10000000.01', { max: 10_000_000 }, null],
    ['', { positive: false }, null],
  ])('%j with %j reads as %s', (form, options, amount) => {
    // toBe is strict: a refused form must give null itself, not undefined or NaN.
    expect(moneyOf(form, options)).toBe(amount)
  })
})
