// The bills of a demand: a hired professional asks for a payment, the owner pays it or sends it back.
import { fail, exact, table, text, moneyOf, field, type Ctx, type Envelope, type UserRow } from '../core'
import { storedPictures } from '../files'
import { findPayment, newPayment, onPaymentPaid, PaymentStatus, stamp, voidPayment, type PaymentRow } from './orderPayments'
import { BILL, type DemandRow, OWNER, SEEDED, WORKER, ago, picture, sqn } from './demand'
import type { PayOrder } from '../../src/services/api/types-order'

/** A bill as the services keep it; its payment's keys are read off the payment when it is shown. */
export interface BillRow extends Omit<PayOrder, 'orderPayId' | 'demandId' | 'payTime' | 'paymentType' | 'totalAmount' | 'payStatus'> {
  orderPayId: number
  demandId: number
  /** the worker who raised it */
  userId: number
}

export const day = (days: number) => {
  const d = new Date(ago(days))
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`
}

type BillSeed = Pick<BillRow, 'orderPayId' | 'orderTitle' | 'orderAmt' | 'status'> & Partial<BillRow>

function seedBill(s: BillSeed, days: number): BillRow {
  const createDate = ago(days, 2)
  return {
    demandId: SEEDED.ownerWork,
    orderSqn: sqn('ZD', createDate, s.orderPayId),
    orderDate: day(days),
    remark: '',
    images: '',
    address: '',
    addressDetail: '',
    rebutRemark: '',
    createDate,
    paymentId: null,
    userId: WORKER,
    ...s,
  }
}

/** A paid payment record of a seeded bill, as the gateway would have left it. */
function paidPayment(b: BillRow, days: number): number {
  const p = newPayment({ userId: OWNER, subject: billSubject(b), totalAmount: b.orderAmt, purpose: 'bill', targetId: b.orderPayId })
  p.status = PaymentStatus.paid
  p.paymentType = 1
  p.payTime = stamp(new Date(ago(days)))
  return p.paymentId
}

export const billSubject = (b: BillRow) => `装修账单-${b.orderTitle}`.slice(0, 60)

// payment records are seeded before these rows, so the paid bill can carry its own
export const bills = table<BillRow>(() => {
  const paid = seedBill(
    { orderPayId: 1, orderTitle: '水电开槽布管', orderAmt: 3200, status: BILL.success, remark: '全屋水电开槽、布管、穿线，含辅材。', images: [picture('bill-1.svg')].join(';') },
    16,
  )
  paid.paymentId = paidPayment(paid, 15)
  return [
    paid,
    seedBill({ orderPayId: 2, orderTitle: '卫生间防水', orderAmt: 1450.5, status: BILL.rebut, remark: '两个卫生间墙地面防水，闭水试验48小时。', rebutRemark: '闭水试验还没做完，做完再发' }, 9),
    seedBill({ orderPayId: 3, orderTitle: '临时材料搬运', orderAmt: 300, status: BILL.cancel, remark: '' }, 7),
    seedBill(
      { orderPayId: 4, orderTitle: '墙地砖铺贴', orderAmt: 6880, status: BILL.paying, remark: '客餐厅800×800地砖，厨卫墙地砖铺贴。', images: [picture('bill-2.svg'), picture('bill-1.svg')].join(';') },
      2,
    ),
    seedBill({ orderPayId: 5, orderTitle: '开关插座安装', orderAmt: 800, status: BILL.sending, remark: '还未发送给业主。' }, 1),
  ]
})

/** The bills an owner sees on a demand, newest first: a bill never sent stays the worker's. */
export function ownersBills(d: DemandRow): BillRow[] {
  return bills.rows.filter((b) => b.demandId === d.demandId && b.status !== BILL.sending).sort((a, b) => b.createDate - a.createDate)
}

export function billView(b: BillRow) {
  const payment = b.paymentId === null ? undefined : findPayment(b.paymentId)
  const { userId: _worker, ...shown } = b
  return exact<PayOrder>()({
    ...shown,
    payTime: payment?.payTime ?? '',
    paymentType: payment?.paymentType ?? '',
    totalAmount: payment?.totalAmount ?? '',
    payStatus: payment?.status ?? '',
  })
}

export function findBill(id: unknown): BillRow | undefined {
  const wanted = text(id)
  return wanted === '' ? undefined : bills.rows.find((b) => String(b.orderPayId) === wanted)
}

/** A bill the signed-in worker raised, or the refusal to send. */
export function workersBill(ctx: Ctx, user: UserRow): BillRow | Envelope {
  const b = findBill(field(ctx, 'orderPayId', 20))
  if (!b || b.userId !== user.userId) return fail('账单不存在')
  return b
}

/** A bill that waits for this very payment at its amount. */
function billPayable(payment: PaymentRow): boolean {
  const b = findBill(payment.targetId)
  return !!b && b.status === BILL.paying && b.paymentId === payment.paymentId && Math.abs(b.orderAmt - payment.totalAmount) < 0.001
}

onPaymentPaid(
  'bill',
  (payment: PaymentRow) => {
    const b = findBill(payment.targetId)
    if (b) b.status = BILL.success
  },
  billPayable,
)

/** A rejected, edited or cancelled bill has no open payment: the next confirmation asks its amount afresh. */
export function closeBillPayment(b: BillRow): void {
  voidPayment(b.paymentId)
  b.paymentId = null
}

/** The fields of the worker's bill form, or the refusal to send. */
export function billFields(ctx: Ctx, user: UserRow): Pick<BillRow, 'orderTitle' | 'orderDate' | 'orderAmt' | 'remark' | 'images'> | Envelope {
  const orderTitle = field(ctx, 'orderTitle', 50).trim()
  const amount = field(ctx, 'orderAmt', 12).trim()
  const orderDate = field(ctx, 'orderDate', 10)
  const images = field(ctx, 'images', 2000)
  if (!orderTitle) return fail('账单名称不能为空')
  const orderAmt = moneyOf(amount, { max: 10_000_000 })
  if (orderAmt === null) return fail('账单金额格式不对')
  if (!/^\d{4}-\d{2}-\d{2}$/.test(orderDate)) return fail('账单日期格式不对')
  if (images.split(';').filter(Boolean).length > 4) return fail('图片最多4张')
  if (!storedPictures(images, user)) return fail('图片地址不正确')
  return { orderTitle, orderDate, orderAmt, remark: field(ctx, 'remark', 100), images }
}
