// How every real-estate screen shows the records: house labels, places, prices, dates, pictures,
// tags, decoration, order states and the masked buyer data.
import dayjs from 'dayjs'
import { Constants } from '@/common/constants'
import { Utils } from '@/common/utils'
import { Regions } from '@/common/regions/RegionTree'

type Value = string | number | null | undefined
/** The keys a rule reads off a house, an order or an estate, whatever else the record holds. */
interface HouseNumbers {
  buildingNo?: Value
  unitNo?: Value
  houseNo?: Value
}
interface EstatePlace {
  estateProvince?: Value
  estateCity?: Value
  estateDetailAddress?: Value
}

const MUNICIPALITY_CITY = '市辖区'

/** `buildingNo`, "-" and `unitNo` only when there is a unit, then "-" and `houseNo`: 3-2-101 or 3-101. */
export function houseLabel(house: HouseNumbers | null | undefined): string {
  if (!house) return ''
  const parts = [house.buildingNo, house.unitNo, house.houseNo].filter((p) => !Utils.isNull(p))
  return parts.join('-')
}

/** Where a city would stand: the province for the four municipalities' "…市辖区" entries. */
export function placeName(province: Value, city: Value): string {
  const c = city == null ? '' : String(city)
  return c.endsWith(MUNICIPALITY_CITY) ? String(province ?? '') : c
}

/** A list's place line: the province, a space and the city; a municipality alone; nothing without a city. */
export function placeLabel(province: Value, city: Value): string {
  if (Utils.isNull(city)) return ''
  const c = String(city)
  return c.endsWith(MUNICIPALITY_CITY) ? String(province ?? '') : `${province ?? ''} ${c}`
}

/** The city (or the municipality) followed directly by the street address. */
export function estateAddress(e: EstatePlace | null | undefined): string {
  if (!e) return ''
  return placeName(e.estateProvince, e.estateCity) + String(e.estateDetailAddress ?? '')
}

/** Province, city and street address run together; a "…市辖区" city is left out. */
export function fullAddress(e: EstatePlace | null | undefined): string {
  if (!e) return ''
  return Regions.joinNames(String(e.estateProvince ?? ''), String(e.estateCity ?? ''), String(e.estateDetailAddress ?? ''))
}

/** A text of pictures joined by ";" as a list; the first is the cover. */
export function pictures(list: Value): string[] {
  if (Utils.isNull(list)) return []
  return String(list)
    .split(';')
    .filter((p) => p !== '')
}

export function cover(list: Value): string {
  return pictures(list)[0] ?? ''
}

/** The estate's tags, joined by ";" as the developer added them. */
export function tags(list: Value): string[] {
  return pictures(list)
}

/** 0 finished; anything else is the bare shell ("毛坯", or "毛坯房" where a screen says so). */
export function decorationText(status: Value, bare = '毛坯'): string {
  return status === 0 || status === '0' ? '精装' : bare
}

/** The adviser's reading: 0 "精装", 1 "毛坯房", any other value nothing. */
export function knownDecorationText(status: Value): string {
  const s = status == null ? '' : String(status)
  return s === '0' ? '精装' : s === '1' ? '毛坯房' : ''
}

function asNumber(value: Value): number | null {
  if (Utils.isNull(value)) return null
  const n = Number(value)
  return Number.isFinite(n) ? n : null
}

/** Above 10000 in units of ten thousand with two decimals and "万" (15000: 1.50万); else the number. */
export function priceText(value: Value): string {
  const n = asNumber(value)
  if (n === null) return ''
  if (n > 10000) return `${Utils.formatMoney(n / 10000)}万`
  // a product of price and area may carry binary noise (85 × 100.3)
  return String(Math.round(n * 100) / 100)
}

/** Unit price times floor area, as a price text. */
export function totalPriceText(unitPrice: Value, area: Value): string {
  const price = asNumber(unitPrice)
  const size = asNumber(area)
  return price === null || size === null ? '' : priceText(price * size)
}

/** Two decimals, or nothing when the amount is absent. */
export function moneyText(value: Value): string {
  return asNumber(value) === null ? '' : Utils.formatMoney(Number(value))
}

/** A value followed by its unit, or nothing when the value is absent. */
export function withUnit(value: Value, unit: string): string {
  return Utils.isNull(value) ? '' : `${value}${unit}`
}

/** A plot ratio as a ratio ("2.2"): it is not a per cent, unlike the greening ratio beside it. */
export function plotRatioText(value: Value): string {
  return withUnit(value, '')
}

/** An unpaid order lapses 30 minutes after it was made. */
export const PAYMENT_MINUTES = 30

export function deadlineText(start: Value): string {
  return Utils.readTime(start)?.add(PAYMENT_MINUTES, 'minute').format('YYYY-MM-DD HH:mm:ss') ?? ''
}

/** Online subscription opens on the day after the opening day; an unreadable date never opens. */
export function isOpenDate(openingDate: Value, today: Date = new Date()): boolean {
  const opening = Utils.readTime(openingDate)
  if (!opening) return false
  return opening.format('YYYY-MM-DD') < dayjs(today).format('YYYY-MM-DD')
}

/** The first four characters, "****", then the eighth to eleventh. */
export function maskPhone(phone: Value): string {
  if (Utils.isNull(phone)) return ''
  const p = String(phone)
  return `${p.slice(0, 4)}****${p.slice(7, 11)}`
}

/** The first six characters, "******", then the last four. */
export function maskIdNumber(cardNo: Value): string {
  if (Utils.isNull(cardNo)) return ''
  const c = String(cardNo)
  return `${c.slice(0, 6)}******${c.slice(-4)}`
}

const orderStates: Record<number, string> = {
  [Constants.ESTATE_ORDER_STATUS_WAITING]: '待支付',
  [Constants.ESTATE_ORDER_STATUS_PAY_SUCCESS]: '支付成功',
  [Constants.ESTATE_ORDER_STATUS_PAY_FAIL]: '支付超时',
  [Constants.ESTATE_ORDER_STATUS_CANCEL]: '认购取消',
  [Constants.ESTATE_ORDER_STATUS_SUCCESS]: '认购成功',
}

export function orderStatusText(status: Value): string {
  return orderStates[Number(status)] ?? ''
}

/** The colour class of a state: red while open, green once subscribed, grey when cancelled. */
export function orderStatusTone(status: Value): 'open' | 'done' | 'cancelled' {
  const s = Number(status)
  if (s === Constants.ESTATE_ORDER_STATUS_SUCCESS) return 'done'
  if (s === Constants.ESTATE_ORDER_STATUS_CANCEL) return 'cancelled'
  return 'open'
}

/** The six product types, in the order the menus offer them. */
export const ESTATE_TYPES = ['写字楼', '商铺', '公寓', '别墅', '洋房', '高层'] as const
