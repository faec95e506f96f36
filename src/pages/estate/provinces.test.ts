/*
 * Checks the lookup from city to province, the list of a province's cities and the shortened label
 * against the app's own region data, with nothing stubbed.
 */
import { describe, expect, it } from 'vitest'
import { citiesOf, provinceOfCity, shortProvince } from './provinces'

describe('the province of the current city', () => {
  it.each([
    ['杭州', '浙江省'],
    ['上海', '上海市'],
    ['北京', '北京市'],
    ['重庆', '重庆市'],
    ['南京', '江苏省'],
    // no city of that name directly under a province
    ['西湖', null],
    ['', null],
    [null, null],
  ])('%s gives %s', (city, province) => {
    expect(provinceOfCity(city)).toBe(province)
  })

  it('lists a province\'s cities in code order and a municipality as itself', () => {
    const zhejiang = citiesOf('浙江省')
    expect(zhejiang).toHaveLength(11)
    expect(zhejiang[0]).toBe('杭州市')
    expect(zhejiang[10]).toBe('丽水市')
    expect(citiesOf('上海市')).toEqual(['上海市'])
    expect(citiesOf('海外')).toEqual([])
  })

  // A trailing 市 or 省 costs one character, any other name three, so 广西壮族自治区 keeps 壮族 and the
  // two-character 海外 ends up empty.
  it.each([
    ['浙江省', '浙江'],
    ['北京市', '北京'],
    ['内蒙古自治区', '内蒙古'],
    ['广西壮族自治区', '广西壮族'],
    ['香港特别行政区', '香港特别'],
    ['海外', ''],
  ])('labels %s as "%s"', (name, label) => {
    expect(shortProvince(name)).toBe(label)
  })
})
