/*
 * Checks that `listOf` passes arrays through and turns other shapes into no rows, including a
 * record that merely holds a list, which is not unwrapped.
 */
import { describe, expect, it } from 'vitest'
import { listOf } from './listOf'

describe('a list sent whole', () => {
  it.each([
    ['a list', [{ typeName: '三室两厅' }], [{ typeName: '三室两厅' }]],
    ['an empty list', [], []],
    ['null', null, []],
    ['nothing', undefined, []],
    ['a record', { typeName: '三室两厅' }, []],
    ['a record holding a list', { entities: [1, 2] }, []],
    ['a text', '三室两厅', []],
    ['a number', 3, []],
  ])('read from %s gives its rows', (_name, data, rows) => {
    expect(listOf(data)).toEqual(rows)
  })
})
