// The calls of this area; its records and their views are in ../tables/orderPayments.
import { route, ok, type Ctx } from '../core'
import { paymentRecord, ownPayment } from '../tables/orderPayments'

function readPayment(ctx: Ctx) {
  const payment = ownPayment(ctx, ctx.query.paymentId ?? ctx.body.paymentId)
  if ('isSuccess' in payment) return payment
  return ok(paymentRecord(payment))
}

route('/app-order/measure/qryPayDetailById', readPayment)
route('/app-user/common/qryPaymentInfo', readPayment)
