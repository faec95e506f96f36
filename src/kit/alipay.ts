// The Alipay step every checkout shares: the signed order text goes to the payment plugin unchanged
// and one outcome comes back. Resolves true on success, false on any failure (a cancel included).
import { alipay } from '@/platform/alipay'

export function payWithAlipay(orderText: string): Promise<boolean> {
  return alipay.pay(orderText).then(
    () => true,
    () => false,
  )
}
