// The calls of this area; its records and their views are in ../tables/estate.
import { route, ok, fail, exact, text, signedIn, isEnvelope, page, type Ctx, type Envelope, type UserRow } from '../core'
import { takeSmsCode } from '../sms'
import { MOBILE_PHONE } from '../tables/user'
import { isIdNumber } from '../tables/profiles'
import { findPayment, newPayment, openPaymentAt, preparePayment, stamp, voidPayment } from '../tables/orderPayments'
import { refund } from '../tables/wallets'
import { type EstateRow, type OrderRow, OrderStatus, estateItems, houseTypes, houses, estateTrends, estateOrders, orderNumber, byId, findEstate, estateRecord, onShelf, lapse, orderRecord, findHouse, houseRecord, typeOf, signable, heldByAnother } from '../tables/estate'
import type { EstateInfo, HouseInfo } from '../../src/services/api/types-estate'

const P = '/app-shopping/estate/'
const OWNER_ROLE = 1
const TEXT_MAX = 200

route(P + 'qryEstateList', (ctx) => {
  // The province is required; an empty city or type simply leaves its filter off.
  const province = text(ctx.body.estateProvince)
  if (!province) return fail('省份不能为空！')
  const city = text(ctx.body.estateCity)
  const type = text(ctx.body.estateType)
  const rows = onShelf().filter((e) => e.estateProvince === province && (!city || e.estateCity === city) && (!type || e.estateType === type))
  return ok(page(ctx, rows, estateRecord))
})

route(P + 'qryHotEstateList', (ctx) => {
  const province = text(ctx.query.estateProvince)
  return ok(onShelf().filter((e) => e.hot && e.estateProvince === province).map(estateRecord))
})

/** The estate's developer and its advisers still read it off shelf. */
function worksOn(user: UserRow | null, e: EstateRow): boolean {
  return !!user && (e.developerId === user.userId || e.adviserIds.includes(user.userId))
}

route(P + 'findEstateInfoById', (ctx) => {
  const e = findEstate(ctx.query.estateId)
  // An off-shelf estate is refused with the same text as an unknown one, unless the caller works
  // on it.
  if (!e || (e.status !== 1 && !worksOn(ctx.user, e))) return fail('楼盘不存在')
  // Dates are compared as text, so they must be written in a form that sorts by time. filter makes
  // a new array, so the sort leaves the table's order alone; an estate without news ends up with
  // null.
  const latest = estateTrends.rows.filter((t) => t.estateId === e.estateId).sort((a, b) => b.createDate.localeCompare(a.createDate))[0]
  return ok(exact<EstateInfo>()({
    ...estateRecord(e),
    items: estateItems.rows.filter((i) => i.estateId === e.estateId),
    houseTypes: houseTypes.rows.filter((t) => t.estateId === e.estateId),
    trendsInfo: latest ?? null,
  }))
})

// the online selection's categories: its last tab asks for three at once
function inCategory(typeName: string, category: string): boolean {
  // "公寓|商铺" matches either type. A house whose type is not found has an empty name and shows up
  // just when no category is asked for.
  return category === '' || category.split('|').includes(typeName)
}

route(P + 'findHouseInfoList', (ctx) => {
  const e = findEstate(ctx.body.estateId)
  // An unknown estate gives an empty page here, where findEstateInfoById refuses.
  if (!e) return ok(page(ctx, []))
  const category = text(ctx.body.estateType)
  const rows = houses.rows.filter((h) => h.estateId === e.estateId && inCategory(typeOf(h)?.typeName ?? '', category))
  return ok(page(ctx, rows, houseRecord))
})

/** The buyer data of the caller's latest subscription, or the account's phone: a new one starts from them. */
function buyerData(user: UserRow | null) {
  const empty = { clientName: '', clientPhone: '', clientCardNo: '', clientAddr: '', clientEmail: '' }
  if (!user) return empty
  // The last row counts as the latest, which holds because initOrderInfo appends new orders at the
  // end of the table.
  const last = ordersOf(user).at(-1)
  if (!last) return { ...empty, clientPhone: user.phone }
  const { clientName, clientPhone, clientCardNo, clientAddr, clientEmail } = last
  return { clientName, clientPhone, clientCardNo, clientAddr, clientEmail }
}

route(P + 'qryHouseInfoById', (ctx) => {
  const h = findHouse(ctx.query.houseId)
  if (!h) return fail('房源不存在')
  // buyerData accepts a caller who is not signed in and gives empty strings, so the house can be
  // read without an account.
  return ok(exact<HouseInfo>()({ ...houseRecord(h), estateName: findEstate(h.estateId)?.estateName ?? '', ...buyerData(ctx.user) }))
})

function ordersOf(user: UserRow): OrderRow[] {
  // Each row goes through lapse before its status is used; read orders through this or ownOrder,
  // not straight from the table. The result is a new array, so callers may sort it in place.
  return estateOrders.rows.filter((o) => o.userId === user.userId).map(lapse)
}

/** An order the caller bought, or the refusal. */
function ownOrder(ctx: Ctx, id: unknown): OrderRow | Envelope {
  const user = signedIn(ctx)
  if (isEnvelope(user)) return user
  const order = byId(estateOrders.rows, 'orderId', id)
  // Someone else's order is refused with the same text as one that does not exist.
  if (!order || order.userId !== user.userId) return fail('订单不存在')
  return lapse(order)
}

/**
 * Cancelled and timed-out orders are not open, so they do not keep the buyer from subscribing to
 * the house again.
 */
const open = (o: OrderRow) => o.orderStatus === OrderStatus.waiting || o.orderStatus === OrderStatus.paid || o.orderStatus === OrderStatus.subscribed

const HELD = '当前房屋已被其他客户认购！'

route(P + 'qryOrderByHouseId', (ctx) => {
  const user = signedIn(ctx)
  if (isEnvelope(user)) return user
  const order = ordersOf(user).filter((o) => String(o.houseId) === text(ctx.query.houseId) && open(o)).at(-1)
  return ok(order ? orderRecord(order) : null)
})

/**
 * Longer text is cut to 200 characters, not refused.
 */
const limited = (value: unknown) => text(value).slice(0, TEXT_MAX)

route(P + 'initOrderInfo', (ctx) => {
  const user = signedIn(ctx)
  if (isEnvelope(user)) return user
  if (user.roleId !== OWNER_ROLE) return fail('当前登录的账号不能进行购买操作')
  const b = ctx.body
  // Phone and card number are not cut, so the format checks below judge them as they were sent.
  const form = {
    clientName: limited(b.clientName).trim(),
    clientPhone: text(b.clientPhone).trim(),
    clientCardNo: text(b.clientCardNo).trim(),
    clientAddr: limited(b.clientAddr).trim(),
    clientEmail: limited(b.clientEmail).trim(),
  }
  if (!form.clientName) return fail('客户姓名不能为空！')
  if (!MOBILE_PHONE.test(form.clientPhone)) return fail('手机号格式不对，请重新输入！')
  if (!isIdNumber(form.clientCardNo)) return fail('身份证号格式不正确！')
  if (!form.clientAddr) return fail('联系地址不能为空！')
  const house = findHouse(b.houseId)
  // The estate sent along must be the house's own; otherwise the house counts as not found.
  if (!house || String(house.estateId) !== text(b.estateId)) return fail('房源不存在')
  if (house.salesStatus !== 0) return fail('当前房屋已售出！')
  // There is no order yet, so just the house is passed; paying and signing pass the order itself.
  if (heldByAnother({ houseId: house.houseId })) return fail(HELD)
  if (ordersOf(user).some((o) => o.houseId === house.houseId && open(o))) return fail('当前房屋已加入认购列表中')
  // Checked after all other refusals, so a form with a mistake never reaches takeSmsCode and does
  // not spend the code.
  if (!takeSmsCode(ctx, form.clientPhone, text(b.smsCode))) return fail('验证码错误')
  const est = findEstate(house.estateId)!
  const orderId = estateOrders.nextId()
  // One stamp serves the order number and both dates, so they cannot differ.
  const now = stamp()
  // The deposit is copied into the order, and paying and refunding use that copy, so a later
  // change to the estate's amount does not touch it.
  estateOrders.rows.push({
    orderId,
    orderNo: orderNumber(orderId, now),
    orderStatus: OrderStatus.waiting,
    userId: user.userId,
    estateId: est.estateId,
    houseId: house.houseId,
    ...form,
    reserveMoney: est.reserveMoney,
    createDate: now,
    orderDate: now,
    paymentId: null,
  })
  return ok({ orderId }, '提交成功')
})

route(P + 'qryOrderInfo', (ctx) => {
  // no order named: nothing to continue
  if (text(ctx.query.orderId) === '' || text(ctx.query.orderId) === 'null') return ok(null)
  const order = ownOrder(ctx, ctx.query.orderId)
  if (isEnvelope(order)) return order
  return ok(orderRecord(order))
})

route(P + 'payReserveMoney', (ctx) => {
  const order = ownOrder(ctx, ctx.body.orderId)
  if (isEnvelope(order)) return order
  // Tested before the general check so that a timed-out order gets its own message.
  if (order.orderStatus === OrderStatus.timedOut) return fail('订单已超时，请重新认购')
  if (order.orderStatus !== OrderStatus.waiting) return fail('当前订单无需支付')
  // The house is checked again because it may have been sold or taken by another buyer since the
  // order was made.
  if (findHouse(order.houseId)?.salesStatus !== 0) return fail('当前房屋已售出！')
  if (heldByAnother(order)) return fail(HELD)
  // A payment that is still open for this amount is used again, so asking twice does not create a
  // second one.
  let payment = openPaymentAt(order.paymentId, order.reserveMoney)
  if (!payment) {
    payment = newPayment({ userId: order.userId, subject: '购房定金', totalAmount: order.reserveMoney, purpose: 'estate', targetId: order.orderId })
    order.paymentId = payment.paymentId
  }
  return preparePayment(ctx, payment.paymentId, ctx.body.paymentType)
})

route(P + 'signContract', (ctx) => {
  const order = ownOrder(ctx, ctx.body.orderId)
  if (isEnvelope(order)) return order
  if (order.orderStatus !== OrderStatus.paid) return fail('当前订单不能签署协议')
  const house = findHouse(order.houseId)
  if (!house || house.salesStatus !== 0) return fail('当前房屋已售出！')
  if (heldByAnother(order)) return fail(HELD)
  // Order and house change together after all checks, with no await between, so no other request
  // can run in the middle.
  order.orderStatus = OrderStatus.subscribed
  house.salesStatus = 1
  return ok(null, '认购成功')
})

route(P + 'cancelOrderById', (ctx) => {
  const order = ownOrder(ctx, ctx.query.orderId)
  if (isEnvelope(order)) return order
  if (order.orderStatus === OrderStatus.waiting) {
    order.orderStatus = OrderStatus.cancelled
    // The payment is voided along with the order, since one may already have been created by
    // payReserveMoney.
    voidPayment(order.paymentId)
    return ok(null, '取消成功')
  }
  // a paid deposit whose house can no longer be signed for goes back to the buyer, once
  if (order.orderStatus !== OrderStatus.paid || signable(order)) return fail('当前订单不能取消')
  const payment = findPayment(order.paymentId)
  // The status changes after the refund has succeeded; a failed refund leaves the order paid. Once
  // cancelled, the order fails the paid test above, so a repeated call does not refund again.
  if (!payment || !refund(payment, order.reserveMoney, '购房定金退还')) return fail('当前订单不能取消')
  order.orderStatus = OrderStatus.cancelled
  return ok(null, '取消成功，定金已退还')
})

route(P + 'qryOrdersByUserId', (ctx) => {
  const user = signedIn(ctx)
  if (isEnvelope(user)) return user
  // Orders with the same createDate are ordered by the higher id first, so the result does not
  // depend on the table's order.
  const newestFirst = ordersOf(user).sort((a, b) => b.createDate.localeCompare(a.createDate) || b.orderId - a.orderId)
  return ok(newestFirst.map(orderRecord))
})

// the buyer, the estate's developer and its advisers read an order; only the buyer acts on it
route(P + 'qryOrderDetailById', (ctx) => {
  const user = signedIn(ctx)
  if (isEnvelope(user)) return user
  const order = byId(estateOrders.rows, 'orderId', ctx.query.orderId)
  const est = order && findEstate(order.estateId)
  // The estate may not be found; then the buyer alone can still read the order.
  const mayRead = !!order && (order.userId === user.userId || est?.developerId === user.userId || !!est?.adviserIds.includes(user.userId))
  if (!order || !mayRead) return fail('订单不存在')
  // The row came straight from the table and not through ownOrder, so lapse has to be applied here
  // before it is shown.
  return ok(orderRecord(lapse(order)))
})
