// The calls of this area; its records and their views are in ../tables/payoutAccounts.
import type { AlipayAccount, BankCard } from '../../src/services/api/types-wallet'
import { route, ok, fail, exact, text, signedIn, isEnvelope, type Ctx, type UserRow } from '../core'
import { stamp } from '../tables/orderPayments'
import { MOBILE_PHONE } from '../tables/user'
import { alipayAccounts, type AlipayAccountRow, bankCards, type BankCardRow } from '../tables/payoutAccounts'

/**
 * Lets a signed-in user list, read, bind and unbind the Alipay accounts and bank cards that money
 * can be paid out to. The two halves follow the same path: resolve the user, narrow the shared
 * rows to that user, then reply through a function that leaves private fields out. Binding checks
 * the form before it looks for a duplicate, and adds a row only after both. Lookups go through the
 * same owner check, so an id alone never reaches another user's row.
 */
const NAME_MAX = 30
const ACCOUNT_MAX = 64

/**
 * Gives undefined both for a missing row and for one of another user, so callers answer the two
 * cases alike.
 */
function own<T extends { userId: number }>(rows: T[], user: UserRow, match: (row: T) => boolean): T | undefined {
  return rows.find((r) => r.userId === user.userId && match(r))
}

/**
 * The row must be the very object held in rows: for a copy indexOf gives -1, and splice(-1, 1)
 * would take out the last row instead.
 */
function remove<T>(rows: T[], row: T): void {
  rows.splice(rows.indexOf(row), 1)
}

/**
 * Builds the id test once from the query parameter, so the callers can apply it to either table.
 * Ids are compared as text, so a parameter that is no number simply matches nothing.
 */
const idIs = (ctx: Ctx, key: string) => (id: number) => String(id) === text(ctx.query[key])

// ---- Alipay accounts ---------------------------------------------------------------------------------

const alipayShown = ({ userId: _u, ...shown }: AlipayAccountRow) => exact<AlipayAccount>()(shown)

route('/app-user/transfer/getAlipayList', (ctx) => {
  const user = signedIn(ctx)
  if (isEnvelope(user)) return user
  return ok(alipayAccounts.rows.filter((a) => a.userId === user.userId).map(alipayShown))
})

route('/app-user/transfer/getAlipayInfo', (ctx) => {
  const user = signedIn(ctx)
  if (isEnvelope(user)) return user
  const is = idIs(ctx, 'alipayId')
  const account = own(alipayAccounts.rows, user, (a) => is(a.alipayId))
  return account ? ok(alipayShown(account)) : fail('支付宝账号不存在')
})

route('/app-user/transfer/alipayNoBinding', (ctx) => {
  const user = signedIn(ctx)
  if (isEnvelope(user)) return user
  const alipayNo = text(ctx.body.alipayNo)
  const alipayName = text(ctx.body.alipayName)
  if (!alipayNo) return fail('支付宝账号不能为空')
  if (!alipayName) return fail('姓名不能为空')
  if (alipayNo.length > ACCOUNT_MAX) return fail('支付宝账号过长')
  if (alipayName.length > NAME_MAX) return fail('姓名过长')
  // Duplicates are looked for among this user's rows only; two users may bind the same account
  // number.
  if (own(alipayAccounts.rows, user, (a) => a.alipayNo === alipayNo)) return fail('该支付宝账号已绑定')
  alipayAccounts.rows.push({ alipayId: alipayAccounts.nextId(), userId: user.userId, alipayNo, alipayName, createDate: stamp() })
  return ok(null, '绑定成功')
})

route('/app-user/transfer/unboundAlipayNo', (ctx) => {
  const user = signedIn(ctx)
  if (isEnvelope(user)) return user
  const is = idIs(ctx, 'alipayId')
  const account = own(alipayAccounts.rows, user, (a) => is(a.alipayId))
  if (!account) return fail('支付宝账号不存在')
  remove(alipayAccounts.rows, account)
  return ok(null, '解绑成功')
})

// ---- bank cards --------------------------------------------------------------------------------------

// the holder's name and the reserved phone go in, but are not sent back out
const cardShown = ({ cardId, cardNo, bankName, bankShortName, cardType, createDate }: BankCardRow) => ({
  cardId,
  cardNo,
  bankName,
  bankShortName,
  cardType,
  createDate,
}) satisfies BankCard

route('/app-user/transfer/getBankList', (ctx) => {
  const user = signedIn(ctx)
  if (isEnvelope(user)) return user
  return ok(bankCards.rows.filter((c) => c.userId === user.userId).map(cardShown))
})

route('/app-user/transfer/getBankInfo', (ctx) => {
  const user = signedIn(ctx)
  if (isEnvelope(user)) return user
  const is = idIs(ctx, 'cardId')
  const card = own(bankCards.rows, user, (c) => is(c.cardId))
  return card ? ok(cardShown(card)) : fail('银行卡不存在')
})

route('/app-user/transfer/bindingCard', (ctx) => {
  const user = signedIn(ctx)
  if (isEnvelope(user)) return user
  const b = ctx.body
  const cardOwnerName = text(b.cardOwnerName)
  const cardNo = text(b.cardNo)
  const verifyPhone = text(b.verifyPhone)
  const bankName = text(b.bankName)
  const bankShortName = text(b.bankShortName)
  const type = text(b.cardType)
  if (!cardOwnerName) return fail('姓名不能为空')
  if (cardOwnerName.length > NAME_MAX) return fail('姓名过长')
  // The card number is kept as text: 19 digits exceed what a JavaScript number holds exactly.
  if (!/^\d{15,19}$/.test(cardNo)) return fail('银行卡号不正确，请核对后重新输入')
  if (!MOBILE_PHONE.test(verifyPhone)) return fail('预留手机号格式不正确')
  // The type may be left blank, which is stored as null below; "3" is stored as the number 3, and
  // "5" is refused.
  if (type !== '' && !/^[1-4]$/.test(type)) return fail('银行卡类型不正确')
  if (bankName.length > NAME_MAX || bankShortName.length > 20) return fail('所属银行不正确')
  // Only present rows count, so a card that was unbound can be bound again and then gets a new
  // row.
  if (own(bankCards.rows, user, (c) => c.cardNo === cardNo)) return fail('该银行卡已绑定')
  bankCards.rows.push({
    cardId: bankCards.nextId(),
    userId: user.userId,
    cardNo,
    bankName,
    bankShortName,
    cardType: type === '' ? null : Number(type),
    cardOwnerName,
    verifyPhone,
    createDate: stamp(),
  })
  return ok(null, '绑定成功')
})

route('/app-user/transfer/unboundCardById', (ctx) => {
  const user = signedIn(ctx)
  if (isEnvelope(user)) return user
  const is = idIs(ctx, 'cardId')
  const card = own(bankCards.rows, user, (c) => is(c.cardId))
  if (!card) return fail('银行卡不存在')
  remove(bankCards.rows, card)
  return ok(null, '解绑成功')
})
