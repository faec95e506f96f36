/*
 * Pins the region table and the lookups built on it. The table is checked first as data: group
 * counts, the digit rule between parent and child, code order, selected rows and repeated names.
 * The lookups are then checked for the cases that data makes awkward, such as names borne by
 * several codes, codes without children and municipalities whose city level has a special name.
 * The expected counts and names describe one state of the divisions, so new table data means new
 * numbers here.
 */
import { describe, expect, it } from 'vitest'
import { ROOT_CODE, RegionTree, Regions } from './RegionTree'

const names = (code: string) => Regions.children(code).map((e) => e.name)
const codes = (code: string) => Regions.children(code).map((e) => e.code)
const provinces = Object.keys(RegionTree[ROOT_CODE])
/**
 * A province without a group adds no cities instead of throwing while the file loads, which leaves
 * the failure to the test that asks for every group.
 */
const cityCodes = provinces.flatMap((p) => Object.keys(RegionTree[p] ?? {}))
/**
 * Groups are told apart by the form of their key alone, so this has one more member than
 * cityCodes: 500200, which has a group but no entry.
 */
const countyGroups = Object.keys(RegionTree).filter((k) => k !== ROOT_CODE && !k.endsWith('0000'))
const count = (keys: string[]) => keys.reduce((n, k) => n + Object.keys(RegionTree[k]).length, 0)

describe('RegionTree: shape', () => {
  it('has the root, 34 provinces, 366 cities and 3339 counties in 402 groups', () => {
    expect(Object.keys(RegionTree)).toHaveLength(402)
    // The sums agree: 1 root, 34 province groups and 367 county groups make 402, and 34 + 366 +
    // 3339 entries make 3739.
    expect(count(Object.keys(RegionTree))).toBe(3739)
    expect(provinces).toHaveLength(34)
    expect(cityCodes).toHaveLength(366)
    expect(countyGroups).toHaveLength(367)
    expect(count(countyGroups)).toBe(3339)
  })

  it('gives every province and every city a group, and a group only to them and 500200', () => {
    for (const code of [...provinces, ...cityCodes]) expect(RegionTree[code], code).toBeDefined()
    const reached = new Set([ROOT_CODE, ...provinces, ...cityCodes])
    expect(Object.keys(RegionTree).filter((k) => !reached.has(k))).toEqual(['500200'])
  })

  it('codes are six digits and begin with their parent’s digits', () => {
    for (const [key, group] of Object.entries(RegionTree)) {
      for (const code of Object.keys(group)) {
        expect(code).toMatch(/^\d{6}$/)
        // A province may only vary the first two digits. A city may vary the middle two, so 440100
        // under 440000 leaves "4400" on both sides, and a county must keep its city's first four.
        if (key === ROOT_CODE) expect(code).toMatch(/^\d\d0000$/)
        else if (key.endsWith('0000')) expect(code.slice(0, 2) + code.slice(4), code).toBe(key.slice(0, 2) + '00')
        else expect(code.slice(0, 4), code).toBe(key.slice(0, 4))
      }
    }
  })

  it('lists each group in ascending code order', () => {
    for (const key of Object.keys(RegionTree)) {
      const list = codes(key).map(Number)
      // The copy matters because sort works in place; without it the list would be compared with
      // itself. The ascending order comes from the integer-like keys, so a code with a leading
      // zero would break it.
      expect(list).toEqual([...list].sort((a, b) => a - b))
    }
  })
})

describe('RegionTree: telling rows', () => {
  // The last column is the number of children. Rows with null check only that number, the others
  // also the names in order.
  it.each([
    ['110000', ['北京市市辖区'], 1],
    ['110100', null, 16],
    ['120100', null, 16],
    ['310100', null, 16],
    ['500100', null, 26],
    ['500000', ['重庆市市辖区'], 1],
    ['500200', null, 12],
    ['410000', null, 18],
    ['419000', ['济源市'], 1],
    ['429000', ['仙桃市', '潜江市', '天门市', '神农架林区'], 4],
    ['469000', null, 15],
    ['659000', null, 9],
    ['810000', ['香港城区'], 1],
    ['810100', null, 18],
    ['820000', ['澳门城区'], 1],
    ['820100', null, 8],
    ['710000', null, 22],
    ['441900', null, 35],
    ['442000', null, 24],
    ['460400', null, 16],
    ['620200', null, 7],
    ['460300', ['西沙群岛', '南沙群岛', '中沙群岛的岛礁及其海域'], 3],
    ['710500', null, 6],
  ])('children of %s', (code, expected, size) => {
    expect(Regions.children(code)).toHaveLength(size)
    if (expected) expect(names(code)).toEqual(expected)
  })

  // The lookup goes through every level, so provinces, cities and counties can stand side by side
  // here. Two codes may share a name, as 710500 and 350527 do.
  it.each([
    ['110000', '北京市'],
    ['650000', '新疆维吾尔自治区'],
    ['710000', '台湾省'],
    ['810000', '香港特别行政区'],
    ['820000', '澳门特别行政区'],
    ['120100', '天津市市辖区'],
    ['310100', '上海市市辖区'],
    ['500100', '重庆市市辖区'],
    ['500229', '城口县'],
    ['500243', '彭水苗族土家族自治县'],
    ['419000', '省直辖县级行政单位'],
    ['429000', '省直辖县级行政单位'],
    ['469000', '省直辖县级行政单位'],
    ['659000', '自治区直辖县级行政单位'],
    ['659001', '石河子市'],
    ['810101', '中西区'],
    ['820101', '花地玛堂区'],
    ['441900', '东莞市'],
    ['442000', '中山市'],
    ['460400', '儋州市'],
    ['620200', '嘉峪关市'],
    ['620201', '市辖区'],
    ['710500', '金门县'],
    ['712800', '连江县'],
    ['350527', '金门县'],
    ['350122', '连江县'],
    ['710507', '金沙镇'],
    // the state of about 2017
    ['371200', '莱芜市'],
    ['350182', '长乐市'],
    ['130223', '滦县'],
    ['540500', '山南地区'],
    ['540600', '那曲地区'],
    ['331021', '玉环市'],
    ['511028', '隆昌市'],
    ['520222', '盘州市'],
    ['360427', '庐山市'],
  ])('%s is "%s"', (code, name) => {
    expect(Regions.nameOf(code)).toBe(name)
  })

  // The group 500200 can still be read by its code, with 12 children, but it cannot be reached by
  // walking down from 重庆.
  it('has no entry 500200, and 重庆 lists only its city', () => {
    expect(Regions.nameOf('500200')).toBe('')
    expect(codes('500000')).toEqual(['500100'])
  })

  it('runs the provinces from 北京市 to 澳门特别行政区', () => {
    expect(Regions.children(ROOT_CODE)[0]).toEqual({ code: '110000', name: '北京市' })
    expect(Regions.children(ROOT_CODE).at(-1)).toEqual({ code: '820000', name: '澳门特别行政区' })
  })

  it('ends seven of Taiwan’s groups with "其它区" under a 99 code', () => {
    const others = Object.entries(RegionTree)
      .flatMap(([, g]) => Object.entries(g))
      .filter(([, n]) => n === '其它区')
      .map(([c]) => c)
    expect(others).toEqual(['710199', '710299', '710399', '710499', '710799', '710899', '710999'])
    // A 99 code sorts behind its siblings, so the catch-all entry comes last in a list of choices.
    // The group is found from the entry: 710199 belongs to 710100.
    for (const code of others) expect(codes(code.slice(0, 4) + '00').at(-1)).toBe(code)
  })

  it('gives 嘉峪关 its placeholder "市辖区" and 620290 to 620295', () => {
    expect(codes('620200')).toEqual(['620201', '620290', '620291', '620292', '620293', '620294', '620295'])
    // Only the entry named exactly "市辖区" matches; names that merely end so, such as "北京市市辖区", do
    // not.
    expect(Regions.codesOf('市辖区')).toEqual(['620201'])
  })
})

describe('RegionTree: repeated names', () => {
  // Collects the codes of each name over all levels, so a county and a city with the same name
  // count as a repetition.
  const byName = new Map<string, string[]>()
  for (const group of Object.values(RegionTree)) {
    for (const [code, name] of Object.entries(group)) byName.set(name, [...(byName.get(name) ?? []), code])
  }
  const repeated = [...byName].filter(([, list]) => list.length > 1)

  it('has 51 texts that occur more than once; 其它区, 东区 and 城区 the most frequent', () => {
    expect(repeated).toHaveLength(51)
    // This sort reorders the shared list in place. The next test sorts the names it takes from
    // that list, so it does not depend on the order left here.
    const top = repeated.sort((a, b) => b[1].length - a[1].length).slice(0, 3)
    expect(top.map(([n, l]) => [n, l.length])).toEqual([
      ['其它区', 7],
      ['东区', 6],
      ['城区', 5],
    ])
    expect(byName.get('城区')!.filter((c) => c.startsWith('14'))).toHaveLength(4)
  })

  it('repeats only three names at the city level', () => {
    const cityNames = new Set(cityCodes.map((c) => Regions.nameOf(c)))
    // One bearer at the city level is enough: "金门县" is the county 350527 and also the city-level
    // entry 710500.
    const atCityLevel = repeated.filter(([n]) => cityNames.has(n)).map(([n]) => n)
    expect(atCityLevel.sort()).toEqual(['省直辖县级行政单位', '连江县', '金门县'].sort())
  })
})

describe('Regions lookups', () => {
  // The search follows ascending group keys, so for a repeated name the first and last code lie in
  // different groups. A unique name gives the same code twice, an unknown one gives empty text.
  it.each([
    ['省直辖县级行政单位', '419000', '469000'],
    ['金门县', '350527', '710500'],
    ['连江县', '350122', '712800'],
    ['朝阳区', '110105', '220104'],
    ['广州市', '440100', '440100'],
    ['没有这个地方', '', ''],
  ])('first and last code of "%s"', (name, first, last) => {
    expect(Regions.firstCodeOf(name)).toBe(first)
    expect(Regions.lastCodeOf(name)).toBe(last)
  })

  it('finds a city code with no children as the first "金门县"', () => {
    // The first match is the county 350527, which has no group. The last match, 710500, has six
    // children, so the choice between first and last decides whether any districts are found.
    expect(Regions.children(Regions.firstCodeOf('金门县'))).toEqual([])
  })

  // Covers absent input, a county, an unknown code and a county given as a number. All yield an
  // empty list, so callers need no check before iterating.
  it.each([undefined, null, '', '110101', '999999', 440106])('children of %s: none', (code) => {
    expect(Regions.children(code)).toEqual([])
  })

  it('takes numeric codes like their texts', () => {
    expect(Regions.children(110000)).toEqual([{ code: '110100', name: '北京市市辖区' }])
    expect(Regions.nameOf(110000)).toBe('北京市')
  })

  it.each([
    ['440100', '440000', '广东省'],
    ['110100', '110000', '北京市'],
    ['429000', '420000', '湖北省'],
    ['710500', '710000', '台湾省'],
  ])('province of the city %s', (city, code, name) => {
    expect(Regions.provinceOfCity(city)).toEqual({ code, name })
  })

  it('knows no province for a county or an unknown code', () => {
    // The parent of 440106 is the city 440100, which is not among the provinces, so the search
    // does not climb a second level. An unknown code has no parent at all.
    expect(Regions.provinceOfCity('440106')).toBeUndefined()
    expect(Regions.provinceOfCity('999900')).toBeUndefined()
  })

  it.each([
    ['北京', '北京市市辖区'],
    ['天津', '天津市市辖区'],
    ['上海', '上海市市辖区'],
    ['重庆', '重庆市市辖区'],
    ['广州', '广州市'],
  ])('the current city %s is the entry "%s"', (city, entry) => {
    expect(Regions.cityEntryName(city)).toBe(entry)
    // The composed name must really occur in the table, otherwise every lookup starting from the
    // current city would come back empty.
    expect(Regions.firstCodeOf(entry)).not.toBe('')
  })

  it('matches whole names only', () => {
    // The joined text has a single "市", while the entry is "北京市市辖区" with two.
    expect(Regions.firstCodeOf('北京' + '市辖区')).toBe('')
    expect(Regions.firstCodeOf('广州')).toBe('')
  })

  // Only the city part is tested for the ending "市辖区". In the 嘉峪关 row it is the district that
  // bears that name, so it stays in the address.
  it.each([
    ['北京市', '北京市市辖区', '朝阳区', '北京市朝阳区'],
    ['广东省', '广州市', '天河区', '广东省广州市天河区'],
    ['甘肃省', '嘉峪关市', '市辖区', '甘肃省嘉峪关市市辖区'],
    ['', '', '', ''],
  ])('joins %s %s %s', (province, city, district, text) => {
    expect(Regions.joinNames(province, city, district)).toBe(text)
  })
})

describe('the regions of the current city', () => {
  it.each([
    ['杭州', '上城区', '杭州市'],
    ['北京', '东城区', '北京市市辖区'],
  ])('%s: districts start at %s, the districts of %s', (short, firstDistrict, cityName) => {
    expect(Regions.districtsOfCity(short)[0]).toBe(firstDistrict)
    // The expected list is derived through the last code of the full city name, so a lookup by the
    // first code would fail for a city whose name is repeated.
    expect(Regions.districtsOfCity(short)).toEqual(Regions.children(Regions.lastCodeOf(cityName)).map((e) => e.name))
  })

  it('knows nothing of a city the table lacks', () => {
    expect(Regions.districtsOfCity('不存在')).toEqual([])
  })
})
