// What a hired worker may do with a bill, and the one way each action runs: a question, the call,
// the outcome as a toast, and on success a reload of what the screen shows.
import { useCall } from '@/kit/call'
import { confirm, toast } from '@/kit/messages'
import { togo } from '@/app/router'
import { Constants } from '@/common/constants'
import { DemandApi } from '@/services/api/DemandApi'
import { screenAddress } from '@/app/address'
import type { Id } from '@/services/api/types'
import type { PayOrder } from '@/services/api/types-order'
import { wholeNumber } from '@/pages/demand/IssuanceApi'

export type BillAction = 'send' | 'edit' | 'cancel' | 'remove'

const { cancel, sending, paying, rebut } = Constants.demandPayStatus

// a rejected bill is changed and sent again from the list; the order detail offers only the first two states
const LIST_ACTIONS: Record<number, BillAction[]> = {
  [cancel]: ['remove'],
  [sending]: ['send', 'edit', 'cancel'],
  [paying]: ['cancel'],
  [rebut]: ['send', 'edit'],
}

/** The bill list's buttons; none unless the demand's work is still to be completed. */
export function listActions(status: unknown, selectedStatus: unknown): BillAction[] {
  if (String(selectedStatus ?? '') !== '1') return []
  return LIST_ACTIONS[wholeNumber(status)] ?? []
}

/** The buttons of the latest bill on the worker's order detail. */
export function latestBillActions(status: unknown): BillAction[] {
  const code = wholeNumber(status)
  return code === sending || code === paying ? (LIST_ACTIONS[code] ?? []) : []
}

export const BILL_ACTION_TEXTS: Record<BillAction, string> = { send: '发送', edit: '编辑', cancel: '取消', remove: '删除' }

const CALLS: Record<Exclude<BillAction, 'edit'>, { ask: string; done: string; send: (id: Id) => ReturnType<typeof DemandApi.sendPayOrderById> }> = {
  send: { ask: '是否确认发送？', done: '发送成功！', send: DemandApi.sendPayOrderById },
  cancel: { ask: '是否确认取消？', done: '已取消！', send: DemandApi.cancelPayOrderById },
  remove: { ask: '是否确认删除？', done: '删除成功！', send: DemandApi.removePayOrderById },
}

/** The bill form, for a new bill of a demand or to change one. */
export function billFormAddress(demandId: unknown, orderPayId?: unknown): string {
  const demand = { demandId: String(demandId ?? '') }
  return orderPayId == null ? screenAddress('/worker/pay/edit', demand) : screenAddress('/worker/pay/edit', { orderPayId: String(orderPayId), ...demand })
}

/** Runs the bill actions of a screen; `changed` reloads it after a successful one. */
export function useBillActions(changed: () => void) {
  const { busy, act } = useCall()
  async function run(action: BillAction, bill: PayOrder, demandId: unknown): Promise<void> {
    if (action === 'edit') {
      togo(billFormAddress(demandId, bill.orderPayId))
      return
    }
    const call = CALLS[action]
    if (busy.value || !(await confirm(call.ask))) return
    await act(() => call.send(bill.orderPayId as Id), {
      success: () => {
        toast(call.done)
        changed()
      },
    })
  }
  return { busy, run }
}
