// The region a form starts at: the store's current city, its province and its first district.
import { Regions } from './RegionTree'

export interface RegionNames {
  province: string
  city: string
  area: string
}

/**
 * The current city as the tables name it ("西安" -> 西安市, "上海" -> 上海市市辖区); where several
 * entries bear that name the last one in table order wins. A name the tables lack keeps only the
 * city; no current city gives nothing.
 */
export function defaultRegion(currentCity: string | null | undefined): RegionNames {
  if (!currentCity) return { province: '', city: '', area: '' }
  const city = Regions.cityEntryName(currentCity)
  const code = Regions.lastCodeOf(city)
  if (!code) return { province: '', city, area: '' }
  return {
    province: Regions.provinceOfCity(code)?.name ?? '',
    city,
    area: Regions.children(code)[0]?.name ?? '',
  }
}

/** The region row's text: the names present, separated by single spaces. */
export function regionRowText(r: RegionNames): string {
  return [r.province, r.city, r.area].filter((n) => n !== '').join(' ')
}
