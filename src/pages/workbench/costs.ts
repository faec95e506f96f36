// The cost book's code tables, units and display rules, and the price derivation of the cost form.
import { Utils } from '@/common/utils'
import type { CostRecord, DemandRecord } from '@/services/api/types-order'

export interface CodeEntry {
  key: number
  name: string
}

export const costTypes: CodeEntry[] = [
  { key: 1, name: '材料' },
  { key: 2, name: '人工' },
]
export const costStatuses: CodeEntry[] = [
  { key: 1, name: '已支付' },
  { key: 2, name: '未支付' },
]
export const costWays: CodeEntry[] = [
  { key: 1, name: '澜栖网平台' },
  { key: 2, name: '其它途径' },
]

/** The units a cost is counted in, by group; only the unit's text is kept. */
export const units: ReadonlyArray<{ group: string; units: string[] }> = [
  { group: '面积', units: ['平方米', '平方厘米', '平方毫米'] },
  { group: '长度', units: ['米', '厘米', '毫米'] },
  { group: '质量', units: ['公斤(kg)', '斤(500g)', '两(50g)', '克(g)'] },
  { group: '时间', units: ['小时', '天', '月', '年'] },
  { group: '其它', units: ['套', '件', '个', '片', '包', '袋', '盒', '瓶', '桶', '箱', '扇', '条', '根', '卷', '管', '其它'] },
]

export const isMaterial = (c: Pick<CostRecord, 'costType'>) => String(c.costType) === '1'

/** "材料成本" or "人工成本". */
export function costTitle(c: Pick<CostRecord, 'costType'>): string {
  const entry = costTypes.find((t) => String(t.key) === String(c.costType))
  return entry ? `${entry.name}成本` : ''
}

/** The purchase channel of a material: the platform, or the other channel's name. */
export function channelText(c: Pick<CostRecord, 'costWay' | 'otherCostWay'>): string {
  return String(c.costWay) === '1' ? '澜栖网平台' : String(c.otherCostWay ?? '')
}

export const quantityText = (c: Pick<CostRecord, 'costQuantity' | 'costUnit'>) => `${Utils.formatMoney(c.costQuantity)} ${c.costUnit ?? ''}`
export const moneyText = (amount: unknown) => `${Utils.formatMoney(amount as number)} 元`

/** "已支付" (paid) and "未支付" (unpaid); nothing for any other state. */
export function statusText(status: unknown): { text: string; paid: boolean } | null {
  if (String(status) === '1') return { text: '已支付', paid: true }
  if (String(status) === '2') return { text: '未支付', paid: false }
  return null
}

/** A record's category path: " > " on the detail, one blank on the form. */
export function categoryPath(cats: ReadonlyArray<Pick<CostRecord['costCats'][number], 'catName'>> | null | undefined, joiner: ' > ' | ' '): string {
  return Array.isArray(cats) ? cats.map((c) => c?.catName ?? '').join(joiner) : ''
}

const UNSIGNED = /^[0-9]+(\.[0-9]+)?$/
export const isUnsignedDecimal = (text: unknown) => typeof text === 'string' && UNSIGNED.test(text)

/**
 * Derives the total from the unit price, or the unit price from the total, after the quantity
 * changed; each with two decimals. A quantity of nothing derives nothing: no division by zero.
 */
export function deriveFromQuantity(p: { quantity: string; unitPrice: string; total: string }): Partial<{ unitPrice: string; total: string }> {
  const quantity = Number(p.quantity)
  if (isUnsignedDecimal(p.unitPrice)) return { total: Utils.formatMoney(Number(p.unitPrice) * quantity) }
  if (isUnsignedDecimal(p.total) && quantity !== 0) return { unitPrice: Utils.formatMoney(Number(p.total) / quantity) }
  return {}
}

export const totalOf = (unitPrice: string, quantity: string) => Utils.formatMoney(Number(unitPrice) * Number(quantity))

/** The unit price of a total, or null for a quantity of zero (the field keeps its value). */
export function unitPriceOf(total: string, quantity: string): string | null {
  const q = Number(quantity)
  return q === 0 ? null : Utils.formatMoney(Number(total) / q)
}

type LayoutKey = 'sleepHome' | 'meetHome' | 'kitchenHome' | 'toiletHome' | 'balcony'

/** The layout text of a house: 3室2厅1厨2卫1阳台; a count of 0 is written, an empty one left out. */
export function layoutText(d: { [K in LayoutKey]?: DemandRecord[K] | null }): string {
  const parts: Array<[LayoutKey, string]> = [
    ['sleepHome', '室'],
    ['meetHome', '厅'],
    ['kitchenHome', '厨'],
    ['toiletHome', '卫'],
    ['balcony', '阳台'],
  ]
  return parts.map(([key, word]) => (d[key] === null || d[key] === undefined || d[key] === '' ? '' : `${d[key]}${word}`)).join('')
}
