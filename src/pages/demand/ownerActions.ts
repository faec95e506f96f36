// The one thing a publisher may do with a demand on the list of their demands, by its state.
import { Utils } from '@/common/utils'
import type { DemandRecord } from '@/services/api/types-order'
import { DemandOrderStatus, DesignStatus, wholeNumber } from './IssuanceApi'

export type OwnerAction = 'cancel' | 'bills' | 'accept' | 'again'

export const OWNER_ACTION_TEXTS: Record<OwnerAction, string> = {
  cancel: '取消任务',
  bills: '支付账单',
  accept: '验收',
  again: '再次发布',
}

/** The row's button, first match winning; null for a state that offers none. */
export function ownerAction(d: Partial<DemandRecord>): OwnerAction | null {
  // an empty state is treated as open, so the publisher can still cancel it
  if (Utils.isNull(d.orderStatus) || wholeNumber(d.orderStatus) === DemandOrderStatus.open) return 'cancel'
  if (wholeNumber(d.orderStatus) !== DemandOrderStatus.hired) return null
  const work = Utils.isNull(d.designStatus) ? DesignStatus.toComplete : wholeNumber(d.designStatus)
  if (work === DesignStatus.toComplete) return Array.isArray(d.payOrders) && d.payOrders.length > 0 ? 'bills' : null
  if (work === DesignStatus.toAccept) return 'accept'
  if (work === DesignStatus.failed) return 'again'
  return null
}

/** The tabs of the list and the filter each sends. */
export const ISSUANCE_TABS = [
  { title: '全部', filter: undefined },
  { title: '待抢单', filter: { orderStatus: DemandOrderStatus.open } },
  { title: '待完成', filter: { designStatus: DesignStatus.toComplete } },
  { title: '已通过', filter: { designStatus: DesignStatus.passed } },
  { title: '已取消', filter: { orderStatus: DemandOrderStatus.cancelled } },
] as const
