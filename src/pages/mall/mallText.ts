// What the mall's buyer screens show of addresses, pictures, amounts and orders, and where the
// address picker returns to.
import { Utils } from '@/common/utils'
import { screenAddress } from '@/app/address'
import { CommonApi } from '@/services/api/CommonApi'
import type { Id } from '@/services/api/types'

export interface AddressParts {
  province?: string | null
  city?: string | null
  county?: string | null
  detailAddress?: string | null
}

/** Province, city, county and detail joined without separators (a municipality's name repeats). */
export function fullAddress(a: AddressParts | null | undefined): string {
  if (!a) return ''
  return [a.province, a.city, a.county, a.detailAddress].map((v) => v ?? '').join('')
}

/** Province, city and county separated by single blanks. */
export function regionLine(a: AddressParts): string {
  return [a.province, a.city, a.county].map((v) => v ?? '').join(' ')
}

/** The address lists' phone: the first four digits, "****" and the last three of eleven. */
export function maskedPhone(phone: string | null | undefined): string {
  const p = phone ?? ''
  return p ? `${p.slice(0, 4)}****${p.slice(8, 11)}` : ''
}

/** The picture addresses of a ";"-joined text. */
export function pictures(text: string | null | undefined): string[] {
  return (text ?? '').split(';').filter((p) => p !== '')
}

export const firstPicture = (text: string | null | undefined): string => pictures(text)[0] ?? ''

/** Unit price times quantity with two decimals. */
export function lineAmount(price: unknown, mount: unknown): string {
  return Utils.formatMoney(Number(price) * Number(mount))
}

/** The chosen sales items, each followed by " ,", then "1件" (the quantity is never shown here). */
export function itemsText(items: ReadonlyArray<{ itemName?: string | null }> | null | undefined): string {
  return (items ?? []).map((i) => `${i.itemName ?? ''} ,`).join('') + '1件'
}

/** The address a screen starts from: the one the picker came back with, else the buyer's default. */
export function shippingAddress(addressId: string | null) {
  return Utils.isNull(addressId)
    ? CommonApi.getDefaultAddress()
    : CommonApi.qryAddressInfo(addressId)
}

/** Local-storage key telling the address picker who opened it: "1" the confirmation, "2" the goods detail. */
export const OPR_TYPE_KEY = 'oprType'

export interface PickerQuery {
  orderId?: string | null
  skuId?: string | null
  mount?: string | null
}

/** Where the address picker goes with the address id X: back to its caller, which reads X. */
export function pickerReturn(query: PickerQuery, oprType: string | null, addressId: Id): string {
  if (query.orderId != null) return screenAddress('/shopping/detail', { orderId: query.orderId, addressId })
  const path = oprType === '1' ? '/order/confirm' : '/goods/detail'
  return screenAddress(path, { addressId, skuId: query.skuId, mount: query.mount })
}

/** Buying is for owners (1) and decoration companies (2). */
export function mayBuy(roleId: unknown): boolean {
  return String(roleId) === '1' || String(roleId) === '2'
}

/** The buyer's order list's texts by status; 3 shows a stamp instead. */
export const ORDER_STATUS_TEXT: Readonly<Record<number, string>> = { 0: '待支付', 1: '待发货', 2: '待收货', 4: '已取消', 5: '待确认' }
