import { describe, expect, it } from 'vitest'
import { defaultRegion, regionRowText } from './defaultRegion'

describe('the region a form starts at', () => {
  it.each([
    ['西安', { province: '陕西省', city: '西安市', area: '新城区' }, '陕西省 西安市 新城区'],
    ['上海', { province: '上海市', city: '上海市市辖区', area: '黄浦区' }, '上海市 上海市市辖区 黄浦区'],
    ['杭州', { province: '浙江省', city: '杭州市', area: '上城区' }, '浙江省 杭州市 上城区'],
    // a city level not named with "市" is not found: only the looked-up name stays
    ['阿坝藏族羌族自治', { province: '', city: '阿坝藏族羌族自治市', area: '' }, '阿坝藏族羌族自治市'],
    [null, { province: '', city: '', area: '' }, ''],
  ])('%s', (city, names, row) => {
    expect(defaultRegion(city)).toEqual(names)
    expect(regionRowText(defaultRegion(city))).toBe(row)
  })
})
