// Mall orders on the shopping service: checkout from the ticked cart lines or one variant bought at
// once (one order per shop), the payment of online orders through the one table of payment records
// (Alipay through the gateway, or a decoration company's wallet with its pay password), and the
// buyer's cancel, receipt and removal. Special-price orders are made by a supplier for one customer
// and wait in status 5 until that customer confirms them with a receiver.
import type { MallOrderLine } from '../../src/services/api/types-shopping'
import { table, text } from '../core'
import { users } from './user'
import { Channel, newPayment, onPaymentPaid, PaymentStatus, stamp, type PaymentRow } from './orderPayments'
import { defaultAddressOf, fullAddress } from './mallAddresses'
import { shopById, skuById, skuPictures, type SkuRow } from './mallGoods'

/** 0 to pay, 1 to ship, 2 shipped, 3 completed, 4 cancelled, 5 awaiting the customer */
export const MallOrderStatus = { toPay: 0, toShip: 1, shipped: 2, completed: 3, cancelled: 4, toConfirm: 5 } as const

export interface MallOrderLineRow {
  goodId: number
  goodImage: string
  goodName: string
  mount: number
  price: number
}

export interface MallOrderRow {
  orderId: number
  orderSqn: string
  userId: number
  shopId: number
  status: number
  amountPrice: number
  paymentType: number
  createDate: string
  sendDate: string | null
  finishDate: string | null
  payTime: string | null
  /** the online payment that pays it (shared by the orders of one checkout); its `paymentType` says how */
  paymentId: number | null
  receiver: string
  receiverPhone: string
  receiverAddress: string
  items: MallOrderLineRow[]
  remark: string
  expressName: string
  expressNumber: string
  hiddenForBuyer: boolean
  hiddenForShop: boolean
  /** a supplier-made order: how its price was set */
  /** a supplier's special-price order; `confirmed` once its customer confirmed it (and gave the receiver) */
  special: { rebateType: number; oldPrice: number; confirmed: boolean } | null
}

export const round = (n: number) => Math.round(n * 100) / 100
const userOf = (account: string) => users.rows.find((u) => u.account === account)!.userId

function orderSqn(orderId: number, created: string): string {
  return created.replace(/\D/g, '').slice(0, 12) + String(orderId).padStart(6, '0')
}

export function lineOf(sku: SkuRow, mount: number, price = sku.price): MallOrderLineRow {
  return { goodId: sku.skuId, goodImage: skuPictures(sku), goodName: sku.goodsTitle, mount, price } satisfies MallOrderLine
}

const amountOf = (items: MallOrderLineRow[]) => round(items.reduce((sum, l) => sum + l.price * l.mount, 0))

interface OrderDraft {
  orderId: number
  userId: number
  shopId: number
  status: number
  paymentType: number
  createDate: string
  items: MallOrderLineRow[]
  receiver: { receiver: string; receiverPhone: string; receiverAddress: string }
  amountPrice?: number
}

export function newOrderRow(d: OrderDraft): MallOrderRow {
  return {
    orderId: d.orderId,
    orderSqn: orderSqn(d.orderId, d.createDate),
    userId: d.userId,
    shopId: d.shopId,
    status: d.status,
    amountPrice: d.amountPrice ?? amountOf(d.items),
    paymentType: d.paymentType,
    createDate: d.createDate,
    sendDate: null,
    finishDate: null,
    payTime: null,
    paymentId: null,
    ...d.receiver,
    items: d.items,
    remark: '',
    expressName: '',
    expressNumber: '',
    hiddenForBuyer: false,
    hiddenForShop: false,
    special: null,
  }
}

export function receiverFrom(userId: number) {
  const a = defaultAddressOf(userId)
  return a ? { receiver: a.receiver, receiverPhone: a.phone, receiverAddress: fullAddress(a) } : { receiver: '', receiverPhone: '', receiverAddress: '' }
}

/** One payment waiting for the given orders of one buyer. */
export function paymentFor(rows: MallOrderRow[]): PaymentRow {
  const shopNames = [...new Set(rows.map((r) => shopById(r.shopId)?.shopName ?? ''))].filter(Boolean)
  const payment = newPayment({
    userId: rows[0].userId,
    subject: `商城订单-${shopNames.join('、') || '澜栖商城'}`,
    totalAmount: round(rows.reduce((s, r) => s + r.amountPrice, 0)),
    purpose: 'mall',
    targetId: rows.map((r) => r.orderId).join(','),
  })
  for (const r of rows) r.paymentId = payment.paymentId
  return payment
}

function seedOrders(): MallOrderRow[] {
  const owner = userOf('owner')
  const company = userOf('company')
  const sku = (id: number) => skuById(id)!
  const rows: MallOrderRow[] = []
  const add = (d: Omit<OrderDraft, 'receiver'>, more: Partial<MallOrderRow> = {}) => {
    const row = Object.assign(newOrderRow({ ...d, receiver: receiverFrom(d.userId) }), more)
    rows.push(row)
    return row
  }
  const paid = (row: MallOrderRow, payTime: string) => {
    const payment = paymentFor([row])
    Object.assign(payment, { status: PaymentStatus.paid, paymentType: Channel.alipay, payTime })
    row.payTime = payTime
  }

  paymentFor([add({ orderId: 9001, userId: owner, shopId: 3001, status: 0, paymentType: 2, createDate: '2024-06-18 20:15:32', items: [lineOf(sku(1011), 20)] })])
  paid(add({ orderId: 9002, userId: owner, shopId: 3004, status: 1, paymentType: 2, createDate: '2024-06-16 10:02:11', items: [lineOf(sku(1061), 1)] }), '2024-06-16 10:03:40')
  add({ orderId: 9003, userId: owner, shopId: 3003, status: 1, paymentType: 1, createDate: '2024-06-15 14:20:05', items: [lineOf(sku(1041), 15)] })
  paid(
    add({ orderId: 9004, userId: owner, shopId: 3005, status: 2, paymentType: 2, createDate: '2024-06-12 19:40:18', items: [lineOf(sku(1081), 2)] }, { sendDate: '2024-06-13 09:30:00', expressName: '顺丰速运', expressNumber: 'SF1402938475610' }),
    '2024-06-12 19:41:02',
  )
  paid(
    add(
      { orderId: 9005, userId: owner, shopId: 3002, status: 3, paymentType: 2, createDate: '2024-05-28 11:08:45', items: [lineOf(sku(1091), 4), lineOf(sku(1092), 2), lineOf(sku(1093), 1)] },
      { sendDate: '2024-05-29 08:15:00', finishDate: '2024-06-01 16:22:10', expressName: '商家配送' },
    ),
    '2024-05-28 11:09:30',
  )
  add({ orderId: 9006, userId: owner, shopId: 3001, status: 4, paymentType: 2, createDate: '2024-05-20 09:12:00', items: [lineOf(sku(1031), 1)] }, { remark: '不想要了' })
  add(
    { orderId: 9007, userId: owner, shopId: 3001, status: 5, paymentType: 2, createDate: '2024-06-19 15:30:00', items: [lineOf(sku(1012), 50, 55)] },
    { special: { rebateType: 0, oldPrice: 59.9, confirmed: false } },
  )
  paymentFor([add({ orderId: 9011, userId: company, shopId: 3004, status: 0, paymentType: 2, createDate: '2024-06-17 16:45:00', items: [lineOf(sku(1071), 1)] })])
  add(
    { orderId: 9012, userId: company, shopId: 3001, status: 5, paymentType: 1, createDate: '2024-06-19 10:00:00', items: [lineOf(sku(1022), 100)], amountPrice: 1800 },
    { special: { rebateType: 1, oldPrice: 19.9, confirmed: false } },
  )
  return rows
}

export const mallOrders = table<MallOrderRow>(seedOrders)

export const orderById = (id: unknown) => mallOrders.rows.find((o) => String(o.orderId) === text(id))
export const ordersOfPayment = (paymentId: number) => mallOrders.rows.filter((o) => o.paymentId === paymentId)

export function markPaid(payment: PaymentRow) {
  for (const order of ordersOfPayment(payment.paymentId)) {
    if (order.status !== MallOrderStatus.toPay) continue
    order.status = MallOrderStatus.toShip
    order.payTime = payment.payTime ?? stamp()
  }
}

/** A checkout's payment pays while every order it still covers waits for it. */
export function ordersStillToPay(payment: PaymentRow): boolean {
  const orders = ordersOfPayment(payment.paymentId)
  return orders.length > 0 && orders.every((o) => o.status === MallOrderStatus.toPay)
}

onPaymentPaid('mall', markPaid, ordersStillToPay)
