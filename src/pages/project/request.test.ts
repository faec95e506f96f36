/*
 * Checks the wording of the chosen room counts, which match the columns by position, and of the
 * region.
 */
import { describe, expect, it } from 'vitest'
import { LAYOUT_COLUMNS, layoutText, regionText } from './request'

describe('the request form choices', () => {
  it.each([
    [LAYOUT_COLUMNS.map((c) => c.initial), '两室 一厅 一厨 一卫 一阳台'],
    [[2, 1, 1, 0, 0], '两室 一厅 一厨'],
    [[0, 0, 0, 0, 0], ''],
    [[6, 4, 5, 4, 4], '六室 四厅 五厨 四卫 四阳台'],
  ])('counts %j read %j', (counts, text) => {
    expect(layoutText(counts)).toBe(text)
  })

  // 北京市市辖区 ends in 市辖区, so only province and county are shown.
  it.each([
    ['北京市', '北京市市辖区', '朝阳区', '北京市朝阳区'],
    ['浙江省', '杭州市', '西湖区', '浙江省杭州市西湖区'],
  ])('%s %s %s shows %s', (p, c, a, text) => {
    expect(regionText(p, c, a)).toBe(text)
  })
})
