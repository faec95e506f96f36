// Renovation demands and their bills: publishing, the release centre where professionals grab
// demands within each type's role rule, the owner's hire, and the bills a hired worker raises and
// the owner rejects or confirms and pays. The seeded city has demands in every state.
import { ok, fail, table, text, isEnvelope, moneyOf, field, count, formRoute, signedInRoute, page, type Ctx, type Envelope, type UserRow } from '../core'
import { FILE_PREFIX_PATH, storedPictures } from '../files'
import { findPayment, newPayment, onPaymentPaid, openPaymentAt, preparePayment, PaymentStatus, stamp, voidPayment, type PaymentRow } from './orderPayments'
import { users, MOBILE_PHONE } from './user'
import { companies, designers, workers } from './home'

const picture = (file: string) => `${FILE_PREFIX_PATH}demand/${file}`
const DAY = 86400000
const ago = (days: number, hours = 0) => Date.now() - days * DAY - hours * 3600000

export const ROLE = { owner: 1, company: 2, designer: 4, worker: 5 } as const
export const ORDER = { open: 0, hired: 1, finished: 2, cancelled: 3 } as const
export const DESIGN = { toComplete: 1, toAccept: 2, passed: 3, failed: 4, releasedAgain: 5 } as const
export const HIRE = { grabbed: 0, withdrawn: 1, hired: 2, notChosen: 3, invited: 4, refused: 5 } as const
export const BILL = { cancel: 0, sending: 1, paying: 2, success: 3, fail: 4, rebut: 5 } as const

export const WORKER_TYPES = ['水电工', '瓦工', '木工', '油工', '零工', '保洁', '美缝']

// ---- demands ------------------------------------------------------------------------------------------

export interface GrabRow {
  userId: number
  status: number
  grabDate: number
}

export interface DemandRow {
  demandId: number
  demandSqn: string
  /** the publisher */
  userId: number
  /** the publisher as the professionals see them, for publishers without an account here */
  publisher: { name: string; gender: string; phone: string } | null
  province: string
  city: string
  county: string
  addressDetail: string
  zoneName: string
  sleepHome: number
  meetHome: number
  kitchenHome: number
  toiletHome: number
  balcony: number
  otherHome: string
  housePhone: string
  homeArea: string
  demandType: number
  decorationType: number
  houseTypeName: string
  styleName: string
  workerType: string
  amountRoomImg: string
  createDate: number
  publishDate: number
  orderStatus: number
  designStatus: number | null
  orderSum: number
  grabs: GrabRow[]
  achieveId: number | null
  demandOrderId: number | null
  designImg: string
  designDesc: string
}

const PLACES = 5

export const sqn = (prefix: string, time: number, id: number) => {
  const d = new Date(time)
  const p = (n: number) => String(n).padStart(2, '0')
  return `${prefix}${d.getFullYear()}${p(d.getMonth() + 1)}${p(d.getDate())}${String(id).padStart(4, '0')}`
}

/** A demand's state and dates when it is (again) published: open, nobody grabbed or hired. */
function openForGrabs(time: number) {
  return {
    createDate: time,
    publishDate: time,
    orderStatus: ORDER.open as number,
    designStatus: null,
    orderSum: PLACES,
    grabs: [] as GrabRow[],
    achieveId: null,
    demandOrderId: null,
    designImg: '',
    designDesc: '',
  }
}

export type Seed = Partial<DemandRow> & Pick<DemandRow, 'demandId' | 'userId' | 'demandType' | 'zoneName'>

export function seedDemand(s: Seed, days: number): DemandRow {
  const createDate = ago(days, 3)
  return {
    demandSqn: sqn('XQ', createDate, s.demandId),
    publisher: null,
    province: '浙江省',
    city: '杭州市',
    county: '西湖区',
    addressDetail: '',
    sleepHome: 2,
    meetHome: 1,
    kitchenHome: 1,
    toiletHome: 1,
    balcony: 1,
    otherHome: '',
    housePhone: '13800000001',
    homeArea: '89',
    decorationType: 0,
    houseTypeName: '两室一厅',
    styleName: '现代简约',
    workerType: '',
    amountRoomImg: '',
    ...openForGrabs(createDate),
    ...s,
  }
}

export const grab = (userId: number, status: number, days: number): GrabRow => ({ userId, status, grabDate: ago(days) })
export const OWNER = 101
export const COMPANY = 102
export const DESIGNER = 104
export const WORKER = 105

// ids of the seeded demands the owner's bills belong to
export const SEEDED = { ownerWhole: 1, ownerDesign: 2, ownerWork: 3, ownerDesignDone: 4, ownerCancelled: 5 } as const

export const demands = table<DemandRow>(() => [
  seedDemand(
    {
      demandId: SEEDED.ownerWhole, userId: OWNER, demandType: 0, zoneName: '西溪诚园', addressDetail: '7幢2单元1201室',
      sleepHome: 3, meetHome: 2, kitchenHome: 1, toiletHome: 2, homeArea: '128', styleName: '现代简约', houseTypeName: '三室两厅',
      decorationType: 0, amountRoomImg: [picture('plan-1.svg'), picture('plan-3.svg')].join(';'),
      grabs: [grab(COMPANY, HIRE.grabbed, 1), grab(201, HIRE.grabbed, 1), grab(202, HIRE.withdrawn, 2)],
    },
    3,
  ),
  seedDemand(
    {
      demandId: SEEDED.ownerDesign, userId: OWNER, demandType: 1, zoneName: '翠苑四区', addressDetail: '12幢301室',
      county: '西湖区', sleepHome: 2, meetHome: 1, homeArea: '76', styleName: '北欧', decorationType: 1, houseTypeName: '两室一厅',
      grabs: [grab(DESIGNER, HIRE.grabbed, 1), grab(301, HIRE.withdrawn, 1), grab(302, HIRE.invited, 2), grab(303, HIRE.refused, 2)],
    },
    2,
  ),
  seedDemand(
    {
      demandId: SEEDED.ownerWork, userId: OWNER, demandType: 2, workerType: '水电工', zoneName: '金色海岸', addressDetail: '3幢1单元602室',
      county: '滨江区', sleepHome: 3, meetHome: 1, toiletHome: 2, homeArea: '110', styleName: '现代简约', decorationType: 1, houseTypeName: '三室一厅',
      amountRoomImg: picture('plan-2.svg'), orderStatus: ORDER.hired, designStatus: DESIGN.toComplete,
      grabs: [grab(WORKER, HIRE.hired, 20), grab(401, HIRE.notChosen, 20)], achieveId: WORKER, demandOrderId: 7001,
    },
    21,
  ),
  seedDemand(
    {
      demandId: SEEDED.ownerDesignDone, userId: OWNER, demandType: 1, zoneName: '桂花城', addressDetail: '5幢802室', county: '拱墅区',
      homeArea: '95', styleName: '新中式', orderStatus: ORDER.hired, designStatus: DESIGN.toAccept,
      grabs: [grab(DESIGNER, HIRE.hired, 12), grab(304, HIRE.notChosen, 12)], achieveId: DESIGNER, demandOrderId: 7002,
      amountRoomImg: picture('plan-4.svg'), designImg: [picture('design-1.svg'), picture('design-2.svg')].join(';'),
      designDesc: '客厅以木色与灰蓝为主，卧室做了整墙衣柜。',
    },
    14,
  ),
  seedDemand(
    { demandId: SEEDED.ownerCancelled, userId: OWNER, demandType: 0, zoneName: '大家运河宸院', addressDetail: '2幢1503室', county: '拱墅区', orderStatus: ORDER.cancelled, homeArea: '140' },
    30,
  ),
  // open demands of other owners in the release centre
  ...(
    [
      [11, '滨江区', '星耀城', 0, '现代简约', '三室两厅', 3, 2, 0, '', '李女士'],
      [12, '上城区', '钱江新城春江花月', 1, '新中式', '四室两厅', 4, 2, 1, '', '王先生'],
      [13, '余杭区', '未来科技城海创园', 2, '日式', '一室一厅', 1, 1, 2, '瓦工', '张女士'],
      [14, '萧山区', '湘湖壹号', 0, '法式', '别墅', 5, 3, 0, '', '赵先生'],
      [15, '拱墅区', '运河上街公寓', 1, '北欧', '一室一厅', 1, 1, 3, '', '钱女士'],
      [16, '西湖区', '文三新村', 2, '新中式', '两室一厅', 2, 1, 1, '木工', '孙先生'],
      [17, '临平区', '星桥佳苑', 0, '美式', '三室两厅', 3, 2, 0, '', '周女士'],
      [18, '滨江区', '江南豪园', 2, '工业风', '一室一厅', 1, 1, 1, '油工', '吴先生'],
      [19, '上城区', '近江家园', 1, '轻奢', '两室两厅', 2, 2, 1, '', '郑女士'],
      [20, '西湖区', '紫金港公寓', 0, '日式', '两室一厅', 2, 1, 0, '', '冯先生'],
      [21, '余杭区', '良渚文化村', 2, '轻奢', '四室两厅', 4, 2, 2, '水电工', '陈女士'],
      [22, '拱墅区', '申花路住宅区', 1, '新中式', '三室一厅', 3, 1, 1, '', '褚先生'],
    ] as const
  ).map(([id, county, zoneName, demandType, styleName, houseTypeName, sleepHome, toiletHome, decorationType, workerType, name], i) =>
    seedDemand(
      {
        demandId: id, userId: 9000 + id, demandType, county, zoneName, styleName, houseTypeName, sleepHome, toiletHome,
        decorationType, workerType, homeArea: String(60 + ((id * 17) % 120)), addressDetail: `${(id % 9) + 1}幢${(id % 4) + 1}单元${(id % 20) + 1}01室`,
        publisher: { name, gender: name.slice(1), phone: `1390000${String(9000 + id).slice(-4)}` },
        housePhone: `1390000${String(9000 + id).slice(-4)}`,
        amountRoomImg: id % 3 === 0 ? '' : picture(`plan-${(id % 4) + 1}.svg`),
        grabs: id % 4 === 0 ? [grab(203, HIRE.grabbed, 0), grab(402, HIRE.grabbed, 0)] : id % 4 === 1 ? [grab(301, HIRE.grabbed, 0)] : [],
      },
      i % 6,
    ),
  ),
])

export function findDemand(id: unknown): DemandRow | undefined {
  const wanted = text(id)
  return wanted === '' ? undefined : demands.rows.find((d) => String(d.demandId) === wanted)
}

// ---- the people on a demand -------------------------------------------------------------------

/** A professional as the owner's screens show them; null for a user the city does not know. */
export function professional(userId: number) {
  const account = users.rows.find((u) => u.userId === userId)
  const company = companies.rows.find((c) => c.userId === userId)
  if (company) return { userId, roleId: ROLE.company, comName: company.comName, realName: '', account: account?.account ?? company.comName, avatar: company.logoImg ?? '', experience: '', phone: account?.phone ?? company.phone }
  const designer = designers.rows.find((d) => d.userId === userId)
  if (designer) return { userId, roleId: ROLE.designer, comName: '', realName: designer.realName ?? '', account: account?.account ?? designer.userName, avatar: designer.avatar ?? '', experience: designer.experience ?? '', phone: designer.phone }
  const worker = workers.rows.find((w) => w.userId === userId)
  if (worker) return { userId, roleId: ROLE.worker, comName: '', realName: worker.realName ?? '', account: account?.account ?? worker.userName, avatar: worker.avatar ?? '', experience: worker.experience ?? '', phone: worker.phone }
  if (account) return { userId, roleId: account.roleId, comName: '', realName: account.userName, account: account.account, avatar: account.avatar, experience: '', phone: account.phone }
  return null
}

export const grabbed = (g: GrabRow) => g.status === HIRE.grabbed || g.status === HIRE.hired || g.status === HIRE.notChosen

/** Grab places still free: a withdrawn grab and an invitation take none. */
export function placesLeft(d: DemandRow): number {
  return Math.max(0, d.orderSum - d.grabs.filter(grabbed).length)
}

/** Who may grab a demand of each type, and what everyone else is told. */
const GRAB_RULES: Record<number, { roles: number[]; message: string }> = {
  0: { roles: [ROLE.company], message: '该单只限装修公司进行抢单' },
  1: { roles: [ROLE.company, ROLE.designer], message: '该单只限装修公司和设计师进行抢单' },
  2: { roles: [ROLE.company, ROLE.worker], message: '该单只限装修公司和装修工人进行抢单' },
}

// ---- views -------------------------------------------------------------------------------------------

const rooms = (d: DemandRow) => ({ sleepHome: d.sleepHome, meetHome: d.meetHome, kitchenHome: d.kitchenHome, toiletHome: d.toiletHome })

function centreView(d: DemandRow) {
  return {
    demandId: d.demandId,
    demandSqn: d.demandSqn,
    county: d.county,
    zoneName: d.zoneName,
    ...rooms(d),
    balcony: d.balcony,
    demandType: d.demandType,
    decorationType: d.decorationType,
    styleName: d.styleName,
    workerType: d.demandType === 2 ? d.workerType : '',
    amountRoomImg: d.amountRoomImg,
    createDate: d.createDate,
    orderSum: d.orderSum,
    orderRemain: placesLeft(d),
  }
}

function ownerListView(d: DemandRow) {
  return {
    demandId: d.demandId,
    demandSqn: d.demandSqn,
    zoneName: d.zoneName,
    ...rooms(d),
    otherHome: d.otherHome,
    homeArea: d.homeArea,
    demandType: d.demandType,
    styleName: d.styleName,
    amountRoomImg: d.amountRoomImg,
    publishDate: d.publishDate,
    orderStatus: d.orderStatus,
    designStatus: d.designStatus ?? '',
    demandUserCount: d.grabs.filter(grabbed).length,
    payOrders: ownersBills(d).map(billView),
  }
}

function ownerDetailView(d: DemandRow) {
  const hired = d.grabs.find((g) => g.status === HIRE.hired)
  const person = (g: GrabRow) => {
    const p = professional(g.userId)
    return p ? { ...p, status: g.status } : null
  }
  const latest = ownersBills(d)[0]
  return {
    ...ownerListView(d),
    addressDetail: d.addressDetail,
    demandUsers: d.grabs.map(person).filter((p) => p !== null),
    demandUser: hired ? person(hired) : null,
    demandDesign: d.designImg ? { designImg: d.designImg, description: d.designDesc } : null,
    payOrderInfo: latest ? billView(latest) : null,
  }
}

// ---- demand routes --------------------------------------------------------------------------------

signedInRoute('/app-order/demand/sendDemand', (ctx, user) => {
  const demandType = count(ctx, 'demandType', 0, 2)
  const decorationType = count(ctx, 'decorationType', 0, 3)
  const houseTypeName = field(ctx, 'houseTypeName', 20)
  const homeArea = field(ctx, 'homeArea', 10).trim()
  const zoneName = field(ctx, 'zoneName', 50).trim()
  const addressDetail = field(ctx, 'addressDetail', 100).trim()
  const housePhone = field(ctx, 'housePhone', 11)
  if (!houseTypeName) return fail('房屋户型不能为空！')
  if (decorationType === null) return fail('装修类型不能为空！')
  if (demandType === null) return fail('需求类型不能为空！')
  if (!/^\d+(\.\d{1,2})?$/.test(homeArea) || Number(homeArea) <= 0 || Number(homeArea) > 100000) return fail('房屋面积格式不对')
  if (!zoneName) return fail('小区名称不能为空！')
  if (!addressDetail) return fail('详细地址不能为空！')
  if (!MOBILE_PHONE.test(housePhone)) return fail('手机号格式不对，请重新输入！')
  const workerType = demandType === 2 ? field(ctx, 'workerType', 10) : ''
  if (demandType === 2 && !WORKER_TYPES.includes(workerType)) return fail('工人类型不正确')
  const plans = field(ctx, 'amountRoomImg', 2000)
  if (plans.split(';').filter(Boolean).length > 5) return fail('平面图最多5张')
  if (!storedPictures(plans)) return fail('图片地址不正确')
  const demandId = demands.nextId()
  const createDate = Date.now()
  demands.rows.push({
    demandId,
    demandSqn: sqn('XQ', createDate, demandId),
    userId: user.userId,
    publisher: null,
    province: field(ctx, 'province', 30),
    city: field(ctx, 'city', 30),
    county: field(ctx, 'county', 30),
    addressDetail,
    zoneName,
    sleepHome: count(ctx, 'sleepHome', 0, 6) ?? 0,
    meetHome: count(ctx, 'meetHome', 0, 4) ?? 0,
    kitchenHome: count(ctx, 'kitchenHome', 0, 5) ?? 0,
    toiletHome: count(ctx, 'toiletHome', 0, 4) ?? 0,
    balcony: count(ctx, 'balcony', 0, 4) ?? 0,
    otherHome: '',
    housePhone,
    homeArea,
    demandType,
    decorationType,
    houseTypeName,
    styleName: field(ctx, 'styleName', 20),
    workerType,
    amountRoomImg: plans,
    ...openForGrabs(createDate),
  })
  return ok({ demandId }, '发布成功')
})

const ROOM_FILTERS: Record<string, number> = { 一居: 1, 二居: 2, 三居: 3, 四居: 4 }
const TYPE_FILTERS: Record<string, number> = { 整装需求: 0, 设计需求: 1, 施工需求: 2 }
const ALL = '全部'

// the centre's style names are broader or narrower than the style list's: "简约" finds 现代简约,
// "北欧混搭" finds 北欧
const matchesStyle = (style: string, wanted: string) => style !== '' && (style.includes(wanted) || wanted.includes(style))

// anyone may browse the open demands
formRoute('/app-order/demand/queryRelease', (ctx) => {
  const houseType = field(ctx, 'houseType', 20) || ALL
  const houseStyle = field(ctx, 'houseStyle', 20) || ALL
  const status = field(ctx, 'status', 20) || ALL
  const rows = demands.rows
    .filter((d) => d.orderStatus === ORDER.open)
    .filter((d) => houseType === ALL || (houseType in ROOM_FILTERS ? d.sleepHome === ROOM_FILTERS[houseType] : d.houseTypeName.includes(houseType)))
    .filter((d) => houseStyle === ALL || matchesStyle(d.styleName, houseStyle))
    .filter((d) => status === ALL || d.demandType === TYPE_FILTERS[status])
    .sort((a, b) => b.createDate - a.createDate)
  return ok(page(ctx, rows, centreView))
})

signedInRoute('/app-order/demand/recieveRelease', (ctx, user) => {
  const d = findDemand(field(ctx, 'demandId', 20))
  if (!d) return fail('需求不存在')
  const rule = GRAB_RULES[d.demandType]
  if (rule && !rule.roles.includes(user.roleId)) return fail(rule.message)
  if (d.userId === user.userId) return fail('不能抢自己发布的需求')
  if (d.orderStatus !== ORDER.open) return fail('该需求已停止抢单')
  const mine = d.grabs.find((g) => g.userId === user.userId)
  if (mine && grabbed(mine)) return fail('您已抢过该单，请等待业主雇佣')
  // a withdrawal is final: grabbing and withdrawing again and again would keep the demand's
  // details open to someone who does not take the work
  if (mine?.status === HIRE.withdrawn) return fail('您已取消过该单，不能再次抢单')
  if (placesLeft(d) === 0) return fail('抢单人数已满')
  if (mine) {
    mine.status = HIRE.grabbed
    mine.grabDate = Date.now()
  } else d.grabs.push({ userId: user.userId, status: HIRE.grabbed, grabDate: Date.now() })
  return ok({ orderRemain: placesLeft(d) }, '抢单成功，请等待业主雇佣')
})

/** The signed-in publisher's demand, or the refusal to send. */
function ownDemand(ctx: Ctx, user: UserRow): DemandRow | Envelope {
  const d = findDemand(field(ctx, 'demandId', 20))
  if (!d || d.userId !== user.userId) return fail('需求不存在')
  return d
}

signedInRoute('/app-order/demand/qryMyRelease', (ctx, user) => {
  const orderStatus = count(ctx, 'orderStatus', 0, 3)
  const designStatus = count(ctx, 'designStatus', 1, 5)
  const rows = demands.rows
    .filter((d) => d.userId === user.userId)
    .filter((d) => orderStatus === null || d.orderStatus === orderStatus)
    .filter((d) => designStatus === null || (d.orderStatus === ORDER.hired && (d.designStatus ?? DESIGN.toComplete) === designStatus))
    .sort((a, b) => b.publishDate - a.publishDate)
  return ok(rows.map(ownerListView))
})

signedInRoute('/app-order/demand/qryRelease', (ctx, user) => {
  const d = ownDemand(ctx, user)
  return isEnvelope(d) ? d : ok(ownerDetailView(d))
})

signedInRoute('/app-order/demand/hireUser', (ctx, user) => {
  const d = ownDemand(ctx, user)
  if (isEnvelope(d)) return d
  if (d.orderStatus !== ORDER.open) return fail('该需求已雇佣或已结束')
  const chosen = d.grabs.find((g) => String(g.userId) === field(ctx, 'userId', 20) && g.status === HIRE.grabbed)
  if (!chosen) return fail('该抢单人不可雇佣')
  chosen.status = HIRE.hired
  for (const g of d.grabs) if (g !== chosen && (g.status === HIRE.grabbed || g.status === HIRE.invited)) g.status = HIRE.notChosen
  d.orderStatus = ORDER.hired
  d.designStatus = DESIGN.toComplete
  d.achieveId = chosen.userId
  d.demandOrderId = 7000 + d.demandId
  return ok(null, '雇佣成功')
})

signedInRoute('/app-order/demand/cancelDemand', (ctx, user) => {
  const d = ownDemand(ctx, user)
  if (isEnvelope(d)) return d
  if (d.orderStatus !== ORDER.open) return fail('当前状态不可取消')
  d.orderStatus = ORDER.cancelled
  return ok(null, '取消成功')
})

function verdict(path: string, to: number, message: string) {
  signedInRoute(path, (ctx, user) => {
    const d = ownDemand(ctx, user)
    if (isEnvelope(d)) return d
    if (d.orderStatus !== ORDER.hired || d.designStatus !== DESIGN.toAccept) return fail('当前状态不可验收')
    d.designStatus = to
    return ok(null, message)
  })
}
verdict('/app-order/demand/finishPassed', DESIGN.passed, '验收通过')
verdict('/app-order/demand/finishFailed', DESIGN.failed, '验收未通过')

signedInRoute('/app-order/demand/releaseAgain', (ctx, user) => {
  const d = ownDemand(ctx, user)
  if (isEnvelope(d)) return d
  if (d.orderStatus !== ORDER.hired || d.designStatus !== DESIGN.failed) return fail('当前状态不可再次发布')
  d.designStatus = DESIGN.releasedAgain
  const demandId = demands.nextId()
  const now = Date.now()
  demands.rows.push({
    ...d,
    demandId,
    demandSqn: sqn('XQ', now, demandId),
    ...openForGrabs(now),
  })
  return ok({ demandId }, '再次发布成功')
})

// ---- bills ---------------------------------------------------------------------------------------------

export interface BillRow {
  orderPayId: number
  demandId: number
  orderSqn: string
  orderTitle: string
  orderDate: string
  orderAmt: number
  remark: string
  images: string
  address: string
  addressDetail: string
  status: number
  rebutRemark: string
  createDate: number
  paymentId: number | null
  /** the worker who raised it */
  userId: number
}

export const day = (days: number) => {
  const d = new Date(ago(days))
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`
}

type BillSeed = Pick<BillRow, 'orderPayId' | 'orderTitle' | 'orderAmt' | 'status'> & Partial<BillRow>

function seedBill(s: BillSeed, days: number): BillRow {
  const createDate = ago(days, 2)
  return {
    demandId: SEEDED.ownerWork,
    orderSqn: sqn('ZD', createDate, s.orderPayId),
    orderDate: day(days),
    remark: '',
    images: '',
    address: '',
    addressDetail: '',
    rebutRemark: '',
    createDate,
    paymentId: null,
    userId: WORKER,
    ...s,
  }
}

/** A paid payment record of a seeded bill, as the gateway would have left it. */
function paidPayment(b: BillRow, days: number): number {
  const p = newPayment({ userId: OWNER, subject: billSubject(b), totalAmount: b.orderAmt, purpose: 'bill', targetId: b.orderPayId })
  p.status = PaymentStatus.paid
  p.paymentType = 1
  p.payTime = stamp(new Date(ago(days)))
  return p.paymentId
}

const billSubject = (b: BillRow) => `装修账单-${b.orderTitle}`.slice(0, 60)

// payment records are seeded before these rows, so the paid bill can carry its own
export const bills = table<BillRow>(() => {
  const paid = seedBill(
    { orderPayId: 1, orderTitle: '水电开槽布管', orderAmt: 3200, status: BILL.success, remark: '全屋水电开槽、布管、穿线，含辅材。', images: [picture('bill-1.svg')].join(';') },
    16,
  )
  paid.paymentId = paidPayment(paid, 15)
  return [
    paid,
    seedBill({ orderPayId: 2, orderTitle: '卫生间防水', orderAmt: 1450.5, status: BILL.rebut, remark: '两个卫生间墙地面防水，闭水试验48小时。', rebutRemark: '闭水试验还没做完，做完再发' }, 9),
    seedBill({ orderPayId: 3, orderTitle: '临时材料搬运', orderAmt: 300, status: BILL.cancel, remark: '' }, 7),
    seedBill(
      { orderPayId: 4, orderTitle: '墙地砖铺贴', orderAmt: 6880, status: BILL.paying, remark: '客餐厅800×800地砖，厨卫墙地砖铺贴。', images: [picture('bill-2.svg'), picture('bill-1.svg')].join(';') },
      2,
    ),
    seedBill({ orderPayId: 5, orderTitle: '开关插座安装', orderAmt: 800, status: BILL.sending, remark: '还未发送给业主。' }, 1),
  ]
})

/** The bills an owner sees on a demand, newest first: a bill never sent stays the worker's. */
function ownersBills(d: DemandRow): BillRow[] {
  return bills.rows.filter((b) => b.demandId === d.demandId && b.status !== BILL.sending).sort((a, b) => b.createDate - a.createDate)
}

export function billView(b: BillRow) {
  const payment = b.paymentId === null ? undefined : findPayment(b.paymentId)
  const { userId: _worker, ...shown } = b
  return {
    ...shown,
    payTime: payment?.payTime ?? '',
    paymentType: payment?.paymentType ?? '',
    totalAmount: payment?.totalAmount ?? '',
    payStatus: payment?.status ?? '',
  }
}

export function findBill(id: unknown): BillRow | undefined {
  const wanted = text(id)
  return wanted === '' ? undefined : bills.rows.find((b) => String(b.orderPayId) === wanted)
}

/** A bill of a demand the signed-in user published, or the refusal to send. */
function ownersBill(ctx: Ctx, user: UserRow): BillRow | Envelope {
  const b = findBill(field(ctx, 'orderPayId', 20))
  const d = b && findDemand(b.demandId)
  if (!b || !d || d.userId !== user.userId || b.status === BILL.sending) return fail('账单不存在')
  return b
}

/** A bill the signed-in worker raised, or the refusal to send. */
export function workersBill(ctx: Ctx, user: UserRow): BillRow | Envelope {
  const b = findBill(field(ctx, 'orderPayId', 20))
  if (!b || b.userId !== user.userId) return fail('账单不存在')
  return b
}

signedInRoute('/app-order/demand/findPayOrderList', (ctx, user) => {
  const d = ownDemand(ctx, user)
  if (isEnvelope(d)) return d
  return ok(page(ctx, ownersBills(d), billView))
})

signedInRoute('/app-order/demand/findPayOrderById', (ctx, user) => {
  const mine = findBill(field(ctx, 'orderPayId', 20))
  const b = mine && mine.userId === user.userId ? mine : ownersBill(ctx, user)
  return isEnvelope(b) ? b : ok(billView(b))
})

signedInRoute('/app-order/demand/rebutPayOrderById', (ctx, user) => {
  const b = ownersBill(ctx, user)
  if (isEnvelope(b)) return b
  const reason = field(ctx, 'rebutRemark', 50)
  if (reason === '') return fail('驳回原因不能为空！')
  if (b.status !== BILL.paying) return fail('该账单当前不可驳回')
  b.status = BILL.rebut
  b.rebutRemark = reason
  closeBillPayment(b)
  return ok(null, '驳回成功')
})

signedInRoute('/app-order/demand/confirmPayOrderById', (ctx, user) => {
  const b = ownersBill(ctx, user)
  if (isEnvelope(b)) return b
  if (b.status !== BILL.paying) return fail('该账单当前不可确认')
  // a confirmation again (after a payment that did not go through) keeps the open payment, as long as
  // it still asks what the bill asks
  if (!openPaymentAt(b.paymentId, b.orderAmt)) {
    b.paymentId = newPayment({ userId: user.userId, subject: billSubject(b), totalAmount: b.orderAmt, purpose: 'bill', targetId: b.orderPayId }).paymentId
  }
  return ok({ paymentId: b.paymentId }, '确认成功')
})

signedInRoute('/app-order/demand/sendAlipayPayOpr', (ctx) => {
  const paymentId = field(ctx, 'paymentId', 20)
  const payment = findPayment(paymentId)
  const b = payment?.purpose === 'bill' ? findBill(payment.targetId) : undefined
  if (!payment || !b) return fail('支付记录不存在')
  // the bill may have been rejected or cancelled since it was confirmed
  if (b.status !== BILL.paying || b.paymentId !== payment.paymentId) return fail('该账单当前不可支付')
  return preparePayment(ctx, paymentId, field(ctx, 'paymentType', 2))
})

/** A bill that waits for this very payment at its amount. */
function billPayable(payment: PaymentRow): boolean {
  const b = findBill(payment.targetId)
  return !!b && b.status === BILL.paying && b.paymentId === payment.paymentId && Math.abs(b.orderAmt - payment.totalAmount) < 0.001
}

onPaymentPaid(
  'bill',
  (payment: PaymentRow) => {
    const b = findBill(payment.targetId)
    if (b) b.status = BILL.success
  },
  billPayable,
)

/** A rejected, edited or cancelled bill has no open payment: the next confirmation asks its amount afresh. */
export function closeBillPayment(b: BillRow): void {
  voidPayment(b.paymentId)
  b.paymentId = null
}

/** The fields of the worker's bill form, or the refusal to send. */
export function billFields(ctx: Ctx): Pick<BillRow, 'orderTitle' | 'orderDate' | 'orderAmt' | 'remark' | 'images'> | Envelope {
  const orderTitle = field(ctx, 'orderTitle', 50).trim()
  const amount = field(ctx, 'orderAmt', 12).trim()
  const orderDate = field(ctx, 'orderDate', 10)
  const images = field(ctx, 'images', 2000)
  if (!orderTitle) return fail('账单名称不能为空')
  const orderAmt = moneyOf(amount, { max: 10_000_000 })
  if (orderAmt === null) return fail('账单金额格式不对')
  if (!/^\d{4}-\d{2}-\d{2}$/.test(orderDate)) return fail('账单日期格式不对')
  if (images.split(';').filter(Boolean).length > 4) return fail('图片最多4张')
  if (!storedPictures(images)) return fail('图片地址不正确')
  return { orderTitle, orderDate, orderAmt, remark: field(ctx, 'remark', 100), images }
}

// the hired worker raises a bill on a construction demand and sends it to the owner
signedInRoute('/app-order/demand/createPayOrder', (ctx, user) => {
  const d = findDemand(field(ctx, 'demandId', 20))
  if (!d || d.demandType !== 2 || d.achieveId !== user.userId || user.roleId !== ROLE.worker) return fail('需求不存在')
  if (d.orderStatus !== ORDER.hired) return fail('当前状态不可创建账单')
  const fields = billFields(ctx)
  if (isEnvelope(fields)) return fields
  const orderPayId = bills.nextId()
  const createDate = Date.now()
  bills.rows.push({
    orderPayId,
    demandId: d.demandId,
    orderSqn: sqn('ZD', createDate, orderPayId),
    ...fields,
    address: '',
    addressDetail: '',
    status: BILL.sending,
    rebutRemark: '',
    createDate,
    paymentId: null,
    userId: user.userId,
  })
  return ok({ orderPayId }, '创建成功')
})

signedInRoute('/app-order/demand/sendPayOrderById', (ctx, user) => {
  const b = workersBill(ctx, user)
  if (isEnvelope(b)) return b
  if (b.status !== BILL.sending && b.status !== BILL.rebut) return fail('该账单当前不可发送')
  b.status = BILL.paying
  b.rebutRemark = ''
  return ok(null, '发送成功')
})
