// The calls of this area; its records and their views are in ../tables/mallOrders.
import { route, testRoute, ok, fail, exact, isEnvelope, moneyOf, text, type Ctx, type Envelope, type UserRow } from '../core'
import { MOBILE_PHONE, users } from '../tables/user'
import { balanceOf, book, refund } from '../tables/wallets'
import { payPasswordRefusal, shopOf } from '../tables/profiles'
import { Channel, findPayment, paymentRecord, preparePayment, PaymentStatus, stamp, voidPayment, type PaymentRow } from '../tables/orderPayments'
import { fullAddress, ownAddress } from '../tables/mallAddresses'
import { cartLines, readMount, tickedLines, type CartLineRow } from '../tables/mallCart'
import { asBuyer, asUser } from '../tables/mallAccess'
import { shopById, skuById, spuById, type SkuRow } from '../tables/mallGoods'
import type { PaymentInfo } from '../../src/services/api/types-order'
import type { MallOrderRecord } from '../../src/services/api/types-shopping'
import { MallOrderStatus, type MallOrderRow, type MallOrderLineRow, lineOf, newOrderRow, round, mallOrders, receiverFrom, paymentFor, orderById, markPaid, ordersOfPayment, ordersStillToPay } from '../tables/mallOrders'

/** the order's way: 1 cash on delivery, 2 online */
const MallPaymentWay = { onDelivery: 1, online: 2 } as const
/**
 * Another buyer's order and one the buyer has deleted both give undefined, so the callers answer
 * them exactly like an order that does not exist.
 */
const ownOrder = (user: UserRow, id: unknown) => {
  const order = orderById(id)
  return order && order.userId === user.userId && !order.hiddenForBuyer ? order : undefined
}

/** The orders a payment covers, as the cashier and the result name them. */
const coveredOrders = (payment: PaymentRow) =>
  ordersOfPayment(payment.paymentId).map((o) => ({ orderId: o.orderId, orderSqn: o.orderSqn, shopName: shopById(o.shopId)?.shopName ?? '', amountPrice: o.amountPrice }))

/** The order as the buyer's screens read it. */
function mallOrderRecord(o: MallOrderRow) {
  // The payment is looked up only when the order is linked to one; an order without a link, or
  // with a payment that is not found, gets payInfo null.
  const payment = o.paymentId != null ? findPayment(o.paymentId) : undefined
  // The order's own payTime goes before the payment's in payInfo. The lines are copied one by one,
  // so a change to a line in the reply does not reach the stored order.
  return exact<MallOrderRecord>()({
    orderId: o.orderId,
    orderSqn: o.orderSqn,
    status: o.status,
    shopId: o.shopId,
    shopName: shopById(o.shopId)?.shopName ?? '',
    amountPrice: o.amountPrice,
    paymentType: o.paymentType,
    createDate: o.createDate,
    sendDate: o.sendDate,
    finishDate: o.finishDate,
    payTime: o.payTime,
    payInfo: payment ? { ...paymentRecord(payment), payTime: o.payTime ?? payment.payTime, orders: coveredOrders(payment) } : null,
    receiver: o.receiver,
    receiverPhone: o.receiverPhone,
    receiverAddress: o.receiverAddress,
    remark: o.remark,
    expressName: o.expressName,
    expressNumber: o.expressNumber,
    items: o.items.map((l) => ({ ...l })),
  })
}

/**
 * Orders placed in one checkout share their createDate, so the id decides between them: of orders
 * 7 and 8 from the same checkout, 8 comes first.
 */
const newest = (a: MallOrderRow, b: MallOrderRow) => b.createDate.localeCompare(a.createDate) || b.orderId - a.orderId

/** An order leaves its checkout's payment: what is still to pay no longer includes it. */
function leavePayment(order: MallOrderRow) {
  // The payment has to be read before the next line clears the link that leads to it.
  const payment = order.paymentId != null ? findPayment(order.paymentId) : undefined
  order.paymentId = null
  // A paid payment keeps its total and its targets, since they tell what was really paid; only an
  // open one is reduced.
  if (!payment || payment.status === PaymentStatus.paid) return
  // Rounded because subtracting decimals leaves a remainder: 0.3 - 0.1 is 0.19999999999999998 in
  // floating point.
  payment.totalAmount = round(payment.totalAmount - order.amountPrice)
  // targetId is a comma-separated list of order ids. Taking 15 out of "12,15,18" leaves "12,18",
  // and the ids are compared whole, so removing 1 does not touch 12.
  payment.targetId = payment.targetId.split(',').filter((id) => id !== String(order.orderId)).join(',')
  // Once no order is left there is nothing to pay for, so the payment is voided and not left open
  // with a zero total.
  if (!ordersOfPayment(payment.paymentId).length) voidPayment(payment.paymentId)
}

// ---- checkout ----------------------------------------------------------------------------------

function readWay(value: unknown): number | null {
  // Only the two known ways pass; anything else, an absent value included, gives null, which the
  // callers turn into a refusal of their own.
  const t = text(value)
  return t === '1' || t === '2' ? Number(t) : null
}

/** Places one order per shop for the buyer, with one payment for the online ones. */
function placeOrders(user: UserRow, addressId: unknown, way: unknown, wanted: Array<{ sku: SkuRow; mount: number }>): Envelope {
  // Every refusal in this function comes before the first write, so a refused checkout leaves
  // orders, payments, stock and sales as they were. Keep new checks above the push of the rows.
  const address = ownAddress(user.userId, addressId)
  if (!address) return fail('请选择收货地址')
  const paymentType = readWay(way)
  if (paymentType === null) return fail('请选择支付方式')
  if (!wanted.length) return fail('请选择要结算的商品')
  // A Map keeps insertion order, so shops come out in the order their first line appears: lines of
  // shops A, B, A make two orders, A with two lines and then B with one.
  const byShop = new Map<number, Array<{ sku: SkuRow; mount: number }>>()
  for (const w of wanted) {
    // The shop is reached through the variant's product; if either is missing the whole checkout
    // is refused, since the line could not be put into any order.
    const shopId = spuById(w.sku.spuId)?.shopId
    if (shopId == null) return fail('该商品不存在或已下架')
    byShop.set(shopId, [...(byShop.get(shopId) ?? []), w])
  }
  // Cash on delivery makes a single order, so it is limited to one shop, and every variant in it
  // must allow it with isDelivery 1.
  if (paymentType === MallPaymentWay.onDelivery) {
    if (byShop.size > 1) return fail('货到付款仅支持同一店铺的商品')
    if (wanted.some((w) => w.sku.isDelivery !== 1)) return fail('所选商品不支持货到付款')
  }
  // Taken once before the loop over the shops, so the orders of one checkout carry the same time
  // and the same receiver.
  const createDate = stamp()
  const receiver = { receiver: address.receiver, receiverPhone: address.phone, receiverAddress: fullAddress(address) }
  // Online orders start as to pay, while cash on delivery goes straight to the shop as to ship,
  // because no payment stands between placing and sending.
  const rows = [...byShop].map(([shopId, lines]) =>
    newOrderRow({
      orderId: mallOrders.nextId(),
      userId: user.userId,
      shopId,
      status: paymentType === MallPaymentWay.online ? MallOrderStatus.toPay : MallOrderStatus.toShip,
      paymentType,
      createDate,
      items: lines.map((l) => lineOf(l.sku, l.mount)),
      receiver,
    }),
  )
  mallOrders.rows.push(...rows)
  // One payment is made for the whole batch: a checkout over three shops gives three orders and
  // one amount to pay. Cash on delivery gets no payment here.
  if (paymentType === MallPaymentWay.online) paymentFor(rows)
  for (const w of wanted) {
    w.sku.stock = Math.max(0, w.sku.stock - w.mount)
    w.sku.sales += w.mount
  }
  // The first order stands for the whole checkout; the cashier call finds the others through the
  // payment they share. The list is not empty here, as an empty checkout was refused above.
  return ok({ orderId: rows[0].orderId }, '下单成功')
}

route(
  '/app-shopping/order/createOrders',
  asBuyer((user, ctx) => {
    const lines = tickedLines(user.userId)
    const wanted = lines.map((l) => ({ sku: skuById(l.skuId)!, mount: l.mount }))
    // A single variant that is off sale refuses the whole cart, so no checkout goes through with
    // part of what the buyer ticked.
    if (wanted.some((w) => w.sku.status !== 1)) return fail('购物车中有已下架的商品，请删除后再结算')
    const reply = placeOrders(user, ctx.body.addressId, ctx.body.paymentType, wanted)
    // The cart is cleared after success only, so a refusal leaves the buyer's selection in place.
    // Exactly the line objects read above are dropped; unticked lines and other users' lines stay.
    if (reply.isSuccess) cartLines.rows = cartLines.rows.filter((l: CartLineRow) => !lines.includes(l))
    return reply
  }),
)

route(
  '/app-shopping/order/orderNowBySkuId',
  asBuyer((user, ctx) => {
    const sku = skuById(ctx.body.skuId)
    // A missing variant and one off sale get the same answer. This path checks the status itself
    // because placeOrders does not look at it.
    if (!sku || sku.status !== 1) return fail('该商品不存在或已下架')
    const mount = readMount(ctx.body.mount)
    if (mount === null) return fail('购买数量不正确')
    // Buying at once is a checkout with one line, so address, payment way and delivery rules are
    // the same as for the cart, and the cart is not touched.
    return placeOrders(user, ctx.body.addressId, ctx.body.paymentType, [{ sku, mount }])
  }),
)

// ---- the buyer's orders ------------------------------------------------------------------------

route(
  '/app-shopping/order/queryOrders',
  asUser((user, ctx) => {
    // With an order id the status filter is ignored and the reply is a list of one, so the caller
    // reads the same shape in both cases.
    if (text(ctx.body.orderId)) {
      const order = ownOrder(user, ctx.body.orderId)
      return order ? ok([mallOrderRecord(order)]) : fail('订单不存在')
    }
    const status = text(ctx.body.status)
    // filter makes a new array, which is why the sort further down can work in place without
    // reordering the order table.
    const rows = mallOrders.rows.filter((o) => o.userId === user.userId && !o.hiddenForBuyer)
    // '全部' (all) and an empty status both mean no filter; any other text is compared with the
    // status number as text, so an unknown one gives an empty list and not a refusal.
    const picked = status === '全部' || status === '' ? rows : rows.filter((o) => String(o.status) === status)
    return ok(picked.sort(newest).map(mallOrderRecord))
  }),
)

route(
  '/app-shopping/order/queryOrderById',
  asUser((user, ctx) => {
    const order = ownOrder(user, ctx.body.orderId ?? ctx.query.orderId)
    return order ? ok(mallOrderRecord(order)) : fail('订单不存在')
  }),
)

route(
  '/app-shopping/order/cancelOrders',
  asUser((user, ctx) => {
    const order = ownOrder(user, ctx.body.orderId)
    if (!order) return fail('订单不存在')
    // An order can be cancelled until the shop has sent it: waiting for the buyer's confirmation,
    // for payment or for shipping. The cast only satisfies the compiler; the status is checked at
    // run time by includes.
    if (![MallOrderStatus.toPay, MallOrderStatus.toShip, MallOrderStatus.toConfirm].includes(order.status as 0 | 1 | 5)) {
      return fail('当前订单状态不能取消')
    }
    const remark = text(ctx.body.remark).trim()
    // A reason is required unless the request carries status 4, which lets an empty remark
    // through.
    if (!remark && text(ctx.body.status) !== '4') return fail('请选择取消订单的原因')
    if (remark.length > 50) return fail('取消原因过长')
    // Must run while the status is still to pay. The order's amount is taken off the shared
    // payment, so the other orders of the checkout can still be paid together.
    if (order.status === MallOrderStatus.toPay) leavePayment(order)
    // paid online: the order's share of its payment goes back where it came from, once (the order is
    // cancelled in the same turn)
    const paid = order.status === MallOrderStatus.toShip && order.paymentId != null ? findPayment(order.paymentId) : undefined
    // Gives back the amount of this order and not the payment's total: with orders of 30 and 70
    // under one payment of 100, cancelling the first returns 30.
    if (paid) refund(paid, order.amountPrice, '商城订单退款')
    order.status = MallOrderStatus.cancelled
    order.remark = remark
    return ok(null, '订单已取消')
  }),
)

route(
  '/app-shopping/order/receiveGoods',
  asUser((user, ctx) => {
    const order = ownOrder(user, ctx.body.orderId)
    if (!order) return fail('订单不存在')
    // Only a shipped order can be received, so a second call finds it completed, is refused, and
    // leaves finishDate at its first value.
    if (order.status !== MallOrderStatus.shipped) return fail('当前订单状态不能确认收货')
    order.status = MallOrderStatus.completed
    order.finishDate = stamp()
    return ok(null, '确认收货成功')
  }),
)

route(
  '/app-shopping/order/removeUserGoods',
  asUser((user, ctx) => {
    const order = ownOrder(user, ctx.query.orderId ?? ctx.body.orderId)
    if (!order) return fail('订单不存在')
    if (order.status !== MallOrderStatus.completed && order.status !== MallOrderStatus.cancelled) return fail('只能删除已完成或已取消的订单')
    // The row stays in the table and is only hidden from the buyer; ownOrder and the order list
    // both skip it from now on. Only finished orders get here, so an order still under way cannot
    // vanish from the buyer's list.
    order.hiddenForBuyer = true
    return ok(null, '删除成功')
  }),
)

route(
  '/app-shopping/order/confirmAndPayOrder',
  asUser((user, ctx) => {
    const order = ownOrder(user, ctx.body.orderId)
    if (!order) return fail('订单不存在')
    // This call is for orders a supplier has made for the buyer. After the first success the
    // status has moved on, so a repeated call is refused and cannot create a second payment.
    if (order.status !== MallOrderStatus.toConfirm) return fail('该订单已确认')
    const receiver = text(ctx.body.receiver).trim()
    const receiverPhone = text(ctx.body.receiverPhone).trim()
    const receiverAddress = text(ctx.body.receiverAddress).trim()
    // The receiver's data is checked completely before Object.assign writes it, so a refused form
    // leaves the old address on the order.
    if (!receiver || !receiverAddress) return fail('地址不能为空！')
    if (receiver.length > 20 || receiverAddress.length > 200) return fail('收货信息过长')
    if (!MOBILE_PHONE.test(receiverPhone)) return fail('收货人手机号格式不对')
    Object.assign(order, { receiver, receiverPhone, receiverAddress })
    if (order.special) order.special.confirmed = true
    if (order.paymentType === MallPaymentWay.online) {
      order.status = MallOrderStatus.toPay
      // A special-price order gets its payment here and not when the supplier makes it, so there
      // is nothing to pay until the buyer has agreed. It covers this order alone.
      paymentFor([order])
    } else {
      order.status = MallOrderStatus.toShip
    }
    return ok(null, '订单已确认')
  }),
)

// ---- the cashier -------------------------------------------------------------------------------

route(
  '/app-shopping/order/qryOrderPayInfo',
  asUser((user, ctx) => {
    const order = ownOrder(user, ctx.query.orderId ?? ctx.body.orderId)
    if (!order) return fail('订单不存在')
    // Cash on delivery orders and orders still to be confirmed have no payment linked by the calls
    // in this area, so they end in the refusal below.
    const payment = order.paymentId != null ? findPayment(order.paymentId) : undefined
    if (!payment) return fail('该订单无需在线支付')
    return ok(exact<PaymentInfo>()({ ...paymentRecord(payment), orderId: order.orderId, orders: coveredOrders(payment) }))
  }),
)

/** The signed-in payer's unpaid mall payment whose orders are all still to pay, or the refusal. */
function payableMallPayment(user: UserRow, paymentId: unknown): PaymentRow | Envelope {
  // Both cashier ways go through these checks. A payment of another user or for another purpose is
  // answered as if it did not exist.
  const payment = findPayment(paymentId)
  if (!payment || payment.userId !== user.userId || payment.purpose !== 'mall') return fail('支付记录不存在')
  if (payment.status === PaymentStatus.paid) return fail('该订单已支付')
  // The payment covers its orders as a whole, so one order that has moved on is enough to refuse
  // it; the buyer has to load the cashier again to see the current amount.
  if (!ordersStillToPay(payment)) return fail('订单状态已变更，请刷新后重试')
  return payment
}

route(
  '/app-shopping/order/sendAlipayInfo',
  asUser((user, ctx) => {
    const payment = payableMallPayment(user, ctx.body.paymentId)
    if (isEnvelope(payment)) return payment
    // The channel is passed on as the request gave it, and the reply of preparePayment goes back
    // unchanged.
    return preparePayment(ctx, payment.paymentId, ctx.body.paymentType)
  }),
)

/** The checkout a wallet payment pays, or the refusal. */
function walletPayable(user: UserRow, ctx: Ctx): PaymentRow | Envelope {
  // The role and the channel are checked before the payment is looked up, so a wrong account type
  // learns nothing about the payment.
  if (user.roleId !== 2) return fail('当前只限装修公司余额购买！')
  if (text(ctx.body.paymentType) !== String(Channel.wallet)) return fail('很抱歉，平台暂时不支持当前支付!')
  const payment = payableMallPayment(user, ctx.body.paymentId)
  if (isEnvelope(payment)) return payment
  // The order named in the request has to be one of those the payment covers, so an order id and a
  // payment id from different checkouts do not go together.
  if (!ordersOfPayment(payment.paymentId).some((o) => String(o.orderId) === text(ctx.body.orderId))) return fail('订单不存在')
  return payment
}

// from the checks after the pay password to the booking nothing awaits: parallel payments of one
// checkout take the balance once
route(
  '/app-shopping/order/sendWalletInfo',
  asUser(async (user, ctx) => {
    // The first check turns away hopeless requests before the pay password is examined. Its result
    // is used for nothing else, because it may be out of date after the await.
    const before = walletPayable(user, ctx)
    if (isEnvelope(before)) return before
    const refused = await payPasswordRefusal(user, ctx.body.payPassword)
    if (refused) return refused
    // again: a parallel payment may have paid it while the pay password was checked
    const payment = walletPayable(user, ctx)
    // The payment from this second check is the one booked, so its total is current too: an order
    // cancelled during the await has already been taken off it.
    if (isEnvelope(payment)) return payment
    // The balance is read after the await for the same reason as the payment. book can still
    // refuse, and then nothing has been marked as paid.
    if (balanceOf(user.userId) < payment.totalAmount) return fail('钱包余额不足')
    if (!book(user.userId, -payment.totalAmount, payment.subject)) return fail('钱包余额不足')
    // The money is booked before this line, and the payment is marked before its orders, so
    // markPaid receives it with its channel and payTime filled in.
    Object.assign(payment, { status: PaymentStatus.paid, paymentType: Channel.wallet, payTime: stamp() })
    markPaid(payment)
    return ok(null, '支付成功')
  }),
)

// ---- special-price orders ----------------------------------------------------------------------

const NO_CUSTOMER = '客户账号不存在或不能购买商品'

route(
  '/app-shopping/order/saveOrderInfo',
  asUser((user, ctx) => {
    if (user.roleId !== 3) return fail('只有供应商可以生成订单')
    // The variant must belong to a product of the caller's own shop. No shop, no such variant and
    // another shop's variant share one refusal.
    const shop = shopOf(user.userId)
    const b = ctx.body
    const sku = skuById(b.skuId)
    if (!shop || !sku || spuById(sku.spuId)?.shopId !== shop.shopId) return fail('请选择本店的商品')
    const mount = readMount(b.mount)
    if (mount === null) return fail('商品数量不正确')
    const rebateType = text(b.rebateType)
    // rebateType 1 means a price for the whole order, read from amountPrice; 0 means a price per
    // piece, read from price. Any other value falls to the second here and is refused by the next
    // line.
    const typed = rebateType === '1' ? text(b.amountPrice) : text(b.price)
    if (rebateType !== '0' && rebateType !== '1') return fail('请选择优惠方式')
    const typedAmount = moneyOf(typed, { max: 9_999_999.99 })
    if (typedAmount === null) return fail(rebateType === '1' ? '一口价不正确' : '单价不正确')
    const paymentType = readWay(b.paymentType)
    if (paymentType === null) return fail('请选择付款方式')
    // an account that does not exist and one that cannot buy get the same answer
    const customer = users.rows.find((u) => u.account === text(b.account) && !u.cancelled)
    if (!customer || (customer.roleId !== 1 && customer.roleId !== 2)) return fail(NO_CUSTOMER)
    // With a fixed total the unit price is derived: a total of 90 for 3 pieces gives 30 each.
    const price = rebateType === '1' ? round(typedAmount / mount) : typedAmount
    // The order waits for the customer's confirmation. The total is passed on its own for a fixed
    // price because the rounded unit price may not add up to it: 100 for 3 pieces has no exact
    // price per piece. For a price per piece it stays undefined.
    const row = newOrderRow({
      orderId: mallOrders.nextId(),
      userId: customer.userId,
      shopId: shop.shopId,
      status: MallOrderStatus.toConfirm,
      paymentType,
      createDate: stamp(),
      items: [lineOf(sku, mount, price)],
      receiver: receiverFrom(customer.userId),
      amountPrice: rebateType === '1' ? round(Number(typed)) : undefined,
    })
    // Keeps the regular price beside the special one, as the price of the variant may change
    // later. confirmed turns true in confirmAndPayOrder.
    row.special = { rebateType: Number(rebateType), oldPrice: sku.price, confirmed: false }
    mallOrders.rows.push(row)
    return ok(null, '订单生成成功')
  }),
)

// ---- test-only ---------------------------------------------------------------------------------

// test-only: the shop ships an order ({ orderId })
testRoute('mall-ship', (ctx) => {
  // Moves an order from to ship to shipped, the state receiveGoods asks for. The express number is
  // built from the order id, so a test can foresee it: order 12 gets SF12.
  const order = orderById(ctx.body.orderId)
  if (!order || order.status !== MallOrderStatus.toShip) return fail('not an order to ship')
  Object.assign(order, { status: MallOrderStatus.shipped, sendDate: stamp(), expressName: '顺丰速运', expressNumber: 'SF' + order.orderId })
  return ok()
})

// test-only: an order for an account in any state ({ account, status, paymentType, lines: [{ skuId, mount, price? }] })
testRoute('mall-order', (ctx) => {
  const user = users.rows.find((u) => u.account === text(ctx.body.account))
  const b = ctx.body
  const lines: Array<{ skuId: number; mount?: number; price?: number }> = Array.isArray(b.lines) ? b.lines : []
  // A line without a mount counts as 1 and one without a price takes the variant's price. An
  // unknown variant becomes null, so that the check below refuses the whole order.
  const items = lines.map((l) => {
    const sku = skuById(l.skuId)
    return sku ? lineOf(sku, Number(l.mount ?? 1), l.price ?? sku.price) : null
  })
  if (!user || items.some((i) => !i)) return fail('no such account or variant')
  const firstSku = skuById(lines[0]?.skuId)
  const status = Number(b.status ?? 0)
  // The status is written as given, without the steps that normally lead to it. The shop is the
  // given one, else that of the first line's product, else 3001, which also serves an order
  // without lines.
  const row = newOrderRow({
    orderId: mallOrders.nextId(),
    userId: user.userId,
    shopId: Number(b.shopId ?? (firstSku && spuById(firstSku.spuId)?.shopId) ?? 3001),
    status,
    paymentType: Number(b.paymentType ?? 2),
    createDate: text(b.createDate) || stamp(),
    items: items as MallOrderLineRow[],
    receiver: receiverFrom(user.userId),
  })
  mallOrders.rows.push(row)
  // Only an online order still to pay gets a payment; one created directly in a later state has
  // none, so cancelling it while it is to ship refunds nothing.
  if (row.paymentType === MallPaymentWay.online && status === MallOrderStatus.toPay) paymentFor([row])
  return ok(row.orderId)
})

// test-only: an account's wallet balance ({ account, allMoney })
testRoute('mall-wallet', (ctx) => {
  const user = users.rows.find((u) => u.account === text(ctx.body.account))
  if (!user) return fail('no such account')
  // Sets the balance to the given number and does not add to it, going around book.
  user.allMoney = Number(ctx.body.allMoney)
  return ok()
})

// test-only: an order as stored ({ orderId })
testRoute('mall-order-state', (ctx) => {
  const order = orderById(ctx.body.orderId ?? ctx.query.orderId)
  // Looks the order up by id alone, so a test can also see orders that are hidden from the buyer.
  // The payment is put inside, or null if there is none.
  return order ? ok({ ...order, payment: order.paymentId != null ? findPayment(order.paymentId) ?? null : null }) : fail('no such order')
})
