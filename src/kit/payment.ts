// The state of a payment record and the one rule for "paid", for every screen that reads a payment.
import { Constants } from '@/common/constants'
import type { PaymentInfo } from '@/services/api/types-order'

/** `status` of a payment (and `payStatus` of a bill): 1 待支付, 2 支付成功, 3 支付失败, 4 支付超时. */
export const PaymentStatus = { toPay: 1, paid: 2, failed: 3, timedOut: 4 } as const

/** Only a payment in state 2 is paid; a failed, timed-out, unknown or missing one is not. */
export function isPaid(payment: Pick<PaymentInfo, 'status'> | null | undefined): boolean {
  return !!payment && Number(payment.status) === PaymentStatus.paid
}

const STATUS_TEXTS: Record<number, string> = {
  [PaymentStatus.toPay]: '待支付',
  [PaymentStatus.paid]: '支付成功',
  [PaymentStatus.failed]: '支付失败',
  [PaymentStatus.timedOut]: '支付超时',
}

/** A code the service sends as a number or a text; NaN for anything else. */
const code = (value: unknown): number => (typeof value === 'number' || typeof value === 'string' ? Number(value) : NaN)

/** The text of a payment's `status`; nothing for a value outside the table. */
export function paymentStatusText(status: unknown): string {
  return STATUS_TEXTS[code(status)] ?? ''
}

/** The label of a pay channel ("支付宝", "微信", "银联"), its code a number or a text; nothing for another value. */
export function paymentTypeText(type: unknown): string {
  const channel = code(type)
  return Object.values(Constants.paymentTypes).find((t) => t.type === channel)?.label ?? ''
}
