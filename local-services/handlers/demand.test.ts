// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useTestServices, type Device } from '../testing'
import { SEEDED } from '../tables/demand'

/**
 * Kept whole rather than taken apart, because the helpers below name their own result `device`.
 * Tests that change a seeded demand or bill count on the next test finding it as seeded.
 */
const services = useTestServices()
const D = '/app-order/demand/'

/**
 * A new device signed in with the account's seeded password. The reply is not checked here, so a
 * failed sign-in shows up at the first call that needs a user.
 */
async function as(account: string): Promise<Device> {
  const device = services.device()
  await device.signIn(account)
  return device
}

/**
 * A complete form that is accepted as it stands. `over` is spread last, so a test names just the
 * field it is about. Type 2 is the default because both the company and the worker may grab it.
 */
const demandForm = (over: Record<string, string> = {}) => ({
  province: '浙江省', city: '杭州市', county: '西湖区', addressDetail: '1幢101室', sleepHome: '2', meetHome: '1',
  kitchenHome: '1', toiletHome: '1', balcony: '1', zoneName: '测试小区', housePhone: '13912345678', homeArea: '88',
  demandType: '2', decorationType: '0', houseTypeName: '两室一厅', styleName: '现代简约', workerType: '水电工', ...over,
})

/**
 * Checks the reply itself, so that a refused form fails here and not later on a missing id. The id
 * is returned as text, the way the calls send it.
 */
async function publish(owner: Device, over: Record<string, string> = {}): Promise<string> {
  const reply = await owner.call(D + 'sendDemand', demandForm(over))
  expect(reply).toMatchObject({ isSuccess: true })
  return String(reply.data.demandId)
}

/**
 * The demand as the release centre lists it, or undefined when it is not there. All filters are
 * off and the page holds 50, so a demand beyond the first 50 would also come back undefined.
 */
async function centreRow(device: Device, demandId: string) {
  const reply = await device.call(D + 'queryRelease', { pageNo: '1', pageSize: '50', houseType: '全部', houseStyle: '全部', houseCost: '全部', status: '全部' })
  return reply.data.entities.find((d: any) => String(d.demandId) === demandId)
}

describe('the life of a demand', () => {
  it('is published, grabbed within places, hired, and the other grabbers are marked', async () => {
    const owner = await as('owner')
    const demandId = await publish(owner)
    // Not signed in: the centre can be read by anyone.
    const visitor = services.device()
    // Five places to begin with. Each accepted grab takes one, so the replies below go 5, 4, 3.
    expect(await centreRow(visitor, demandId)).toMatchObject({ orderSum: 5, orderRemain: 5, workerType: '水电工', county: '西湖区' })

    const company = await as('company')
    expect(await company.call(D + 'recieveRelease', { demandId })).toMatchObject({ isSuccess: true, data: { orderRemain: 4 } })
    // A second grab by the same company. The worker's grab then answers 3 and not 2, so this
    // refused one took no place.
    expect((await company.call(D + 'recieveRelease', { demandId })).isSuccess).toBe(false)
    const worker = await as('worker')
    expect(await worker.call(D + 'recieveRelease', { demandId })).toMatchObject({ isSuccess: true, data: { orderRemain: 3 } })

    const detail = (await owner.call(D + 'qryRelease', { demandId })).data
    expect(detail).toMatchObject({ orderStatus: 0, demandUserCount: 2, demandUser: null })
    // In the order of grabbing: the company (102, role 2), then the worker (105, role 5), both
    // still at status 0. `demandUser` stays null until someone is hired.
    expect(detail.demandUsers.map((u: any) => [u.userId, u.roleId, u.status])).toEqual([[102, 2, 0], [105, 5, 0]])

    // Hires the second grabber, so that the statuses tell the two apart: 2 for the one hired, 3
    // for the other, still in the order of grabbing.
    expect((await owner.call(D + 'hireUser', { userId: '105', demandId })).isSuccess).toBe(true)
    const hired = (await owner.call(D + 'qryRelease', { demandId })).data
    expect(hired).toMatchObject({ orderStatus: 1, designStatus: 1, demandUser: { userId: 105, status: 2 } })
    expect(hired.demandUsers.map((u: any) => u.status)).toEqual([3, 2])
    // hired demands leave the centre, and a second hire is refused
    expect(await centreRow(visitor, demandId)).toBeUndefined()
    expect((await owner.call(D + 'hireUser', { userId: '102', demandId })).isSuccess).toBe(false)
  })

  // Type 0 is for companies only, type 1 adds designers and type 2 adds workers. Rows that are
  // allowed carry an empty message, which is not compared.
  it.each([
    // demand type, account, allowed, message
    ['0', 'company', true, ''],
    ['0', 'designer', false, '该单只限装修公司进行抢单'],
    ['1', 'designer', true, ''],
    ['1', 'worker', false, '该单只限装修公司和设计师进行抢单'],
    ['2', 'worker', true, ''],
    ['2', 'designer', false, '该单只限装修公司和装修工人进行抢单'],
    ['2', 'supplier', false, '该单只限装修公司和装修工人进行抢单'],
  ])('keeps the role rule: type %s grabbed by %s', async (demandType, account, allowed, message) => {
    // Every row publishes its own demand, so all five places are free and a refusal can only come
    // from the role.
    const demandId = await publish(await as('owner'), { demandType })
    const reply = await (await as(account)).call(D + 'recieveRelease', { demandId })
    expect(reply.isSuccess).toBe(allowed)
    if (!allowed) expect(reply.resultMsg).toBe(message)
  })

  it('is kept from strangers: reading, hiring and cancelling need its publisher', async () => {
    const company = await as('company')
    const id = String(SEEDED.ownerWhole)
    // The data is null as well, so the refusal shows a stranger nothing of the demand.
    expect(await company.call(D + 'qryRelease', { demandId: id })).toMatchObject({ isSuccess: false, data: null })
    expect((await company.call(D + 'hireUser', { userId: '102', demandId: id })).isSuccess).toBe(false)
    expect((await company.call(D + 'cancelDemand', { demandId: id })).isSuccess).toBe(false)
    expect((await services.device().call(D + 'recieveRelease', { demandId: id })).resultMsg).toBe('当前未登录！')
    // The publisher can still cancel it, so the id was good and the refused calls above changed
    // nothing.
    expect((await (await as('owner')).call(D + 'cancelDemand', { demandId: id })).isSuccess).toBe(true)
  })

  it('refuses a form value that is a list or too long, and a bad phone', async () => {
    const owner = await as('owner')
    // Written as text because the form object holds one plain value per key; the two indexed keys
    // arrive as a list.
    const list = new URLSearchParams(demandForm()).toString() + '&zoneName[0]=a&zoneName[1]=b'
    // a list is refused before the handler reads the form
    expect((await owner.call(D + 'sendDemand', list)).resultMsg).toBe('请求参数格式不正确')
    // 101 characters, one over the limit of 100.
    expect((await owner.call(D + 'sendDemand', demandForm({ addressDetail: '长'.repeat(101) }))).resultMsg).toBe('参数错误')
    // Differs from the accepted number only in its second digit, 12 instead of 13, so the phone
    // rule alone refuses it.
    expect((await owner.call(D + 'sendDemand', demandForm({ housePhone: '12912345678' }))).isSuccess).toBe(false)
  })
})

describe('the release centre', () => {
  // Page one of ten with every filter off (全部); a test overrides only the filter it looks at.
  const query = (over: Record<string, string>) => ({ pageNo: '1', pageSize: '10', houseType: '全部', houseStyle: '全部', houseCost: '全部', status: '全部', ...over })

  it('pages the open demands by ten and narrows them by each filter', async () => {
    const visitor = services.device()
    const first = (await visitor.call(D + 'queryRelease', query({}))).data
    const second = (await visitor.call(D + 'queryRelease', query({ pageNo: '2' }))).data
    expect(first.entities).toHaveLength(10)
    expect(first.entityCount).toBeGreaterThan(10)
    // Holds while the seeded open demands number 11 to 20. With a twenty-first, two pages would no
    // longer cover them all and this line would fail.
    expect(first.entities.length + second.entities.length).toBe(first.entityCount)

    const design = (await visitor.call(D + 'queryRelease', query({ status: '设计需求', pageSize: '50' }))).data.entities
    // Needed before `every`, which is true for an empty list and would pass a filter that finds
    // nothing.
    expect(design.length).toBeGreaterThan(0)
    // The filter is sent as `status`, but it selects by demand type: 设计需求 is type 1.
    expect(design.every((d: any) => d.demandType === 1)).toBe(true)
    const twoRooms = (await visitor.call(D + 'queryRelease', query({ houseType: '二居', pageSize: '50' }))).data.entities
    expect(twoRooms.length).toBeGreaterThan(0)
    expect(twoRooms.every((d: any) => d.sleepHome === 2)).toBe(true)
    const villas = (await visitor.call(D + 'queryRelease', query({ houseType: '别墅' }))).data.entities
    // Names the seeded match exactly, so seeding another open villa means changing this line.
    expect(villas.map((d: any) => d.zoneName)).toEqual(['湘湖壹号'])
    const nordic = (await visitor.call(D + 'queryRelease', query({ houseStyle: '北欧混搭' }))).data.entities
    // Both sides are sorted, so only the set of names counts and not the order of the centre.
    expect(nordic.map((d: any) => d.zoneName).sort()).toEqual(['翠苑四区', '运河上街公寓'].sort())
  })
})

describe('bills', () => {
  // A seeded demand on which the worker is already hired, as raising a bill requires.
  const work = String(SEEDED.ownerWork)

  // Creates a bill without sending it, so the owner does not see it yet. Tests that need it listed
  // must send it themselves.
  async function raise(worker: Device, over: Record<string, string> = {}) {
    const created = await worker.call(D + 'createPayOrder', { orderTitle: '吊顶龙骨', orderAmt: '1200.5', orderDate: '2025-03-01', remark: '客厅吊顶', demandId: work, images: '', ...over })
    expect(created.isSuccess).toBe(true)
    const orderPayId = String(created.data.orderPayId)
    return orderPayId
  }

  it('go to the owner once sent, and a confirmed bill is paid through the gateway', async () => {
    const worker = await as('worker')
    const owner = await as('owner')
    const orderPayId = await raise(worker)
    // Asks the owner's list anew at each call, so the same helper serves before and after sending.
    const listed = async () => (await owner.call(D + 'findPayOrderList', { pageSize: '10', pageNo: '1', demandId: work })).data.entities.map((b: any) => String(b.orderPayId))
    expect(await listed()).not.toContain(orderPayId)
    expect((await worker.call(D + `sendPayOrderById?orderPayId=${orderPayId}`)).isSuccess).toBe(true)
    // The bill just sent stands first in the owner's list.
    expect((await listed())[0]).toBe(orderPayId)

    // nothing can be prepared before the owner confirms; confirming twice keeps one payment record
    const confirm = () => owner.call(D + `confirmPayOrderById?orderPayId=${orderPayId}`)
    expect((await confirm()).isSuccess).toBe(true)
    expect((await confirm()).isSuccess).toBe(true)
    const bill = (await owner.call(D + `findPayOrderById?orderPayId=${orderPayId}`)).data
    expect(bill).toMatchObject({ status: 2, payStatus: 1, orderAmt: 1200.5 })
    // The record leaves out the user id, though it is the owner who reads it.
    expect(bill.userId).toBeUndefined()

    // Only the payer can prepare the payment: the worker who raised the bill is refused with the
    // same payment id and type that the owner uses below.
    expect((await worker.call(D + 'sendAlipayPayOpr', { paymentId: String(bill.paymentId), paymentType: '1' })).isSuccess).toBe(false)
    expect((await owner.call(D + 'sendAlipayPayOpr', { paymentId: String(bill.paymentId), paymentType: '2' })).resultMsg).toBe('很抱歉，平台暂时不支持当前支付!')
    const prepared = await owner.call(D + 'sendAlipayPayOpr', { paymentId: String(bill.paymentId), paymentType: '1' })
    expect(prepared.isSuccess).toBe(true)
    // The prepared text is URL-encoded and holds the order as JSON in `biz_content`. The amount is
    // text with two decimals there, so 1200.5 becomes "1200.50".
    expect(new URLSearchParams(prepared.data).get('biz_content')).toContain('"total_amount":"1200.50"')

    // Plays the gateway: a device without a session hands back the prepared text, and that is what
    // marks the bill as paid, not a call by the owner.
    expect((await services.device().call('/alipay-gateway/notify', { orderText: prepared.data })).isSuccess).toBe(true)
    const paid = (await owner.call(D + `findPayOrderById?orderPayId=${orderPayId}`)).data
    expect(paid).toMatchObject({ status: 3, payStatus: 2, paymentType: 1, totalAmount: 1200.5 })
    expect(paid.payTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
    // A paid bill cannot be prepared again, so it is not paid twice.
    expect((await owner.call(D + 'sendAlipayPayOpr', { paymentId: String(bill.paymentId), paymentType: '1' })).isSuccess).toBe(false)
  })

  it('are rejected with a reason of at most 50 characters, and a rejected bill cannot be paid', async () => {
    const owner = await as('owner')
    const seededWaiting = '4'
    const reject = (rebutRemark: string) => owner.call(D + 'rebutPayOrderById', { orderPayId: seededWaiting, rebutRemark })
    // Confirmed first so that a payment id exists. The last step needs it, and the rejection below
    // shows that a confirmed bill can still be turned down.
    expect((await owner.call(D + `confirmPayOrderById?orderPayId=${seededWaiting}`)).isSuccess).toBe(true)
    const { paymentId } = (await owner.call(D + `findPayOrderById?orderPayId=${seededWaiting}`)).data
    expect((await reject('')).resultMsg).toBe('驳回原因不能为空！')
    // 51 characters, one over the limit. Neither refused reason closes the bill, so the proper one
    // after it still works.
    expect((await reject('因'.repeat(51))).isSuccess).toBe(false)
    expect((await reject('瓷砖空鼓两处，返工后再发')).isSuccess).toBe(true)
    expect((await owner.call(D + `findPayOrderById?orderPayId=${seededWaiting}`)).data).toMatchObject({ status: 5, rebutRemark: '瓷砖空鼓两处，返工后再发' })
    expect((await reject('再驳回一次')).isSuccess).toBe(false)
    // The payment id from before the rejection still finds its bill, but the bill's state now
    // stops the payment.
    expect((await owner.call(D + 'sendAlipayPayOpr', { paymentId: String(paymentId), paymentType: '1' })).resultMsg).toBe('该账单当前不可支付')
  })

  it('are raised only by the worker hired on a construction demand, and read only by its two sides', async () => {
    const company = await as('company')
    // A company may grab this type of demand, but it is not the one hired here, and that is what
    // counts for a bill.
    expect((await company.call(D + 'createPayOrder', { orderTitle: 'x', orderAmt: '1', orderDate: '2025-03-01', remark: '', demandId: work, images: '' })).isSuccess).toBe(false)
    expect((await company.call(D + 'findPayOrderById?orderPayId=4')).isSuccess).toBe(false)
    expect((await company.call(D + 'findPayOrderList', { pageSize: '10', pageNo: '1', demandId: work })).isSuccess).toBe(false)
    const worker = await as('worker')
    // Zero, a negative amount, no number at all and a third decimal. The worker may raise bills on
    // this demand, so each refusal is about the amount.
    for (const orderAmt of ['0', '-5', 'abc', '1.234']) {
      expect((await worker.call(D + 'createPayOrder', { orderTitle: '材料', orderAmt, orderDate: '2025-03-01', remark: '', demandId: work, images: '' })).isSuccess).toBe(false)
    }
  })
})
