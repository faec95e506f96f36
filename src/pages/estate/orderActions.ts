// What a buyer does with a subscription order from the order list and the order detail: pay on or
// sign in the subscription wizard (not for a house sold meanwhile), or cancel a waiting order.
import { togo } from '@/app/router'
import { currentUser, storedRole } from '@/app/session'
import { Constants } from '@/common/constants'
import { useCall } from '@/kit/call'
import { confirm, toast } from '@/kit/messages'
import { screenAddress } from '@/app/address'
import { EstateApi } from '@/services/api/EstateApi'
import type { Id } from '@/services/api/types'
import type { EstateOrder } from '@/services/api/types-estate'

/**
 * Whether the signed-in user bought the order: only the buyer acts on it (advisers and developers
 * read it too). An order that does not name its buyer is taken as the owner's.
 */
export function isBuyerOf(order: EstateOrder | null | undefined): boolean {
  if (!order) return false
  const me = currentUser()
  if (!me) return false
  if (order.userId == null) return String(me.roleId ?? storedRole()) === String(Constants.roles.owner.roleId)
  return String(order.userId) === String(me.userId)
}

export function useOrderActions(reread: () => unknown) {
  const { act, busy } = useCall()

  /** Into the wizard, which picks its step from the order's state. */
  function carryOn(order: EstateOrder) {
    const house = order.houseInfo
    if (Number(house?.salesStatus) !== 0) {
      toast('当前房屋已售出，不能进行抢购操作')
      return
    }
    togo(screenAddress('/house/subscribe', { houseId: house?.houseId ?? order.houseId, orderId: order.orderId }))
  }

  async function cancel(orderId: Id) {
    if (!(await confirm('是否确认取消订单？'))) return
    await act(() => EstateApi.cancelOrderById(orderId), { refusal: 'silent', success: () => reread() })
  }

  return { busy, carryOn, cancel }
}
