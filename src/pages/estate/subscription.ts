// The steps of the house subscription and how an order's state and the service's reply are read.
import { Constants } from '@/common/constants'
import { Utils } from '@/common/utils'
import type { Id } from '@/services/api/types'

export const SUBSCRIPTION_STEPS = ['填写信息', '支付款项', '签署协议', '认购结果'] as const

const stepByStatus: Record<number, number> = {
  [Constants.ESTATE_ORDER_STATUS_WAITING]: 1,
  [Constants.ESTATE_ORDER_STATUS_PAY_SUCCESS]: 2,
  // a lapsed or cancelled order is subscribed anew
  [Constants.ESTATE_ORDER_STATUS_PAY_FAIL]: 0,
  [Constants.ESTATE_ORDER_STATUS_CANCEL]: 0,
  [Constants.ESTATE_ORDER_STATUS_SUCCESS]: 3,
}

/** The step an order in this state continues at; null leaves the step as it is. */
export function stepOfStatus(status: unknown): number | null {
  if (Utils.isNull(status)) return null
  return stepByStatus[Number(status)] ?? null
}

/** The new order's id, whether the reply's data is the id itself or a record holding `orderId`. */
export function orderIdOf(data: unknown): Id | null {
  const id = data !== null && typeof data === 'object' ? (data as { orderId?: unknown }).orderId : data
  if (typeof id === 'number' && Number.isFinite(id)) return id
  if (typeof id === 'string' && id !== '' && id !== 'null') return id
  return null
}
