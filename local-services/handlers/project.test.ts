// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useTestServices, type Device } from '../testing'
import { instalmentAmounts } from '../tables/project'

/**
 * Runs the project endpoints end to end: the tests talk over HTTP to the server behind `services`,
 * and each caller is a device with its own sign-in. Most tests sign in the owner, place a project
 * at a chosen stage through the test-only `/__test/project` route, call the real endpoint, then
 * read the project back to see what was stored. Payments go further, from starting a payment
 * record, through preparing an order text, to the gateway notification that settles it. Replies
 * carry refusals in `isSuccess` and `resultMsg`, so most checks look there.
 */
const services = useTestServices()

/**
 * Takes a new device on each call, so a test starts with its own signed-in session. The account is
 * the same every time, which is why projects from `setProject` and the seeded ones are visible to
 * it.
 */
async function signedInOwner(): Promise<Device> {
  const owner = services.device()
  await owner.signIn('owner')
  return owner
}

/**
 * Puts a project straight into a given state without walking through the earlier stages. Without
 * `demandSqn` in the body it yields a new project; with one, as in the waiting-change and
 * agreement tests, it alters that project. It returns the reply's `data`, from which tests take
 * `demandSqn`, `demandId`, `startMoney` or `waitApplyList`, and it needs no sign-in.
 */
async function setProject(body: Record<string, unknown>) {
  const reply = await fetch(services.url('/__test/project'), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  })
  return (await reply.json()).data
}

/**
 * A request the server accepts as it stands, so a test can spread it and spoil one field at a
 * time. Numbers travel as strings and come back as numbers: `sleepHome: '3'` is read back as 3. A
 * `homeArea` of '0' is valid, while '' and '-5' are refused.
 */
const request = {
  housePhone: '13800000001',
  applyFor: '1',
  sleepHome: '3',
  meetHome: '2',
  kitchenHome: '1',
  toiletHome: '0',
  balcony: '1',
  province: '北京市',
  city: '北京市市辖区',
  county: '朝阳区',
  zoneName: '望京花园',
  addressDetail: '3号楼2单元1801',
  homeArea: '0',
}

/** Pays a stage instalment as the checkout and the payment sheet do. */
async function payStage(owner: Device, demandSqn: string, oprType: number) {
  // The project is read first because `sendAlipayInfo` wants the numeric `demandId` beside the
  // payment id, while callers here only hold `demandSqn`.
  const project = (await owner.call(`/app-order/measure/qryDecorationBySqn?demandSqn=${demandSqn}`)).data
  const init = await owner.call('/app-order/measure/initPayInfo', { demandSqn, oprType: String(oprType) })
  expect(init).toMatchObject({ isSuccess: true })
  const paymentId = String(init.data.paymentId)
  const signed = await owner.call('/app-order/measure/sendAlipayInfo', { paymentId, paymentType: '1', demandId: String(project.demandId) })
  expect(signed.isSuccess).toBe(true)
  // The notification comes from a device that never signed in, since the gateway is not the owner.
  // The prepared order text alone has to identify the payment.
  const paid = await services.device().call('/alipay-gateway/notify', { orderText: signed.data })
  expect(paid.isSuccess).toBe(true)
  return paymentId
}

describe('the request for measuring and the owner list', () => {
  it('creates a project at stage 1 that heads the owner list, with the region as sent', async () => {
    const owner = await signedInOwner()
    // The owner already has projects, so the count is taken beforehand and the test checks for a
    // rise of one instead of a fixed total.
    const before = (await owner.call('/app-order/measure/findMeasureList', { pageNo: '1', pageSize: '10' })).data.entityCount
    expect((await owner.call('/app-order/measure/sendDecoration', request)).isSuccess).toBe(true)
    const list = (await owner.call('/app-order/measure/findMeasureList', { pageNo: '1', pageSize: '10' })).data
    expect(list.entityCount).toBe(before + 1)
    expect(list.entities[0]).toMatchObject({ status: 1, zoneName: '望京花园', city: '北京市市辖区', county: '朝阳区', toiletHome: 0, applyList: [] })
    const full = (await owner.call(`/app-order/measure/qryDecorationBySqn?demandSqn=${list.entities[0].demandSqn}`)).data
    // The stored '0' area must come back as the number 0, not as null. A new project has no down
    // payment record and no change request waiting.
    expect(full).toMatchObject({ houseOwnerName: '林业主', homeArea: 0, sleepHome: 3, frontPayInfo: null, waitApplyList: [] })
  })

  it.each([
    [{ zoneName: '' }, '小区名称不能为空！'],
    [{ addressDetail: '' }, '地址详情不能为空！'],
    [{ homeArea: '' }, '房屋面积格式不正确'],
    [{ homeArea: '-5' }, '房屋面积格式不正确'],
    [{ sleepHome: '9' }, '户型不正确'],
    [{ housePhone: '' }, '手机号格式不对，请重新输入！'],
  ])('refuses a request with %o', async (change, message) => {
    // Each row overrides one field of the valid request, so the expected message can only come
    // from that field. The message is compared in full because clients receive it as `resultMsg`.
    const owner = await signedInOwner()
    expect(await owner.call('/app-order/measure/sendDecoration', { ...request, ...change })).toMatchObject({ isSuccess: false, resultMsg: message })
  })

  it('pages the list and shows nobody else the owner projects', async () => {
    const owner = await signedInOwner()
    const all = (await owner.call('/app-order/measure/findMeasureList', { pageNo: '1', pageSize: '10' })).data
    const page2 = (await owner.call('/app-order/measure/findMeasureList', { pageNo: '2', pageSize: '5' })).data
    // With five per page, page 2 must hold the entries at indexes 5 to 9 of the ten-entry page.
    // This fails if pages overlap, skip an entry or change order between calls.
    expect(page2.entities.map((e: any) => e.demandSqn)).toEqual(all.entities.slice(5, 10).map((e: any) => e.demandSqn))
    const company = services.device()
    await company.signIn('company')
    // Another account gets a successful but empty list, whereas naming the owner's project
    // directly, to read or to cancel it, is refused.
    expect((await company.call('/app-order/measure/findMeasureList', { pageNo: '1', pageSize: '10' })).data.entityCount).toBe(0)
    const sqn = all.entities[0].demandSqn
    expect((await company.call(`/app-order/measure/qryDecorationBySqn?demandSqn=${sqn}`)).isSuccess).toBe(false)
    expect((await company.call(`/app-order/measure/cancelOrder?demandSqn=${sqn}`)).isSuccess).toBe(false)
    expect((await services.device().call('/app-order/measure/findMeasureList', { pageNo: '1' })).resultMsg).toBe('当前未登录！')
  })
})

describe('stage moves', () => {
  it.each([
    [1, true],
    [3, true],
    [4, false],
    [0, false],
  ])('cancelling at stage %i: %s', async (status, allowed) => {
    const owner = await signedInOwner()
    const { demandSqn } = await setProject({ status })
    const reply = await owner.call(`/app-order/measure/cancelOrder?demandSqn=${demandSqn}`)
    expect(reply.isSuccess).toBe(allowed)
    const after = (await owner.call(`/app-order/measure/qryDecorationBySqn?demandSqn=${demandSqn}`)).data.status
    // Cancelling sets the stage to 0, and a refused call must leave the stage alone: stage 4 stays
    // 4. At stage 0 both outcomes read 0, so there the reply's `isSuccess` is what shows the
    // refusal.
    expect(after).toBe(allowed ? 0 : status)
  })

  // Columns are the endpoint, the stage it is called at, the answer and the resulting stage.
  // Answer '1' moves one stage forward and '0' one back: 19 becomes 20 or 18, and 8 becomes 9 or
  // 7.
  it.each([
    ['confirmCheckAndAccept', 19, '1', 20],
    ['confirmCheckAndAccept', 19, '0', 18],
    ['confirmOfferBySqn', 8, '1', 9],
    ['confirmOfferBySqn', 8, '0', 7],
  ])('%s at stage %i answered %s moves to %i', async (path, at, oprType, to) => {
    const owner = await signedInOwner()
    // `frontMoney` starts as null so that the 2000 checked below must have been filled in by
    // accepting the offer.
    const { demandSqn } = await setProject({ status: at, totalMoney: 50000, frontMoney: null })
    expect((await owner.call(`/app-order/measure/${path}`, { oprType, demandSqn })).isSuccess).toBe(true)
    const project = (await owner.call(`/app-order/measure/qryDecorationBySqn?demandSqn=${demandSqn}`)).data
    expect(project.status).toBe(to)
    if (path === 'confirmOfferBySqn' && oprType === '1') expect(project.frontMoney).toBe(2000)
    // The same answer sent again is refused because the project has left the stage where it
    // applies, so a repeated tap cannot move it twice.
    expect((await owner.call(`/app-order/measure/${path}`, { oprType, demandSqn })).isSuccess).toBe(false)
  })

  it('signs only for a certified owner', async () => {
    const owner = await signedInOwner()
    const { demandSqn, ucStatus } = await setProject({ status: 13 })
    expect(ucStatus).toBe(0)
    // This call and the one after certification are identical, so only the certificate can explain
    // the different result.
    expect((await owner.call('/app-order/measure/confirmAgreementBySqn', { demandSqn, joinWinner: '1', isFillIn: 'true' })).isSuccess).toBe(false)
    await fetch(services.url('/__test/cert'), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ account: 'owner', kind: 'user', realName: '林森', status: 1 }),
    })
    expect((await owner.call('/app-order/measure/confirmAgreementBySqn', { demandSqn, joinWinner: '1', isFillIn: 'true' })).isSuccess).toBe(true)
    // Signing moves stage 13 to 14 and stores the `joinWinner` choice. `ucStatus` follows the
    // owner's certificate, going from 0 to 1.
    expect((await owner.call(`/app-order/measure/qryDecorationBySqn?demandSqn=${demandSqn}`)).data).toMatchObject({ status: 14, joinWinner: 1, ucStatus: 1 })
  })
})

describe('stage payments', () => {
  it('splits the agreed price into the four instalments without losing a cent', () => {
    const a = instalmentAmounts(96000.55)
    expect(a.frontMoney).toBe(2000)
    // The sum is compared in whole cents, since adding decimals in floating point can be off by a
    // tiny fraction: 96000.55 must give exactly 9600055. Rounding hides that noise but would still
    // show a missing cent.
    expect(Math.round((a.frontMoney! + a.startMoney! + a.mediumMoney! + a.endMoney!) * 100)).toBe(9600055)
  })

  it('pays the down payment through the gateway; the project moves on and carries the paid record', async () => {
    const owner = await signedInOwner()
    // Stage 14 is where the instalment with `oprType` 1 falls due, and paying it leads to stage
    // 15. `startMoney` is kept from the reply to compare with the amount actually recorded.
    const { demandSqn, startMoney } = await setProject({ status: 14, totalMoney: 100000 })
    const paymentId = await payStage(owner, demandSqn, 1)
    const project = (await owner.call(`/app-order/measure/qryDecorationBySqn?demandSqn=${demandSqn}`)).data
    expect(project.status).toBe(15)
    expect(String(project.startPayId)).toBe(paymentId)
    expect(project.startPayInfo).toMatchObject({ status: 2, totalAmount: startMoney, paymentType: 1 })
    expect(project.startPayInfo.payTime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
    // paid once: a second start is refused
    expect((await owner.call('/app-order/measure/initPayInfo', { demandSqn, oprType: '1' })).isSuccess).toBe(false)
  })

  it('gives the same unpaid record on a second start, and refuses the wrong stage or a waiting change', async () => {
    const owner = await signedInOwner()
    const { demandSqn } = await setProject({ status: 9, totalMoney: 80000 })
    const first = await owner.call('/app-order/measure/initPayInfo', { demandSqn, oprType: '0' })
    const second = await owner.call('/app-order/measure/initPayInfo', { demandSqn, oprType: '0' })
    // Starting twice must reuse the open record; otherwise one instalment could end up with two
    // payable records.
    expect(second.data.paymentId).toBe(first.data.paymentId)
    // `oprType` '1' belongs to a later stage, so it is refused at stage 9. This is checked before
    // the change request is added, so the stage alone is the cause.
    expect((await owner.call('/app-order/measure/initPayInfo', { demandSqn, oprType: '1' })).isSuccess).toBe(false)
    // Adds a waiting change request to the same project. The next call succeeded twice above, so
    // its refusal can only come from that request.
    await setProject({ demandSqn, applies: [{ priceDifference: 300 }] })
    expect(await owner.call('/app-order/measure/initPayInfo', { demandSqn, oprType: '0' })).toMatchObject({
      isSuccess: false,
      resultMsg: '当前您有未确认的变更申请，请先进行确认！',
    })
  })

  it('prepares a stage payment only with its own project, and never for someone else', async () => {
    const owner = await signedInOwner()
    const { demandSqn } = await setProject({ status: 9, totalMoney: 80000 })
    // The second project belongs to the same owner, so the refusal below is about payment and
    // project not matching, not about ownership.
    const other = await setProject({ status: 9, totalMoney: 60000 })
    const { paymentId } = (await owner.call('/app-order/measure/initPayInfo', { demandSqn, oprType: '0' })).data
    expect((await owner.call('/app-order/measure/sendAlipayInfo', { paymentId: String(paymentId), paymentType: '1', demandId: String(other.demandId) })).isSuccess).toBe(false)
    expect((await owner.call('/app-order/measure/sendApplyPay', { paymentId: String(paymentId), paymentType: '1' })).isSuccess).toBe(false)
    const company = services.device()
    await company.signIn('company')
    const project = (await owner.call(`/app-order/measure/qryDecorationBySqn?demandSqn=${demandSqn}`)).data
    // Here the payment and the `demandId` do match, which leaves the signed-in account as the only
    // reason to refuse.
    expect((await company.call('/app-order/measure/sendAlipayInfo', { paymentId: String(paymentId), paymentType: '1', demandId: String(project.demandId) })).isSuccess).toBe(false)
  })

  it('seeds the paid instalments of projects past them, again after a reset', async () => {
    const owner = await signedInOwner()
    // The larger page is meant to reach the project at stage 21, past all four instalments, each
    // of which must carry a record with the paid status 2.
    const list = (await owner.call('/app-order/measure/findMeasureList', { pageNo: '1', pageSize: '20' })).data.entities
    const finished = list.find((e: any) => e.status === 21)
    const project = (await owner.call(`/app-order/measure/qryDecorationBySqn?demandSqn=${finished.demandSqn}`)).data
    for (const key of ['frontPayInfo', 'startPayInfo', 'mediumPayInfo', 'endPayInfo']) expect(project[key]).toMatchObject({ status: 2 })
  })
})

/**
 * Returns the project as the owner sees it now. Tests call it again after each step because an
 * earlier result does not change.
 */
const read = async (owner: Device, demandSqn: string) => (await owner.call(`/app-order/measure/qryDecorationBySqn?demandSqn=${demandSqn}`)).data

describe('change requests', () => {
  it('pays an accepted rise before it counts as passed, and keeps the stage payments waiting until then', async () => {
    const owner = await signedInOwner()
    // A `priceDifferenceType` of 1 is a rise the owner must pay for, 2 a fall and 3 an even
    // change. Stage 17 is chosen because `oprType` '2' is payable there, so the waiting request is
    // what holds that payment back.
    const { demandSqn, demandId, waitApplyList } = await setProject({ status: 17, totalMoney: 120000, applies: [{ priceDifference: 3200, priceDifferenceType: 1 }] })
    const applyId = String(waitApplyList[0].applyId)
    const detail = (await owner.call(`/app-order/measure/qryApplyDetailById?applyId=${applyId}`)).data
    expect(detail).toMatchObject({ demandSqn, status: 17, applyStatus: 2, priceDifference: 3200, priceDifferenceType: 1, houseOwnerName: '林业主' })

    const accepted = await owner.call('/app-order/measure/changeApplyStatusById', { applyId, oprType: '1' })
    expect(accepted.isSuccess).toBe(true)
    const paymentId = String(accepted.data.paymentId)
    // accepting again before paying answers the same payment
    expect(String((await owner.call('/app-order/measure/changeApplyStatusById', { applyId, oprType: '1' })).data.paymentId)).toBe(paymentId)
    // Accepting a rise only opens a payment. Until it is paid the request stays in the waiting
    // list, and so the stage payment is still refused.
    expect((await read(owner, demandSqn)).waitApplyList).toHaveLength(1)
    expect((await owner.call('/app-order/measure/initPayInfo', { demandSqn, oprType: '2' })).isSuccess).toBe(false)
    // a stage payment's preparation does not take a change request's payment
    expect((await owner.call('/app-order/measure/sendAlipayInfo', { paymentId, paymentType: '1', demandId: String(demandId) })).isSuccess).toBe(false)

    // Change request payments have their own preparation endpoint, which takes no `demandId`. From
    // there the gateway notification is the same as for a stage payment.
    const signed = await owner.call('/app-order/measure/sendApplyPay', { paymentId, paymentType: '1' })
    expect(signed.isSuccess).toBe(true)
    expect((await services.device().call('/alipay-gateway/notify', { orderText: signed.data })).isSuccess).toBe(true)
    const after = await read(owner, demandSqn)
    // Once paid, the request leaves the waiting list and appears in both the confirmed and the
    // finished lists with status 4. It can no longer be refused, and the stage payment refused
    // earlier now starts.
    expect(after.waitApplyList).toEqual([])
    expect(after.confirmApplyList.map((a: any) => a.applyId)).toEqual([Number(applyId)])
    expect(after.finishedApplyList.map((a: any) => a.status)).toEqual([4])
    expect((await owner.call('/app-order/measure/changeApplyStatusById', { applyId, oprType: '0' })).resultMsg).toBe('该变更申请已处理')
    expect((await owner.call('/app-order/measure/initPayInfo', { demandSqn, oprType: '2' })).isSuccess).toBe(true)
  })

  // The last column is the final status: 5 for refused, 4 for passed. With nothing for the owner
  // to pay, the reply's `data` is null instead of holding a payment id.
  it.each([
    ['a refusal', '0', { priceDifference: 3200, priceDifferenceType: 1 }, 5],
    ['accepting a fall', '1', { priceDifference: 860, priceDifferenceType: 2 }, 4],
    ['accepting an even change', '1', { priceDifference: 0, priceDifferenceType: 3 }, 4],
  ])('%s decides the request at once, without a payment', async (_name, oprType, apply, status) => {
    const owner = await signedInOwner()
    const { demandSqn, waitApplyList } = await setProject({ status: 16, applies: [apply] })
    const applyId = String(waitApplyList[0].applyId)
    expect(await owner.call('/app-order/measure/changeApplyStatusById', { applyId, oprType })).toMatchObject({ isSuccess: true, data: null })
    const after = await read(owner, demandSqn)
    expect(after.finishedApplyList.map((a: any) => a.status)).toEqual([status])
    // A refused request is listed as finished but not as confirmed, so the confirmed list has one
    // entry for status 4 and none for 5.
    expect(after.confirmApplyList).toHaveLength(status === 4 ? 1 : 0)
  })

  it('shows and decides a request for its owner only', async () => {
    const { waitApplyList } = await setProject({ status: 16, applies: [{ priceDifference: 100 }] })
    const applyId = String(waitApplyList[0].applyId)
    const company = services.device()
    await company.signIn('company')
    expect((await company.call(`/app-order/measure/qryApplyDetailById?applyId=${applyId}`)).isSuccess).toBe(false)
    expect((await company.call('/app-order/measure/changeApplyStatusById', { applyId, oprType: '1' })).isSuccess).toBe(false)
    const owner = await signedInOwner()
    // Only '0' and '1' are answers to a change request. The owner may decide this one, so the
    // message is about the value sent.
    expect((await owner.call('/app-order/measure/changeApplyStatusById', { applyId, oprType: '2' })).resultMsg).toBe('操作类型不正确')
  })
})

describe('the agreement record', () => {
  it('exists from stage 13 on, filled from the project, its instalments adding up to the agreed price', async () => {
    const owner = await signedInOwner()
    const { demandId, demandSqn } = await setProject({ status: 12, totalMoney: 86000.55, homeArea: 96, sleepHome: 3, meetHome: 2, kitchenHome: 1, toiletHome: 0 })
    // Before stage 13 the query succeeds with null data, so having no agreement yet is not an
    // error.
    expect(await owner.call(`/app-order/measure/qryContractInfo?demandId=${demandId}`)).toMatchObject({ isSuccess: true, data: null })
    await setProject({ demandSqn, status: 13 })
    const c = (await owner.call(`/app-order/measure/qryContractInfo?demandId=${demandId}`)).data
    // The house type is built from the room counts and leaves out a zero: 3, 2, 1 and 0 give
    // '3室2厅1厨' with no part for `toiletHome`. `signDate` stays null because stage 13 comes before
    // signing.
    expect(c).toMatchObject({ partyAName: '林业主', houseArea: 96, houseType: '3室2厅1厨', totalPayment: 86000.55, signDate: null })
    // Three payments make up the whole price here, again compared in cents: 86000.55 gives
    // 8600055.
    expect(Math.round((c.firstPayment + c.secondPayment + c.thirdPayment) * 100)).toBe(8600055)
    expect(c.houseAddress).toContain('测试小区1幢1单元101')
    const company = services.device()
    await company.signIn('company')
    expect((await company.call(`/app-order/measure/qryContractInfo?demandId=${demandId}`)).isSuccess).toBe(false)
  })
})

describe('construction journals', () => {
  it('lists the projects with journals, newest entry first, and the project carries its latest entry', async () => {
    const owner = await signedInOwner()
    const list = (await owner.call('/app-order/order/qryJournalList')).data
    expect(list.map((r: any) => r.zoneName)).toEqual(['金地自在城', '西溪诚园', '春江花月'])
    const first = list[0]
    const diary = (await owner.call(`/app-order/order/queryDemandLogs?orderId=${first.orderId}`)).data
    expect(diary.scheduleList).toHaveLength(7)
    // The list shows each project's latest entry as `schedule`, so it must equal the first entry
    // of the full diary.
    expect(diary.scheduleList[0]).toEqual(first.schedule)
    const dates = diary.scheduleList.map((e: any) => e.decorationDate)
    // The dates are sorted as text, which matches time order when they are written year first with
    // fixed width. The copy matters: `sort` and `reverse` work in place and would otherwise change
    // `dates` itself, making the comparison always pass.
    expect([...dates].sort().reverse()).toEqual(dates)
    expect(diary).toMatchObject({ zoneName: '金地自在城', toliet: 2, styleName: '新中式', customerManager: { realName: '赵经理' } })
    const projects = (await owner.call('/app-order/measure/findMeasureList', { pageNo: '1', pageSize: '20' })).data.entities
    // Journals are keyed by `orderId` and projects by `demandSqn`, so the project list is used to
    // get from one to the other.
    const project = await read(owner, projects.find((p: any) => p.orderId === first.orderId).demandSqn)
    expect(project.schedule).toEqual(first.schedule)
  })

  it('reads a diary for its owner only', async () => {
    const owner = await signedInOwner()
    const { orderId } = (await owner.call('/app-order/order/qryJournalList')).data[0]
    const company = services.device()
    await company.signIn('company')
    expect((await company.call(`/app-order/order/queryDemandLogs?orderId=${orderId}`)).isSuccess).toBe(false)
    // Asking for one diary of another owner is refused, while listing simply gives an account
    // without journals an empty array.
    expect((await company.call('/app-order/order/qryJournalList')).data).toEqual([])
  })
})
