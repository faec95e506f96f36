/*
 * Checks the region panel's start against the region table itself, so the expected names, first
 * counties included, depend on that table's entries and their order.
 */
import { describe, expect, it } from 'vitest'
import { regionStart } from './regionStart'

describe('the region panel of a new address', () => {
  it.each([
    ['北京', { province: '北京市', city: '北京市市辖区', county: '东城区' }],
    ['杭州', { province: '浙江省', city: '杭州市', county: '上城区' }],
    ['上海', { province: '上海市', city: '上海市市辖区', county: '黄浦区' }],
  ])('starts at %s', (city, start) => {
    expect(regionStart(city)).toEqual(start)
  })

  it.each([null, '', '不存在'])('starts nowhere for %s', (city) => {
    expect(regionStart(city)).toBeNull()
  })
})
