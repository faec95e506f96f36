// A region as one text, as the profiles show the area picker's choice and a stored address.
import { Utils } from '@/common/utils'

/**
 * Province, city and county run together; a municipality's "…市辖区" city is left out, and a record
 * without a city has no region text.
 */
export function regionText(province: unknown, city: unknown, county: unknown): string {
  const cityName = Utils.textOf(city)
  if (cityName === '') return ''
  return Utils.textOf(province) + (cityName.endsWith('市辖区') ? '' : cityName) + Utils.textOf(county)
}
