// China's divisions by parent code (GB/T 2260, as of about 2017, with Taiwan, Hong Kong, Macau and
// the towns of 东莞, 中山 and 儋州 added). Loaded by the screens that use it, never at start-up.
import { decodeGroups } from './codec'
import data from './regionTree.data'

export type RegionCode = string | number
/** One group: child code to name. Integer-like keys, so it iterates in ascending code order. */
export type RegionGroup = Readonly<Record<string, string>>
export interface RegionEntry {
  code: string
  name: string
}

export const ROOT_CODE = '100000'

function codeOf(key: string, digits: string) {
  if (key === ROOT_CODE) return digits + '0000'
  return key.endsWith('0000') ? key.slice(0, 2) + digits + '00' : key.slice(0, 4) + digits
}

/** Parent code to its group; 100000 is the root and holds the provinces. */
export const RegionTree: Readonly<Record<string, RegionGroup>> = Object.freeze(
  Object.fromEntries(decodeGroups(data, 6, codeOf).map(([key, group]) => [key, Object.freeze(group)])),
)

// Every entry with the key of its group, groups in ascending key order: the order a name is
// searched in. Built on the first search.
let scanOrder: { parent: string; code: string; name: string }[] | undefined
function scan() {
  scanOrder ??= Object.entries(RegionTree).flatMap(([parent, group]) =>
    Object.entries(group).map(([code, name]) => ({ parent, code, name })),
  )
  return scanOrder
}

const MUNICIPALITIES = ['北京', '天津', '上海', '重庆']

export const Regions = {
  /** Children of a code in ascending code order; none for a code without a group. */
  children(code: RegionCode | null | undefined): RegionEntry[] {
    const group = code == null || code === '' ? undefined : RegionTree[String(code)]
    return group ? Object.entries(group).map(([c, name]) => ({ code: c, name })) : []
  },

  /** Name of the entry with this code, or '' when the table has none. */
  nameOf(code: RegionCode): string {
    const wanted = String(code)
    return scan().find((e) => e.code === wanted)?.name ?? ''
  },

  /** Codes of every entry bearing exactly this name, in search order. */
  codesOf(name: string): string[] {
    return scan()
      .filter((e) => e.name === name)
      .map((e) => e.code)
  },

  /** First code bearing the name in search order, or '' when none does. */
  firstCodeOf(name: string): string {
    return scan().find((e) => e.name === name)?.code ?? ''
  },

  /** Last code bearing the name in search order, or ''. */
  lastCodeOf(name: string): string {
    return scan().findLast((e) => e.name === name)?.code ?? ''
  },

  /** Code of the group that holds this code, or ''. */
  parentOf(code: RegionCode): string {
    const wanted = String(code)
    return scan().find((e) => e.code === wanted)?.parent ?? ''
  },

  /** The province (code and name) whose group holds this city code; undefined when there is none. */
  provinceOfCity(cityCode: RegionCode): RegionEntry | undefined {
    const parent = Regions.parentOf(cityCode)
    const name = RegionTree[ROOT_CODE][parent]
    return name ? { code: parent, name } : undefined
  },

  /** The tables' name of the current city, which the store keeps without its last character. */
  cityEntryName(shortName: string): string {
    return shortName + (MUNICIPALITIES.includes(shortName) ? '市市辖区' : '市')
  },

  /** The districts of the current city (the store's short name), in code order; none when unknown. */
  districtsOfCity(shortName: string): string[] {
    const code = Regions.lastCodeOf(Regions.cityEntryName(shortName))
    return code ? Regions.children(code).map((e) => e.name) : []
  },

  /** Province, city and district as one address text; a municipality's "…市辖区" city is left out. */
  joinNames(province: string, city: string, district: string): string {
    return province + (city.endsWith('市辖区') ? '' : city) + district
  },
}
