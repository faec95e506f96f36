// Records and call arguments of ShoppingApi (goods, cart, orders, shops).
import type { FormValue } from './fields'
import type { Id, ServiceRecord } from './types'
import type { PaymentInfo } from './types-order'

/** A node of the mall's goods category tree (not the materials library's categories). */
export interface GoodsCategoryRecord {
  catId: Id
  catName: string
  /** only in search suggestions: the sub-categories */
  childList?: GoodsCategoryRecord[]
}

export interface BrandRecord {
  brandId: Id
  brandName: string
}

/** One spec parameter of a category or product. */
export interface SpecKeyRecord {
  keyId: Id
  keyName: string
  keyDesc?: string | null
  /** 4: chosen from `items`; anything else: free text */
  keyType: number
  items?: Array<{ itemName: string }>
  specVal?: string | null
}

export interface SpecGroupRecord {
  groupName: string
  specs: SpecKeyRecord[]
}

// Records of the mall screens and the shop profile, carried through unchanged.
export interface SpuRecord extends ServiceRecord {
  spuId?: Id
}
export interface SkuRecord extends ServiceRecord {
  skuId?: Id
}
export interface SalesGroupRecord extends ServiceRecord {
  groupId?: Id
}
export interface GoodsListItem extends ServiceRecord {}
export interface GoodsFilterConditions extends ServiceRecord {}
export interface SearchSuggestions extends ServiceRecord {}
export interface ShopRecord extends ServiceRecord {
  shopId?: Id
}
/** One shop's block of cart lines. */
export interface CartShopGroup extends ServiceRecord {
  shopId?: Id
  shopName?: string
  goods?: CartLineRecord[]
}
/** One cart line; `selected` 1 ticked, 0 not (kept by the service). */
export interface CartLineRecord extends ServiceRecord {
  shoppingCartId?: Id
  /** the variant */
  goodId?: Id
  goodName?: string
  /** picture addresses joined by ";" */
  goodImage?: string
  /** the variant's spec text; empty for a product without sales items */
  goodDetail?: string | null
  mount?: number
  price?: number
  selected?: number
}
export interface MallOrderLine {
  goodId?: Id
  goodImage?: string
  goodName?: string
  mount?: number
  price?: number
}
/** A mall order as its buyer sees it. */
export interface MallOrderRecord extends ServiceRecord {
  orderId?: Id
  orderSqn?: string
  status?: number
  shopName?: string
  /** the total, the amount to pay and the amount paid */
  amountPrice?: number
  paymentType?: number
  createDate?: string | number | null
  sendDate?: string | number | null
  finishDate?: string | number | null
  payInfo?: PaymentInfo | null
  payTime?: string | number | null
  receiver?: string
  receiverPhone?: string
  receiverAddress?: string
  items?: MallOrderLine[]
}
export interface ShopOrderRecord extends ServiceRecord {
  orderId?: Id
}
/** One variant as the buyer's goods page reads it. */
export interface GoodsDetailRecord extends ServiceRecord {
  goodsTitle?: string
  price?: number
  stock?: number
  /** picture addresses joined by ";" */
  images?: string
  items?: Array<{ itemName?: string }>
  specs?: Array<{ keyName?: string; specVal?: string | null }>
  spu?: { brandName?: string; goodsImg?: string; shopId?: Id } | null
}
/** One variant of a product as the variant popups offer it. */
export interface SkuOptionRecord extends ServiceRecord {
  skuId?: Id
  goodsTitle?: string
  images?: string
  price?: number
  stock?: number
  items?: Array<{ skuId?: Id; itemName?: string }>
}
export interface GoodsPickerEntry extends ServiceRecord {}

/** 0 to 5 */
export type MallOrderStatus = 0 | 1 | 2 | 3 | 4 | 5
/** 1 cash on delivery, 2 online */
export type MallPaymentWay = 1 | 2

export interface PageArgs {
  pageNo: number
  pageSize?: number
}

export interface SpuDraft {
  goodsName: string
  /** absent when never typed: then it is not sent */
  spuCode?: string
  brandId: Id
  /** the leaf category */
  catId: Id
  /** absent for a new product: then it is not sent */
  spuDesc?: string
  /** picture addresses joined by ";"; empty or null when there are none */
  goodsImg?: string | null
}

export interface SkuDraft {
  goodsTitle: string
  price: FormValue
  /** picture addresses joined by ";" */
  images: string
  stock: FormValue
  /** 1 on sale, 0 off sale */
  status: FormValue
  /** 1 cash on delivery allowed, 0 not */
  isDelivery: FormValue
  specKeys: Id[]
  /** aligned with specKeys; an unset value goes out as the empty text */
  specVals: FormValue[]
  spuId: Id
  catId: Id
}

export interface OnlineQuery extends PageArgs {
  catId: Id
  /** the chosen filter items' ids, sent joined by "_" */
  items?: Id[]
  /** the ids of the parameters whose filter applies, sent joined by "_" */
  keys?: Id[]
  brandId?: Id | null
}

export interface FuzzyGoodsQuery extends PageArgs {
  search?: string | null
  /** a brand name; sent only without a keyword */
  brand?: string | null
  orderBy?: 'onlineDate' | 'sales' | 'price' | null
  /** with orderBy "price" only */
  sort?: 'asc' | 'desc' | null
}

export interface SpecialPriceOrderRequest {
  rebateType: FormValue
  price: FormValue
  oldPrice: FormValue
  amountPrice: FormValue
  mount: FormValue
  account: string
  skuId: Id
  paymentType: FormValue
}

export interface ShopOrderQuery extends PageArgs {
  status?: MallOrderStatus | string | null
  /** a goods name or an order number */
  search?: string | null
}
