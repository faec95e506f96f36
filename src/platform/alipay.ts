// The shell's Alipay payment: it takes the signed order text as the service made it and reports one
// outcome. In a browser a payment sheet of our own stands in: "确认支付" hands the text to the payment
// gateway (as the real one would tell the services) and reports success once the gateway took it.
import { Settings } from '@/common/settings'
import { overrideOf } from './overrides'

export interface Alipay {
  /** Resolves when the payment succeeded; rejects on any failure, a cancel included. */
  pay(orderText: string): Promise<void>
}

/** The subject and amount the sheet shows, read from the order text's `biz_content` when it has one. */
export function orderSummary(orderText: string): { subject: string; amount: string } {
  try {
    const biz = new URLSearchParams(orderText).get('biz_content')
    const content = biz ? JSON.parse(biz) : {}
    return { subject: String(content.subject ?? ''), amount: String(content.total_amount ?? '') }
  } catch {
    return { subject: '', amount: '' }
  }
}

function sheet(orderText: string): Promise<boolean> {
  const { subject, amount } = orderSummary(orderText)
  return new Promise((resolve) => {
    const mask = document.createElement('div')
    mask.className = 'alipay-sheet'
    mask.setAttribute('role', 'dialog')
    mask.setAttribute('aria-label', '支付宝支付')
    mask.style.cssText =
      'position:fixed;inset:0;z-index:3000;background:rgba(0,0,0,.5);display:flex;align-items:flex-end;'
    const box = document.createElement('div')
    box.style.cssText =
      'width:100%;background:#fff;border-radius:12px 12px 0 0;padding:20px 16px 28px;box-sizing:border-box;text-align:center;font-size:15px;color:#333;'
    const title = document.createElement('div')
    title.textContent = '支付宝'
    title.style.cssText = 'font-size:17px;font-weight:500;color:#1677ff;margin-bottom:12px;'
    const what = document.createElement('div')
    what.textContent = subject
    what.style.cssText = 'color:#666;margin-bottom:8px;'
    const sum = document.createElement('div')
    sum.className = 'alipay-sheet-amount'
    sum.textContent = amount ? `￥${amount}` : ''
    sum.style.cssText = 'font-size:28px;font-weight:600;margin-bottom:20px;'
    const pay = document.createElement('button')
    pay.type = 'button'
    pay.textContent = '确认支付'
    pay.style.cssText =
      'display:block;width:100%;height:44px;border:0;border-radius:22px;background:#1677ff;color:#fff;font-size:16px;margin-bottom:10px;'
    const cancel = document.createElement('button')
    cancel.type = 'button'
    cancel.textContent = '取消'
    cancel.style.cssText = 'display:block;width:100%;height:40px;border:0;background:none;color:#999;font-size:15px;'
    const close = (paid: boolean) => {
      mask.remove()
      resolve(paid)
    }
    pay.addEventListener('click', () => close(true))
    cancel.addEventListener('click', () => close(false))
    box.append(title, what, sum, pay, cancel)
    mask.append(box)
    document.body.append(mask)
  })
}

const browserAlipay: Alipay = {
  async pay(orderText) {
    if (!(await sheet(orderText))) throw new Error('cancelled')
    const reply = await fetch(Settings.alipayGatewayUrl, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded;charset=UTF-8' },
      body: new URLSearchParams({ orderText }).toString(),
      credentials: 'omit',
    })
    const body = await reply.json().catch(() => null)
    if (!reply.ok || !body || body.isSuccess !== true) throw new Error('the gateway refused the payment')
  },
}

export const alipay: Alipay = {
  pay: (orderText) => (overrideOf<Alipay>('alipay').pay ?? browserAlipay.pay)(orderText),
}
