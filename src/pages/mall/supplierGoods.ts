// The supplier's goods as its screens read them: a product row's cover and where a tap on it leads,
// the shop gate of a new product, the field checks of both editors and the sales-group rules.
import { check, firstFailure, type CheckResult } from '@/kit/checks'
import type { Id } from '@/services/api/types'
import type { SpecGroupRecord, SpuRecord } from '@/services/api/types-shopping'
import { firstPicture } from './mallText'
import { shopStatusText } from '@/pages/account/shopStatus'
import { listOf } from '@/kit/listOf'

export interface SkuBrief {
  skuId?: Id
  goodsTitle?: string
  status?: number | string
  images?: string | null
  items?: Array<{ itemName?: string }>
}

/** What a product row reads of its product; a list not sent counts as empty. */
type SpuBrief = { goodsImg?: string | null; skus?: SkuBrief[] }

export const skusOf = (spu: SpuBrief): SkuBrief[] => (Array.isArray(spu.skus) ? spu.skus : [])

/** The product's cover: its first picture, else the first picture of the first variant that has one. */
export function spuCover(spu: SpuBrief): string {
  const own = firstPicture(spu.goodsImg)
  if (own) return own
  const withPicture = skusOf(spu).find((s) => firstPicture(s.images))
  return withPicture ? firstPicture(withPicture.images) : ''
}

/** Where a tap on a product row leads: the goods detail of its first variant on sale, or why not. */
export function rowTarget(spu: SpuBrief): { skuId: Id } | { toast: string } {
  const list = skusOf(spu)
  if (list.length === 0) return { toast: '尚未添加分销单品' }
  const onSale = list.find((s) => String(s.status) === '1')
  return onSale?.skuId != null ? { skuId: onSale.skuId } : { toast: '分销单品均未上架' }
}

/** What stops a new product in the shop's state; null when the shop is active. */
export function shopGate(shop: { status?: unknown } | null): string | null {
  switch (shop ? shopStatusText(shop.status) : '') {
    case '已激活':
      return null
    case '待审核':
      return '当前商铺正在审核中,请耐心等候...'
    case '激活失败':
      return '当前商铺审核未通过，请重新申请...'
    default:
      return '当前商铺未激活！'
  }
}

// a value is empty when it is missing or the empty text: 0 is a value
const present = (value: unknown): boolean => value !== undefined && value !== null && String(value) !== ''
const required = (value: unknown, message: string): CheckResult => check.holds(present(value), message)

/** The product editor's checks, in order. */
export function spuFailure(p: Partial<SpuRecord>): CheckResult {
  return firstFailure([
    required(p.catId, '请设置商品分类'),
    required(p.brandId, '请设置商品品牌'),
    required(p.goodsName, '请填写商品名称'),
  ])
}

/** The variant editor's checks, in order. */
export function skuFailure(s: {
  goodsTitle?: unknown
  price?: unknown
  stock?: unknown
  pictures: number
  specKeys: number
  groups: number
}): CheckResult {
  return firstFailure([
    required(s.goodsTitle, '商品标题不能为空！'),
    required(s.price, '价格不能为空！'),
    check.holds(s.pictures > 0, '图片不能为空!'),
    required(s.stock, '库存不能为空'),
    check.holds(s.specKeys > 0, '规格参数不能为空!'),
    check.holds(s.groups > 0, '销售分组不能为空!'),
  ])
}

/** The spec keys and their values, group by group and key by key; a key without a value sends ''. */
export function specLists(groups: SpecGroupRecord[]): { specKeys: Id[]; specVals: string[] } {
  const keys = groups.flatMap((g) => g.specs ?? [])
  return { specKeys: keys.map((k) => k.keyId), specVals: keys.map((k) => (present(k.specVal) ? String(k.specVal) : '')) }
}

export interface SalesGroup {
  groupId: Id
  groupName: string
  items: Array<{ itemId: Id; itemName: string }>
  skuItemId: Id | ''
}

/** The groups as the screen keeps them: a group with items and no choice gets its first item. */
export function resetGroups(list: unknown): SalesGroup[] {
  if (!Array.isArray(list)) return []
  return (list as SalesGroup[]).map((g) => {
    const items = listOf(g.items)
    const chosen = present(g.skuItemId) ? g.skuItemId : (items[0]?.itemId ?? '')
    return { ...g, items, skuItemId: chosen }
  })
}

/** What the popup's save does with a title and a content. */
export function groupEntry(groups: SalesGroup[], title: string, content: string): { duplicate: true } | { groupId: Id } | { newGroup: true } {
  const matches = groups.filter((g) => g.groupName === title)
  if (matches.some((g) => g.items.some((i) => i.itemName === content))) return { duplicate: true }
  const last = matches[matches.length - 1]
  return last ? { groupId: last.groupId } : { newGroup: true }
}
