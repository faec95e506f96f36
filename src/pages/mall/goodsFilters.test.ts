/*
 * Drives the filter tabs through the calls a screen would make: toggle a tab, pick choices, then
 * confirm, reset or toggle again, and checks the resulting query, marks and titles. Each case
 * builds its own state, so no choice leaks into another case. Within a case the steps share that
 * state and their order matters, since a later step can undo what an earlier one confirmed.
 */
import { describe, expect, it } from 'vitest'
import { useGoodsFilters } from './goodsFilters'

const BRANDS = [{ id: 7, name: '悦厨' }, { id: 8, name: '火候' }]
const CONDITIONS = [
  { keyId: 3, keyName: '吸力', items: [{ id: 11, name: '21m³/min' }, { id: 12, name: '23m³/min' }] },
  { keyId: 9, keyName: '气源', items: [{ id: 42, name: '天然气' }, { id: 43, name: '液化气' }] },
]

/**
 * setConditions has to run before tabs 1 and 2 can open: it rebuilds the tab list as one brand tab
 * plus one per condition, three here, and toggle ignores a tab without an entry.
 */
function filters() {
  const f = useGoodsFilters()
  f.setConditions(BRANDS, CONDITIONS)
  return f
}

/** Opens a tab, taps the choices and ends with "确认", "重置" or a tap on the head. */
function step(f: ReturnType<typeof filters>, tab: number, taps: number[], end: 'confirm' | 'reset' | 'head') {
  f.toggle(tab)
  // Taps are positions among the tab's choices, not ids: tab 2 with tap 0 picks id 42. pick writes
  // to whichever tab is open, so the toggle must come first.
  for (const n of taps) f.pick(f.choicesOf(tab)[n])
  if (end === 'confirm') f.confirm()
  else if (end === 'reset') f.reset()
  else f.toggle(tab)
}

describe('the listing filters', () => {
  it.each([
    ['nothing chosen', [], { items: [], keys: [], brandId: null }],
    ['two conditions confirmed', [[1, [0], 'confirm'], [2, [0], 'confirm']], { items: [11, 42], keys: [3, 9], brandId: null }],
    ['the second condition alone', [[2, [1], 'confirm']], { items: [43], keys: [9], brandId: null }],
    ['a brand beside a condition', [[0, [1], 'confirm'], [2, [0], 'confirm']], { items: [42], keys: [9], brandId: 8 }],
    ['the last tap counts', [[1, [0, 1], 'confirm']], { items: [12], keys: [3], brandId: null }],
    ['a tab confirmed again untouched drops its choice and its key', [[1, [0], 'confirm'], [2, [0], 'confirm'], [1, [], 'confirm']], { items: [42], keys: [9], brandId: null }],
    ['a brand confirmed again untouched is dropped', [[0, [1], 'confirm'], [0, [], 'confirm']], { items: [], keys: [], brandId: null }],
    ['a tab reset drops its item and its key', [[1, [0], 'confirm'], [2, [0], 'confirm'], [1, [], 'reset']], { items: [42], keys: [9], brandId: null }],
    ['a tab confirmed with nothing chosen adds no key', [[1, [], 'confirm'], [2, [0], 'confirm']], { items: [42], keys: [9], brandId: null }],
    ['a panel closed on its head confirms nothing', [[1, [0], 'head'], [2, [0], 'confirm']], { items: [42], keys: [9], brandId: null }],
  ] as const)('%s', (_name, steps, query) => {
    const f = filters()
    for (const [tab, taps, end] of steps) step(f, tab, [...taps], end)
    // In the untouched case the first confirm closes tab 1 and clears its pending tap, so the
    // second copies null over item 11, and key 3 leaves with it.
    expect(f.query.value).toEqual(query)
    expect(f.open.value).toBeNull()
  })

  it('keeps a tab’s pending tap while another tab is open, and drops it when its panel is closed', () => {
    const f = filters()
    f.toggle(1)
    f.pick(CONDITIONS[0].items[1])
    f.toggle(2)
    expect(f.open.value).toBe(2)
    // Opening tab 2 moves the open mark without going through close, so tab 1 keeps its tap. The
    // comparison is by content because reactive state hands back a proxy, not the picked object
    // itself.
    expect(f.marked(1)).toEqual(CONDITIONS[0].items[1])
    // close clears the pending tap of the open tab alone, here tab 2, which is why tab 1 still
    // shows its mark when reopened.
    f.close()
    f.toggle(1)
    expect(f.marked(1)).toEqual(CONDITIONS[0].items[1])
    f.toggle(1)
    expect(f.marked(1)).toBeNull()
  })

  it('titles a tab with its confirmed choice, else the brand word or the condition’s name', () => {
    const f = filters()
    step(f, 0, [0], 'confirm')
    expect([0, 1, 2].map(f.title)).toEqual(['悦厨', '吸力', '气源'])
    step(f, 0, [], 'reset')
    expect(f.title(0)).toBe('品牌')
    step(f, 1, [1], 'confirm')
    expect(f.title(1)).toBe('23m³/min')
    step(f, 1, [], 'confirm')
    expect(f.title(1)).toBe('吸力')
  })
})
