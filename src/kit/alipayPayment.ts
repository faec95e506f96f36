// The one way every Alipay checkout pays: the service prepares the payment and signs an order text,
// the payment plugin pays it unchanged and reports one outcome. A success opens the payment result,
// which reads the payment back from the service; a failure reads the payable record again so the
// user may pay again. From the first tap to the plugin's outcome a second tap starts nothing.
import { screenAddress } from '@/app/address'
import { ref } from 'vue'
import type { ReplyEnvelope } from '@/services/http'
import type { Id } from '@/services/api/types'
import { togo } from '@/app/router'
import { useCall } from './call'
import { payWithAlipay } from './alipay'
import { toast } from './messages'

/** The only pay channel the platform takes; the others are listed disabled. */
export const ALIPAY_CHANNEL = 1

/** One checkout's part in the pattern. */
export interface AlipayPayment {
  /** the payable record has been read: until then "支付" sends nothing */
  ready: () => boolean
  /** the selected pay channel */
  channel: () => number
  /** the toast when another channel is selected */
  unsupported: string
  /** the busy toast while the prepare request is out; none when absent */
  busyText?: string
  /** the prepare request; its `data` is the signed order text */
  prepare: () => Promise<ReplyEnvelope<string>>
  /** the payment record's id, for the result screen */
  paymentId: () => Id | null | undefined
  /** reads the payable record again after a failed payment */
  reread: () => unknown
}

export function useAlipayPayment(checkout: AlipayPayment) {
  const { act, isAlive } = useCall()
  /** from the tap to the plugin's outcome */
  const paying = ref(false)

  async function pay(): Promise<void> {
    if (paying.value || !checkout.ready()) return
    if (checkout.channel() !== ALIPAY_CHANNEL) {
      toast(checkout.unsupported)
      return
    }
    paying.value = true
    try {
      const reply = await act(checkout.prepare, {
        loading: checkout.busyText,
        refusal: 'toast',
      })
      if (!reply?.isSuccess) return
      const paid = await payWithAlipay(String(reply.data ?? ''))
      if (!isAlive()) return
      if (paid) {
        toast('支付成功!')
        togo(screenAddress('/pay/result', { paymentId: String(checkout.paymentId() ?? '') }))
      } else {
        toast('支付失败')
        checkout.reread()
      }
    } finally {
      paying.value = false
    }
  }

  return { paying, pay }
}
