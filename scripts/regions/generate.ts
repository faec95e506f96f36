// Writes the two region tables under src/common/regions/ from published division lists.
//
// The app never imports these packages; they are read here once and the result is committed.
// Install them somewhere outside the project and point REGION_SOURCES at that node_modules:
//
//   mkdir -p /tmp/region-sources && cd /tmp/region-sources && npm init -y >/dev/null &&
//     npm install @vant/area-data@1.0.0 china-area-data@4.0.0 i18n-iso-countries@7.14.0
//   REGION_SOURCES=/tmp/region-sources/node_modules npx tsx scripts/regions/generate.ts
//
// Sources (all MIT):
//   china-area-data 4.0.0   the national list of 2016-07, base of the tree (our list of about 2017)
//   @vant/area-data 1.0.0   the picker list, base of the flat lists; also Taiwan, Hong Kong, Macau,
//                           the towns of Dongguan, Zhongshan and Danzhou for the tree
//   i18n-iso-countries 7.14 Chinese names of countries and regions for the overseas entries
// Everything else below is our own rows: the changes that our data carries beyond those lists.
import { createRequire } from 'node:module'
import { writeFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import path from 'node:path'

const here = path.dirname(fileURLToPath(import.meta.url))
const outDir = path.resolve(here, '../../src/common/regions')
const sources = process.env.REGION_SOURCES ?? path.resolve(here, '../../node_modules')
const load = createRequire(path.join(sources, '..', 'index.js'))

const nationalList = load('china-area-data/v4/data.json')
const pickerList = load('@vant/area-data').areaList
const countries = load('i18n-iso-countries')
countries.registerLocale(load('i18n-iso-countries/langs/zh.json'))

const ROOT = '100000'
type CodeMap = Record<string, string>

const sortedEntries = (group: CodeMap) => Object.entries(group).sort(([a], [b]) => Number(a) - Number(b))
const pick = (map: CodeMap, prefix: string): CodeMap =>
  Object.fromEntries(Object.entries(map).filter(([code]) => code.startsWith(prefix)))

// ---------------------------------------------------------------- the tree (about 2017)

function buildTree() {
  const tree: Record<string, CodeMap> = { [ROOT]: {} }
  const put = (parent: string, code: string, name: string) => ((tree[parent] ??= {})[code] = name)
  const drop = (parent: string, code: string) => delete tree[parent][code]

  // Mainland from the national list. Its province groups also hold the county-level units that a
  // province governs itself (code PP9xxx); they move to a group of their own below, except 河北's
  // two, which the division list counts under their cities.
  for (const [prov, provName] of Object.entries(nationalList['86'])) {
    if (prov >= '710000') continue
    put(ROOT, prov, provName)
    for (const [city, cityName] of Object.entries(nationalList[prov] ?? {})) {
      if (!city.endsWith('00')) {
        const unit = city.slice(0, 2) === '13' ? null : city.slice(0, 3) + '000'
        if (unit) put(unit, city, cityName)
        continue
      }
      put(prov, city, cityName)
      tree[city] = { ...(nationalList[city] ?? {}) }
    }
  }
  // The one city of a municipality bears the municipality's name: "北京市市辖区".
  for (const prov of ['110000', '120000', '310000', '500000']) {
    const city = prov.slice(0, 2) + '0100'
    put(prov, city, tree[ROOT][prov] + '市辖区')
  }
  // 重庆's counties stay in their own group, which no entry points at.
  drop('500000', '500200')
  for (const code of ['500228', '500232']) delete tree['500200'][code]
  put('500100', '500155', '梁平区')
  put('500100', '500156', '武隆区')

  // Units governed by the province itself.
  for (const prov of ['410000', '420000', '460000']) put(prov, prov.slice(0, 2) + '9000', '省直辖县级行政单位')
  put('650000', '659000', '自治区直辖县级行政单位')
  Object.assign(tree['659000'], pick(pickerList.county_list, '6590'))
  put('130100', '130181', '辛集市')
  put('130600', '130682', '定州市')

  // Changes up to about 2017, some as newer names under the older codes.
  tree['540000']['540500'] = '山南地区'
  drop('540000', '542400')
  delete tree['542400']
  put('540000', '540600', '那曲地区')
  tree['540600'] = pick(pickerList.county_list, '5406')
  put('331000', '331021', '玉环市')
  put('511000', '511028', '隆昌市')
  put('520200', '520222', '盘州市')
  drop('360400', '360483')
  put('360400', '360427', '庐山市')
  for (const [city, old, code, name] of UPDATED_BY_2017) {
    drop(city, old)
    put(city, code, name)
  }
  for (const [city, code] of MERGED_BY_2017) drop(city, code)
  for (const [city, code, name] of ADDED_BY_2017) put(city, code, name)

  // Cities without districts list their towns; 嘉峪关 its parts; 三沙 its islands.
  const dongguan = pick(pickerList.county_list, '4419')
  tree['441900'] = renumber(dongguan, Object.keys(dongguan).map((_, i) => String(441901 + i)))
  const zhongshan = pick(pickerList.county_list, '4420')
  tree['442000'] = renumber(zhongshan, Object.keys(zhongshan))
  tree['460400'] = pick(pickerList.county_list, '4604')
  for (const code of ['460417', '460418']) delete tree['460400'][code] // a zone and a college
  tree['620200'] = pick(pickerList.county_list, '6202')
  tree['460300'] = pick(pickerList.county_list, '4603')

  // Taiwan, Hong Kong and Macau: beyond the national list.
  put(ROOT, '710000', '台湾省')
  put(ROOT, '810000', '香港特别行政区')
  put(ROOT, '820000', '澳门特别行政区')
  tree['710000'] = pick(pickerList.city_list, '71')
  for (const city of Object.keys(tree['710000'])) tree[city] = pick(pickerList.county_list, city.slice(0, 4))
  for (const code of TAIWAN_REPEATED) delete tree[code.slice(0, 4) + '00'][code]
  tree['810000'] = { 810100: '香港城区' }
  tree['810100'] = sequence('8101', HONG_KONG)
  tree['820000'] = { 820100: '澳门城区' }
  tree['820100'] = sequence('8201', MACAU)

  for (const key of Object.keys(tree)) if (!Object.keys(tree[key]).length && key !== ROOT) delete tree[key]
  return tree
}

// City, old code, new code, new name: changes of 2016-2017 that the national list of 2016-07 lacks.
const UPDATED_BY_2017 = [
  ['130400', '130428', '130407', '肥乡区'],
  ['130400', '130429', '130408', '永年区'],
  ['330100', '330185', '330112', '临安区'],
  ['330200', '330283', '330213', '奉化区'],
  ['360700', '360721', '360704', '赣县区'],
  ['370100', '370181', '370114', '章丘区'],
  ['370200', '370282', '370215', '即墨区'],
  ['411000', '411023', '411003', '建安区'],
  ['451200', '451281', '451203', '宜州区'],
  ['510100', '510124', '510117', '郫都区'],
  ['530100', '530122', '530115', '晋宁区'],
  ['610100', '610125', '610118', '鄠邑区'],
]
// 深圳's districts formed in 2016 out of its new areas.
const ADDED_BY_2017 = [
  ['440300', '440309', '龙华区'],
  ['440300', '440310', '坪山区'],
]
// Counties merged into a neighbour by 2017.
const MERGED_BY_2017 = [
  ['130400', '130421'],
  ['330200', '330204'],
  ['410200', '410211'],
]

// Entries of the picker list's Taiwan that name a place twice: 桃园's districts of 2014 beside the
// county's older towns, two misspellings (芩雅区, 莰顶乡) and a national park (太鲁阁).
const TAIWAN_REPEATED = [
  ...['14', '15', '17', '18', '19', '20', '21', '22', '23', '25', '26'].map((d) => '7114' + d),
  '710203',
  '712484',
  '712688',
]

const HONG_KONG = [
  '中西区', '湾仔区', '东区', '南区', '油尖旺区', '深水埗区', '九龙城区', '黄大仙区', '观塘区',
  '荃湾区', '屯门区', '元朗区', '北区', '大埔区', '西贡区', '沙田区', '葵青区', '离岛区',
]
const MACAU = [
  '花地玛堂区', '花王堂区', '望德堂区', '大堂区', '风顺堂区', '嘉模堂区', '路氹填海区', '圣方济各堂区',
]

function sequence(prefix: string, names: string[]): CodeMap {
  return Object.fromEntries(names.map((name, i) => [prefix + String(i + 1).padStart(2, '0'), name]))
}

// The towns of 东莞 and 中山 in the tree keep an older numbering: the codes in the order of the names.
function renumber(group: CodeMap, codes: string[]): CodeMap {
  const names = Object.values(group).sort((a, b) => a.localeCompare(b, 'zh-Hans-CN'))
  const sorted = [...codes].sort()
  return Object.fromEntries(names.map((name, i) => [sorted[i], name]))
}

// ---------------------------------------------------------------- the flat lists (about 2019)

// Countries and regions for the overseas province: 9 + the ISO numeric code + 00. China's own
// entries are provinces already; two uninhabited islands have no one to deliver to; codes from 900
// on are not assigned to countries.
const NOT_OVERSEAS: Set<string> = new Set(['156', '158', '344', '446', '074', '334'])

function buildAreaList() {
  const province_list: CodeMap = { ...pickerList.province_list, 900000: '海外' }
  const city_list = { ...pickerList.city_list }
  for (const prov of ['110000', '120000', '310000', '500000']) {
    city_list[prov.slice(0, 2) + '0100'] = province_list[prov] + '市辖区'
  }
  for (const [numeric, alpha2] of Object.entries(countries.getNumericCodes())) {
    const code = 900000 + Number(numeric) * 100
    if (NOT_OVERSEAS.has(numeric) || Number(numeric) >= 900) continue
    city_list[code] = countries.getName(alpha2, 'zh')
  }
  const county_list = { ...pickerList.county_list }
  for (const code of Object.keys(pick(county_list, '82'))) delete county_list[code]
  Object.assign(county_list, {
    820101: '澳门半岛',
    ...Object.fromEntries(MACAU.slice(0, 5).map((name, i) => [String(820102 + i), name])),
    820201: '离岛',
    ...Object.fromEntries(MACAU.slice(5).map((name, i) => [String(820202 + i), name])),
  })
  for (const code of AREA_LIST_LEFT_OUT) delete county_list[code]
  return { province_list, city_list, county_list }
}

// Entries of the picker list that are no division to deliver to: management zones of 东莞 and
// 中山, a development zone and a college in 儋州, 嘉峪关's placeholder "市辖区" and 澳门's
// reclaimed land between two parishes.
const AREA_LIST_LEFT_OUT: string[] = ['441923', '441934', '441935', '442019', '460417', '460418', '620201', '820203']

// ---------------------------------------------------------------- output
// The form read by src/common/regions/codec.ts: groups joined by '|'; a group is its key (digits)
// followed by its entries, each the two digits that tell it from its siblings and its name.

function check(name: string) {
  if (!name || /[\d|]/.test(name)) throw new Error(`name not encodable: ${name}`)
  return name
}

function encodeGroups(groups: [string, [string, string][]][]) {
  return groups.map(([key, entries]) => key + entries.map(([d, n]) => d + check(n)).join('')).join('|')
}

// A tree's group holds codes that differ from the key's level in two digits.
function encodeTree(tree: Record<string, CodeMap>) {
  const at = (key: string) => (key === ROOT ? 0 : key.endsWith('0000') ? 2 : 4)
  return encodeGroups(
    Object.keys(tree)
      .sort((a, b) => Number(a) - Number(b))
      .map((key) => [
        key,
        sortedEntries(tree[key]).map(([code, name]) => {
          const i = at(key)
          if (code.length !== 6 || (i && !code.startsWith(key.slice(0, i))) || !/^0*$/.test(code.slice(i + 2))) {
            throw new Error(`code ${code} does not fit under ${key}`)
          }
          return [code.slice(i, i + 2), name]
        }),
      ]),
  )
}

// A flat list is grouped by the first `at` digits; the two digits after them tell the entries apart.
function encodeMap(map: CodeMap, at: number) {
  const groups = new Map<string, [string, string][]>()
  for (const [code, name] of sortedEntries(map)) {
    if (code.length !== 6 || !/^0*$/.test(code.slice(at + 2))) throw new Error(`code ${code} does not fit`)
    const prefix = code.slice(0, at)
    if (!groups.has(prefix)) groups.set(prefix, [])
    groups.get(prefix)!.push([code.slice(at, at + 2), name])
  }
  return encodeGroups([...groups])
}

const tree = buildTree()
const areaList = buildAreaList()

const header = '// Generated by scripts/regions/generate.ts; do not edit by hand.\n'
writeFileSync(path.join(outDir, 'regionTree.data.ts'), header + `export default ${JSON.stringify(encodeTree(tree))}\n`)
writeFileSync(
  path.join(outDir, 'areaList.data.ts'),
  header +
    `export const provinces = ${JSON.stringify(encodeMap(areaList.province_list, 0))}\n` +
    `export const cities = ${JSON.stringify(encodeMap(areaList.city_list, 2))}\n` +
    `export const counties = ${JSON.stringify(encodeMap(areaList.county_list, 4))}\n`,
)
console.log('written to', outDir)
