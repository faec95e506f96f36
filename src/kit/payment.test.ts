import { describe, expect, it } from 'vitest'
import { isPaid } from './payment'

describe('isPaid', () => {
  it.each<[string, Parameters<typeof isPaid>[0], boolean]>([
    ['state 2', { status: 2 }, true],
    ['state 2 sent as text', { status: '2' }, true],
    ['to pay', { status: 1 }, false],
    ['failed', { status: 3 }, false],
    ['timed out', { status: 4 }, false],
    ['no state', {}, false],
    ['an empty state', { status: '' }, false],
    ['no record', null, false],
  ])('%s: %s', (_name, payment, paid) => {
    expect(isPaid(payment)).toBe(paid)
  })
})
