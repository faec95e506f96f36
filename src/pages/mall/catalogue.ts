// What the mall's catalogue screens show and send: shop pictures, goods rows, sales figures, the
// rankings of the keyword results and of a shop's page, and the goods-search history.
import { Utils } from '@/common/utils'
import type { Id } from '@/services/api/types'
import type { FuzzyGoodsQuery, GoodsListItem, ShopRecord } from '@/services/api/types-shopping'
import defaultShopLogo from '@/assets/shop/enterprise_default.svg'
import defaultShopSign from '@/assets/shop/enterprise_bg_default.svg'
import { screenAddress } from '@/app/address'
import { firstPicture, pictures } from './mallText'

export { defaultShopLogo, defaultShopSign }

/** The height of the mall's search header (every top bar's), under which sort and filter bars stick. */
export const MALL_HEADER_HEIGHT = 46

// ---- shops and goods rows ------------------------------------------------------------------------

/** A shop's pictures; a picture not sent counts as none. */
type ShopPictures = Partial<Pick<ShopRecord, 'logoImg' | 'shopImg' | 'shopSignPicture'>>

/** A hot shop's card on the mall tab: the sign picture across it and the round logo. */
export function hotShopPictures(shop: ShopPictures): { sign: string; logo: string } {
  const fronts = pictures(shop.shopImg)
  const sign = firstPicture(shop.shopSignPicture) || (fronts.length ? (fronts[1] ?? fronts[0]) : defaultShopSign)
  const logo = shop.logoImg || fronts[0] || defaultShopLogo
  return { sign, logo }
}

/** The one picture of a shop's page header: logo, sign picture, front picture, the default logo. */
export function shopPagePicture(shop: ShopPictures): string {
  return shop.logoImg || firstPicture(shop.shopSignPicture) || firstPicture(shop.shopImg) || defaultShopLogo
}

/** A goods row's picture: the variant's first, else the product's first; empty when neither has one. */
export function goodsPicture(item: GoodsListItem): string {
  return firstPicture(item.images) || firstPicture(item.goodsImg)
}

/** A sales figure: 0 when missing, as received up to 10000, above it in units of ten thousand ("1.25w"). */
export function salesFigure(value: unknown): string {
  if (Utils.isNull(value as string | null | undefined)) return '0'
  const figure = Number(value)
  return Number.isFinite(figure) && figure > 10000 ? String(Utils.numToStr(figure)) : String(value)
}

// ---- rankings ---------------------------------------------------------------------------------

/** The keyword results' sort tabs: 1 the recommended orders, 2 sales, 3 price. */
export type FuzzyTab = 1 | 2 | 3
export type FuzzyChoice = '综合' | '新品'

/** What the keyword results send for their ranking; the price direction goes with the price only. */
export function fuzzyOrder(tab: FuzzyTab, choice: FuzzyChoice, ascending: boolean): Pick<FuzzyGoodsQuery, 'orderBy' | 'sort'> {
  if (tab === 2) return { orderBy: 'sales' }
  if (tab === 3) return { orderBy: 'price', sort: ascending ? 'asc' : 'desc' }
  return choice === '新品' ? { orderBy: 'onlineDate' } : {}
}

/** A shop page's sort tabs: 0 the recommended menu, 1 the overall menu, 2 sales, 3 price; none at first. */
export type ShopTab = 0 | 1 | 2 | 3 | null
export type ShopWord = '新品' | '好评' | '销量' | '价格'

/** The word a shop page sends as `sort`; null sends it empty. */
export function shopSort(tab: ShopTab, recommended: '推荐' | '新品', overall: '综合' | '好评'): ShopWord | null {
  if (tab === 0) return recommended === '新品' ? '新品' : null
  if (tab === 1) return overall === '好评' ? '好评' : null
  if (tab === 2) return '销量'
  if (tab === 3) return '价格'
  return null
}

// ---- the goods-search history -------------------------------------------------------------------

export const HISTORY_KEY = 'history'

/** 1 a typed search, 2 a category, 3 a shop search, 4 a shop, 5 a brand. */
export type HistoryKind = 1 | 2 | 3 | 4 | 5

export interface SearchHistoryEntry {
  key: HistoryKind
  /** shown in the history; sent on for kinds 1, 3 and 5 */
  val: string
  /** the category's or the shop's id for kinds 2 and 4 */
  id?: Id
}

const KINDS: ReadonlySet<unknown> = new Set([1, 2, 3, 4, 5])

function usable(entry: unknown): entry is SearchHistoryEntry {
  if (!entry || typeof entry !== 'object') return false
  const { key, val, id } = entry as Record<string, unknown>
  if (!KINDS.has(key) || typeof val !== 'string') return false
  return key === 2 || key === 4 ? typeof id === 'string' || typeof id === 'number' : true
}

/** The stored history: a text that is not a JSON list counts as none; entries it cannot open are left out. */
export function readHistory(stored: string | null): SearchHistoryEntry[] {
  if (!stored) return []
  let parsed: unknown
  try {
    parsed = JSON.parse(stored)
  } catch {
    return []
  }
  return Array.isArray(parsed) ? parsed.filter(usable) : []
}

/** Where a history entry (or the suggestion it was made of) leads. */
export function historyTarget(entry: SearchHistoryEntry): string {
  switch (entry.key) {
    case 1:
      return screenAddress('/goods/fuzzy', { search: entry.val })
    case 2:
      return screenAddress('/goods/list', { catId: entry.id ?? '' })
    case 3:
      return screenAddress('/shop/list', { shopName: entry.val })
    case 4:
      return screenAddress('/store/info', { shopId: entry.id ?? '' })
    case 5:
      return screenAddress('/goods/fuzzy', { brand: entry.val })
  }
}
