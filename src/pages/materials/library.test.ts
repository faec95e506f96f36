/*
 * Checks the shared helpers of the materials screens: filter taps, spec texts, small texts,
 * attribute rows and purposes. The toggle helpers change the object they are given, so both filter
 * tests start from a new `emptyFilterValues()` and depend on the order of their taps. The other
 * helpers turn arguments into text or lists, so most are checked by tables that pair an input with
 * its expected reading.
 */
import { describe, expect, it } from 'vitest'
import { boundedText, countBadge, emptyFilterValues, specChosenText, specRowText, toggleSize, toggleValue } from './library'

describe('filter values', () => {
  it('a chip toggles its own value; another chip moves the mark', () => {
    const v = emptyFilterValues()
    toggleValue(v, 'texture', '通体')
    toggleValue(v, 'texture', '釉面')
    expect(v.texture).toBe('釉面')
    toggleValue(v, 'texture', '釉面')
    expect(v.texture).toBe('')
  })

  it('a size chip toggles its label and its id on their own', () => {
    const v = emptyFilterValues()
    toggleSize(v, { sizeId: 7, lengths: 600, wide: 600 })
    expect([v.size, v.sizeNo]).toEqual(['600*600mm', 7])
    // Both comparisons match on this second tap, so both fields clear; `sizeNo` goes to the empty
    // text here, not back to its initial 0.
    toggleSize(v, { sizeId: 7, lengths: 600, wide: 600 })
    expect([v.size, v.sizeNo]).toEqual(['', ''])
    toggleSize(v, { sizeId: 8, lengths: 0 })
    expect(v.size).toBe('其他')
  })
})

describe('spec texts by category', () => {
  // Zero length wins over width, so category 10 with width 80 still reads 其他. Category 3 has no
  // spec form and ignores even a filled `spec`.
  it.each([
    [1, { spec: '600×600', lengths: 600, wide: 600 }, '600×600', '600×600'],
    [7, { lengths: 300, wide: 600 }, '300*600 mm', '300*600mm'],
    [10, { lengths: 0, wide: 80 }, '其他', '其他'],
    [17, { lengths: 4000 }, '4000 mm', '4000mm'],
    [17, { lengths: 0 }, '其他', '其他'],
    [3, { spec: '18mm', lengths: 18 }, '', ''],
  ])('category %i, %o: row %s, chosen %s', (catId, spec, row, chosen) => {
    expect(specRowText(catId, spec)).toBe(row)
    expect(specChosenText(catId, spec)).toBe(chosen)
  })
})

describe('small texts', () => {
  it.each([
    // the service writes the entity and one blank before the figure
    ['&le; 220V', '≤220V'],
    ['&ge; 7W', '≥7W'],
    ['&le; &ge; 5', '≤&ge; 5'],
    ['12W', '12W'],
  ])('bound %s reads %s', (value, shown) => expect(boundedText(value)).toBe(shown))

  it.each([
    [0, ''],
    [99, '99'],
    [100, '99+'],
  ])('count %i shows %s', (count, badge) => expect(countBadge(count)).toBe(badge))
})

import { detailRows, purposeText, slotsOf } from './library'

describe('attribute rows', () => {
  it('keep their order, fill in what is missing and leave out what is not filled', () => {
    // `isLight` 0 counts as filled and means 是. The pattern is dropped because category 12 has no
    // label for it, and `onlineDate` only decides whether the last row appears: its text is the
    // second argument.
    const rows = detailRows(
      { catId: 12, subName: '吸顶灯', brand: '', colors: [{ colorId: 1, colorName: '白', image: '' }, { colorId: 2, colorName: '黑', image: '' }], specs: [], isLight: 0, voltage: '&le; 220V', pattern: '条纹', onlineDate: '2026-01-02' },
      '2026-01-02 00:00:00',
    )
    expect(rows).toEqual([
      ['类别：', '吸顶灯'],
      ['品牌：', '尚未填写'],
      ['型号：', '尚未填写'],
      ['是否带光源：', '是'],
      ['颜色：', '白、黑'],
      ['电压：', '≤220V'],
      ['更新时间：', '2026-01-02 00:00:00'],
    ])
  })

  it.each([
    [1, '纹理：'],
    [14, '纹理：'],
    [9, '图案：'],
    [15, '图案：'],
    [4, null],
  ])('category %i shows pattern as %s', (catId, label) => {
    // Found by value, since `design` can also produce a 图案： label.
    const row = detailRows({ catId, pattern: '回字纹' }, '').find(([, v]) => v === '回字纹')
    expect(row?.[0] ?? null).toBe(label)
  })

  it('a category without a spec form shows the spec label alone', () => {
    expect(detailRows({ catId: 3, specs: [{ specId: 1, spec: '18mm', lengths: 0 }] }, '')).toContainEqual(['规格：', ''])
  })
})

describe('purposes', () => {
  const list = ['客厅', '卧室', '厨房', '卫生间', '阳台', '餐厅', '书房', '儿童房', '玄关'].map((purposeName) => ({ purposeName }))

  it('join in list order, whatever the order of the taps', () => {
    const slots = ['', '', '', '', '', '', '', '']
    slots[3] = '卫生间'
    slots[1] = '卧室'
    expect(purposeText(slots)).toBe('卧室、卫生间')
  })

  it('a stored text marks only the first eight purposes it names', () => {
    // 玄关 is ninth in the list, past the eight slots, and 旧名 is not in it, so neither marks a slot.
    expect(slotsOf('卧室、玄关、旧名', list)).toEqual(['', '卧室', '', '', '', '', '', ''])
  })
})
