// Where the region panel of a new address starts: the current city as the region table names it.
import { ROOT_CODE, Regions, RegionTree } from '@/common/regions/RegionTree'

export interface RegionStart {
  province: string
  city: string
  county: string
}

/**
 * The store keeps the city without its last character ("北京", "杭州"). The last table entry of its
 * full name gives the city, its parent the province and its first child the county; null when the
 * table has no such name.
 */
export function regionStart(shortCity: string | null | undefined): RegionStart | null {
  if (!shortCity) return null
  const code = Regions.lastCodeOf(Regions.cityEntryName(shortCity))
  if (!code) return null
  return {
    province: RegionTree[ROOT_CODE][Regions.parentOf(code)] ?? '',
    city: Regions.nameOf(code),
    county: Regions.children(code)[0]?.name ?? '',
  }
}
