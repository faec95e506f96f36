/*
 * Checks how a material line reads: size, purchase state, badge and attribute rows. The same
 * status is run through the list and the detail reading, because the two differ for anything but
 * 1.
 */
import { describe, expect, it } from 'vitest'
import { COLOURS } from './project'
import { WARNING, attributeRows, badgeText, detailState, listState, sizeText } from './materialBill'
import type { MaterialAttributes } from '@/services/api/types-order'

describe('material line texts', () => {
  // The checks run in order: an `mm` ending is kept first, then any text containing `0*0` becomes
  // 其他, which is why `1200*0*0` does too.
  it.each([
    ['600*600', '600*600mm'],
    ['800mm', '800mm'],
    ['0*0', '其他'],
    ['1200*0*0', '其他'],
    ['其他规格', '其他规格'],
    ['', '无'],
    [null, '无'],
    [2400, '2400mm'],
  ])('size %j reads %j', (value, text) => {
    expect(sizeText(value)).toBe(text)
  })

  // Null needs its own check, as `Number(null)` is 0 and would read as 采购中.
  it.each([
    [0, { text: '采购中', color: WARNING }, { text: '未采购', color: WARNING }],
    ['0', { text: '采购中', color: WARNING }, { text: '未采购', color: WARNING }],
    [1, { text: '已采购' }, { text: '已采购', color: COLOURS.passed }],
    [2, { text: '已采购' }, { text: '' }],
    [null, { text: '已采购' }, { text: '' }],
  ])('state %j reads %j in the list and %j on the detail', (status, list, detail) => {
    expect(listState(status)).toEqual(list)
    expect(detailState(status)).toEqual(detail)
  })

  it.each([
    [100, '99+'],
    [99, '99'],
    [0, '0'],
    [null, ''],
  ])('a temporary list of %j shows %j', (total, text) => {
    expect(badgeText(total)).toBe(text)
  })
})

describe('attribute rows of the line detail', () => {
  it('shows the attributes that hold a value, in the table order, 0 and the empty text included', () => {
    // The input order differs from the table's on purpose: `purpose` comes first here but last in
    // the rows. `itemName` has no table entry, and the null `texture` is left out.
    const rows = attributeRows({
      purpose: '客厅',
      isMake: 0,
      toning: 0,
      isLight: 1,
      spec: '600*600',
      colorName: '',
      texture: null,
      createDate: '2024-03-01 09:05:00',
      itemName: '不是属性',
    })
    expect(rows.map((r) => [r.label, r.value])).toEqual([
      ['颜色：', ''],
      ['尺寸：', '600*600mm'],
      ['是否带光源：', '否'],
      ['是否可调色：', '是'],
      ['可定制：', '否'],
      ['更新时间：', '2024-03-01 09:05:00'],
      ['用途：', '客厅'],
    ])
  })

  it.each([
    ['isLight', 0, '是'],
    ['noopsyche', 1, '否'],
    ['isAngular', '0', '是'],
    ['isMake', 1, '是'],
    ['isMake', '0', '否'],
    ['size', '0*0', '其他'],
  ])('%s %j reads %j', (key, value, text) => {
    // With a single key in the line, the first row is the one under test. `isMake` means yes at 1,
    // the other flags at 0.
    expect(attributeRows({ [key]: value } as MaterialAttributes)[0]?.value).toBe(text)
  })
})
