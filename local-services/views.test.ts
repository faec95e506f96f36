// @vitest-environment node
// The compiler is the test here: each `@ts-expect-error` fails the type check if `exact` lets its
// view through, and the build runs the type check.
import { describe, it, expect } from 'vitest'
import { exact } from './views'

interface Shown {
  id: number
  name: string
  note?: string
}

interface Order {
  id: number
  payment: { paid: number } | null
  lines: Array<{ name: string }>
  tags?: string[]
}

type Either = { kind: 'a'; a: number } | { kind: 'b'; b: string }

describe('a view checked against its record type', () => {
  it('takes a view with the fields of its type, however it was built', () => {
    const row = { id: 1, name: '甲', userId: 7 }
    const { userId: _u, ...shown } = row
    expect(exact<Shown>()(shown)).toBe(shown)
    expect([{ id: 2, name: '乙', note: '' }].map(exact<Shown>())).toHaveLength(1)
    expect(exact<Either>()({ kind: 'b', b: '丙' })).toEqual({ kind: 'b', b: '丙' })
    const lines = [{ name: '丁' }]
    const order = { id: 3, payment: Math.random() < 2 ? { paid: 1 } : null, lines, tags: ['新'] }
    expect(exact<Order>()(order)).toBe(order)
  })

  it('refuses a key its type does not name, from a spread, a rest or a whole row', () => {
    const row = { id: 1, name: '甲', userId: 7 }
    // @ts-expect-error the owner's id would go out with the view
    exact<Shown>()(row)
    // @ts-expect-error a key added through a spread
    exact<Shown>()({ ...row, userId: undefined as never, createTime: '2026-01-01' })
    const { userId: _u, ...rest } = { ...row, secret: 'x' }
    // @ts-expect-error a key left in by a rest
    exact<Shown>()(rest)
    // @ts-expect-error a whole table's rows
    ;[row].map(exact<Shown>())
    // @ts-expect-error a missing field is still a missing field
    exact<Shown>()({ id: 1 })
  })

  it('refuses a key its type does not name in a nested record or in the entries of a nested list', () => {
    const payment = { paid: 1, userId: 7 }
    // @ts-expect-error the payer's id inside the order's payment
    exact<Order>()({ id: 1, payment, lines: [] })
    // @ts-expect-error a nested literal, which the compiler checks only where the whole view is written out
    exact<Order>()({ ...{ id: 1 }, payment: { paid: 1, refunded: 0 }, lines: [] })
    const rows = [{ name: '甲', stock: 3 }]
    // @ts-expect-error a table's rows sent as the order's lines
    exact<Order>()({ id: 1, payment: null, lines: rows })
  })
})
