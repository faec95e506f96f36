// The mall: goods catalogue and the supplier's goods editing, then cart, orders, shops and payments.
import { encodeForm, encodeRepeat, request, withQuery, type PagedReply } from '../http'
import { Settings } from '../../common/settings'
import { alignedValues, whenSet } from './fields'
import type { Id } from './types'
import type { NewIdReply } from './newId'
import type { PaymentInfo } from './types-order'
import type {
  BrandRecord,
  CartShopGroup,
  FuzzyGoodsQuery,
  GoodsCategoryRecord,
  GoodsDetailRecord,
  GoodsFilterConditions,
  GoodsListItem,
  GoodsPickerEntry,
  MallOrderRecord,
  MallOrderStatus,
  MallPaymentWay,
  OnlineQuery,
  PageArgs,
  SalesGroupRecord,
  SearchSuggestions,
  ShopOrderQuery,
  ShopOrderRecord,
  ShopRecord,
  SkuDraft,
  SkuOptionRecord,
  SkuRecord,
  SpecGroupRecord,
  SpecialPriceOrderRequest,
  SpuDraft,
  SpuRecord,
} from './types-shopping'

/**
 * Settings is read inside the arrow, so the base address is looked up at the time of a call and
 * not frozen when the module loads. The same holds for the cart and order builders.
 */
const goods = (p: string) => `${Settings.shoppingServiceBase}/app-shopping/goods/${p}`
const cart = (p: string) => `${Settings.shoppingServiceBase}/app-shopping/cart/${p}`
const order = (p: string) => `${Settings.shoppingServiceBase}/app-shopping/order/${p}`
/**
 * The order of the keys in body is the order on the wire. The callers rely on two kinds of "no
 * value": null goes out as a key with an empty value, while undefined leaves the key out.
 */
const post = <T>(url: string, body: object) => request<T>(url, 'POST', encodeForm(body))
/**
 * For bodies that hold lists: an array is written as its key repeated per element, so itemIds [7,
 * 9] becomes itemIds=7&itemIds=9.
 */
const postRepeat = <T>(url: string, body: object) => request<T>(url, 'POST', encodeRepeat(body))
/**
 * Puts the single value into the query string and passes neither method nor body. withQuery does
 * the encoding, so callers hand over the raw value; encoding it beforehand would double it.
 */
const byAddress = <T>(url: string, key: string, value: Id) => request<T>(withQuery(url, { [key]: value }))
/**
 * Joins ids into one value, [21, 22] giving "21_22". A missing list and an empty one both join to
 * an empty string, which whenSet turns into undefined, so the key is left out.
 */
const joined = (ids: Id[] | undefined) => whenSet((ids ?? []).join('_'))

/**
 * Shared by spuSave and spuUpdate so that both send the same fields in the same order. Missing
 * pictures, whether undefined, null or an empty text, become null and are sent as an empty
 * goodsImg instead of dropping the key.
 */
const spuFields = (s: SpuDraft) => ({
  goodsName: s.goodsName,
  spuCode: s.spuCode,
  brandId: s.brandId,
  catId: s.catId,
  spuDesc: s.spuDesc,
  goodsImg: s.goodsImg || null,
})

/**
 * Shared by skuSave and skuUpdate. specKeys and specVals belong together by position, so
 * alignedValues fits the values to the keys: three keys with no usable value give three empty
 * entries. Use this with postRepeat, since the two lists are written as repeated keys.
 */
const skuFields = (s: SkuDraft) => ({
  goodsTitle: s.goodsTitle,
  price: s.price,
  images: s.images,
  stock: s.stock,
  status: s.status,
  isDelivery: s.isDelivery,
  specKeys: s.specKeys,
  specVals: alignedValues(s.specKeys, s.specVals),
  spuId: s.spuId,
  catId: s.catId,
})

/**
 * The calls are grouped by service path and merged into one object at the end. Most methods copy
 * the named fields into a new object instead of forwarding the argument, which fixes the key order
 * and keeps extra properties off the wire.
 */
const goodsCalls = {
  // With no method and no body given, this relies on the defaults of request; nothing is encoded.
  getInitialCats() {
    return request<GoodsCategoryRecord[]>(goods('category/getInitialCats'))
  },

  /** An empty list (or null) means the node is a leaf. */
  getChildrenCats(a: { catId: Id }) {
    return post<GoodsCategoryRecord[] | null>(goods('category/getChildrenCats'), { catId: a.catId })
  },

  getConditions(a: { catId: Id }) {
    return post<GoodsFilterConditions>(goods('category/getConditions'), { catId: a.catId })
  },

  getByCategory(a: { catId: Id }) {
    return post<BrandRecord[]>(goods('brand/getByCategory'), { catId: a.catId })
  },

  getByCatId(a: { catId: Id }) {
    return post<SpecGroupRecord[]>(goods('spec/getByCatId'), { catId: a.catId })
  },

  getBySpuId(a: { spuId: Id }) {
    return post<SpecGroupRecord[]>(goods('spec/getBySpuId'), { spuId: a.spuId })
  },

  // An empty or missing goodsName is dropped by whenSet, so the request then carries paging alone.
  // pageSize falls back to 10 for null or undefined, but a 0 would be sent as it is.
  queryMyGoods(a: PageArgs & { goodsName?: string | null }) {
    return post<PagedReply<SpuRecord>>(goods('spu/queryMyGoods'), {
      pageNo: a.pageNo,
      pageSize: a.pageSize ?? 10,
      goodsName: whenSet(a.goodsName),
    })
  },

  spuGetInfoById(a: { spuId: Id }) {
    return post<SpuRecord>(goods('spu/getInfoById'), { spuId: a.spuId })
  },

  spuSave(s: SpuDraft) {
    return post<NewIdReply<'spuId'>>(goods('spu/save'), spuFields(s))
  },

  // The id is added after the spread, so an update is the save body with spuId at the end.
  spuUpdate(s: SpuDraft & { spuId: Id }) {
    return post<NewIdReply<'spuId'>>(goods('spu/update'), { ...spuFields(s), spuId: s.spuId })
  },

  // Same paging and filter rules as queryMyGoods, with shopName as the optional key.
  qryShopByParam(a: PageArgs & { shopName?: string | null }) {
    return post<PagedReply<ShopRecord>>(goods('spu/qryShopByParam'), {
      pageNo: a.pageNo,
      pageSize: a.pageSize ?? 10,
      shopName: whenSet(a.shopName),
    })
  },

  /** A variant not yet saved sends `skuId` empty. */
  getBySPU(a: { spuId: Id; skuId?: Id | null }) {
    // "?? null" keeps the key for a new variant: undefined would remove skuId from the body, null
    // sends it empty. whenSet would be wrong here for the same reason.
    return post<SalesGroupRecord[]>(goods('spu/group/getBySPU'), { spuId: a.spuId, skuId: a.skuId ?? null })
  },

  groupSave(a: { spuId: Id; groupName: string }) {
    return post<NewIdReply<'groupId'>>(goods('spu/group/save'), { spuId: a.spuId, groupName: a.groupName })
  },

  groupRemoveById(a: { groupId: Id }) {
    return post<null>(goods('spu/group/removeById'), { groupId: a.groupId })
  },

  groupItemSave(a: { groupId: Id; itemName: string }) {
    return post<null>(goods('spu/group/item/save'), { groupId: a.groupId, itemName: a.itemName })
  },

  groupItemRemoveById(a: { itemId: Id }) {
    return post<null>(goods('spu/group/item/removeById'), { itemId: a.itemId })
  },

  /** `itemIds`: the chosen item of each sales group, in group order. */
  saveSKUToItems(a: { itemIds: Id[]; skuId: Id }) {
    // The plain post is not enough here, as itemIds is a list and has to go out as a repeated key
    // in the order given.
    return postRepeat<null>(goods('spu/group/item/saveSKUToItems'), { itemIds: a.itemIds, skuId: a.skuId })
  },

  skuGetInfoById(a: { skuId: Id }) {
    return post<SkuRecord>(goods('sku/getInfoById'), { skuId: a.skuId })
  },

  getGroupsBySkuId(a: { skuId: Id }) {
    return post<SalesGroupRecord[]>(goods('sku/getGroupsBySkuId'), { skuId: a.skuId })
  },

  // Of the filters, items and keys are lists packed into one value by joined, and brandId is
  // single. Unset ones disappear, so a bare category query is catId=88&pageSize=20&pageNo=1.
  getOnline(q: OnlineQuery) {
    return post<PagedReply<GoodsListItem>>(goods('sku/getOnline'), {
      catId: q.catId,
      pageSize: q.pageSize ?? 20,
      pageNo: q.pageNo,
      items: joined(q.items),
      keys: joined(q.keys),
      brandId: whenSet(q.brandId),
    })
  },

  /** Answers the new `skuId` (or a record holding it); the editor then calls `saveSKUToItems`. */
  skuSave(s: SkuDraft) {
    return postRepeat<NewIdReply<'skuId'>>(goods('sku/save'), skuFields(s))
  },

  // skuFields has already aligned the spec lists before the spread; skuId is appended behind them,
  // so the rest of the body matches that of skuSave.
  skuUpdate(s: SkuDraft & { skuId: Id }) {
    return postRepeat<NewIdReply<'skuId'>>(goods('sku/update'), { ...skuFields(s), skuId: s.skuId })
  },

  /** A keyword wins over a brand; `sort` goes with the price order only. */
  qryFuzzyGoods(q: FuzzyGoodsQuery) {
    // Worked out before the body because it decides two keys: an empty text becomes undefined,
    // which both drops search and lets the brand through.
    const search = whenSet(q.search)
    // Held in a variable since the direction depends on it. With orderBy "price" and sort "desc"
    // both go out; with "onlineDate" the sort is dropped even if the caller set it.
    const orderBy = whenSet(q.orderBy)
    return post<PagedReply<GoodsListItem>>(goods('sku/qryFuzzyGoods'), {
      pageNo: q.pageNo,
      pageSize: q.pageSize ?? 6,
      search,
      brand: search === undefined ? whenSet(q.brand) : undefined,
      orderBy,
      sort: orderBy === 'price' ? whenSet(q.sort) : undefined,
    })
  },

  removeGoodsBySkuId(skuId: Id) {
    return byAddress<null>(goods('sku/removeGoodsBySkuId'), 'skuId', skuId)
  },

  // Pass the text as typed. The encoding happens once on the way into the address, so "60%" ends
  // up as 60%25.
  qryFilterResultByCdt(cdt: string) {
    return byAddress<SearchSuggestions>(goods('sku/qryFilterResultByCdt'), 'cdt', cdt)
  },
}

const cartCalls = {
  getCartCount() {
    return request<{ cartCount: number }>(cart('getCartCount'))
  },

  addGoodsCart(a: { goodId: Id; amount: number }) {
    return post<null>(cart('addGoodsCart'), { goodId: a.goodId, amount: a.amount })
  },

  queryShopGoods() {
    return request<CartShopGroup[]>(cart('queryShopGoods'))
  },

  changeGoodSelected(shoppingCartId: Id) {
    return byAddress<null>(cart('changeGoodSelected'), 'shoppingCartId', shoppingCartId)
  },

  updateMount(a: { shoppingCartId: Id; mount: number }) {
    return post<null>(cart('updateMount'), { shoppingCartId: a.shoppingCartId, mount: a.mount })
  },

  /** Without a shop the flag applies to the whole cart. */
  changeCartSelected(a: { selected: 0 | 1; shopId?: Id | null }) {
    // A null or undefined shopId drops the key, and that absence is what selects the whole cart;
    // sending it empty would be a different request. selected may be 0 and is sent without a
    // filter.
    return post<null>(cart('changeCartSelected'), { selected: a.selected, shopId: whenSet(a.shopId) })
  },

  updateGoodsInfo(a: { shoppingCartId: Id; goodId: Id; mount: number }) {
    return post<null>(cart('updateGoodsInfo'), { shoppingCartId: a.shoppingCartId, goodId: a.goodId, mount: a.mount })
  },

  queryOrderGoods() {
    return request<CartShopGroup[]>(cart('queryOrderGoods'))
  },

  removeGoodsById(shoppingCartId: Id) {
    return byAddress<null>(cart('removeGoodsById'), 'shoppingCartId', shoppingCartId)
  },
}

const orderCalls = {
  /** Answers the new order's id as `orderId`. */
  createOrders(a: { addressId: Id; paymentType: MallPaymentWay }) {
    return post<{ orderId: Id }>(order('createOrders'), { addressId: a.addressId, paymentType: a.paymentType })
  },

  orderNowBySkuId(a: { addressId: Id; paymentType: MallPaymentWay; skuId: Id; mount: number }) {
    return post<{ orderId: Id }>(order('orderNowBySkuId'), { addressId: a.addressId, paymentType: a.paymentType, skuId: a.skuId, mount: a.mount })
  },

  /** The buyer's list by `status` ("全部" or a state), or one order by `orderId`. */
  queryOrders(a: { status: MallOrderStatus | '全部' | string } | { orderId: Id }) {
    // "in" tests whether the key exists, not its value, so an object with an orderId key takes the
    // single-order form even if it also holds a status. The status is sent without whenSet, so 0
    // goes out.
    const body = 'orderId' in a ? { orderId: a.orderId } : { status: a.status }
    return post<MallOrderRecord[]>(order('queryOrders'), body)
  },

  queryOrderById(a: { orderId: Id }) {
    return post<MallOrderRecord>(order('queryOrderById'), { orderId: a.orderId })
  },

  /** From the list with `status` 4, from the detail with the chosen `remark`. */
  cancelOrders(a: { orderId: Id; status: 4 } | { orderId: Id; remark: string }) {
    // Again decided by the key's presence: an empty remark still counts as a cancellation with a
    // reason. The two forms exclude each other, so status and remark do not go out together.
    const body = 'remark' in a ? { orderId: a.orderId, remark: a.remark } : { orderId: a.orderId, status: a.status }
    return post<null>(order('cancelOrders'), body)
  },

  receiveGoods(a: { orderId: Id }) {
    return post<null>(order('receiveGoods'), { orderId: a.orderId })
  },

  removeUserGoods(orderId: Id) {
    return byAddress<null>(order('removeUserGoods'), 'orderId', orderId)
  },

  // The order id comes last here, behind the receiver's details; the fields are listed by hand to
  // hold that order.
  confirmAndPayOrder(a: { receiverPhone: string; receiverAddress: string; receiver: string; orderId: Id }) {
    return post<null>(order('confirmAndPayOrder'), {
      receiverPhone: a.receiverPhone,
      receiverAddress: a.receiverAddress,
      receiver: a.receiver,
      orderId: a.orderId,
    })
  },

  qryOrderPayInfo(orderId: Id) {
    return byAddress<PaymentInfo>(order('qryOrderPayInfo'), 'orderId', orderId)
  },

  /** Answers the signed Alipay order text. */
  sendAlipayInfo(a: { paymentId: Id; paymentType?: number }) {
    // The default of 1 names the payment way, so callers normally pass just paymentId.
    return post<string>(order('sendAlipayInfo'), { paymentId: a.paymentId, paymentType: a.paymentType ?? 1 })
  },

  /** `payPassword` as the pay-password helper prepares it, never the typed digits. */
  sendWalletInfo(a: { orderId: Id; paymentId: Id; paymentType?: number; payPassword: string }) {
    // Differs from sendAlipayInfo in its default of 4 and in needing the order id and the
    // password. payPassword is passed on unchanged and is escaped by the form encoding.
    return post<null>(order('sendWalletInfo'), {
      orderId: a.orderId,
      paymentId: a.paymentId,
      paymentType: a.paymentType ?? 4,
      payPassword: a.payPassword,
    })
  },

  /** Without an argument (the counters) the body is empty and only `entityCount` matters. */
  qryShopOrderList(q?: ShopOrderQuery) {
    // Tests for a missing argument alone. A query object with nothing but pageNo 2 goes on below
    // and sends pageNo=2&pageSize=10, since whenSet drops the unset status and search; status 0 is
    // kept.
    if (!q) return request<PagedReply<ShopOrderRecord>>(order('qryShopOrderList'))
    return post<PagedReply<ShopOrderRecord>>(order('qryShopOrderList'), {
      pageNo: q.pageNo,
      pageSize: q.pageSize ?? 10,
      status: whenSet(q.status),
      search: whenSet(q.search),
    })
  },

  getShopOrderInfo(orderId: Id) {
    return byAddress<ShopOrderRecord>(order('getShopOrderInfo'), 'orderId', orderId)
  },

  /** `expressName`: the courier's name, or "商家配送" when the shop delivers itself. */
  sendShopGoods(a: { orderId: Id; expressNumber: string; expressName: string }) {
    return post<null>(order('sendShopGoods'), { orderId: a.orderId, expressNumber: a.expressNumber, expressName: a.expressName })
  },

  removeStoreOrder(orderId: Id) {
    return byAddress<null>(order('removeStoreOrder'), 'orderId', orderId)
  },

  // Forwards the eight fields as given. The total is not derived from price and mount here, so the
  // caller must supply amountPrice consistent with them.
  saveOrderInfo(r: SpecialPriceOrderRequest) {
    return post<null>(order('saveOrderInfo'), {
      rebateType: r.rebateType,
      price: r.price,
      oldPrice: r.oldPrice,
      amountPrice: r.amountPrice,
      mount: r.mount,
      account: r.account,
      skuId: r.skuId,
      paymentType: r.paymentType,
    })
  },

  // Both filters vanish when unset, and pageSize goes ahead of pageNo, unlike in qryShopOrderList.
  qryGoodsListById(q: PageArgs & { goodsName?: string | null; catId?: Id | null }) {
    return post<PagedReply<GoodsPickerEntry>>(order('qryGoodsListById'), {
      pageSize: q.pageSize ?? 10,
      pageNo: q.pageNo,
      goodsName: whenSet(q.goodsName),
      catId: whenSet(q.catId),
    })
  },

  qryHotSellGoods() {
    return request<GoodsListItem[]>(order('qryHotSellGoods'))
  },

  qryStoreByShopId(shopId: Id) {
    return byAddress<ShopRecord>(order('qryStoreByShopId'), 'shopId', shopId)
  },

  /** No ranking chosen sends `sort` empty. */
  getGoodsByShopId(q: PageArgs & { shopId: Id; sort?: '新品' | '好评' | '销量' | '价格' | null }) {
    // "|| null" covers a missing and an empty ranking alike and keeps the key, giving "sort=" at
    // the end of the body.
    return post<PagedReply<GoodsListItem>>(order('getGoodsByShopId'), {
      shopId: q.shopId,
      pageNo: q.pageNo,
      pageSize: q.pageSize ?? 10,
      sort: q.sort || null,
    })
  },

  getGoodsDetailBySkuId(skuId: Id) {
    return byAddress<GoodsDetailRecord>(order('getGoodsDetailBySkuId'), 'skuId', skuId)
  },

  getSkuListBySkuId(skuId: Id) {
    return byAddress<SkuOptionRecord[]>(order('getSkuListBySkuId'), 'skuId', skuId)
  },

  /** The hot shops live on the user service. */
  getShopPage(p: Partial<PageArgs> = {}) {
    // The argument and both its fields are optional, so a bare call asks for the first page of
    // eight. The address is built in place because the three builders above all point at the
    // shopping service.
    return post<PagedReply<ShopRecord>>(`${Settings.userServiceBase}/app-user/shop/getShopPage`, {
      pageSize: p.pageSize ?? 8,
      pageNo: p.pageNo ?? 1,
    })
  },
}

/**
 * In a spread a later group silently replaces an equal name from an earlier one, so method names
 * must stay unique across the three objects. None of the methods uses "this", so they can be
 * passed around on their own.
 */
export const ShoppingApi = { ...goodsCalls, ...cartCalls, ...orderCalls }
