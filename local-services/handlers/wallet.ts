// The calls of this area; its records and their views are in ../tables/wallet.
import { route, ok, fail, exact, text, signedIn, isEnvelope, moneyOf, page } from '../core'
import { balanceOf, book, walletEntries } from '../tables/wallets'
import { findPayment, newPayment, paymentRecord, payments, PaymentStatus, preparePayment } from '../tables/orderPayments'
import { payPasswordRefusal } from '../tables/profiles'
import { alipayAccounts } from '../tables/payoutAccounts'
import { withdrawals, WITHDRAWAL_SUBJECT } from '../tables/wallet'
import type { WalletRecord } from '../../src/services/api/types'
import type { RechargeOrder, WalletEntry, WithdrawalRecord } from '../../src/services/api/types-wallet'

/**
 * In yuan, and inclusive: 10 is accepted, 9.99 is not. The refusal text quotes the constant, so
 * both change together.
 */
const RECHARGE_MIN = 10

// ---- balance and records ---------------------------------------------------------------------------

route('/app-user/user/getWallet', (ctx) => {
  // `signedIn` answers the user or a ready refusal; a handler must return the refusal before it
  // reads anything from the user.
  const user = signedIn(ctx)
  if (isEnvelope(user)) return user
  return ok({ allMoney: balanceOf(user.userId) } satisfies WalletRecord)
})

route('/app-user/transfer/qryShopRecordList', (ctx) => {
  const user = signedIn(ctx)
  if (isEnvelope(user)) return user
  // filter makes a new array, so the sort leaves the table's own order alone. Records of one
  // moment fall back to the higher recordId, which keeps pages stable; the map drops the userId.
  const rows = walletEntries.rows
    .filter((e) => e.userId === user.userId)
    .sort((a, b) => b.changeDate.localeCompare(a.changeDate) || b.recordId - a.recordId)
    .map(({ recordId, changeDate, recordType, amount, subject }) => ({ recordId, changeDate, recordType, amount, subject }) satisfies WalletEntry)
  return ok(page(ctx, rows))
})

route('/app-user/transfer/getShopRecordInfo', (ctx) => {
  const user = signedIn(ctx)
  if (isEnvelope(user)) return user
  // Another user's record gets the same answer as a missing one, so the reply does not tell that
  // the id exists.
  const record = withdrawals.rows.find((w) => String(w.recordId) === text(ctx.query.recordId) && w.userId === user.userId)
  if (!record) return fail('提现记录不存在')
  const { userId: _u, ...shown } = record
  return ok(exact<WithdrawalRecord>()(shown))
})

// ---- withdrawal --------------------------------------------------------------------------------------

/**
 * Who may withdraw: decoration companies, suppliers, designers and workers. The owner's winner
 * balance is read-only, and a developer's wallet holds buyers' deposits.
 */
const WITHDRAWING_ROLES: readonly number[] = [2, 3, 4, 5]

// The pay password comes after role, amount, type and account, so a request refused for those
// never reaches the password check and its count of wrong tries.
route('/app-user/transfer/cash', async (ctx) => {
  const user = signedIn(ctx)
  if (isEnvelope(user)) return user
  if (!WITHDRAWING_ROLES.includes(user.roleId)) return fail('当前账号不能提现')
  const b = ctx.body
  const amount = moneyOf(b.amount)
  if (amount === null) return fail('请输入正确的提现金额')
  if (text(b.cashType) !== '0') return fail('暂不支持该提现方式')
  // only to an account the user bound
  const account = alipayAccounts.rows.find(
    (a) => a.userId === user.userId && a.alipayNo === text(b.cashNo) && a.alipayName === text(b.cashName),
  )
  if (!account) return fail('提现账户不存在，请重新选择')
  const refused = await payPasswordRefusal(user, b.payPassword)
  if (refused) return refused
  // from here to the booking nothing waits, so parallel withdrawals take the balance once
  const entry = book(user.userId, -amount, WITHDRAWAL_SUBJECT)
  // No entry means the balance did not cover the amount. The withdrawal record is written after
  // this test, so a refused booking leaves none behind.
  if (!entry) return fail('账户余额不足')
  // The record takes the wallet entry's id and date, so an id from the record list opens this
  // record. finishDate stays null while the money is on its way. With changeDate 2025-03-01
  // 10:20:30 and id 57, cashSqn would be TX2025030110203057.
  withdrawals.rows.push({
    recordId: entry.recordId,
    userId: user.userId,
    cashType: 0,
    cashName: account.alipayName,
    cashNo: account.alipayNo,
    amount,
    createDate: entry.changeDate,
    finishDate: null,
    cashSqn: `TX${entry.changeDate.replace(/\D/g, '')}${entry.recordId}`,
  })
  return ok(null, '提现申请已提交，预计24小时内到账')
})

// ---- recharge ----------------------------------------------------------------------------------------

route('/app-user/common/createRechargeOrder', (ctx) => {
  const user = signedIn(ctx)
  if (isEnvelope(user)) return user
  const amount = moneyOf(ctx.body.amount)
  // null has to be caught before the minimum is tested: null < 10 is true in JavaScript, so a
  // malformed amount would be told it is too low.
  if (amount === null) return fail('请输入正确的充值金额')
  if (amount < RECHARGE_MIN) return fail(`单次充值金额不得低于${RECHARGE_MIN}元`)
  if (text(ctx.body.paymentType) !== '1') return fail('很抱歉，平台暂时不支持当前支付!')
  const payment = newPayment({ userId: user.userId, subject: '钱包充值', totalAmount: amount, purpose: 'recharge', targetId: user.userId })
  const prepared = preparePayment(ctx, payment.paymentId, 1)
  if (!prepared.isSuccess) return prepared
  // a prepared payment's data is its signed order text
  return ok({ signature: prepared.data as string, payment: paymentRecord(payment) } satisfies RechargeOrder, '操作成功')
})

route('/app-user/common/removeRechargeRecordByPaymentId', (ctx) => {
  const user = signedIn(ctx)
  if (isEnvelope(user)) return user
  const payment = findPayment(ctx.query.paymentId)
  // An unknown id, another user's payment and a payment for something other than a recharge share
  // one answer; the purpose test keeps order payments out of this removal.
  if (!payment || payment.userId !== user.userId || payment.purpose !== 'recharge') return fail('充值记录不存在')
  // the money of a paid recharge is in the wallet: its record stays
  if (payment.status === PaymentStatus.paid) return fail('已支付的充值记录不能删除')
  // indexOf needs findPayment to give the stored row itself; for a copy it would answer -1, and
  // splice(-1, 1) removes the last payment instead.
  payments.rows.splice(payments.rows.indexOf(payment), 1)
  return ok(null, '删除成功')
})
