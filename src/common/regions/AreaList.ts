// Provinces, cities and counties in the form the UI kit's area picker takes (the division list
// of about 2019, with the overseas province "海外" and development zones). Screens keep the names
// the picker returns.
import { decodeGroups } from './codec'
import { cities, counties, provinces } from './areaList.data'

export interface AreaListTable {
  province_list: Readonly<Record<string, string>>
  city_list: Readonly<Record<string, string>>
  county_list: Readonly<Record<string, string>>
}

// Each list is stored grouped by the digits its codes share with their parent's.
function flat(text: string, keyLength: number): Readonly<Record<string, string>> {
  const list: Record<string, string> = {}
  for (const [, group] of decodeGroups(text, keyLength, (key, digits) => (key + digits).padEnd(6, '0'))) {
    Object.assign(list, group)
  }
  return Object.freeze(list)
}

export const AreaList: AreaListTable = Object.freeze({
  province_list: flat(provinces, 0),
  city_list: flat(cities, 2),
  county_list: flat(counties, 4),
})
