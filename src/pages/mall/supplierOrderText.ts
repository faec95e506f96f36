// What the supplier's order screens show: status texts and colours, the process line and progress
// steps, the delivery timeline, the totals of a list card, and the spec texts of the special-price
// order's goods.
import { Utils } from '@/common/utils'
import { firstPicture } from './mallText'
import { listOf } from '@/kit/listOf'

export interface ShopOrderLine {
  images?: string | null
  goodsTitle?: string | null
  mount?: number | string | null
  makeMoney?: number | string | null
  selectInfo?: string | null
}

/** The list card's status text and colour by `status`; a code outside 0 to 5 shows nothing. */
export const SHOP_ORDER_STATUS: Readonly<Record<number, { text: string; color: string }>> = {
  0: { text: '待付款', color: 'var(--app-state-red-light)' },
  1: { text: '待发货', color: 'var(--app-state-red-light)' },
  2: { text: '待收货', color: 'var(--app-state-red-light)' },
  3: { text: '已完成', color: 'var(--app-state-green-soft)' },
  4: { text: '已取消', color: 'var(--app-state-grey-mid)' },
  5: { text: '待确认', color: 'var(--app-state-amber)' },
}

export const PAYMENT_WAY_TEXT: Readonly<Record<number, string>> = { 1: '货到付款', 2: '在线支付' }

/** The status tabs and the `status` each sends (none for "全部"). */
export const SHOP_ORDER_TABS: ReadonlyArray<{ title: string; status: number | null }> = [
  { title: '全部', status: null },
  { title: '待发货', status: 1 },
  { title: '待收货', status: 2 },
  { title: '已完成', status: 3 },
  { title: '已取消', status: 4 },
]

/** Delivery ways of the shipping popup, the first being the initial one. */
export const DELIVERY_WAYS = ['第三方配送', '商家配送'] as const
export const SHOP_DELIVERY = '商家配送'
export const COURIERS = ['顺丰速运', '中通快递', '圆通快递', '韵达快递', '德邦物流', '日日顺', '货拉拉', '蜂鸟即配'] as const

/** Pictures, count and amount of a card, for every page received. */
export function cardTotals(items: ReadonlyArray<ShopOrderLine> | null | undefined) {
  const lines = listOf(items)
  return {
    imageList: lines.map((l) => firstPicture(l.images)),
    goodCount: lines.reduce((n, l) => n + (Number(l.mount) || 0), 0),
    goodsMoney: lines.reduce((n, l) => n + (Number(l.makeMoney) || 0), 0),
  }
}

/** The list's process line: which of its five steps are reached; none for status 5 or no status. */
export function processSteps(status: number): Array<{ title: string; reached: boolean }> | null {
  if (!(status >= 0 && status <= 4)) return null
  const reached = [status >= 1, status === 2 || status === 3, status === 2 || status === 3, status === 3, status === 3]
  return ['接单', '- 发货', '- 在途', '- 签收', '- 完成'].map((title, i) => ({ title, reached: reached[i] }))
}

/** The detail's progress: four steps and the three arrows between them. */
export function progressSteps(status: number) {
  const shipped = status === 2 || status === 3
  return {
    steps: [
      { title: '提交订单', reached: true },
      { title: '商品发货', reached: shipped },
      { title: '商品派送', reached: shipped },
      { title: '完成', reached: status === 3 },
    ],
    arrows: [true, shipped, shipped],
  }
}

export interface TimelineOrder {
  status?: number | string | null
  paymentType?: number | string | null
  createDate?: string | null
  payDate?: string | null
  sendDate?: string | null
  finishDate?: string | null
}

/** The delivery timeline, newest first, each entry with its time as the service gave it. */
export function timeline(o: TimelineOrder): Array<{ text: string; time: string | null | undefined }> {
  const status = Number(o.status)
  const online = Number(o.paymentType) === 2
  if (status === 5) return [{ text: '等待业主确认', time: o.createDate }]
  const entries: Array<{ text: string; time: string | null | undefined }> = []
  if (status === 3) entries.push({ text: '当前订单已完成', time: o.finishDate })
  if (status === 2 || status === 3) entries.push({ text: '当前订单已发货，等待顾客收货...', time: o.sendDate })
  // an order never paid (one cancelled before payment) has no payment to tell of
  if (status >= 1 && status <= 4 && online && !Utils.isNull(o.payDate)) entries.push({ text: '当前订单已支付', time: o.payDate })
  const placed =
    status === 0 && online
      ? '当前已成功下单,等待支付...'
      : (status === 0 || status === 1) && Number(o.paymentType) === 1
        ? '当前已成功下单,等待发货...'
        : '当前已成功下单'
  entries.push({ text: placed, time: o.createDate })
  return entries
}

type Items = ReadonlyArray<{ itemName?: string | null }> | null | undefined

/** A variant's sales items, each after one blank, then " 1件"; nothing without items. */
export function specText(items: Items, withCount = true): string {
  if (!Array.isArray(items) || !items.length) return ''
  return items.map((i) => ` ${i.itemName ?? ''}`).join('') + (withCount ? ' 1件' : '')
}

/** A product name of 24 characters or more is cut to its first 23 and "...". */
export function cutName(name: string | null | undefined): string {
  const chars = [...(name ?? '')]
  return chars.length >= 24 ? chars.slice(0, 23).join('') + '...' : chars.join('')
}
