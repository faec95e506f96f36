// The one way every Alipay checkout pays: the service prepares the payment and signs an order text,
// the payment plugin pays it unchanged and reports one outcome. The checkout says where a paid
// payment goes and what an unpaid one does; by default a paid one is told "支付成功!" and an unpaid
// or refused one "支付失败". From the first tap to the plugin's outcome a second tap starts nothing,
// and nothing is applied once the screen is left.
import { ref } from 'vue'
import type { ReplyEnvelope } from '@/services/http'
import { useCall, type Failure, type Refusal, type ScreenCall } from './call'
import { payWithAlipay } from './alipay'
import { toast } from './messages'

/** The only pay channel the platform takes; the others are listed disabled. */
export const ALIPAY_CHANNEL = 1

/** One checkout's part in the pattern; `T` is the prepare reply's `data`. */
export interface AlipayCheckout<T = string> {
  /** the payable record has been read: until then a tap sends nothing */
  ready?: () => boolean
  /** the chosen pay channel, for a checkout that lists them */
  channel?: () => number
  /** the toast when another channel is chosen */
  unsupported?: string
  /** the loading toast while the prepare request is out; none when absent */
  busyText?: string
  /** what a refused prepare shows: its `resultMsg` in a toast unless told */
  refusal?: Refusal
  /** what a prepare without a reply does: the toast "网络错误" unless told */
  failure?: Failure
  /** the prepare request */
  prepare: () => Promise<ReplyEnvelope<T>>
  /** the signed order text in the reply's `data`; the `data` itself unless told */
  orderText?: (data: T) => string
  /** a reply without an order text: this runs and the plugin is not called (when absent the plugin gets it) */
  noOrderText?: () => unknown
  /** the toast of a paid payment; empty for none */
  paidText?: string
  /** where a paid payment goes */
  paid: (data: T) => unknown
  /** the toast of an unpaid (failed, refused, cancelled) payment */
  unpaidText?: string
  /** what an unpaid payment does beside its toast */
  unpaid?: (data: T) => unknown
  /** the screen's calls, so that the prepare runs under the screen's busy flag */
  call?: ScreenCall
}

export function useAlipayPayment<T = string>(checkout: AlipayCheckout<T>) {
  const { act, isAlive } = checkout.call ?? useCall()
  /** from the tap to the plugin's outcome */
  const paying = ref(false)

  async function pay(): Promise<void> {
    if (paying.value || (checkout.ready && !checkout.ready())) return
    if (checkout.channel && checkout.channel() !== ALIPAY_CHANNEL) {
      if (checkout.unsupported) toast(checkout.unsupported)
      return
    }
    paying.value = true
    try {
      const reply = await act(checkout.prepare, {
        loading: checkout.busyText,
        refusal: checkout.refusal ?? 'toast',
        failure: checkout.failure,
      })
      if (!reply?.isSuccess) return
      const data = reply.data
      const orderText = checkout.orderText ? checkout.orderText(data) : String(data ?? '')
      if (!orderText && checkout.noOrderText) {
        await checkout.noOrderText()
        return
      }
      const paid = await payWithAlipay(orderText)
      if (!isAlive()) return
      if (paid) {
        const text = checkout.paidText ?? '支付成功!'
        if (text) toast(text)
        await checkout.paid(data)
      } else {
        toast(checkout.unpaidText ?? '支付失败')
        await checkout.unpaid?.(data)
      }
    } finally {
      paying.value = false
    }
  }

  return { paying, pay }
}
