// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useTestServices } from '../testing'
import { newPayment, onPaymentPaid, PaymentStatus } from '../tables/orderPayments'
import { users } from '../tables/user'

/**
 * Drives the payment gateway's notice end to end: a payment row is created directly in its table,
 * its order text is signed and posted, and the record is read back through signed-in calls. The
 * device that posts the notice never signs in, so the signed text alone carries the proof. Both
 * tests need the account named owner among the user rows.
 */
const services = useTestServices()

function ownerPayment(amount = 88.5) {
  const owner = users.rows.find((u) => u.account === 'owner')!
  return newPayment({ userId: owner.userId, subject: '测试付款', totalAmount: amount, purpose: 'test', targetId: 7 })
}

describe('payment records and the gateway', () => {
  it('pays a prepared order once, tells its area, and reads back as paid', async () => {
    const told: number[] = []
    onPaymentPaid('test', (p) => void told.push(p.paymentId))
    const payment = ownerPayment()
    const owner = services.device()
    await owner.signIn('owner')
    // the prepare call belongs to each area; here the record's own text is signed directly
    const { signOrder } = await import('../payments')
    const orderText = signOrder('payment', payment.paymentId, payment.totalAmount)
    const gateway = services.device()
    expect((await gateway.call('/alipay-gateway/notify', { orderText })).isSuccess).toBe(true)
    // The same text sent again gets its own message, and told still holds a single id, so the
    // listener ran for the first notice only.
    expect((await gateway.call('/alipay-gateway/notify', { orderText })).resultMsg).toBe('该订单已支付')
    expect(told).toEqual([payment.paymentId])
    const read = await owner.call(`/app-order/measure/qryPayDetailById?paymentId=${payment.paymentId}`)
    expect(read.data).toMatchObject({ status: PaymentStatus.paid, totalAmount: 88.5, paymentType: 1 })
    expect(read.data.userId).toBeUndefined()
  })

  it('refuses a forged or altered order text and another user reading the record', async () => {
    const payment = ownerPayment(100)
    const { signOrder } = await import('../payments')
    // The signature matches this text, but it says 1 where the record says 100, so the amount is
    // what must cause the refusal.
    const wrongAmount = signOrder('payment', payment.paymentId, 1)
    const gateway = services.device()
    expect((await gateway.call('/alipay-gateway/notify', { orderText: wrongAmount })).isSuccess).toBe(false)
    expect((await gateway.call('/alipay-gateway/notify', { orderText: 'app_id=x&sign=abc' })).isSuccess).toBe(false)
    const company = services.device()
    await company.signIn('company')
    expect((await company.call(`/app-user/common/qryPaymentInfo?paymentId=${payment.paymentId}`)).isSuccess).toBe(false)
  })
})
