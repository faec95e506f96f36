// The estate home works on one province: the one holding the app's current city.
import { Regions, RegionTree, ROOT_CODE } from '@/common/regions/RegionTree'

/**
 * The province whose list holds the current city ("杭州" -> "浙江省", "上海" -> "上海市"), or null
 * when there is no city or the name is no city directly under a province. A name found in several
 * lists is taken from the list with the highest code.
 */
export function provinceOfCity(shortCity: string | null | undefined): string | null {
  if (!shortCity) return null
  const name = Regions.cityEntryName(shortCity)
  let parent = ''
  for (const code of Regions.codesOf(name)) {
    const p = Regions.parentOf(code)
    if (parent === '' || Number(p) > Number(parent)) parent = p
  }
  return RegionTree[ROOT_CODE][parent] ?? null
}

/** The "城市" menu: the province's cities in code order, a municipality's "…市辖区" as the province. */
export function citiesOf(province: string): string[] {
  const code = Object.entries(RegionTree[ROOT_CODE]).find(([, name]) => name === province)?.[0]
  return Regions.children(code).map((c) => (c.name.endsWith('市辖区') ? province : c.name))
}

/** The header's label: "浙江省" -> "浙江", "内蒙古自治区" -> "内蒙古". */
export function shortProvince(name: string | null | undefined): string {
  if (!name) return ''
  return /[市省]$/.test(name) ? name.slice(0, -1) : name.slice(0, -3)
}
