// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useTestServices, type Device } from '../testing'
import { SEEDED } from '../tables/demand'

/**
 * Tests rely on finding the seeded state when they start: one below hires on SEEDED.ownerDesign
 * and accepts the design, and a later one invites a designer to that same demand as still open.
 */
const services = useTestServices()
const D = '/app-order/demand/'
/**
 * A picture path the service accepts, in contrast to the foreign address that the floor plan test
 * expects to be refused.
 */
const PLAN = '/resource/oss/demand/plan-1.svg'

async function as(account: string): Promise<Device> {
  const device = services.device()
  await device.signIn(account)
  return device
}

/**
 * The page size has to hold a user's whole list, because a test compares the length with
 * entityCount. The filter is spread last, so it can also override the paging.
 */
async function rows(device: Device, filter: Record<string, string> = {}) {
  const reply = await device.call(D + 'findReleaseOrderList', { pageNo: '1', pageSize: '50', ...filter })
  expect(reply.isSuccess).toBe(true)
  return reply.data.entities as any[]
}
/**
 * Ids arrive as numbers in replies but often as text in the tests, so both sides are compared as
 * strings. Gives undefined when the demand is not listed.
 */
const row = async (device: Device, demandId: number | string) => (await rows(device)).find((r) => String(r.demandId) === String(demandId))

describe("a professional's grabbed demands", () => {
  it('lists each grab with the viewer\'s state, filtered by tab, and counts them with an empty body', async () => {
    const company = await as('company')
    const all = await rows(company)
    // Sends no paging or filter fields at all; the count must still be the full number of grabs.
    const count = await company.call(D + 'findReleaseOrderList')
    expect(count.data.entityCount).toBe(all.length)
    // Looks a row up by zone name, so the names checked here must be unique within the company's
    // list.
    const state = (zone: string) => all.find((r) => r.zoneName === zone)
    // hired on 江南春城 and 望江家园 (and the three orders of the cost book), not chosen on 嘉绿苑, withdrawn on 和睦新村, cancelled by the owner on 西溪蝶园
    expect(state('江南春城')).toMatchObject({ grabOrderStatus: 2, orderStatus: 1, achieveId: 102, selectedStatus: '1', amountRoomImg: '' })
    // Another company, 201, was hired: the viewer's own grab reads 3, and selectedStatus stays
    // empty although the order itself is hired.
    expect(state('嘉绿苑')).toMatchObject({ grabOrderStatus: 3, orderStatus: 1, achieveId: 201, selectedStatus: '' })
    expect(state('和睦新村')).toMatchObject({ grabOrderStatus: 1, orderStatus: 0 })
    // The owner's cancellation shows in orderStatus 3, while the grab keeps its 0, since
    // cancelDemand does not touch grabs.
    expect(state('西溪蝶园')).toMatchObject({ grabOrderStatus: 0, orderStatus: 3 })
    // Before hiring, the phone shows only its first three and last four digits.
    expect(state('西溪诚园')).toMatchObject({ grabOrderStatus: 0, houseOwnerShowName: '林业主', houseOwnerPhone: '138****0001' })

    const cases: Array<[Record<string, string>, string[]]> = [
      [{ selectedStatus: '1' }, ['望江家园', '江南春城', '翠苑四区', '运河上城', '钱江花园']],
      [{ grabOrderStatus: '1' }, ['和睦新村']],
      [{ selectedStatus: '3' }, []],
    ]
    // Both sides are sorted, so this checks which demands match and not the order they come in.
    for (const [filter, zones] of cases) expect((await rows(company, filter)).map((r) => r.zoneName).sort()).toEqual(zones.sort())

    const designer = await as('designer')
    // The company has nothing under selectedStatus 3, so this designer's row shows that the filter
    // can also find something.
    expect((await rows(designer, { selectedStatus: '3' })).map((r) => r.zoneName)).toEqual(['九溪玫瑰园'])
    const owner = await as('owner')
    // An owner account is refused outright instead of getting an empty list.
    expect((await owner.call(D + 'findReleaseOrderList')).isSuccess).toBe(false)
  })

  // Contact details open in steps: the hired company reads the full phone, a pending grabber reads
  // the address but a masked phone, and those not chosen or withdrawn get a masked phone and no
  // address.
  it.each([
    ['the hired company', 'company', '31', { housePhone: '13912340031', addressDetail: '9幢2单元901室' }],
    ['a pending grabber', 'company', String(SEEDED.ownerWhole), { housePhone: '138****0001', houseOwnerPhone: '138****0001', addressDetail: '7幢2单元1201室' }],
    ['a grabber not chosen', 'company', '33', { housePhone: '139****0033', houseOwnerPhone: '139****0033', addressDetail: '' }],
    ['a grabber who withdrew', 'company', '34', { housePhone: '139****0034', houseOwnerPhone: '139****0034', addressDetail: '' }],
  ])("%s (%s) reads the publisher's contact as the row says", async (_who, account, demandId, contact) => {
    const reply = await (await as(account)).call(D + 'findDemandInfo', { demandId })
    expect(reply.data).toMatchObject(contact)
  })

  it('withdraws only a pending grab, and the publisher sees it withdrawn', async () => {
    const company = await as('company')
    const demandId = String(SEEDED.ownerWhole)
    expect(await company.call(`${D}cancelMyOrder?demandId=${demandId}`)).toMatchObject({ isSuccess: true, resultMsg: '取消成功' })
    expect((await row(company, demandId)).grabOrderStatus).toBe(1)
    // The grab is now 1 and no longer pending, so the same call fails the second time.
    expect((await company.call(`${D}cancelMyOrder?demandId=${demandId}`)).isSuccess).toBe(false)
    // a hired grab is not withdrawn here
    expect((await company.call(`${D}cancelMyOrder?demandId=31`)).isSuccess).toBe(false)
    const owner = await as('owner')
    const detail = (await owner.call(D + 'qryRelease', { demandId })).data
    // The owner's detail keeps withdrawn people in demandUsers, which is why the entry can still
    // be found here, with status 1.
    expect(detail.demandUsers.find((u: any) => u.userId === 102).status).toBe(1)
  })
})

describe('floor plans and designs', () => {
  it('the hired designer hands in floor plans once, then a design the publisher then sees and accepts', async () => {
    const owner = await as('owner')
    const demandId = String(SEEDED.ownerDesign)
    // Hiring comes first because the uploads below belong to the hired designer; hireUser also
    // sets the design status they start from.
    expect((await owner.call(D + 'hireUser', { userId: '104', demandId })).isSuccess).toBe(true)
    const designer = await as('designer')
    const design = { description: '客厅做开放式书房', designImg: `${PLAN};${PLAN}`, demandId }
    // A design is refused while the demand has no floor plan. The identical design goes through
    // further down, so the missing plan is the only cause.
    expect((await designer.call(D + 'modifyDesignImg', design)).resultMsg).toBe('请先上传平面图')
    // A picture address from elsewhere is refused, and nothing may be stored: the next upload
    // would otherwise be told that the plan is already there.
    expect((await designer.call(D + 'modifyDemandInfo', { demandId, amountRoomImg: 'http://elsewhere/x.png' })).isSuccess).toBe(false)
    expect((await designer.call(D + 'modifyDemandInfo', { demandId, amountRoomImg: PLAN })).isSuccess).toBe(true)
    expect((await designer.call(D + 'modifyDemandInfo', { demandId, amountRoomImg: PLAN })).resultMsg).toBe('平面图已上传')
    expect(await designer.call(D + 'modifyDesignImg', design)).toMatchObject({ isSuccess: true, resultMsg: '设计图上传成功' })

    const mine = (await designer.call(`${D}findDemandInfo?demandId=${demandId}`)).data
    expect(mine).toMatchObject({ designImg: design.designImg, designDesc: design.description, selectedStatus: '2', achieveRoleId: 4 })
    expect(mine.achieveInfo).toMatchObject({ userId: 104, roleId: 4, houseOwnerShowName: '周以宁' })
    const seen = (await owner.call(D + 'qryRelease', { demandId })).data
    expect(seen).toMatchObject({ amountRoomImg: PLAN, designStatus: 2, demandDesign: { designImg: design.designImg } })
    // finishPassed works only from toAccept, so its success also proves that the design upload
    // moved the demand there.
    expect((await owner.call(D + 'finishPassed', { demandId })).isSuccess).toBe(true)
    // After acceptance the design is fixed, even for the designer who made it.
    expect((await designer.call(D + 'modifyDesignImg', design)).isSuccess).toBe(false)
  })

  it('keeps the design and the bill to the hired viewer, and refuses everyone else', async () => {
    const company = await as('company')
    // 嘉绿苑 went to another company; 九溪玫瑰园 was never grabbed by this one
    const other = (await company.call(`${D}findDemandInfo?demandId=33`)).data
    // The viewer did grab this demand, so the detail opens and names the winner, but the design
    // and bill come back empty.
    expect(other).toMatchObject({ achieveId: 201, designImg: '', payOrderInfo: null, selectedStatus: '', houseOwnerName: '刘先生', gender: '先生' })
    // Without a grab there is no partial view; the whole call fails.
    expect((await company.call(`${D}findDemandInfo?demandId=36`)).isSuccess).toBe(false)
    expect((await company.call(D + 'modifyDemandInfo', { demandId: '33', amountRoomImg: PLAN })).isSuccess).toBe(false)
    // Being hired is not enough here: the contact table above has this company as the hired one on
    // demand 31, and the call is still refused.
    expect((await company.call(`${D}initiateOrderAccept?demandId=31`)).isSuccess).toBe(false)
  })
})

describe("the worker's bills", () => {
  const work = String(SEEDED.ownerWork)
  // A complete valid bill; each test overrides just the fields it cares about.
  const form = (over: Record<string, string> = {}) => ({ orderTitle: '厨房水电', orderAmt: '980', orderDate: '2026-12-01', remark: '', demandId: work, images: '', ...over })
  const billsOf = async (worker: Device) => (await worker.call(D + 'qryPayOrderList', { pageNo: '1', pageSize: '50', demandId: work })).data.entities as any[]

  // The status runs 1 raised, 2 sent, 5 rejected, 2 sent again, 0 cancelled, and then the bill is
  // gone. Every step needs the one before it, so the order of calls cannot be changed.
  it('moves through every state: raised, changed, sent, rejected, sent again, cancelled and deleted', async () => {
    const worker = await as('worker')
    const owner = await as('owner')
    const orderPayId = String((await worker.call(D + 'createPayOrder', form())).data.orderPayId)
    // Fetches the list anew on each call, so the checks see stored state and not an old reply.
    const mine = async () => (await billsOf(worker)).find((b) => String(b.orderPayId) === orderPayId)
    const owners = async () => (await owner.call(D + 'findPayOrderList', { pageNo: '1', pageSize: '50', demandId: work })).data.entities.find((b: any) => String(b.orderPayId) === orderPayId)
    expect(await mine()).toMatchObject({ status: 1, orderTitle: '厨房水电' })
    // The owner must not see a bill until the worker sends it; ownersBill likewise answers as if a
    // bill in status 1 did not exist.
    expect(await owners()).toBeUndefined()

    const change = { ...form({ orderTitle: '厨房水电改造', orderAmt: '1080.5' }), orderPayId, address: '', addressDetail: '' }
    expect((await worker.call(D + 'modifyPayOrder', change)).isSuccess).toBe(true)
    // The refused change must leave the bill untouched: the owner's list below still shows 1080.5,
    // as a number although it was posted as text.
    expect((await worker.call(D + 'modifyPayOrder', { ...change, orderAmt: '' })).isSuccess).toBe(false)
    expect((await worker.call(`${D}sendPayOrderById?orderPayId=${orderPayId}`)).isSuccess).toBe(true)
    expect(await owners()).toMatchObject({ status: 2, orderTitle: '厨房水电改造', orderAmt: 1080.5 })
    // a bill on its way to the owner is no longer changed, nor deleted
    expect((await worker.call(D + 'modifyPayOrder', change)).isSuccess).toBe(false)
    expect((await worker.call(`${D}removePayOrderById?orderPayId=${orderPayId}`)).isSuccess).toBe(false)

    expect((await owner.call(D + 'rebutPayOrderById', { orderPayId, rebutRemark: '金额不对' })).isSuccess).toBe(true)
    expect(await mine()).toMatchObject({ status: 5, rebutRemark: '金额不对' })
    // Rejection opens the bill for changes again, which status 2 had blocked.
    expect((await worker.call(D + 'modifyPayOrder', change)).isSuccess).toBe(true)
    expect((await worker.call(`${D}sendPayOrderById?orderPayId=${orderPayId}`)).isSuccess).toBe(true)
    expect((await worker.call(`${D}cancelPayOrderById?orderPayId=${orderPayId}`)).isSuccess).toBe(true)
    expect((await mine()).status).toBe(0)
    // The same call failed while the bill was with the owner; cancelling first is what makes
    // deletion possible.
    expect((await worker.call(`${D}removePayOrderById?orderPayId=${orderPayId}`)).isSuccess).toBe(true)
    expect(await mine()).toBeUndefined()
  })

  it("shows the worker's latest bill on the order detail and asks the owner for acceptance once", async () => {
    const worker = await as('worker')
    await worker.call(D + 'createPayOrder', form({ orderTitle: '最新一笔' }))
    // This bill was never sent, so its status is 1; the worker's detail shows it all the same.
    expect((await worker.call(`${D}findDemandInfo?demandId=${work}`)).data.payOrderInfo).toMatchObject({ orderTitle: '最新一笔', status: 1 })
    expect((await worker.call(`${D}initiateOrderAccept?demandId=${work}`)).isSuccess).toBe(true)
    expect((await row(worker, work)).selectedStatus).toBe('2')
    // The first request already moved the demand to waiting for acceptance, so asking again is
    // refused.
    expect((await worker.call(`${D}initiateOrderAccept?demandId=${work}`)).isSuccess).toBe(false)
    const owner = await as('owner')
    // Checks the request from the other side: the owner's filter for designStatus 2 now finds the
    // demand.
    expect((await owner.call(D + 'qryMyRelease', { designStatus: '2' })).data.map((d: any) => d.demandId)).toContain(SEEDED.ownerWork)
  })
})

describe('recommendations and invitations', () => {
  it('orders each kind as asked and invites a designer to an open design demand once', async () => {
    const visitor = services.device()
    const byHires = (await visitor.call('/app-user/designer/qryEmployList', { sort: '按雇佣次数' })).data
    // Asks for more than three entries so that the order check below has something real to
    // compare.
    expect(byHires.length).toBeGreaterThan(3)
    // Compares hire counts alone, highest first, so designers with equal counts may come in either
    // order.
    expect(byHires.map((d: any) => d.hiredNum)).toEqual([...byHires.map((d: any) => d.hiredNum)].sort((a, b) => b - a))
    expect(byHires.find((d: any) => d.userId === 104).adoptStyle).toEqual([{ styleId: 1, styleShortName: '现代简约' }, { styleId: 2, styleShortName: '北欧' }])
    for (const kind of ['company', 'worker']) expect((await visitor.call(`/app-user/${kind}/qryEmployList`, { sort: '按成交次数' })).data.length).toBeGreaterThan(3)
    // An unknown sort word is refused; it does not fall back to a default order.
    expect((await visitor.call('/app-user/worker/qryEmployList', { sort: 'DROP TABLE' })).isSuccess).toBe(false)

    const owner = await as('owner')
    const invite = (demandId: number, receiverId: string) => owner.call(D + 'inviteReceiveDemand', { demandId: String(demandId), receiverId })
    expect(await invite(SEEDED.ownerDesign, '301')).toMatchObject({ isSuccess: true, resultMsg: '邀请成功，请等待设计师接单' })
    expect((await invite(SEEDED.ownerDesign, '301')).resultMsg).toBe('已邀请过该设计师')
    // Designer 104 has already grabbed this demand, so there is nothing to invite him to, and the
    // message differs from that for a repeated invitation.
    expect((await invite(SEEDED.ownerDesign, '104')).resultMsg).toBe('该设计师已抢单')
    // Designer 301 was accepted above, so here the demand is at fault: it is not a design demand.
    // The next line keeps the demand and swaps in 102, a company.
    expect((await invite(SEEDED.ownerWhole, '301')).isSuccess).toBe(false)
    expect((await invite(SEEDED.ownerDesign, '102')).isSuccess).toBe(false)
    const detail = (await owner.call(D + 'qryRelease', { demandId: String(SEEDED.ownerDesign) })).data
    // An invitation shows up in the owner's demandUsers as status 4, although it takes none of the
    // grab places.
    expect(detail.demandUsers.find((u: any) => u.userId === 301).status).toBe(4)
  })
})
