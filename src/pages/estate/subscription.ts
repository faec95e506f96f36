// The steps of the house subscription and how an order's state is read.
import { Constants } from '@/common/constants'
import { Utils } from '@/common/utils'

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
