// The professionals' side of demands: the demands each one grabbed, withdrawing a pending grab,
// the floor plans and the design a hired company or designer hands in, the worker's request for
// acceptance and bills through all their states, the owner's invitations, and the professionals
// recommended to a new demand. The seeded company, designer and worker have grabs in every state.
import { route, ok, fail, onReset, isEnvelope, field, count, signedInRoute, page, type Ctx, type Envelope, type UserRow } from '../core'
import { FILE_PREFIX_PATH, isStoredPicture } from '../files'
import { users } from './user'
import { companies, designers, workers, packages } from './home'
import {
  demands, bills, findDemand, seedDemand, grab, sqn, day, billView, billFields,
  workersBill, closeBillPayment, professional, grabbed, ROLE, ORDER, DESIGN, HIRE, BILL, COMPANY, DESIGNER, WORKER,
  type DemandRow, type GrabRow, type BillRow,
} from './demand'

const picture = (file: string) => `${FILE_PREFIX_PATH}demand/${file}`

// ---- seeded grabs of the professionals ----------------------------------------------------------

type Publisher = [name: string, gender: string, phone: string]

function othersDemand(id: number, who: Publisher, days: number, s: Omit<Parameters<typeof seedDemand>[0], 'demandId' | 'userId'>): DemandRow {
  const [name, gender, phone] = who
  return seedDemand({ demandId: id, userId: 9000 + id, publisher: { name, gender, phone }, housePhone: phone, ...s }, days)
}

const hiredOn = (userId: number, id: number) => ({ orderStatus: ORDER.hired as number, achieveId: userId, demandOrderId: 7000 + id })

function workSeeds(): DemandRow[] {
  return [
    othersDemand(31, ['王先生', '先生', '13912340031'], 9, {
      demandType: 0, zoneName: '江南春城', county: '滨江区', addressDetail: '9幢2单元901室', houseTypeName: '三室两厅', sleepHome: 3, meetHome: 2,
      toiletHome: 2, homeArea: '132', styleName: '现代简约', ...hiredOn(COMPANY, 31), designStatus: DESIGN.toComplete,
      grabs: [grab(COMPANY, HIRE.hired, 8), grab(203, HIRE.notChosen, 8)],
    }),
    othersDemand(32, ['陈女士', '女士', '13912340032'], 11, {
      demandType: 1, zoneName: '望江家园', county: '上城区', addressDetail: '东园5幢1102室', houseTypeName: '两室两厅', sleepHome: 2, meetHome: 2,
      homeArea: '98', styleName: '新中式', decorationType: 1, amountRoomImg: picture('plan-3.svg'), ...hiredOn(COMPANY, 32),
      designStatus: DESIGN.toComplete, grabs: [grab(COMPANY, HIRE.hired, 10)],
    }),
    othersDemand(33, ['刘先生', '先生', '13912340033'], 6, {
      demandType: 0, zoneName: '嘉绿苑', county: '西湖区', addressDetail: '西区12幢301室', homeArea: '86', styleName: '美式',
      ...hiredOn(201, 33), designStatus: DESIGN.toComplete, grabs: [grab(201, HIRE.hired, 5), grab(COMPANY, HIRE.notChosen, 5)],
    }),
    othersDemand(34, ['许女士', '女士', '13912340034'], 2, {
      demandType: 0, zoneName: '和睦新村', county: '拱墅区', addressDetail: '21幢3单元502室', homeArea: '72', styleName: '现代简约',
      amountRoomImg: picture('plan-2.svg'), grabs: [grab(COMPANY, HIRE.withdrawn, 1), grab(204, HIRE.grabbed, 1)],
    }),
    othersDemand(35, ['黄先生', '先生', '13912340035'], 15, {
      demandType: 1, zoneName: '西溪蝶园', county: '余杭区', addressDetail: '16幢801室', homeArea: '118', styleName: '轻奢',
      orderStatus: ORDER.cancelled, grabs: [grab(COMPANY, HIRE.grabbed, 14)],
    }),
    othersDemand(36, ['吴女士', '女士', '13912340036'], 25, {
      demandType: 1, zoneName: '九溪玫瑰园', county: '西湖区', addressDetail: '玫瑰苑3幢', houseTypeName: '别墅', sleepHome: 5, meetHome: 2,
      toiletHome: 3, homeArea: '260', styleName: '法式', amountRoomImg: picture('plan-4.svg'), ...hiredOn(DESIGNER, 36),
      designStatus: DESIGN.passed, designImg: [picture('design-2.svg'), picture('design-1.svg')].join(';'),
      designDesc: '保留原有挑空，客厅以米白与胡桃木为主调。', grabs: [grab(DESIGNER, HIRE.hired, 24), grab(303, HIRE.notChosen, 24)],
    }),
    othersDemand(38, ['孙女士', '女士', '13912340038'], 18, {
      demandType: 2, workerType: '瓦工', zoneName: '春江花月', county: '上城区', addressDetail: '11幢2单元1601室', homeArea: '103',
      styleName: '现代简约', amountRoomImg: picture('plan-1.svg'), ...hiredOn(WORKER, 38), designStatus: DESIGN.toAccept,
      grabs: [grab(WORKER, HIRE.hired, 17), grab(405, HIRE.notChosen, 17)],
    }),
    othersDemand(39, ['郑先生', '先生', '13912340039'], 1, {
      demandType: 2, workerType: '水电工', zoneName: '北景园', county: '拱墅区', addressDetail: '北园7幢402室', homeArea: '64', styleName: '日式',
      sleepHome: 1, grabs: [grab(WORKER, HIRE.grabbed, 0)],
    }),
    othersDemand(40, ['何女士', '女士', '13912340040'], 8, {
      demandType: 2, workerType: '木工', zoneName: '绿城桂花园', county: '西湖区', addressDetail: '4幢702室', homeArea: '92', styleName: '新中式',
      ...hiredOn(401, 40), designStatus: DESIGN.toComplete, grabs: [grab(401, HIRE.hired, 7), grab(WORKER, HIRE.notChosen, 7)],
    }),
  ]
}

function workBills(): BillRow[] {
  const createDate = Date.now() - 3 * 86400000
  return [
    {
      orderPayId: 6, demandId: 38, orderSqn: sqn('ZD', createDate, 6), orderTitle: '客厅地砖铺贴', orderDate: day(3), orderAmt: 4200,
      remark: '客厅及过道800×800地砖铺贴，含找平。', images: picture('bill-2.svg'), address: '', addressDetail: '', status: BILL.paying,
      rebutRemark: '', createDate, paymentId: null, userId: WORKER,
    },
  ]
}

function seedWork() {
  demands.rows.push(...workSeeds())
  bills.rows.push(...workBills())
}
seedWork()
onReset(seedWork)

// ---- the people on a demand, as the professionals see them -----------------------------------------

/** The publisher as the professionals' screens read them. */
function publisherOf(d: DemandRow) {
  if (d.publisher) {
    const { name, gender, phone } = d.publisher
    return { roleId: ROLE.owner, comName: '', userName: name, account: '', houseOwnerName: name, gender, houseOwnerShowName: name, houseOwnerPhone: phone }
  }
  const u = users.rows.find((row) => row.userId === d.userId)
  const company = companies.rows.find((c) => c.userId === d.userId)
  return {
    roleId: u?.roleId ?? ROLE.owner,
    comName: company?.comName ?? '',
    userName: u?.userName ?? '',
    account: u?.account ?? '',
    houseOwnerName: '',
    gender: '',
    houseOwnerShowName: u?.userName ?? '',
    houseOwnerPhone: u?.phone ?? '',
  }
}

/** The hired professional under the keys the order detail reads. */
function achieveInfo(userId: number | null) {
  const p = userId === null ? null : professional(userId)
  if (!p) return null
  const isCompany = p.roleId === ROLE.company
  const name = isCompany ? p.comName : p.realName
  return {
    userId: p.userId,
    roleId: p.roleId,
    comName: p.comName,
    userName: name || p.account,
    houseOwnerShowName: isCompany ? '' : p.realName,
    account: p.account,
    logoImg: isCompany ? p.avatar : '',
    avatar: isCompany ? '' : p.avatar,
    comPhone: isCompany ? p.phone : '',
    houseOwnerPhone: isCompany ? '' : p.phone,
  }
}

/** "139****0033": the first three digits, four stars and the last four of a mobile number. */
const masked = (phone: string) => (phone ? `${phone.slice(0, 3)}****${phone.slice(7, 11)}` : '')

/**
 * What a professional learns of the publisher's contact: the hired one (or the publisher) reads
 * the phones in full; everyone else the phones masked, as the release centre tells anyone. A
 * grabber no longer in the running (withdrawn, not chosen, refused) reads no house address either.
 */
function contactFor(d: DemandRow, viewer: UserRow) {
  const { houseOwnerPhone } = publisherOf(d)
  if (d.userId === viewer.userId || hiredViewer(d, viewer)) return { housePhone: d.housePhone, houseOwnerPhone, addressDetail: d.addressDetail }
  const g = d.grabs.find((x) => x.userId === viewer.userId)
  const running = !!g && (g.status === HIRE.grabbed || g.status === HIRE.invited)
  return { housePhone: masked(d.housePhone), houseOwnerPhone: masked(houseOwnerPhone), addressDetail: running ? d.addressDetail : '' }
}

const rooms = (d: DemandRow) => ({ sleepHome: d.sleepHome, meetHome: d.meetHome, kitchenHome: d.kitchenHome, toiletHome: d.toiletHome })
const hiredViewer = (d: DemandRow, viewer: UserRow) => d.achieveId !== null && d.achieveId === viewer.userId
/** The work's state as the hired professional reads it: a text; nobody else gets one. */
const selectedStatus = (d: DemandRow, viewer: UserRow) =>
  hiredViewer(d, viewer) && d.orderStatus === ORDER.hired ? String(d.designStatus ?? DESIGN.toComplete) : ''

function listView(d: DemandRow, g: GrabRow, viewer: UserRow) {
  const mine = hiredViewer(d, viewer)
  const { houseOwnerShowName } = publisherOf(d)
  const { houseOwnerPhone } = contactFor(d, viewer)
  return {
    demandId: d.demandId,
    demandSqn: d.demandSqn,
    zoneName: d.zoneName,
    houseOwnerShowName,
    houseOwnerPhone,
    homeArea: d.homeArea,
    ...rooms(d),
    demandType: d.demandType,
    styleName: d.styleName,
    grabOrderDate: g.grabDate,
    grabOrderStatus: g.status,
    orderStatus: d.orderStatus,
    demandOrderId: d.demandOrderId ?? '',
    achieveId: d.achieveId ?? '',
    selectedStatus: selectedStatus(d, viewer),
    amountRoomImg: d.amountRoomImg,
    designImg: mine ? d.designImg : '',
  }
}

/** The worker's bills on a demand, newest first, those never sent included. */
const workersBills = (d: DemandRow, worker: UserRow) =>
  bills.rows.filter((b) => b.demandId === d.demandId && b.userId === worker.userId).sort((a, b) => b.createDate - a.createDate)

function detailView(d: DemandRow, viewer: UserRow) {
  const mine = hiredViewer(d, viewer)
  const latest = mine ? workersBills(d, viewer)[0] : undefined
  return {
    demandId: d.demandId,
    demandSqn: d.demandSqn,
    zoneName: d.zoneName,
    decorationType: d.decorationType,
    city: d.city,
    county: d.county,
    houseTypeName: d.houseTypeName,
    homeArea: d.homeArea,
    ...rooms(d),
    balcony: d.balcony,
    ...publisherOf(d),
    ...contactFor(d, viewer),
    orderStatus: d.orderStatus,
    selectedStatus: selectedStatus(d, viewer),
    achieveId: d.achieveId ?? '',
    achieveRoleId: achieveInfo(d.achieveId)?.roleId ?? '',
    achieveInfo: achieveInfo(d.achieveId),
    amountRoomImg: d.amountRoomImg,
    designImg: mine ? d.designImg : '',
    designDesc: mine ? d.designDesc : '',
    payOrderInfo: latest ? billView(latest) : null,
  }
}

// ---- the professional's demands ------------------------------------------------------------------

const PROFESSIONALS: number[] = [ROLE.company, ROLE.designer, ROLE.worker]

function professionalRoute(path: string, handler: (ctx: Ctx, user: UserRow) => Envelope): void {
  signedInRoute(path, (ctx, user) => (PROFESSIONALS.includes(user.roleId) ? handler(ctx, user) : fail('当前账号无权操作')))
}

const ownGrab = (d: DemandRow, user: UserRow) => d.grabs.find((g) => g.userId === user.userId)

/** A demand the professional grabbed (or was invited to), with their grab; or the refusal. */
function grabbedDemand(ctx: Ctx, user: UserRow): { d: DemandRow; g: GrabRow } | Envelope {
  const d = findDemand(field(ctx, 'demandId', 20))
  const g = d && ownGrab(d, user)
  return d && g ? { d, g } : fail('需求不存在')
}

/** A demand the signed-in professional was hired on, or the refusal. */
function hiredDemand(ctx: Ctx, user: UserRow, roles: number[]): DemandRow | Envelope {
  const found = grabbedDemand(ctx, user)
  if (isEnvelope(found)) return found
  if (!roles.includes(user.roleId) || !hiredViewer(found.d, user) || found.d.orderStatus !== ORDER.hired) return fail('您不是该需求的接单人')
  return found.d
}

professionalRoute('/app-order/demand/findReleaseOrderList', (ctx, user) => {
  const selected = field(ctx, 'selectedStatus', 2)
  const grabStatus = count(ctx, 'grabOrderStatus', 0, 5)
  const rows = demands.rows
    .flatMap((d) => {
      const g = ownGrab(d, user)
      return g ? [{ d, g }] : []
    })
    .filter(({ g }) => grabStatus === null || g.status === grabStatus)
    .filter(({ d }) => selected === '' || selectedStatus(d, user) === selected)
    .sort((a, b) => b.g.grabDate - a.g.grabDate)
  return ok(page(ctx, rows, ({ d, g }) => listView(d, g, user)))
})

professionalRoute('/app-order/demand/cancelMyOrder', (ctx, user) => {
  const found = grabbedDemand(ctx, user)
  if (isEnvelope(found)) return found
  if (found.g.status !== HIRE.grabbed) return fail('当前状态不可取消')
  found.g.status = HIRE.withdrawn
  return ok(null, '取消成功')
})

// the publisher reads a demand on their own screens; a professional only the demands they grabbed
signedInRoute('/app-order/demand/findDemandInfo', (ctx, user) => {
  const d = findDemand(field(ctx, 'demandId', 20))
  if (!d || (d.userId !== user.userId && !ownGrab(d, user))) return fail('需求不存在')
  return ok(detailView(d, user))
})

const PLANS_MAX = 2
const DESIGNS_MAX = 20
const DESCRIPTION_MAX = 500
const pictureList = (value: string) => value.split(';').filter((p) => p !== '')

professionalRoute('/app-order/demand/modifyDemandInfo', (ctx, user) => {
  const d = hiredDemand(ctx, user, [ROLE.company, ROLE.designer])
  if (isEnvelope(d)) return d
  if (d.amountRoomImg !== '') return fail('平面图已上传')
  const plans = pictureList(field(ctx, 'amountRoomImg', 1000))
  if (!plans.length) return fail('图片不能为空！')
  if (plans.length > PLANS_MAX) return fail(`平面图最多${PLANS_MAX}张`)
  if (!plans.every(isStoredPicture)) return fail('图片地址不正确')
  d.amountRoomImg = plans.join(';')
  return ok(null, '上传成功')
})

professionalRoute('/app-order/demand/modifyDesignImg', (ctx, user) => {
  const d = hiredDemand(ctx, user, [ROLE.company, ROLE.designer])
  if (isEnvelope(d)) return d
  if (d.amountRoomImg === '') return fail('请先上传平面图')
  const status = d.designStatus ?? DESIGN.toComplete
  if (status !== DESIGN.toComplete && status !== DESIGN.toAccept) return fail('当前状态不可修改设计图')
  const description = field(ctx, 'description', DESCRIPTION_MAX).trim()
  const designs = pictureList(field(ctx, 'designImg', 4000))
  if (!description) return fail('描述不能为空！')
  if (!designs.length) return fail('图片不能为空！')
  if (designs.length > DESIGNS_MAX) return fail(`最多上传${DESIGNS_MAX}张`)
  if (!designs.every(isStoredPicture)) return fail('图片地址不正确')
  const first = d.designImg === ''
  d.designImg = designs.join(';')
  d.designDesc = description
  // a design handed in waits for the publisher's acceptance
  d.designStatus = DESIGN.toAccept
  return ok(null, first ? '设计图上传成功' : '设计图修改成功')
})

professionalRoute('/app-order/demand/initiateOrderAccept', (ctx, user) => {
  const d = hiredDemand(ctx, user, [ROLE.worker])
  if (isEnvelope(d)) return d
  if ((d.designStatus ?? DESIGN.toComplete) !== DESIGN.toComplete) return fail('当前状态不可发起验收')
  d.designStatus = DESIGN.toAccept
  return ok(null, '已发送给发布人，请等待验收')
})

// ---- the worker's bills ----------------------------------------------------------------------------

professionalRoute('/app-order/demand/qryPayOrderList', (ctx, user) => {
  const found = grabbedDemand(ctx, user)
  if (isEnvelope(found)) return found
  return ok(page(ctx, workersBills(found.d, user), billView))
})

professionalRoute('/app-order/demand/modifyPayOrder', (ctx, user) => {
  const b = workersBill(ctx, user)
  if (isEnvelope(b)) return b
  if (String(b.demandId) !== field(ctx, 'demandId', 20)) return fail('账单不存在')
  if (b.status !== BILL.sending && b.status !== BILL.rebut) return fail('该账单当前不可修改')
  const fields = billFields(ctx)
  if (isEnvelope(fields)) return fields
  Object.assign(b, fields, { address: field(ctx, 'address', 100), addressDetail: field(ctx, 'addressDetail', 100) })
  closeBillPayment(b)
  return ok(null, '修改成功')
})

professionalRoute('/app-order/demand/cancelPayOrderById', (ctx, user) => {
  const b = workersBill(ctx, user)
  if (isEnvelope(b)) return b
  if (b.status !== BILL.sending && b.status !== BILL.paying) return fail('该账单当前不可取消')
  b.status = BILL.cancel
  closeBillPayment(b)
  return ok(null, '取消成功')
})

professionalRoute('/app-order/demand/removePayOrderById', (ctx, user) => {
  const b = workersBill(ctx, user)
  if (isEnvelope(b)) return b
  if (b.status !== BILL.cancel) return fail('只能删除已取消的账单')
  bills.rows.splice(bills.rows.indexOf(b), 1)
  return ok(null, '删除成功')
})

// ---- recommendations and invitations ---------------------------------------------------------------

const SORTS = ['综合排序', '按成交次数', '按雇佣次数']

/** How often a professional was hired here, and the share of their grabs that were. */
function hireFigures(userId: number, deals: number) {
  const mine = demands.rows.flatMap((d) => d.grabs.filter((g) => g.userId === userId && grabbed(g)))
  const hired = mine.filter((g) => g.status === HIRE.hired).length
  const tried = mine.length + deals
  return { hiredNum: deals + hired, singleRate: tried ? `${Math.round(((deals + hired) / tried) * 100)}%` : '0%' }
}

/** The professional's case count, and a rank for "综合排序". */
const casesOf = (userId: number) => packages.rows.filter((p) => p.userId === userId).length

interface Ranked {
  summary: Record<string, unknown>
  deals: number
  hiredNum: number
  caseNum: number
}

function sorted(rows: Ranked[], sort: string) {
  const key = (r: Ranked) =>
    sort === '按成交次数' ? r.deals : sort === '按雇佣次数' ? r.hiredNum : r.deals + r.hiredNum * 2 + r.caseNum * 3
  return [...rows].sort((a, b) => key(b) - key(a)).map((r) => r.summary)
}

function employRoute(kind: 'company' | 'designer' | 'worker', rows: () => Ranked[]) {
  route(`/app-user/${kind}/qryEmployList`, (ctx) => {
    const sort = field(ctx, 'sort', 10) || SORTS[0]
    if (!SORTS.includes(sort)) return fail('排序方式不正确')
    return ok(sorted(rows(), sort))
  })
}

function ranked(userId: number, deals: number, summary: Record<string, unknown>): Ranked {
  const figures = hireFigures(userId, deals)
  const caseNum = casesOf(userId)
  return { summary: { userId, ...summary, ...figures }, deals, hiredNum: figures.hiredNum, caseNum }
}

employRoute('company', () =>
  companies.rows.map((c) =>
    ranked(c.userId, c.decorated, { avatar: c.logoImg ?? '', comName: c.comName, caseNum: casesOf(c.userId), decorated: c.decorated }),
  ),
)
employRoute('designer', () =>
  designers.rows.map((d) =>
    ranked(d.userId, d.deals, {
      avatar: d.avatar ?? '',
      realName: d.realName ?? d.userName,
      caseNum: casesOf(d.userId),
      adoptStyle: d.adoptStyle.split('/').filter(Boolean).map((styleShortName, i) => ({ styleId: i + 1, styleShortName })),
    }),
  ),
)
employRoute('worker', () =>
  workers.rows.map((w) =>
    ranked(w.userId, w.deals, { avatar: w.avatar ?? '', realName: w.realName ?? w.userName, experience: w.experience ?? '', profession: w.profession }),
  ),
)

// the publisher invites a designer to a design demand still open for grabs
signedInRoute('/app-order/demand/inviteReceiveDemand', (ctx, user) => {
  const d = findDemand(field(ctx, 'demandId', 20))
  if (!d || d.userId !== user.userId) return fail('需求不存在')
  if (d.demandType !== 1) return fail('只有设计需求可以邀请设计师')
  if (d.orderStatus !== ORDER.open) return fail('该需求已停止抢单')
  const receiverId = Number(field(ctx, 'receiverId', 20))
  const receiver = users.rows.find((u) => u.userId === receiverId && u.roleId === ROLE.designer) ?? designers.rows.find((r) => r.userId === receiverId)
  if (!receiver) return fail('设计师不存在')
  const existing = d.grabs.find((g) => g.userId === receiverId)
  if (existing?.status === HIRE.invited) return fail('已邀请过该设计师')
  if (existing && grabbed(existing)) return fail('该设计师已抢单')
  if (existing) {
    existing.status = HIRE.invited
    existing.grabDate = Date.now()
  } else d.grabs.push({ userId: receiverId, status: HIRE.invited, grabDate: Date.now() })
  return ok(null, '邀请成功，请等待设计师接单')
})
