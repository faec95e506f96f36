// The payment gateway as the services see it: a checkout's prepare call signs an order text; the
// payment sheet hands the paid text back here, and the area that owns the payable record is told.
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto'
import { ok, fail, type Envelope } from './core'

// a key of this process unless one is set, so an order text cannot be forged from outside
const SECRET = process.env.LOCAL_ALIPAY_SECRET || randomBytes(32).toString('hex')

type PaidHandler = (id: string, amount: number) => Envelope | void

const handlers = new Map<string, PaidHandler>()

/** Registers what a paid order of one kind changes ("bill", "stage", "mall", ...). */
export function onAlipayPaid(kind: string, handler: PaidHandler): void {
  handlers.set(kind, handler)
}

function sign(content: string): string {
  return createHmac('sha256', SECRET).update(content).digest('base64')
}

/** The signed order text of one payable record, in the shape an Alipay order string has. */
export function signOrder(kind: string, id: string | number, amount: number, subject = '澜栖订单'): string {
  const bizContent = JSON.stringify({
    out_trade_no: `${kind}:${id}`,
    total_amount: amount.toFixed(2),
    subject,
    product_code: 'QUICK_MSECURITY_PAY',
  })
  const unsigned = new URLSearchParams({ app_id: 'local', method: 'alipay.trade.app.pay', charset: 'utf-8', biz_content: bizContent })
  return `${unsigned.toString()}&sign=${encodeURIComponent(sign(unsigned.toString()))}`
}

/** The kind, id and amount of a genuine order text, or null. */
export function readOrder(orderText: string): { kind: string; id: string; amount: number } | null {
  const at = orderText.lastIndexOf('&sign=')
  if (at < 0) return null
  const unsigned = orderText.slice(0, at)
  let given: Buffer
  try {
    given = Buffer.from(decodeURIComponent(orderText.slice(at + 6)), 'base64')
  } catch {
    return null
  }
  const expected = Buffer.from(sign(unsigned), 'base64')
  if (given.length !== expected.length || !timingSafeEqual(given, expected)) return null
  try {
    const content = JSON.parse(new URLSearchParams(unsigned).get('biz_content') ?? '')
    const [kind, ...rest] = String(content.out_trade_no ?? '').split(':')
    const id = rest.join(':')
    const amount = Number(content.total_amount)
    if (!kind || !id || !Number.isFinite(amount)) return null
    return { kind, id, amount }
  } catch {
    return null
  }
}

/** The gateway's notice of a paid order text: the area that owns the record is told. */
export function alipayNotified(orderText: string): Envelope {
  const order = readOrder(orderText)
  if (!order) return fail('订单签名无效')
  const handler = handlers.get(order.kind)
  if (!handler) return fail('未知订单')
  return handler(order.id, order.amount) ?? ok(null, '支付成功')
}
