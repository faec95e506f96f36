// The supplier's side of mall orders: the shop's orders by status or a search, one order with its
// delivery data, shipping an order that waits for delivery, removing finished or waiting ones from
// the shop's list, and the shop's own products for the special-price order's goods picker.
import { route, ok, fail, onReset, text, page, type Envelope, type UserRow } from '../core'
import { asUser } from './mallAccess'
import { shopOf } from './profiles'
import { stamp } from './orderPayments'
import { goodsCategories, skuById, skuItems, spus, skus, brands, type SkuRow } from './mallGoods'
import { lineOf, mallOrders, MallOrderStatus, newOrderRow, orderById, type MallOrderRow } from './mallOrders'

const MAX_SEARCH = 50
const MAX_EXPRESS = 40
const SHOP_DELIVERY = '商家配送'

// ---- seeded orders of customers who have no account here ----------------------------------------

interface Walkin {
  orderId: number
  userId: number
  status: number
  paymentType: number
  createDate: string
  lines: Array<[number, number]>
  receiver: [string, string, string]
  more?: Partial<MallOrderRow>
}

const WALKINS: Walkin[] = [
  { orderId: 9101, userId: 601, status: 1, paymentType: 2, createDate: '2024-06-20 09:12:30', lines: [[1011, 30]], receiver: ['陈美玲', '13758203311', '浙江省杭州市西湖区文一西路 998 号海创园 5 幢'], more: { payTime: '2024-06-20 09:13:05' } },
  { orderId: 9102, userId: 602, status: 1, paymentType: 1, createDate: '2024-06-19 18:40:02', lines: [[1021, 60], [1022, 40]], receiver: ['王志强', '13605716688', '浙江省杭州市拱墅区莫干山路 1418 号'] },
  { orderId: 9103, userId: 603, status: 2, paymentType: 2, createDate: '2024-06-17 11:25:48', lines: [[1031, 1]], receiver: ['李晓燕', '18968012345', '浙江省宁波市鄞州区天童南路 588 号'], more: { payTime: '2024-06-17 11:26:30', sendDate: '2024-06-18 10:05:00', expressName: '中通快递', expressNumber: 'ZT7530012948' } },
  { orderId: 9104, userId: 604, status: 3, paymentType: 2, createDate: '2024-06-02 15:02:10', lines: [[1013, 20], [1031, 1]], receiver: ['赵建国', '13588776655', '浙江省绍兴市越城区解放北路 200 号'], more: { payTime: '2024-06-02 15:03:00', sendDate: '2024-06-03 09:00:00', finishDate: '2024-06-06 17:45:21', expressName: '德邦物流', expressNumber: 'DPK301188220' } },
  { orderId: 9105, userId: 605, status: 3, paymentType: 1, createDate: '2024-05-26 10:30:00', lines: [[1022, 80]], receiver: ['孙丽华', '13967102233', '浙江省杭州市萧山区市心中路 819 号'], more: { sendDate: '2024-05-26 16:00:00', finishDate: '2024-05-27 11:20:00', expressName: SHOP_DELIVERY } },
  { orderId: 9106, userId: 606, status: 4, paymentType: 1, createDate: '2024-05-22 08:45:16', lines: [[1032, 2]], receiver: ['周海涛', '15858119900', '浙江省嘉兴市南湖区中山东路 1280 号'], more: { remark: '商品信息填写错误' } },
  { orderId: 9107, userId: 607, status: 1, paymentType: 2, createDate: '2024-05-18 14:16:40', lines: [[1012, 45]], receiver: ['吴晓东', '13757125544', '浙江省杭州市余杭区五常大道 181 号'], more: { payTime: '2024-05-18 14:18:02' } },
  { orderId: 9108, userId: 608, status: 3, paymentType: 2, createDate: '2024-05-10 19:05:33', lines: [[1014, 16]], receiver: ['郑雅琴', '18857130022', '浙江省湖州市吴兴区红旗路 66 号'], more: { payTime: '2024-05-10 19:06:10', sendDate: '2024-05-11 09:30:00', finishDate: '2024-05-15 12:00:00', expressName: '顺丰速运', expressNumber: 'SF1409921133705' } },
]

function addWalkins() {
  for (const w of WALKINS) {
    if (orderById(w.orderId)) continue
    const row = newOrderRow({
      orderId: w.orderId,
      userId: w.userId,
      shopId: 3001,
      status: w.status,
      paymentType: w.paymentType,
      createDate: w.createDate,
      items: w.lines.map(([skuId, mount]) => lineOf(skuById(skuId)!, mount)),
      receiver: { receiver: w.receiver[0], receiverPhone: w.receiver[1], receiverAddress: w.receiver[2] },
    })
    mallOrders.rows.push(Object.assign(row, w.more ?? {}))
  }
}
addWalkins()
onReset(addWalkins)

// ---- reading -----------------------------------------------------------------------------------

const newest = (a: MallOrderRow, b: MallOrderRow) => b.createDate.localeCompare(a.createDate) || b.orderId - a.orderId
const detailOf = (skuId: number) => {
  const sku = skuById(skuId)
  return sku ? skuItems(sku).map((i) => i.itemName).join(' ') : ''
}

/**
 * The order as the supplier's screens read it. A special-price order names its receiver only once
 * the customer confirmed it: until then the supplier learns nothing of the customer's address.
 */
export function shopOrderRecord(o: MallOrderRow) {
  const receiverKnown = !o.special || o.special.confirmed
  const items = o.items.map((l) => ({
    goodId: l.goodId,
    images: l.goodImage,
    goodsTitle: l.goodName,
    mount: l.mount,
    makeMoney: Math.round(l.price * l.mount * 100) / 100,
    selectInfo: detailOf(l.goodId),
  }))
  return {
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
  }
}

/** The signed-in user's shop's orders (none for a user without a shop). */
function shopOrders(user: UserRow): MallOrderRow[] {
  const shop = shopOf(user.userId)
  return shop ? mallOrders.rows.filter((o) => o.shopId === shop.shopId && !o.hiddenForShop) : []
}

function ownShopOrder(user: UserRow, id: unknown): MallOrderRow | Envelope {
  const order = shopOrders(user).find((o) => String(o.orderId) === text(id))
  return order ?? fail('订单不存在')
}

const isEnvelopeOf = (v: MallOrderRow | Envelope): v is Envelope => 'isSuccess' in v

route(
  '/app-shopping/order/qryShopOrderList',
  asUser((user, ctx) => {
    const b = ctx.body
    const status = text(b.status)
    const search = text(b.search).trim().slice(0, MAX_SEARCH)
    let rows = shopOrders(user)
    if (status !== '') rows = rows.filter((o) => String(o.status) === status)
    if (search) rows = rows.filter((o) => o.orderSqn.includes(search) || o.items.some((l) => l.goodName.includes(search)))
    rows = rows.sort(newest)
    return ok(page(ctx, rows, shopOrderRecord))
  }),
)

route(
  '/app-shopping/order/getShopOrderInfo',
  asUser((user, ctx) => {
    const order = ownShopOrder(user, ctx.query.orderId ?? ctx.body.orderId)
    return isEnvelopeOf(order) ? order : ok(shopOrderRecord(order))
  }),
)

route(
  '/app-shopping/order/sendShopGoods',
  asUser((user, ctx) => {
    const order = ownShopOrder(user, ctx.body.orderId)
    if (isEnvelopeOf(order)) return order
    if (order.status !== MallOrderStatus.toShip) return fail('当前订单状态不能发货')
    const expressName = text(ctx.body.expressName).trim()
    const expressNumber = text(ctx.body.expressNumber).trim()
    if (!expressName) return fail('配送方式不能为空！')
    if (expressName.length > MAX_EXPRESS || expressNumber.length > MAX_EXPRESS) return fail('物流信息过长')
    if (expressName !== SHOP_DELIVERY && !expressNumber) return fail('物流号不能为空！')
    Object.assign(order, { status: MallOrderStatus.shipped, sendDate: stamp(), expressName, expressNumber })
    return ok(null, '发货成功')
  }),
)

route(
  '/app-shopping/order/removeStoreOrder',
  asUser((user, ctx) => {
    const order = ownShopOrder(user, ctx.query.orderId ?? ctx.body.orderId)
    if (isEnvelopeOf(order)) return order
    const removable: number[] = [MallOrderStatus.completed, MallOrderStatus.cancelled, MallOrderStatus.toConfirm]
    if (!removable.includes(order.status)) return fail('只能删除已完成、已取消或待确认的订单')
    order.hiddenForShop = true
    return ok(null, '删除成功')
  }),
)

// ---- the goods picker of special-price orders --------------------------------------------------

const topOf = (catId: number): number => {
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
    if (!shop) return ok({ entityCount: 0, entities: [] })
    const b = ctx.body
    const name = text(b.goodsName).trim().slice(0, MAX_SEARCH)
    const catId = text(b.catId)
    const rows = spus.rows.filter(
      (s) => s.shopId === shop.shopId && (!name || s.goodsName.includes(name)) && (!catId || String(topOf(s.catId)) === catId),
    )
    return ok(page(ctx, rows, (s) => {
      const variants = skus.rows.filter((k) => k.spuId === s.spuId && k.status === 1)
      const first = variants[0]
      return {
        spuId: s.spuId,
        goodsName: s.goodsName,
        goodsImg: s.goodsImg,
        catName: goodsCategories.rows.find((c) => c.catId === s.catId)?.catName ?? '',
        brandName: brands.rows.find((x) => x.brandId === s.brandId)?.brandName ?? null,
        initSkuId: first?.skuId ?? null,
        initPrice: first?.price ?? null,
        goodsList: variants.map(pickerVariant),
      }
    }))
  }),
)
