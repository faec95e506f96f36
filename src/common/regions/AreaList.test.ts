/*
 * Pins the contents of the decoded picker lists, which are built once at import and only read
 * here. The first group fixes sizes, checks through the code digits that parents exist, and
 * samples names at the city and county levels. The second flattens the groups of RegionTree into
 * one map per level and counts how the two tables differ. A change to the stored list data
 * therefore shows up as a changed number or name.
 */
import { describe, expect, it } from 'vitest'
import { AreaList } from './AreaList'
import { RegionTree, ROOT_CODE } from './RegionTree'

const { province_list, city_list, county_list } = AreaList
const entries = (list: Readonly<Record<string, string>>) => Object.entries(list)

describe('AreaList', () => {
  it('holds 35 provinces, 612 cities and 3386 counties as six-digit codes', () => {
    expect(Object.keys(province_list)).toHaveLength(35)
    expect(Object.keys(city_list)).toHaveLength(612)
    expect(Object.keys(county_list)).toHaveLength(3386)
    // Merging the lists is enough here because only the keys are looked at. The pattern also
    // catches a code whose padding to six digits went wrong.
    for (const code of Object.keys({ ...province_list, ...city_list, ...county_list })) expect(code).toMatch(/^\d{6}$/)
  })

  it('has the provinces of the tree and 900000 "海外"', () => {
    expect(province_list).toEqual({ ...RegionTree[ROOT_CODE], 900000: '海外' })
  })

  it('places every domestic city under a province and every county under a city by their digits', () => {
    for (const code of Object.keys(city_list)) {
      // Overseas codes do not share their province's first two digits: 989400 would lead to
      // 980000, while the one overseas province is 900000.
      if (code.startsWith('9')) continue
      expect(province_list[code.slice(0, 2) + '0000'], code).toBeDefined()
    }
    // The parent is found by zeroing the last two digits, so 440106 needs a city 440100.
    for (const code of Object.keys(county_list)) expect(city_list[code.slice(0, 4) + '00'], code).toBeDefined()
  })

  it('gives 海外 243 countries and regions without counties, from 阿富汗 to 赞比亚', () => {
    const overseas = entries(city_list).filter(([code]) => code.startsWith('9'))
    expect(overseas).toHaveLength(243)
    // Six-digit keys without a leading zero iterate in ascending numeric order, so the first and
    // last entries are the lowest and highest overseas codes.
    expect(overseas[0]).toEqual(['900400', '阿富汗'])
    expect(overseas.at(-1)).toEqual(['989400', '赞比亚'])
    expect(overseas.filter(([code]) => code >= '910000').every(([code]) => !code.startsWith('90'))).toBe(true)
    expect(Object.keys(county_list).filter((code) => code.startsWith('9'))).toEqual([])
    // domestic cities: 369
    expect(Object.keys(city_list).length - overseas.length).toBe(369)
  })

  // Each row names its list, so a code stored at the wrong level fails even when its name is
  // right.
  it.each([
    [city_list, '500200', '县'],
    [city_list, '810100', '香港岛'],
    [city_list, '810200', '九龙'],
    [city_list, '810300', '新界'],
    [city_list, '820100', '澳门半岛'],
    [city_list, '820200', '离岛'],
    [city_list, '419000', '省直辖县'],
    [city_list, '429000', '省直辖县'],
    [city_list, '469000', '省直辖县'],
    [city_list, '659000', '自治区直辖县级行政区划'],
    [city_list, '540500', '山南市'],
    [city_list, '540600', '那曲市'],
    [city_list, '110100', '北京市市辖区'],
    [city_list, '710500', '金门县'],
    [county_list, '370290', '开发区'],
    [county_list, '350112', '长乐区'],
    [county_list, '130284', '滦州市'],
    [county_list, '370116', '莱芜区'],
    [county_list, '370117', '钢城区'],
    [county_list, '820101', '澳门半岛'],
    [county_list, '820201', '离岛'],
    [county_list, '710199', '其它区'],
  ])('%#: %s is "%s"', (list, code, name) => {
    expect(list[code]).toBe(name)
  })

  it('lacks 莱芜市 371200 and its districts', () => {
    // The two districts stand under 3701 in this list, as 370116 and 370117 in the rows above.
    expect(city_list['371200']).toBeUndefined()
    expect(Object.keys(county_list).filter((c) => c.startsWith('3712'))).toEqual([])
  })

  it('counts 161 entries in 90-99, mostly economic zones', () => {
    const zones = entries(county_list).filter(([code]) => /9\d$/.test(code))
    expect(zones).toHaveLength(161)
    // Names are compared whole, so "经济开发区" is not counted within "经济技术开发区". The six names cover 33
    // of the 161 entries.
    const tally = (name: string) => zones.filter(([, n]) => n === name).length
    expect(
      ['经济技术开发区', '高新区', '开发区', '经济开发区', '工业园区', '高新技术开发区'].map(tally),
    ).toEqual([10, 9, 5, 5, 2, 2])
  })

  it('repeats these names among the cities', () => {
    const counties = new Set(Object.values(county_list))
    const tally = new Map<string, number>()
    for (const name of Object.values(city_list)) tally.set(name, (tally.get(name) ?? 0) + 1)
    expect([...tally].filter(([, n]) => n > 1)).toEqual([['省直辖县', 3]])
    // These four names occur at both levels, so a name alone does not tell whether a city or a
    // county is meant. Sorting both sides keeps the order of the lists out of the comparison.
    expect([...tally.keys()].filter((n) => counties.has(n)).sort()).toEqual(['离岛', '澳门半岛', '连江县', '金门县'].sort())
  })
})

describe('AreaList against RegionTree', () => {
  const provinces = Object.keys(RegionTree[ROOT_CODE])
  const treeCities: Record<string, string> = Object.assign({}, ...provinces.map((p) => RegionTree[p]))
  // Groups that are neither the root nor a province's hold counties. This takes in the group
  // 500200, although no city entry leads to it.
  const treeCounties: Record<string, string> = Object.assign(
    {},
    ...Object.keys(RegionTree)
      .filter((k) => k !== ROOT_CODE && !k.endsWith('0000'))
      .map((k) => RegionTree[k]),
  )
  // Entries are matched by code; a code present in both tables under different names counts as
  // renamed and not as missing.
  const compare = (tree: Record<string, string>, list: Readonly<Record<string, string>>) => ({
    onlyTree: Object.keys(tree).filter((c) => !(c in list)).length,
    onlyList: Object.keys(list).filter((c) => !(c in tree)).length,
    renamed: Object.keys(tree).filter((c) => c in list && list[c] !== tree[c]).length,
  })

  it('differs from the tree in these numbers of codes and names', () => {
    expect(compare(RegionTree[ROOT_CODE], province_list)).toEqual({ onlyTree: 0, onlyList: 1, renamed: 0 })
    // The numbers tie in with the sizes: 366 tree cities less 1 leave 365 shared, and 365 + 247
    // give the 612 of the list. The one missing city is 371200, and the 247 are the 243 overseas
    // entries and 4 domestic ones.
    expect(compare(treeCities, city_list)).toEqual({ onlyTree: 1, onlyList: 247, renamed: 8 })
    expect(compare(treeCounties, county_list)).toEqual({ onlyTree: 62, onlyList: 109, renamed: 59 })
  })
})
