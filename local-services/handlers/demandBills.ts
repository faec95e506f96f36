// The calls of this area; its records and their views are in ../tables/demandBills.
import { ok, fail, isEnvelope, field, signedInRoute, page, type Ctx, type Envelope, type UserRow } from '../core'
import { findPayment, newPayment, openPaymentAt, preparePayment } from '../tables/orderPayments'
import { BILL, ORDER, ROLE, findDemand, ownDemand, sqn } from '../tables/demand'
import { type BillRow, bills, billSubject, ownersBills, billView, workersBill, findBill, closeBillPayment, billFields } from '../tables/demandBills'

/** A bill of a demand the signed-in user published, or the refusal to send. */
function ownersBill(ctx: Ctx, user: UserRow): BillRow | Envelope {
  const b = findBill(field(ctx, 'orderPayId', 20))
  const d = b && findDemand(b.demandId)
  if (!b || !d || d.userId !== user.userId || b.status === BILL.sending) return fail('账单不存在')
  return b
}

signedInRoute('/app-order/demand/findPayOrderList', (ctx, user) => {
  const d = ownDemand(ctx, user)
  if (isEnvelope(d)) return d
  return ok(page(ctx, ownersBills(d), billView))
})

signedInRoute('/app-order/demand/findPayOrderById', (ctx, user) => {
  const mine = findBill(field(ctx, 'orderPayId', 20))
  const b = mine && mine.userId === user.userId ? mine : ownersBill(ctx, user)
  return isEnvelope(b) ? b : ok(billView(b))
})

signedInRoute('/app-order/demand/rebutPayOrderById', (ctx, user) => {
  const b = ownersBill(ctx, user)
  if (isEnvelope(b)) return b
  const reason = field(ctx, 'rebutRemark', 50)
  if (reason === '') return fail('驳回原因不能为空！')
  if (b.status !== BILL.paying) return fail('该账单当前不可驳回')
  b.status = BILL.rebut
  b.rebutRemark = reason
  closeBillPayment(b)
  return ok(null, '驳回成功')
})

signedInRoute('/app-order/demand/confirmPayOrderById', (ctx, user) => {
  const b = ownersBill(ctx, user)
  if (isEnvelope(b)) return b
  if (b.status !== BILL.paying) return fail('该账单当前不可确认')
  // a confirmation again (after a payment that did not go through) keeps the open payment, as long as
  // it still asks what the bill asks
  if (!openPaymentAt(b.paymentId, b.orderAmt)) {
    b.paymentId = newPayment({ userId: user.userId, subject: billSubject(b), totalAmount: b.orderAmt, purpose: 'bill', targetId: b.orderPayId }).paymentId
  }
  return ok({ paymentId: b.paymentId }, '确认成功')
})

signedInRoute('/app-order/demand/sendAlipayPayOpr', (ctx) => {
  const paymentId = field(ctx, 'paymentId', 20)
  const payment = findPayment(paymentId)
  const b = payment?.purpose === 'bill' ? findBill(payment.targetId) : undefined
  if (!payment || !b) return fail('支付记录不存在')
  // the bill may have been rejected or cancelled since it was confirmed
  if (b.status !== BILL.paying || b.paymentId !== payment.paymentId) return fail('该账单当前不可支付')
  return preparePayment(ctx, paymentId, field(ctx, 'paymentType', 2))
})

// the hired worker raises a bill on a construction demand and sends it to the owner
signedInRoute('/app-order/demand/createPayOrder', (ctx, user) => {
  const d = findDemand(field(ctx, 'demandId', 20))
  if (!d || d.demandType !== 2 || d.achieveId !== user.userId || user.roleId !== ROLE.worker) return fail('需求不存在')
  if (d.orderStatus !== ORDER.hired) return fail('当前状态不可创建账单')
  const fields = billFields(ctx, user)
  if (isEnvelope(fields)) return fields
  const orderPayId = bills.nextId()
  const createDate = Date.now()
  bills.rows.push({
    orderPayId,
    demandId: d.demandId,
    orderSqn: sqn('ZD', createDate, orderPayId),
    ...fields,
    address: '',
    addressDetail: '',
    status: BILL.sending,
    rebutRemark: '',
    createDate,
    paymentId: null,
    userId: user.userId,
  })
  return ok({ orderPayId }, '创建成功')
})

signedInRoute('/app-order/demand/sendPayOrderById', (ctx, user) => {
  const b = workersBill(ctx, user)
  if (isEnvelope(b)) return b
  if (b.status !== BILL.sending && b.status !== BILL.rebut) return fail('该账单当前不可发送')
  b.status = BILL.paying
  b.rebutRemark = ''
  return ok(null, '发送成功')
})
