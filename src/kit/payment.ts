// The state of a payment record and the one rule for "paid", for every screen that reads a payment.
import type { PaymentInfo } from '@/services/api/types-order'

/** `status` of a payment (and `payStatus` of a bill): 1 待支付, 2 支付成功, 3 支付失败, 4 支付超时. */
export const PaymentStatus = { toPay: 1, paid: 2, failed: 3, timedOut: 4 } as const

/** Only a payment in state 2 is paid; a failed, timed-out, unknown or missing one is not. */
export function isPaid(payment: Pick<PaymentInfo, 'status'> | null | undefined): boolean {
  return !!payment && Number(payment.status) === PaymentStatus.paid
}
