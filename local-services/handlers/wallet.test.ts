// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useTestServices } from '../testing'

const services = useTestServices()

/** The client's form of a pay password: each digit followed by a digit of a number starting with 1. */
const sent = (password: string) => [...password].map((d, i) => d + '138024'[i]).join('')

/**
 * A new device for each call, so one test can hold two accounts signed in side by side and check
 * that one of them is refused what belongs to the other.
 */
async function signedIn(account: string) {
  const d = services.device()
  await d.signIn(account)
  return d
}

/**
 * Seeds the pay password through a test-only endpoint with a plain fetch: no session is needed,
 * and the password goes in as bare digits, not in the form that `sent` builds.
 */
async function setPayPassword(account: string, password: string) {
  const reply = await fetch(services.url('/__test/payPassword'), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ account, password }),
  })
  expect((await reply.json()).isSuccess).toBe(true)
}

/**
 * Reads a paged list to its end, 20 rows at a time. With 45 records it asks for pages of 20, 20
 * and 5 and stops, since 45 rows have reached entityCount; with 40 it stops after page 2 without
 * asking for an empty one.
 */
async function allRecords(d: Awaited<ReturnType<typeof signedIn>>, path: string) {
  const rows: any[] = []
  for (let pageNo = 1; ; pageNo++) {
    const { data } = await d.call(path, { pageNo: String(pageNo), pageSize: '20' })
    rows.push(...data.entities)
    // The empty-page test ends the loop when entityCount promises more rows than the pages
    // deliver. A comparison of rows with total, as the first test makes, then shows the gap.
    if (rows.length >= data.entityCount || !data.entities.length) return { rows, total: data.entityCount }
  }
}

describe('seeded wallets', () => {
  it.each(['company', 'supplier', 'designer', 'worker', 'developer'])('%s: the balance is what the records add up to', async (account) => {
    const d = await signedIn(account)
    const { data: wallet } = await d.call('/app-user/user/getWallet')
    const { rows, total } = await allRecords(d, '/app-user/transfer/qryShopRecordList')
    expect(rows).toHaveLength(total)
    expect(total).toBeGreaterThan(0)
    // Amounts carry no sign: recordType 1 is money in and adds, any other type subtracts.
    const sum = rows.reduce((s, r) => s + (r.recordType === 1 ? r.amount : -r.amount), 0)
    expect(wallet.allMoney).toBeGreaterThan(0)
    // toBe compares exactly, and adding decimals in binary drifts (0.1 + 0.2 gives
    // 0.30000000000000004), so the sum is rounded to cents first.
    expect(Math.round(sum * 100) / 100).toBe(wallet.allMoney)
    // newest first
    expect([...rows].sort((a, b) => b.changeDate.localeCompare(a.changeDate))).toEqual(rows)
  })

  it("the owner's winner records add up to the owner's amounts", async () => {
    const d = await signedIn('owner')
    const { data: amounts } = await d.call('/app-user/user/qryOwnerAmt')
    const { rows } = await allRecords(d, '/app-user/winner/qryAccountList')
    const dividends = rows.filter((r) => r.recordType === 1).reduce((s, r) => s + r.money, 0)
    const withdrawn = rows.filter((r) => r.recordType === 2).reduce((s, r) => s + r.money, 0)
    expect(Math.round(dividends * 100) / 100).toBe(amounts.totalAmt)
    // The owner's balance is dividends less withdrawals less the love fund: 1000 in, 200 out and
    // 50 for the fund would leave 750.
    expect(Math.round((dividends - withdrawn - amounts.loveFundAmt) * 100) / 100).toBe(amounts.accountBalance)
    const teams = await d.call('/app-user/winner/qryWinnerItemList')
    expect(teams.data.length).toBeGreaterThan(0)
    // toEqual fails on an extra key, so this also proves that the team's userId is not sent.
    expect(teams.data[0]).toEqual({ todayCount: expect.any(Number), position: expect.any(Number), itemCount: expect.any(Number) })
  })

  it("a seeded withdrawal reads back to its owner only, pending ones without an arrival time", async () => {
    const supplier = await signedIn('supplier')
    const { rows } = await allRecords(supplier, '/app-user/transfer/qryShopRecordList')
    const out = rows.filter((r) => r.recordType === 2)
    expect(out.length).toBeGreaterThan(1)
    const newest = await supplier.call(`/app-user/transfer/getShopRecordInfo?recordId=${out[0].recordId}`)
    expect(newest.data).toMatchObject({ cashType: 0, cashName: '陈志恒', amount: out[0].amount, finishDate: null })
    expect(newest.data.cashSqn).toMatch(/^TX\d+/)
    const company = await signedIn('company')
    expect((await company.call(`/app-user/transfer/getShopRecordInfo?recordId=${out[0].recordId}`)).isSuccess).toBe(false)
  })
})

describe('withdrawal', () => {
  // These values must match the supplier's seeded Alipay account, because the withdrawal handler
  // looks for a bound account by number and name. There is no amount here; each call adds its own.
  const account = { cashName: '陈志恒', cashNo: 'chenzhiheng@hengcai.cn', cashType: '0' }

  it('checks the pay password before it debits, then books the withdrawal once', async () => {
    const d = await signedIn('supplier')
    const before = (await d.call('/app-user/user/getWallet')).data.allMoney
    // Amount, type and account are already good here, so the request gets as far as the pay
    // password check; it has to run before setPayPassword to meet the unset state.
    expect((await d.call('/app-user/transfer/cash', { ...account, amount: '100', payPassword: sent('246810') })).resultMsg).toBe('您还未设置支付密码')
    await setPayPassword('supplier', '246810')
    const wrong = await d.call('/app-user/transfer/cash', { ...account, amount: '100', payPassword: sent('246811') })
    expect(wrong).toMatchObject({ isSuccess: false, resultMsg: '支付密码错误' })
    // the plain digits are not the client's form
    expect((await d.call('/app-user/transfer/cash', { ...account, amount: '100', payPassword: '246810' })).isSuccess).toBe(false)
    expect((await d.call('/app-user/user/getWallet')).data.allMoney).toBe(before)

    const right = await d.call('/app-user/transfer/cash', { ...account, amount: '100.5', payPassword: sent('246810') })
    expect(right.isSuccess).toBe(true)
    expect((await d.call('/app-user/user/getWallet')).data.allMoney).toBe(Math.round((before - 100.5) * 100) / 100)
    const page = (await d.call('/app-user/transfer/qryShopRecordList', { pageNo: '1', pageSize: '20' })).data.entities
    // The record just booked is first because the list is newest first; its recordId opens the
    // withdrawal's details, as both records share one id.
    expect(page[0]).toMatchObject({ recordType: 2, amount: 100.5, subject: '支付宝提现' })
    const record = await d.call(`/app-user/transfer/getShopRecordInfo?recordId=${page[0].recordId}`)
    expect(record.data).toMatchObject({ cashNo: account.cashNo, amount: 100.5, finishDate: null })
  })

  // `%s` prints the first item of a row. The second is spread last into a good request, so it
  // decides which check refuses; the row of someone else's account changes number and name
  // together.
  it.each([
    ['more than the balance', { amount: '999999' }, '账户余额不足'],
    ['zero', { amount: '0' }, '请输入正确的提现金额'],
    ['three decimals', { amount: '1.005' }, '请输入正确的提现金额'],
    ['a negative amount', { amount: '-5' }, '请输入正确的提现金额'],
    ['an account of someone else', { amount: '10', cashNo: '13957112266', cashName: '吴栖' }, '提现账户不存在，请重新选择'],
    ['a bank card', { amount: '10', cashType: '1' }, '暂不支持该提现方式'],
  ])('refuses %s and debits nothing', async (_, change, message) => {
    // The right password is set in every row, so no refusal can come from an unset or wrong one.
    // The row over the balance passes that check and is turned down at the booking itself.
    await setPayPassword('supplier', '246810')
    const d = await signedIn('supplier')
    const before = (await d.call('/app-user/user/getWallet')).data.allMoney
    const reply = await d.call('/app-user/transfer/cash', { ...account, payPassword: sent('246810'), ...change })
    expect(reply).toMatchObject({ isSuccess: false, resultMsg: message })
    expect((await d.call('/app-user/user/getWallet')).data.allMoney).toBe(before)
  })
})

describe('recharge', () => {
  it('credits the wallet once the gateway reports it paid; a paid recharge cannot be removed', async () => {
    const d = await signedIn('designer')
    const before = (await d.call('/app-user/user/getWallet')).data.allMoney
    const order = await d.call('/app-user/common/createRechargeOrder', { amount: '50', paymentType: '1' })
    expect(order.isSuccess).toBe(true)
    const { signature, payment } = order.data
    expect(payment).toMatchObject({ totalAmount: 50, status: 1 })
    expect(payment.userId).toBeUndefined()
    // The gateway's notice comes from a device that never signed in: the signed order text
    // identifies the payment, not a session.
    const gateway = services.device()
    expect((await gateway.call('/alipay-gateway/notify', { orderText: signature })).isSuccess).toBe(true)
    // a second notice changes nothing
    await gateway.call('/alipay-gateway/notify', { orderText: signature })
    // Two notices were sent for one recharge of 50; a balance of before + 100 would mean the
    // repeat was booked too.
    expect((await d.call('/app-user/user/getWallet')).data.allMoney).toBe(before + 50)
    expect((await d.call(`/app-user/common/qryPaymentInfo?paymentId=${payment.paymentId}`)).data.status).toBe(2)
    const removal = await d.call(`/app-user/common/removeRechargeRecordByPaymentId?paymentId=${payment.paymentId}`)
    expect(removal.isSuccess).toBe(false)
    expect((await d.call(`/app-user/common/qryPaymentInfo?paymentId=${payment.paymentId}`)).isSuccess).toBe(true)
  })

  it('removes an unpaid recharge for its payer only', async () => {
    const d = await signedIn('worker')
    const { data } = await d.call('/app-user/common/createRechargeOrder', { amount: '10', paymentType: '1' })
    const id = data.payment.paymentId
    const other = await signedIn('designer')
    // The stranger tries first, while the record still exists; the payer's success on the same id
    // right after shows that the refusal was about ownership.
    expect((await other.call(`/app-user/common/removeRechargeRecordByPaymentId?paymentId=${id}`)).isSuccess).toBe(false)
    expect((await d.call(`/app-user/common/removeRechargeRecordByPaymentId?paymentId=${id}`)).isSuccess).toBe(true)
    expect((await d.call(`/app-user/common/qryPaymentInfo?paymentId=${id}`)).isSuccess).toBe(false)
  })

  // 9.99 is a well-formed amount under the minimum of 10, while 10.001 has a third decimal and is
  // refused by its form; the two get different messages. The last row has a good amount, so just
  // the payment type can refuse it.
  it.each([
    [{ amount: '9.99', paymentType: '1' }, '单次充值金额不得低于10元'],
    [{ amount: '10.001', paymentType: '1' }, '请输入正确的充值金额'],
    [{ amount: 'abc', paymentType: '1' }, '请输入正确的充值金额'],
    [{ amount: '100', paymentType: '2' }, '很抱歉，平台暂时不支持当前支付!'],
  ])('refuses %o', async (body, message) => {
    const d = await signedIn('company')
    expect(await d.call('/app-user/common/createRechargeOrder', body)).toMatchObject({ isSuccess: false, resultMsg: message })
  })
})

describe('payout accounts', () => {
  it('binds, lists and unbinds an Alipay account of the signed-in user only', async () => {
    const d = await signedIn('designer')
    expect((await d.call('/app-user/transfer/getAlipayList')).data).toEqual([])
    expect((await d.call('/app-user/transfer/alipayNoBinding', { alipayNo: 'zhou@design.cn', alipayName: '周雨桐' })).isSuccess).toBe(true)
    expect((await d.call('/app-user/transfer/alipayNoBinding', { alipayNo: 'zhou@design.cn', alipayName: '周雨桐' })).resultMsg).toBe('该支付宝账号已绑定')
    const [account] = (await d.call('/app-user/transfer/getAlipayList')).data
    expect(account).toMatchObject({ alipayNo: 'zhou@design.cn', alipayName: '周雨桐', createDate: expect.any(String) })
    const other = await signedIn('worker')
    expect((await other.call(`/app-user/transfer/getAlipayInfo?alipayId=${account.alipayId}`)).isSuccess).toBe(false)
    expect((await other.call(`/app-user/transfer/unboundAlipayNo?alipayId=${account.alipayId}`)).isSuccess).toBe(false)
    expect((await d.call(`/app-user/transfer/unboundAlipayNo?alipayId=${account.alipayId}`)).isSuccess).toBe(true)
    expect((await d.call('/app-user/transfer/getAlipayList')).data).toEqual([])
  })

  it('binds a bank card with or without a lookup, and never sends back the holder or the phone', async () => {
    const d = await signedIn('worker')
    const card = { cardNo: '6228480402564890018', cardOwnerName: '王建国', verifyPhone: '13912345678' }
    expect((await d.call('/app-user/transfer/bindingCard', { ...card, bankName: '中国农业银行', bankShortName: 'ABC', cardType: '1' })).isSuccess).toBe(true)
    // This card comes without cardType and with blank bank names, as when no lookup found the
    // bank; it must still bind.
    expect((await d.call('/app-user/transfer/bindingCard', { ...card, cardNo: '6225880112345678', bankName: '', bankShortName: '' })).isSuccess).toBe(true)
    const list = (await d.call('/app-user/transfer/getBankList')).data
    // The order is the order of binding. The form's '1' comes back as the number 1, and a card
    // type that was left out as null.
    expect(list.map((c: any) => [c.bankShortName, c.cardType])).toEqual([['ABC', 1], ['', null]])
    expect(JSON.stringify(list)).not.toContain('13912345678')
    expect(JSON.stringify(list)).not.toContain('王建国')
    const other = await signedIn('owner')
    expect((await other.call(`/app-user/transfer/getBankInfo?cardId=${list[0].cardId}`)).isSuccess).toBe(false)
    expect((await other.call(`/app-user/transfer/unboundCardById?cardId=${list[0].cardId}`)).isSuccess).toBe(false)
  })

  // The two refused numbers have 14 and 20 digits; the numbers accepted in the test above have 16
  // and 19. The last row needs no binding first: its number is already bound in the seeded data.
  it.each([
    [{ cardOwnerName: '' }, '姓名不能为空'],
    [{ cardNo: '62284804025648' }, '银行卡号不正确，请核对后重新输入'],
    [{ cardNo: '62284804025648900181' }, '银行卡号不正确，请核对后重新输入'],
    [{ verifyPhone: '12912345678' }, '预留手机号格式不正确'],
    [{ cardType: '5' }, '银行卡类型不正确'],
    [{ cardNo: '6222021202004567890' }, '该银行卡已绑定'],
  ])('refuses a card with %o', async (change, message) => {
    const d = await signedIn('owner')
    // The bank fields stay blank; each row overrides one field, whose check gives the expected
    // message.
    const card = { cardNo: '6228480402564890018', bankName: '', cardOwnerName: '林志远', verifyPhone: '13800000001', bankShortName: '', cardType: '' }
    expect(await d.call('/app-user/transfer/bindingCard', { ...card, ...change })).toMatchObject({ isSuccess: false, resultMsg: message })
  })

  it('keeps the seeded payout accounts: an Alipay account for the supplier, a bank card for the owner', async () => {
    expect((await (await signedIn('supplier')).call('/app-user/transfer/getAlipayList')).data).toHaveLength(1)
    const cards = (await (await signedIn('owner')).call('/app-user/transfer/getBankList')).data
    expect(cards).toEqual([expect.objectContaining({ bankShortName: 'ICBC', cardType: 1 })])
  })
})
