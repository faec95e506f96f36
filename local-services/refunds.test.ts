// @vitest-environment node
// A refund goes back where the money came from: an Alipay payment to that payment, a wallet
// payment to that wallet; nothing ends in a wallet its owner cannot use.
import { describe, expect, it } from 'vitest'
import { useTestServices, type Device } from './testing'

const services = useTestServices()
/**
 * The common start of the estate calls; those with a query string are built by appending to it.
 */
const E = '/app-shopping/estate/'

async function as(account: string): Promise<Device> {
  const device = services.device()
  await device.signIn(account)
  return device
}

/**
 * Posts straight to a test endpoint with no device and so no session, which is why the bodies name
 * the account they change. `findRoute` finds these paths only while test endpoints are on.
 */
async function seed(path: string, body: unknown) {
  const res = await fetch(services.url(`/__test/${path}`), { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) })
  return (await res.json()).data
}

/**
 * Returns the order alone, while `cancel` below returns the whole envelope, because the tests also
 * look at whether a cancel was refused.
 */
const mallOrder = async (d: Device, orderId: number | string) => (await d.call('/app-shopping/order/queryOrderById', { orderId: String(orderId) })).data
const cancel = (d: Device, orderId: number | string) => d.call('/app-shopping/order/cancelOrders', { orderId: String(orderId), remark: '不想要了' })

/** What the owner's screens show of the owner's own money, and the wallet records behind it. */
async function ownersMoney(owner: Device) {
  const wallet = (await owner.call('/app-user/user/getWallet')).data.allMoney
  const centre = (await owner.call('/app-user/user/qryOwnerAmt')).data.accountBalance
  // `entityCount` counts all records and not just those on the page, so the size of 100 does not
  // cap it.
  const records = (await owner.call('/app-user/transfer/qryShopRecordList', { pageNo: '1', pageSize: '100' })).data.entityCount
  // Compared as a whole before and after a refund, so money that passed through the wallet and out
  // again would still show in the number of records.
  return { wallet, centre, records }
}

describe('refunds', () => {
  it('gives an owner’s Alipay payment of a cancelled mall order back to that payment, not to a wallet', async () => {
    const owner = await as('owner')
    const before = await ownersMoney(owner)
    const paid = await mallOrder(owner, 9002)
    // Pins the starting point: paid by Alipay and nothing given back yet. If the seeded order were
    // different, the test would stop here and not at a misleading later check.
    expect(paid).toMatchObject({ status: 1, payInfo: { status: 2, paymentType: 1, refundAmount: null, refundTime: null } })

    expect(await cancel(owner, 9002)).toMatchObject({ isSuccess: true })
    expect(await ownersMoney(owner)).toEqual(before)
    const cancelled = await mallOrder(owner, 9002)
    expect(cancelled.status).toBe(4)
    // still the paid payment, now given back in full
    expect(cancelled.payInfo).toMatchObject({ status: 2, payTime: paid.payInfo.payTime, refundAmount: paid.amountPrice })
    expect(cancelled.payInfo.refundTime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
    // a second cancel moves nothing
    expect((await cancel(owner, 9002)).isSuccess).toBe(false)
    // A cancel that was refused but still paid out again would show up here as a larger amount.
    expect((await mallOrder(owner, 9002)).payInfo.refundAmount).toBe(paid.amountPrice)
  })

  it('gives back each cancelled order’s share of a two-shop payment, up to the whole of it', async () => {
    const owner = await as('owner')
    // Two goods from different shops, so that one checkout makes two orders under one payment.
    await seed('mall-cart', { account: 'owner', lines: [{ skuId: 1021, mount: 3 }, { skuId: 1061, mount: 1 }] })
    const placed = await owner.call('/app-shopping/order/createOrders', { addressId: '7001', paymentType: '2' })
    // Asked for by one order's id, yet it describes the payment as a whole, with each order it
    // covers and their total.
    const info = (await owner.call(`/app-shopping/order/qryOrderPayInfo?orderId=${placed.data.orderId}`)).data
    const orderText = (await owner.call('/app-shopping/order/sendAlipayInfo', { paymentId: String(info.paymentId), paymentType: '1' })).data
    // The notice comes from a device that never signed in: the order text carries its own
    // signature, and that is what `readOrder` checks.
    expect((await services.device().call('/alipay-gateway/notify', { orderText })).isSuccess).toBe(true)
    // Taken after the payment, so from here on only the two refunds could change it.
    const before = await ownersMoney(owner)

    const [first, second] = info.orders.map((o: any) => o.orderId)
    const shares = info.orders.map((o: any) => o.amountPrice)
    await cancel(owner, first)
    // Read through the order that was not cancelled. Both orders show the same payment, so the
    // first one's share must appear here while the second keeps its status, as the next line
    // checks.
    expect((await mallOrder(owner, second)).payInfo).toMatchObject({ refundAmount: shares[0] })
    expect((await mallOrder(owner, second)).status).toBe(1)
    await cancel(owner, second)
    // The shares are added as floating-point numbers, so their sum may differ from the total in
    // the last digits; two places allow for less than half a cent.
    expect((await mallOrder(owner, first)).payInfo.refundAmount).toBeCloseTo(info.totalAmount, 2)
    expect(await ownersMoney(owner)).toEqual(before)
  })

  it('gives a wallet payment back to that wallet, with its record', async () => {
    // The payment password and a known balance of 3000 are set first, so the wallet checks below
    // can use exact amounts.
    await seed('payPassword', { account: 'company', password: '135790' })
    await seed('mall-wallet', { account: 'company', allMoney: 3000 })
    const company = await as('company')
    const info = (await company.call('/app-shopping/order/qryOrderPayInfo?orderId=9011')).data
    // Each digit is followed by a mark, '1' after the first and '0' after the others, so '135790'
    // is sent as '113050709000'.
    const payPassword = [...'135790'].map((d, i) => d + (i === 0 ? '1' : '0')).join('')
    expect((await company.call('/app-shopping/order/sendWalletInfo', { orderId: '9011', paymentId: String(info.paymentId), paymentType: '4', payPassword })).isSuccess).toBe(true)
    // Shows that the money really left the wallet; without this, the 3000 found after the cancel
    // could mean that nothing had been taken.
    expect((await company.call('/app-user/user/getWallet')).data.allMoney).toBe(3000 - info.totalAmount)

    expect((await cancel(company, 9011)).isSuccess).toBe(true)
    expect((await company.call('/app-user/user/getWallet')).data.allMoney).toBe(3000)
    // A page of one row, so the refund has to be the first record listed.
    const records = (await company.call('/app-user/transfer/qryShopRecordList', { pageNo: '1', pageSize: '1' })).data.entities
    expect(records[0]).toMatchObject({ recordType: 1, amount: info.totalAmount, subject: '商城订单退款' })
    expect((await mallOrder(company, 9011)).payInfo).toMatchObject({ paymentType: 4, refundAmount: info.totalAmount })
  })

  it('gives a deposit paid for a house sold since back to its Alipay payment, and the subscription shows it', async () => {
    const owner = await as('owner')
    const before = await ownersMoney(owner)
    // Kept from before the cancel, because the payment code, pay time and deposit are compared
    // with it at the end.
    const order = (await owner.call(`${E}qryOrderDetailById?orderId=2`)).data
    expect(order).toMatchObject({ orderStatus: 1, payment: { refundAmount: null } })
    // The developer changes the house before the owner cancels; this order of calls sets up the
    // case in the title, a deposit whose house was sold in the meantime.
    expect((await (await as('developer')).call(`${E}changeSalesStatus?houseId=3`)).isSuccess).toBe(true)

    expect(await owner.call(`${E}cancelOrderById?orderId=2`)).toMatchObject({ isSuccess: true, resultMsg: '取消成功，定金已退还' })
    expect(await ownersMoney(owner)).toEqual(before)
    const cancelled = (await owner.call(`${E}qryOrderDetailById?orderId=2`)).data
    // The same payment code and pay time show that the refund was entered on the original payment
    // and did not replace it with a new one. The amount must equal the whole deposit.
    expect(cancelled).toMatchObject({ orderStatus: 3, payment: { paymentCode: order.payment.paymentCode, payTime: order.payment.payTime, refundAmount: order.reserveMoney } })
    expect(cancelled.payment.refundTime).toBeTruthy()
  })
})
