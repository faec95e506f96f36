// How a bill reads on every screen that shows one, on the owner's and on the worker's side.
import { PaymentStatus, paymentStatusText } from '@/kit/payment'
import { Constants } from '@/common/constants'
import { wholeNumber, type Tone } from './IssuanceApi'

const { cancel, sending, paying, success, fail, rebut } = Constants.demandPayStatus

const billStates: Record<number, { text: string; tone: Tone }> = {
  [cancel]: { text: '已取消', tone: 'muted' },
  [sending]: { text: '待发送', tone: 'alert' },
  [paying]: { text: '待支付', tone: 'alert' },
  [success]: { text: '已完成', tone: 'success' },
  [fail]: { text: '已失败', tone: 'alert' },
  [rebut]: { text: '已驳回', tone: 'alert' },
}

/** The text and look of a bill's `status`; an unknown state shows nothing. */
export function billState(status: unknown): { text: string; tone: Tone | '' } {
  return billStates[wholeNumber(status)] ?? { text: '', tone: '' }
}

/** The owner may reject, confirm and pay a bill only while it waits for payment. */
export function awaitsPayment(status: unknown): boolean {
  return wholeNumber(status) === paying
}

/** A paid or failed bill carries its payment's details. */
export function hasPaymentBlock(status: unknown): boolean {
  const code = wholeNumber(status)
  return code === success || code === fail
}

/** The text and look of a payment's state; a value outside the table shows nothing. */
export function paymentState(status: unknown): { text: string; tone: Tone | '' } {
  const text = paymentStatusText(status)
  if (!text) return { text, tone: '' }
  // a failed payment is never shown as a success
  return { text, tone: wholeNumber(status) === PaymentStatus.paid ? 'success' : 'alert' }
}

