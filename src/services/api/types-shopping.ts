// Records and call arguments of ShoppingApi (goods, cart, orders, shops).
import type { FormValue } from './fields'
import type { Id } from './types'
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

// Records of the mall screens and the shop profile.

/** A sales item: one value of a product's sales group (a colour, a size). */
export interface SalesItem {
  itemId: Id
  itemName: string
}

/** A supplier's product with its variants, as the goods list and the product editor read it. */
export interface SpuRecord {
  spuId: Id
  goodsName: string
  spuCode: string
  brandId: Id
  brandName: string
  /** the leaf category */
  catId: Id
  /** the path from the top category to the leaf */
  cats: GoodsCategoryRecord[]
  /** picture addresses joined by ";" */
  goodsImg: string
  spuDesc: string
  skus: Array<{
    skuId: Id
    goodsTitle: string
    /** 1 on sale, 0 off sale */
    status: number
    /** picture addresses joined by ";" */
    images: string
    items: SalesItem[]
  }>
}
/** A variant as its editor, buy-now and the special-price form read it. */
export interface SkuRecord {
  skuId: Id
  spuId: Id
  catId: Id | null
  goodsTitle: string
  goodsName: string
  goodsImg: string
  shopId: Id | null
  shopName: string
  price: number
  stock: number
  /** 1 on sale, 0 off sale */
  status: number
  /** 1 cash on delivery allowed, 0 not */
  isDelivery: number
  /** picture addresses joined by ";" */
  images: string
  items: SalesItem[]
  specs: SpecGroupRecord[]
  groups: SalesGroupRecord[]
}
/** A product's sales group; `skuItemId` the item the variant is bound to, empty for none. */
export interface SalesGroupRecord {
  groupId: Id
  groupName: string
  items: SalesItem[]
  skuItemId: Id
}
/** An on-sale variant as the mall's lists show it; `goodId` repeats `skuId` (the hot goods read it). */
export interface GoodsListItem {
  skuId: Id
  goodId: Id
  goodsTitle: string
  price: number
  /** the variant's pictures joined by ";" */
  images: string
  /** the product's pictures, shown when the variant has none */
  goodsImg: string
  shopId: Id | null
  shopName: string
  sales: number
  salesVolume: number
}
/** The brand and condition filters of a category. */
export interface GoodsFilterConditions {
  brands: BrandRecord[]
  conditions: Array<{ keyId: Id; keyName: string; items: SalesItem[] }>
}
/** The categories (with their children), shops and brands matching a typed text. */
export interface SearchSuggestions {
  catList: GoodsCategoryRecord[]
  shopList: Array<{ shopId: Id; shopName: string }>
  brandList: BrandRecord[]
}
/** A supplier's shop; the shop search adds its best sellers as `goodsList`. */
export interface ShopRecord {
  shopId: Id
  shopName: string
  logoImg: string
  shopDesc: string
  shopSalePhone: string
  shopSaleQQ: string
  shopProvince: string
  shopCity: string
  shopCounty: string
  shopDetailAddress: string
  /** picture addresses joined by ";" */
  shopImg: string
  shopSignPicture: string
  /** `ShopStatus`: 0 not activated, 1 under review, 2 active, 3 refused */
  status: number
  isSelfSupport: boolean
  goodsList?: GoodsListItem[]
}
/** One shop's block of cart lines. */
export interface CartShopGroup {
  shopId: Id
  shopName: string
  goods: CartLineRecord[]
}
/** One cart line; `selected` 1 ticked, 0 not (kept by the service). */
export interface CartLineRecord {
  shoppingCartId: Id
  /** the variant */
  goodId: Id
  goodName: string
  /** picture addresses joined by ";" */
  goodImage: string
  /** the variant's spec text; empty for a product without sales items */
  goodDetail: string
  mount: number
  price: number
  selected: number
}
export interface MallOrderLine {
  goodId: Id
  goodImage: string
  goodName: string
  mount: number
  price: number
}
/** A mall order as its buyer sees it. */
export interface MallOrderRecord {
  orderId: Id
  orderSqn: string
  status: number
  shopId: Id
  shopName: string
  /** the total, the amount to pay and the amount paid */
  amountPrice: number
  paymentType: number
  createDate: string
  sendDate: string | null
  finishDate: string | null
  payInfo: PaymentInfo | null
  payTime: string | null
  receiver: string
  receiverPhone: string
  receiverAddress: string
  /** the reason given when it was cancelled */
  remark: string
  expressName: string
  expressNumber: string
  items: MallOrderLine[]
}
/** One line of a mall order as its supplier sees it; `makeMoney` is the line's amount. */
export interface ShopOrderLine {
  goodId: Id
  images: string
  goodsTitle: string
  mount: number
  makeMoney: number
  /** the variant's spec text */
  selectInfo: string
}
/** A mall order as its supplier sees it; the receiver is empty until the customer confirmed a special-price order. */
export interface ShopOrderRecord {
  orderId: Id
  orderSqn: string
  status: number
  paymentType: number
  amountPrice: number
  createDate: string
  payDate: string | null
  sendDate: string | null
  finishDate: string | null
  receiver: string
  receiverPhone: string
  receiverAddress: string
  expressName: string
  expressNumber: string
  /** the first line's spec text */
  selectInfo: string
  items: ShopOrderLine[]
}
/** One variant as the buyer's goods page reads it. */
export interface GoodsDetailRecord {
  skuId: Id
  spuId: Id
  goodsTitle: string
  price: number
  stock: number
  /** picture addresses joined by ";" */
  images: string
  /** 1 cash on delivery allowed, 0 not */
  isDelivery: number
  status: number
  items: SalesItem[]
  specs: Array<{ keyId: Id; keyName: string; specVal: string }>
  spu: { spuId: Id; goodsName: string; brandName: string; goodsImg: string; shopId: Id; shopName: string } | null
}
/** One variant of a product as the variant popups offer it. */
export interface SkuOptionRecord {
  skuId: Id
  goodsTitle: string
  images: string
  price: number
  stock: number
  items: Array<SalesItem & { skuId: Id }>
}
/** A supplier's product with its variants on sale, as the special-price order's goods picker offers it. */
export interface GoodsPickerEntry {
  spuId: Id
  goodsName: string
  goodsImg: string
  catName: string
  brandName: string | null
  /** the first variant on sale and its price; null when none is */
  initSkuId: Id | null
  initPrice: number | null
  goodsList: Array<{ skuId: Id; skuItems: SalesItem[]; images: string; goodsTitle: string; stock: number; price: number }>
}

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
