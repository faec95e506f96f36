// The calls of this area; its records and their views are in ../tables/mallSupplierOrders.
import { route, ok, fail, exact, text, page, type Envelope, type UserRow } from '../core'
import { asUser } from '../tables/mallAccess'
import { shopOf } from '../tables/profiles'
import { stamp } from '../tables/orderPayments'
import { goodsCategories, skuById, skuItems, spus, skus, brands, type SkuRow } from '../tables/mallGoods'
import { mallOrders, MallOrderStatus, type MallOrderRow } from '../tables/mallOrders'
import { SHOP_DELIVERY } from '../tables/mallSupplierOrders'
import type { GoodsPickerEntry, ShopOrderRecord } from '../../src/services/api/types-shopping'

/**
 * A longer search is cut to this length and still runs, whereas an express name or number over
 * MAX_EXPRESS is refused.
 */
const MAX_SEARCH = 50
const MAX_EXPRESS = 40

// ---- reading -----------------------------------------------------------------------------------

const newest = (a: MallOrderRow, b: MallOrderRow) => b.createDate.localeCompare(a.createDate) || b.orderId - a.orderId
/**
 * Takes an order line's goodId as the variant id and joins the variant's item names, such as
 * '800×800mm' and '爵士白' into '800×800mm 爵士白'. A variant that is not found gives an empty text.
 */
const detailOf = (skuId: number) => {
  const sku = skuById(skuId)
  return sku ? skuItems(sku).map((i) => i.itemName).join(' ') : ''
}

/**
 * The order as the supplier's screens read it. A special-price order names its receiver only once
 * the customer confirmed it: until then the supplier learns nothing of the customer's address.
 */
function shopOrderRecord(o: MallOrderRow) {
  // An order without special terms counts as known at once; the flag blanks name, phone and
  // address together.
  const receiverKnown = !o.special || o.special.confirmed
  // Each amount is rounded to two decimals, which removes floating-point remainders: 89.9 × 20
  // becomes 179800 hundredths, then 1798.
  const items = o.items.map((l) => ({
    goodId: l.goodId,
    images: l.goodImage,
    goodsTitle: l.goodName,
    mount: l.mount,
    makeMoney: Math.round(l.price * l.mount * 100) / 100,
    selectInfo: detailOf(l.goodId),
  }))
  // The order's own selectInfo repeats that of its first line, or is empty when it has no lines.
  return exact<ShopOrderRecord>()({
    orderId: o.orderId,
    orderSqn: o.orderSqn,
    status: o.status,
    paymentType: o.paymentType,
    amountPrice: o.amountPrice,
    createDate: o.createDate,
    payDate: o.payTime,
    sendDate: o.sendDate,
    finishDate: o.finishDate,
    receiver: receiverKnown ? o.receiver : '',
    receiverPhone: receiverKnown ? o.receiverPhone : '',
    receiverAddress: receiverKnown ? o.receiverAddress : '',
    expressName: o.expressName,
    expressNumber: o.expressNumber,
    selectInfo: items[0]?.selectInfo ?? '',
    items,
  })
}

/** The signed-in user's shop's orders (none for a user without a shop). */
function shopOrders(user: UserRow): MallOrderRow[] {
  // Every order call of this area starts from this list, so an order the shop removed can no
  // longer be listed, read, shipped or removed again. The result is a new array, which lets the
  // caller sort it without reordering the stored rows.
  const shop = shopOf(user.userId)
  return shop ? mallOrders.rows.filter((o) => o.shopId === shop.shopId && !o.hiddenForShop) : []
}

/**
 * Searches only the shop's visible orders, so a foreign, removed or unknown number all give the
 * same refusal. Callers must test the result with isEnvelopeOf before using it as an order.
 */
function ownShopOrder(user: UserRow, id: unknown): MallOrderRow | Envelope {
  const order = shopOrders(user).find((o) => String(o.orderId) === text(id))
  return order ?? fail('订单不存在')
}

/**
 * Tells the two apart by one key, so an order row must never gain a field named isSuccess.
 */
const isEnvelopeOf = (v: MallOrderRow | Envelope): v is Envelope => 'isSuccess' in v

route(
  '/app-shopping/order/qryShopOrderList',
  asUser((user, ctx) => {
    const b = ctx.body
    const status = text(b.status)
    // Trimmed before it is cut, so outer spaces do not use up the 50 characters.
    const search = text(b.search).trim().slice(0, MAX_SEARCH)
    let rows = shopOrders(user)
    // An empty status means all orders; otherwise the stored number is compared as text, 1 with
    // '1'.
    if (status !== '') rows = rows.filter((o) => String(o.status) === status)
    if (search) rows = rows.filter((o) => o.orderSqn.includes(search) || o.items.some((l) => l.goodName.includes(search)))
    // Sorting comes before paging, or each page would be ordered only within itself. Orders of the
    // same date fall back to the higher order number first.
    rows = rows.sort(newest)
    return ok(page(ctx, rows, shopOrderRecord))
  }),
)

route(
  '/app-shopping/order/getShopOrderInfo',
  asUser((user, ctx) => {
    // The id in the query wins over one in the body.
    const order = ownShopOrder(user, ctx.query.orderId ?? ctx.body.orderId)
    return isEnvelopeOf(order) ? order : ok(shopOrderRecord(order))
  }),
)

route(
  '/app-shopping/order/sendShopGoods',
  asUser((user, ctx) => {
    const order = ownShopOrder(user, ctx.body.orderId)
    if (isEnvelopeOf(order)) return order
    // Checked before the form, so a shipped order gets this answer whatever was typed, and its
    // sendDate and number cannot be overwritten by a second call.
    if (order.status !== MallOrderStatus.toShip) return fail('当前订单状态不能发货')
    const expressName = text(ctx.body.expressName).trim()
    const expressNumber = text(ctx.body.expressNumber).trim()
    if (!expressName) return fail('配送方式不能为空！')
    if (expressName.length > MAX_EXPRESS || expressNumber.length > MAX_EXPRESS) return fail('物流信息过长')
    // Only SHOP_DELIVERY may go without a number: '商家配送' with an empty number passes, '顺丰速运' with
    // one is refused.
    if (expressName !== SHOP_DELIVERY && !expressNumber) return fail('物流号不能为空！')
    // The first write of this call: every refusal above leaves the order as it was.
    Object.assign(order, { status: MallOrderStatus.shipped, sendDate: stamp(), expressName, expressNumber })
    return ok(null, '发货成功')
  }),
)

route(
  '/app-shopping/order/removeStoreOrder',
  asUser((user, ctx) => {
    const order = ownShopOrder(user, ctx.query.orderId ?? ctx.body.orderId)
    if (isEnvelopeOf(order)) return order
    // Typed as number[] so that includes() accepts any order status, not just these three.
    const removable: number[] = [MallOrderStatus.completed, MallOrderStatus.cancelled, MallOrderStatus.toConfirm]
    if (!removable.includes(order.status)) return fail('只能删除已完成、已取消或待确认的订单')
    // The row is only marked and stays in mallOrders; shopOrders filters it out from here on.
    order.hiddenForShop = true
    return ok(null, '删除成功')
  }),
)

// ---- the goods picker of special-price orders --------------------------------------------------

const topOf = (catId: number): number => {
  // Climbs parent by parent until parentId is 0. An unknown category is its own top, and the
  // parent links must not form a circle, or the climb would not end.
  const cat = goodsCategories.rows.find((c) => c.catId === catId)
  return cat && cat.parentId !== 0 ? topOf(cat.parentId) : catId
}

function pickerVariant(sku: SkuRow) {
  return { skuId: sku.skuId, skuItems: skuItems(sku).map(({ itemId, itemName }) => ({ itemId, itemName })), images: sku.images, goodsTitle: sku.goodsTitle, stock: sku.stock, price: sku.price }
}

route(
  '/app-shopping/order/qryGoodsListById',
  asUser((user, ctx) => {
    const shop = shopOf(user.userId)
    // A user without a shop gets an empty page in the usual shape, not a refusal.
    if (!shop) return ok({ entityCount: 0, entities: [] })
    const b = ctx.body
    const name = text(b.goodsName).trim().slice(0, MAX_SEARCH)
    const catId = text(b.catId)
    // Empty filters are ignored. The category is compared by its topmost ancestor, so a product
    // filed under a subcategory matches the top id and not its own catId.
    const rows = spus.rows.filter(
      (s) => s.shopId === shop.shopId && (!name || s.goodsName.includes(name)) && (!catId || String(topOf(s.catId)) === catId),
    )
    return ok(page(ctx, rows, (s) => {
      // Variants with another status are left out. The first one left supplies initSkuId and
      // initPrice; with none left both are null and goodsList is empty, but the product is still
      // listed.
      const variants = skus.rows.filter((k) => k.spuId === s.spuId && k.status === 1)
      const first = variants[0]
      return exact<GoodsPickerEntry>()({
        spuId: s.spuId,
        goodsName: s.goodsName,
        goodsImg: s.goodsImg,
        catName: goodsCategories.rows.find((c) => c.catId === s.catId)?.catName ?? '',
        brandName: brands.rows.find((x) => x.brandId === s.brandId)?.brandName ?? null,
        initSkuId: first?.skuId ?? null,
        initPrice: first?.price ?? null,
        goodsList: variants.map(pickerVariant),
      })
    }))
  }),
)
