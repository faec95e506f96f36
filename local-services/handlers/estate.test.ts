// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useTestServices, type Device } from '../testing'

/**
 * The owner's list further down expects exactly five orders although an earlier test adds one, so
 * each test has to start from fresh records.
 */
const services = useTestServices()
const P = '/app-shopping/estate/'

/**
 * A form that passes every check, so a test can change one field and know which check answered.
 * The e-mail is empty because it is the one field that may be.
 */
const BUYER = {
  clientName: '林晓峰',
  clientPhone: '13800000001',
  clientCardNo: '330106199003071234',
  clientAddr: '杭州市西湖区文三路259号',
  clientEmail: '',
  estateId: '1',
  // 1-1-1202 of 云栖望府: unsold, nobody's order
  houseId: '4',
}

/**
 * Each call makes a new device with its own sign-in, so two clients in one test do not share a
 * session.
 */
async function owner(): Promise<Device> {
  const d = services.device()
  await d.signIn('owner')
  return d
}

async function subscribe(d: Device, form: Record<string, string> = BUYER) {
  // The code has to be requested before it can be read back, and for the same phone the form
  // carries, since initOrderInfo checks it against that phone.
  await d.call(`/app-user/register/postSmsCode?phone=${form.clientPhone}`)
  const smsCode = (await services.smsCode(form.clientPhone))!
  return d.call(P + 'initOrderInfo', { ...form, smsCode })
}

describe('estate browsing', () => {
  it('lists the on-shelf estates of a province, narrowed by city and type, and its hot ones', async () => {
    const d = services.device()
    const all = await d.call(P + 'qryEstateList', { pageNo: '1', pageSize: '10', estateProvince: '浙江省' })
    // entityCount is the total of all matches while entities holds one page: 12 found, 10
    // returned.
    expect(all.data.entityCount).toBe(12)
    expect(all.data.entities).toHaveLength(10)
    expect(all.data.entities.map((e: any) => e.estateName)).not.toContain('良渚未来里')
    // The developer's id must stay out of the public record.
    expect(all.data.entities[0].developerId).toBeUndefined()
    const cityAndType = await d.call(P + 'qryEstateList', { pageNo: '1', pageSize: '10', estateProvince: '浙江省', estateCity: '杭州市', estateType: '别墅' })
    expect(cityAndType.data.entities.map((e: any) => e.estateName)).toEqual(['西溪樾庭'])
    const hot = await d.call(`${P}qryHotEstateList?estateProvince=${encodeURIComponent('上海市')}`)
    expect(hot.data.map((e: any) => e.estateName)).toEqual(['陆家嘴滨江壹号'])
  })

  it('gives an estate with its groups, house types and latest news, and its houses by category', async () => {
    const d = services.device()
    const detail = await d.call(`${P}findEstateInfoById?estateId=1`)
    expect(detail.data.items).toHaveLength(3)
    expect(detail.data.houseTypes.map((t: any) => t.typeName)).toEqual(['高层', '高层', '洋房'])
    expect(detail.data.trendsInfo.trendsName).toBe('二期高层样板间开放')
    // With 8 houses and 6 to a page, the second page holds the remaining two.
    const highRise = await d.call(P + 'findHouseInfoList', { pageNo: '2', pageSize: '6', estateId: '1', estateType: '高层' })
    expect(highRise.data.entityCount).toBe(8)
    expect(highRise.data.entities.map((h: any) => [h.buildingNo, h.unitNo, h.houseNo])).toEqual([
      ['3', '', '1201'],
      ['3', '', '1202'],
    ])
    expect(highRise.data.entities[0]).toMatchObject({ houseType: '二室 二厅 一卫', houseArea: 89, decorateStatus: 0, typeName: '高层' })
    // Three categories joined by "|" in one field, as the last tab sends them; a house matches if
    // its type is any of them.
    const lastTab = await d.call(P + 'findHouseInfoList', { pageNo: '1', pageSize: '6', estateId: '4', estateType: '公寓|商铺|写字楼' })
    expect(lastTab.data.entities.map((h: any) => h.typeName)).toEqual(['写字楼', '写字楼', '商铺'])
    const villas = await d.call(P + 'findHouseInfoList', { pageNo: '1', pageSize: '6', estateId: '1', estateType: '别墅' })
    // A category without houses is an empty page, not a refusal.
    expect(villas.data).toEqual({ entities: [], entityCount: 0 })
  })
})

describe('a subscription', () => {
  it('is created with the SMS code, paid through the gateway, signed, and then the house is sold', async () => {
    const d = await owner()
    // Read before subscribing, so the buyer data comes from the owner's existing orders and not
    // from the one made below.
    const prefill = await d.call(`${P}qryHouseInfoById?houseId=4`)
    expect(prefill.data).toMatchObject({ estateName: '云栖望府', clientName: '林晓峰', clientPhone: '13800000001' })

    // A code is sent first, so the refusal comes from a wrong code and not from there being none.
    await d.call(`/app-user/register/postSmsCode?phone=${BUYER.clientPhone}`)
    expect(await d.call(P + 'initOrderInfo', { ...BUYER, smsCode: '000000' })).toMatchObject({ isSuccess: false, resultMsg: '验证码错误' })
    const created = await subscribe(d)
    expect(created.isSuccess).toBe(true)
    const { orderId } = created.data
    const fresh = await d.call(`${P}qryOrderInfo?orderId=${orderId}`)
    expect(fresh.data).toMatchObject({ orderStatus: 0, reserveMoney: 50000, clientEmail: '' })
    expect(fresh.data.payment).toBeUndefined()
    // The order just made is still open, so the same buyer is stopped before the SMS code is
    // looked at.
    expect((await subscribe(d)).resultMsg).toBe('当前房屋已加入认购列表中')

    // A refused payment type leaves the order payable: the next call pays it with another type.
    expect((await d.call(P + 'payReserveMoney', { paymentType: '2', orderId: String(orderId) })).isSuccess).toBe(false)
    const pay = await d.call(P + 'payReserveMoney', { paymentType: '1', orderId: String(orderId) })
    expect(pay.data).toContain('&sign=')
    // The notification comes from a new device without a sign-in, and the text from
    // payReserveMoney is all it passes on. The order turns to paid through this call.
    expect((await services.device().call('/alipay-gateway/notify', { orderText: pay.data })).isSuccess).toBe(true)
    const paid = await d.call(`${P}qryOrderDetailById?orderId=${orderId}`)
    expect(paid.data.orderStatus).toBe(1)
    expect(paid.data.payment).toMatchObject({ totalAmount: 50000, status: 2 })

    // Signing changes two records, the order to 4 and the house to sold, which is why a second
    // signing is refused.
    expect((await d.call(P + 'signContract', { orderId: String(orderId) })).isSuccess).toBe(true)
    expect((await d.call(`${P}qryOrderInfo?orderId=${orderId}`)).data.orderStatus).toBe(4)
    expect((await d.call(`${P}qryHouseInfoById?houseId=4`)).data.salesStatus).toBe(1)
    expect((await d.call(P + 'signContract', { orderId: String(orderId) })).isSuccess).toBe(false)
  })

  it.each([
    ['a wrong ID number', { clientCardNo: '330106179003071234' }, '身份证号格式不正确！'],
    ['a phone of another layout', { clientPhone: '12800000001' }, '手机号格式不对，请重新输入！'],
    ['no address', { clientAddr: '' }, '联系地址不能为空！'],
    ['a sold house', { houseId: '2' }, '当前房屋已售出！'],
    ['a house of another estate', { estateId: '2' }, '房源不存在'],
  ])('is refused for %s', async (_case, change, message) => {
    const d = await owner()
    const form = { ...BUYER, ...change }
    // No code was requested here, yet the expected message is that of the changed field. This pins
    // the order in initOrderInfo: form and house are checked before the code.
    const smsCode = '123456'
    expect(await d.call(P + 'initOrderInfo', { ...form, smsCode })).toMatchObject({ isSuccess: false, resultMsg: message })
  })

  it('is made by owners only, and needs a sign-in', async () => {
    const company = services.device()
    await company.signIn('company')
    expect((await subscribe(company)).resultMsg).toBe('当前登录的账号不能进行购买操作')
    // The SMS code can be requested without a sign-in; the refusal comes from initOrderInfo.
    expect((await subscribe(services.device())).resultMsg).toBe('当前未登录！')
  })
})

describe('the buyer\'s orders', () => {
  it('lists one order in each state, newest first, and reads no order for "null"', async () => {
    const d = await owner()
    const list = await d.call(P + 'qryOrdersByUserId')
    expect(list.data.map((o: any) => o.orderStatus)).toEqual([0, 1, 3, 2, 4])
    expect(list.data[4]).toMatchObject({ estateName: '西溪樾庭', houseInfo: { buildingNo: 'A1', salesStatus: 1 } })
    // The text "null" means no order and is answered as a success with null data.
    expect(await d.call(`${P}qryOrderInfo?orderId=null`)).toMatchObject({ isSuccess: true, data: null })
    expect((await d.call(`${P}qryOrderByHouseId?houseId=1`)).data.orderStatus).toBe(0)
    // a cancelled order does not hold the house
    expect((await d.call(`${P}qryOrderByHouseId?houseId=12`)).data).toBeNull()
  })

  it('lets only the buyer cancel a waiting order; the estate\'s adviser reads it, others do not', async () => {
    // The company has no tie to the order, so even reading is refused. The adviser below may read
    // it but not cancel it.
    const company = services.device()
    await company.signIn('company')
    expect((await company.call(`${P}cancelOrderById?orderId=1`)).isSuccess).toBe(false)
    expect((await company.call(P + 'signContract', { orderId: '2' })).isSuccess).toBe(false)
    expect((await company.call(`${P}qryOrderDetailById?orderId=1`)).isSuccess).toBe(false)
    const adviser = services.device()
    await adviser.signIn('adviser')
    expect((await adviser.call(`${P}qryOrderDetailById?orderId=1`)).data.userId).toBe(101)
    expect((await adviser.call(`${P}cancelOrderById?orderId=1`)).isSuccess).toBe(false)

    const d = await owner()
    expect((await d.call(`${P}cancelOrderById?orderId=2`)).resultMsg).toBe('当前订单不能取消')
    expect((await d.call(`${P}cancelOrderById?orderId=1`)).isSuccess).toBe(true)
    expect((await d.call(`${P}qryOrderInfo?orderId=1`)).data.orderStatus).toBe(3)
    // A cancelled order is no longer waiting, so it cannot be paid afterwards.
    expect((await d.call(P + 'payReserveMoney', { paymentType: '1', orderId: '1' })).isSuccess).toBe(false)
  })
})

describe('the winner figures', () => {
  it('are public', async () => {
    // The device never signs in, which is what shows the figures to be public.
    const d = services.device()
    expect((await d.call('/app-user/winner/qryAllTotalAmt')).data.totalAmt).toBe(1286530.5)
    expect((await d.call('/app-user/winner/qryWinnerCount')).data).toEqual({ allCount: 3268, finishCount: 412 })
    expect((await d.call('/app-user/winner/qryNoticeList')).data).toHaveLength(6)
    expect((await d.call('/app-user/winner/qryBonusRanking')).data).toHaveLength(10)
  })
})
