// Payment records of the order and user services: whatever is paid (a project stage, a change
// request, a worker's bill, a mall order, a subscription deposit, a recharge) has one record, read
// back by its `paymentId`. The area that asked for it is told when the gateway reports it paid.
import type { PaymentInfo } from '../../src/services/api/types-order'
import { ok, fail, exact, table, text, type Ctx, type Envelope } from '../core'
import { onAlipayPaid, signOrder } from '../payments'

/** 1 待支付, 2 支付成功, 3 支付失败, 4 支付超时 */
export const PaymentStatus = { toPay: 1, paid: 2, failed: 3, timedOut: 4 } as const
/** the channel a payment was paid through (its `paymentType`): 1 Alipay, 4 wallet */
export const Channel = { alipay: 1, wallet: 4 } as const

export interface PaymentRow {
  paymentId: number
  paymentCode: string
  subject: string
  totalAmount: number
  status: number
  paymentType: number | null
  payTime: string | null
  description: string
  createTime: string
  /** yuan given back so far (a checkout's orders are refunded one by one), and when last; null before any */
  refundAmount: number | null
  refundTime: string | null
  /** who pays: only that user may read, prepare or pay it */
  userId: number
  /** which area owns the payable record, and its id there */
  purpose: string
  targetId: string
}

export const payments = table<PaymentRow>(() => [])

interface Purpose {
  paid: (payment: PaymentRow) => void
  payable: (payment: PaymentRow) => boolean
}

const purposes = new Map<string, Purpose>()

/**
 * Registers what a paid payment of one purpose ("bill", "stage", "apply", ...) changes, and whether
 * its record can still be paid by it (the record still waits for this very payment). A notice for a
 * record that cannot is refused; without a check, a waiting payment is payable.
 */
export function onPaymentPaid(purpose: string, paid: (payment: PaymentRow) => void, payable: (payment: PaymentRow) => boolean = () => true): void {
  if (purposes.has(purpose)) throw new Error(`payments of ${purpose} have their rule already`)
  purposes.set(purpose, { paid, payable })
}

/**
 * Closes a waiting payment: its record was cancelled, refused or changed, so it can no longer be
 * prepared or paid (it reads "支付超时"). A paid payment is left as it is.
 */
export function voidPayment(id: number | null | undefined): void {
  const payment = id == null ? undefined : findPayment(id)
  if (payment?.status === PaymentStatus.toPay) payment.status = PaymentStatus.timedOut
}

/** The record's open payment when it still asks the record's amount; otherwise it is voided and none is open. */
export function openPaymentAt(id: number | null | undefined, amount: number): PaymentRow | undefined {
  const payment = id == null ? undefined : findPayment(id)
  if (payment?.status !== PaymentStatus.toPay) return undefined
  if (Math.abs(payment.totalAmount - Math.round(amount * 100) / 100) < 0.001) return payment
  voidPayment(id)
  return undefined
}

export function stamp(date = new Date()): string {
  const p = (n: number) => String(n).padStart(2, '0')
  return `${date.getFullYear()}-${p(date.getMonth() + 1)}-${p(date.getDate())} ${p(date.getHours())}:${p(date.getMinutes())}:${p(date.getSeconds())}`
}

/** A new payment record, waiting to be paid. */
export function newPayment(fields: { userId: number; subject: string; totalAmount: number; purpose: string; targetId: string | number; description?: string }): PaymentRow {
  const paymentId = payments.nextId()
  const row: PaymentRow = {
    paymentId,
    paymentCode: `P${Date.now().toString().slice(-8)}${paymentId}`,
    subject: fields.subject,
    totalAmount: Math.round(fields.totalAmount * 100) / 100,
    status: PaymentStatus.toPay,
    paymentType: null,
    payTime: null,
    description: fields.description ?? '',
    createTime: stamp(),
    refundAmount: null,
    refundTime: null,
    userId: fields.userId,
    purpose: fields.purpose,
    targetId: String(fields.targetId),
  }
  payments.rows.push(row)
  return row
}

export function findPayment(id: unknown): PaymentRow | undefined {
  return payments.rows.find((p) => String(p.paymentId) === text(id))
}

/** The record as the services send it. */
export function paymentRecord(p: PaymentRow) {
  const { userId: _u, purpose: _p, targetId: _t, createTime: _c, ...shown } = p
  return exact<PaymentInfo>()(shown)
}

/** The payment of the signed-in payer, or the refusal to send. */
export function ownPayment(ctx: Ctx, id: unknown): PaymentRow | Envelope {
  if (!ctx.user) return fail('当前未登录！')
  const payment = findPayment(id)
  if (!payment || payment.userId !== ctx.user.userId) return fail('支付记录不存在')
  return payment
}

/**
 * The signed order text of a payment the payer may still pay, or the refusal: a paid payment
 * cannot be paid twice.
 */
export function preparePayment(ctx: Ctx, id: unknown, paymentType: unknown): Envelope {
  const payment = ownPayment(ctx, id)
  if ('isSuccess' in payment) return payment
  if (text(paymentType) !== '1') return fail('很抱歉，平台暂时不支持当前支付!')
  if (payment.status === PaymentStatus.paid) return fail('该订单已支付')
  if (payment.status !== PaymentStatus.toPay) return fail(CLOSED)
  payment.paymentType = 1
  return ok(signOrder('payment', payment.paymentId, payment.totalAmount, payment.subject), '操作成功')
}

const CLOSED = '该支付已失效，请刷新后重试'

// The checks and the writes of a notice run in one synchronous turn, with no await between them: no
// other request (a second notice, a cancellation) can come between asking whether the record is
// payable and marking it paid. Keep it so.
onAlipayPaid('payment', (id, amount) => {
  const payment = findPayment(id)
  if (!payment) return fail('支付记录不存在')
  if (payment.status === PaymentStatus.paid) return ok(null, '该订单已支付')
  if (payment.status !== PaymentStatus.toPay) return fail(CLOSED)
  if (Math.abs(payment.totalAmount - amount) > 0.001) return fail('支付金额不符')
  const purpose = purposes.get(payment.purpose)
  // the record was cancelled, refused, sold or changed since the order text was signed: nothing is taken
  if (purpose && !purpose.payable(payment)) return fail('订单状态已变更，本次支付未完成')
  payment.status = PaymentStatus.paid
  payment.paymentType = 1
  payment.payTime = stamp()
  purpose?.paid(payment)
  return ok(null, '支付成功')
})
