// Renovation projects of the order service: the owner's request for measuring creates one at stage 1;
// the owner's verdicts and the four stage payments move it on. The stages in between (allocation,
// measuring, drawing, quoting, designing, building) are the professionals' and the back office's work,
// which no screen of this client does: a test-only endpoint sets them.
import { route, testRoute, ok, fail, table, text, signedIn, isEnvelope, onReset, page, type Ctx, type Envelope, type UserRow } from '../core'
import { FILE_PREFIX_PATH } from '../files'
import { users, MOBILE_PHONE } from './user'
import { userCerts } from './profiles'
import { findPayment, newPayment, onPaymentPaid, openPaymentAt, paymentRecord, preparePayment, PaymentStatus, stamp, voidPayment, type PaymentRow } from './orderPayments'

const picture = (file: string) => `${FILE_PREFIX_PATH}project/${file}`

/** 2 待确认, 4 已通过, 5 未通过 */
export const ApplyStatus = { waiting: 2, passed: 4, refused: 5 } as const

export interface ApplyRow {
  applyId: number
  demandSqn: string
  /** yuan; what the change adds (or, below 0, takes off) */
  priceDifference: number
  /** 1 the price rises, 2 it falls, other: unchanged */
  priceDifferenceType: number
  applyDate: string
  status: number
  description: string
  applyItemList: Array<{ itemName: string; changeType: number; itemDesc: string }>
  /** the payment of an accepted rise */
  paymentId: number | null
}

export interface ScheduleRow {
  decorationTask: string
  scheduleDate: string
}

export interface ProjectRow {
  demandId: number
  demandSqn: string
  orderId: number
  ownerId: number
  status: number
  joinWinner: number
  houseOwnerName: string
  housePhone: string
  province: string
  city: string
  county: string
  zoneName: string
  addressDetail: string
  sleepHome: number
  meetHome: number
  kitchenHome: number
  toiletHome: number
  balcony: number
  homeArea: number
  clientExecutiveName: string | null
  clientExecutivePhone: string | null
  designerName: string | null
  designerPhone: string | null
  amountRoomDate: string | null
  amountRoomImg: string
  designDate: string | null
  designImg: string
  designImgId: number | null
  waitDesignList: Array<{ orderDesignId: number; designImg: string }>
  budget: number | null
  totalMoney: number | null
  offerList: Array<{ groupName: string; offerItemList: Array<{ itemName: string; itemDesc: string; itemAmount: number; itemUnit: string }> }>
  frontMoney: number | null
  startMoney: number | null
  mediumMoney: number | null
  endMoney: number | null
  frontPayId: number | null
  startPayId: number | null
  mediumPayId: number | null
  endPayId: number | null
  schedule: ScheduleRow | null
  mateList: Array<{ catName: string }>
  contractCreateDate: string | null
  createTime: string
}

/** The four stage payments: the `oprType` of `initPayInfo`, the stage each is due at and its keys. */
export const INSTALMENTS = [
  { oprType: 0, stage: 9, name: '定金', amount: 'frontMoney', id: 'frontPayId', info: 'frontPayInfo' },
  { oprType: 1, stage: 14, name: '首期款', amount: 'startMoney', id: 'startPayId', info: 'startPayInfo' },
  { oprType: 2, stage: 17, name: '中期款', amount: 'mediumMoney', id: 'mediumPayId', info: 'mediumPayInfo' },
  { oprType: 3, stage: 20, name: '尾款', amount: 'endMoney', id: 'endPayId', info: 'endPayInfo' },
] as const

const round = (n: number) => Math.round(n * 100) / 100

/** The amounts due, from the agreed price: a fixed front money, then 50%, 30% and the rest. */
export function instalmentAmounts(totalMoney: number): Pick<ProjectRow, 'frontMoney' | 'startMoney' | 'mediumMoney' | 'endMoney'> {
  const front = Math.min(2000, round(totalMoney))
  const rest = round(totalMoney - front)
  const start = round(rest * 0.5)
  const medium = round(rest * 0.3)
  return { frontMoney: front, startMoney: start, mediumMoney: medium, endMoney: round(rest - start - medium) }
}

const owner = () => users.rows.find((u) => u.account === 'owner')!

const OFFER = [
  {
    groupName: '基础工程',
    offerItemList: [
      { itemName: '墙面找平', itemDesc: '石膏找平两遍，含人工辅料', itemAmount: 32, itemUnit: '元/㎡' },
      { itemName: '水电改造', itemDesc: '国标线管，按实际米数结算', itemAmount: 85, itemUnit: '元/米' },
    ],
  },
  {
    groupName: '木作与油漆',
    offerItemList: [
      { itemName: '吊顶', itemDesc: '轻钢龙骨石膏板', itemAmount: 150, itemUnit: '元/㎡' },
      { itemName: '乳胶漆', itemDesc: '一底两面，环保级', itemAmount: 28, itemUnit: '元/㎡' },
    ],
  },
]

let sqnCounter = 0
function nextSqn(date = new Date()): string {
  const p = (n: number) => String(n).padStart(2, '0')
  sqnCounter++
  return `ZX${date.getFullYear()}${p(date.getMonth() + 1)}${p(date.getDate())}${String(sqnCounter).padStart(4, '0')}`
}

function blankProject(fields: Partial<ProjectRow> & { demandId: number; demandSqn: string; ownerId: number }): ProjectRow {
  return {
    orderId: 5000 + fields.demandId,
    status: 1,
    joinWinner: 0,
    houseOwnerName: '',
    housePhone: '',
    province: '浙江省',
    city: '杭州市',
    county: '西湖区',
    zoneName: '',
    addressDetail: '',
    sleepHome: 2,
    meetHome: 1,
    kitchenHome: 1,
    toiletHome: 1,
    balcony: 1,
    homeArea: 89,
    clientExecutiveName: null,
    clientExecutivePhone: null,
    designerName: null,
    designerPhone: null,
    amountRoomDate: null,
    amountRoomImg: '',
    designDate: null,
    designImg: '',
    designImgId: null,
    waitDesignList: [],
    budget: null,
    totalMoney: null,
    offerList: [],
    frontMoney: null,
    startMoney: null,
    mediumMoney: null,
    endMoney: null,
    frontPayId: null,
    startPayId: null,
    mediumPayId: null,
    endPayId: null,
    schedule: null,
    mateList: [],
    contractCreateDate: null,
    createTime: stamp(),
    ...fields,
  }
}

const PLANS = `${picture('plan-1.svg')};${picture('plan-2.svg')}`
const DESIGNS = `${picture('design-1.svg')};${picture('design-2.svg')}`

// The owner's projects, one at each telling stage, newest first in the list.
function seedProjects(): ProjectRow[] {
  sqnCounter = 0
  const o = owner()
  const base = { ownerId: o.userId, houseOwnerName: o.userName, housePhone: o.phone }
  const staffed = {
    clientExecutiveName: '赵经理',
    clientExecutivePhone: '13800000008',
    designerName: '周明远',
    designerPhone: '13800000004',
  }
  const measured = { ...staffed, amountRoomDate: '2024-03-02 10:00:00', amountRoomImg: PLANS, designDate: '2024-03-05 16:20:00' }
  const quoted = (total: number) => ({ ...measured, budget: round(total * 1.08), totalMoney: total, offerList: OFFER, ...instalmentAmounts(total) })
  const designed = { designImg: DESIGNS, designImgId: 71, designDate: '2024-03-20 09:30:00' }
  const rows: Array<Partial<ProjectRow> & { demandId: number }> = [
    { demandId: 301, status: 0, zoneName: '翠苑三区', county: '西湖区', addressDetail: '12幢2单元301', sleepHome: 2, toiletHome: 1, homeArea: 72 },
    { demandId: 302, status: 21, zoneName: '春江花月', county: '滨江区', addressDetail: '5幢1单元1202', sleepHome: 3, meetHome: 2, toiletHome: 2, homeArea: 128, joinWinner: 1, ...quoted(186000), ...designed, contractCreateDate: '2023-09-12 14:00:00', schedule: { decorationTask: '竣工保洁完成，交付业主', scheduleDate: '2024-01-10' }, mateList: [{ catName: '瓷砖' }, { catName: '地板' }, { catName: '卫浴' }] },
    { demandId: 303, status: 19, zoneName: '西溪诚园', county: '西湖区', addressDetail: '8幢3单元602', sleepHome: 3, meetHome: 1, toiletHome: 2, homeArea: 118, ...quoted(152000), ...designed, contractCreateDate: '2023-11-02 10:00:00', schedule: { decorationTask: '灯具开关面板安装完毕，待验收', scheduleDate: '2024-03-18' }, mateList: [{ catName: '瓷砖' }, { catName: '橱柜' }] },
    { demandId: 304, status: 17, zoneName: '金地自在城', county: '拱墅区', addressDetail: '3幢1单元1101', sleepHome: 3, meetHome: 2, toiletHome: 2, homeArea: 109, ...quoted(138000), ...designed, contractCreateDate: '2024-01-05 15:30:00', schedule: { decorationTask: '木作吊顶完成，开始墙面找平', scheduleDate: '2024-03-21' }, mateList: [{ catName: '瓷砖' }] },
    { demandId: 305, status: 14, zoneName: '绿城桂花园', county: '西湖区', addressDetail: '16幢2单元502', sleepHome: 2, meetHome: 1, toiletHome: 1, homeArea: 86, ...quoted(96000), ...designed, contractCreateDate: '2024-03-15 11:00:00' },
    { demandId: 306, status: 9, zoneName: '滨江金色海岸', county: '滨江区', addressDetail: '2幢1单元803', sleepHome: 3, meetHome: 2, toiletHome: 2, homeArea: 135, ...quoted(168000) },
    { demandId: 307, status: 6, zoneName: '申花郡', county: '拱墅区', addressDetail: '7幢2单元401', sleepHome: 4, meetHome: 2, toiletHome: 2, homeArea: 156, ...measured },
    { demandId: 308, status: 1, zoneName: '桃源小镇', county: '余杭区', addressDetail: '21幢1单元201', sleepHome: 2, meetHome: 1, toiletHome: 1, homeArea: 90 },
  ]
  return rows.map((r) => blankProject({ ...base, ...r, demandSqn: nextSqn(new Date(2024, 2, r.demandId - 290)) }))
}

function seedApplies(): ApplyRow[] {
  const at = (demandId: number) => projects.rows.find((p) => p.demandId === demandId)!.demandSqn
  const rows: Array<Omit<ApplyRow, 'applyId' | 'paymentId'>> = [
    {
      demandSqn: at(304),
      priceDifference: 3200,
      priceDifferenceType: 1,
      applyDate: '2024-03-19 15:02:11',
      status: ApplyStatus.waiting,
      description: '主卧增加整墙衣柜',
      applyItemList: [{ itemName: '定制衣柜', changeType: 1, itemDesc: '主卧整墙，颗粒板，含五金' }],
    },
    {
      demandSqn: at(304),
      priceDifference: 1280.5,
      priceDifferenceType: 1,
      applyDate: '2024-02-26 10:40:00',
      status: ApplyStatus.passed,
      description: '卫生间改做干湿分离',
      applyItemList: [{ itemName: '淋浴隔断', changeType: 1, itemDesc: '钢化玻璃，一字型' }],
    },
    {
      demandSqn: at(303),
      priceDifference: 860,
      priceDifferenceType: 2,
      applyDate: '2024-02-10 09:15:00',
      status: ApplyStatus.refused,
      description: '取消阳台吊柜',
      applyItemList: [{ itemName: '阳台吊柜', changeType: 2, itemDesc: '业主自购' }],
    },
  ]
  return rows.map((r, i) => ({ ...r, applyId: 901 + i, paymentId: null }))
}

export const projects = table<ProjectRow>(seedProjects)
export const applies = table<ApplyRow>(seedApplies)

const PAID_ON = ['2023-12-18 10:12:30', '2024-01-06 15:40:02', '2024-02-27 09:05:48', '2024-03-20 18:30:15']

// Paid stage payments of the seeded projects that are past them.
function seedPaidInstalments(): void {
  for (const project of projects.rows) {
    for (const step of INSTALMENTS) {
      if (project.status > step.stage) {
        const payment = stagePayment(project, step)
        payment.status = PaymentStatus.paid
        payment.paymentType = 1
        payment.payTime = PAID_ON[step.oprType]
      }
    }
  }
}
seedPaidInstalments()
// the payment table is seeded empty: the paid instalments come back after every reset
onReset(seedPaidInstalments)

// ---- reading -------------------------------------------------------------------------------------

const isUcPassed = (userId: number) => userCerts.rows.some((c) => c.userId === userId && c.status === 1)

function appliesOf(demandSqn: string) {
  const rows = applies.rows.filter((a) => a.demandSqn === demandSqn)
  const summary = (a: ApplyRow) => ({ applyId: a.applyId, priceDifference: a.priceDifference, status: a.status, description: a.description })
  return {
    waitApplyList: rows.filter((a) => a.status === ApplyStatus.waiting).map(summary),
    confirmApplyList: rows.filter((a) => a.status === ApplyStatus.passed).map(summary),
    finishedApplyList: rows.filter((a) => a.status !== ApplyStatus.waiting).map(summary),
  }
}

const paymentOf = (id: number | null) => {
  const payment = id == null ? undefined : findPayment(id)
  return payment ? paymentRecord(payment) : null
}

type AttachedMaterials = (project: ProjectRow) => string[]
let attachedMaterials: AttachedMaterials = () => []

/** Where the category names of the material lines attached to a project come from. */
export function onAttachedMaterials(source: AttachedMaterials): void {
  attachedMaterials = source
}

/** The project as `qryDecorationBySqn` sends it. */
export function projectRecord(p: ProjectRow) {
  const { ownerId, ...shown } = p
  const person = users.rows.find((u) => u.userId === ownerId)
  const cert = userCerts.rows.find((c) => c.userId === ownerId && c.status === 1)
  // the attached material lines and the journal, once there are any, speak for the project
  const attached = [...new Set(attachedMaterials(p))]
  const latest = latestJournal(p.orderId)
  return {
    ...shown,
    mateList: attached.length ? attached.map((catName) => ({ catName })) : p.mateList,
    schedule: latest ? journalEntry(latest) : p.schedule,
    avatar: person?.avatar ?? '',
    account: person?.account ?? '',
    realName: cert?.realName ?? '',
    ucStatus: isUcPassed(ownerId) ? 1 : 0,
    frontPayInfo: paymentOf(p.frontPayId),
    startPayInfo: paymentOf(p.startPayId),
    mediumPayInfo: paymentOf(p.mediumPayId),
    endPayInfo: paymentOf(p.endPayId),
    ...appliesOf(p.demandSqn),
  }
}

/** The list view of `findMeasureList`; `applyList` holds the requests that wait for the owner. */
function listEntry(p: ProjectRow) {
  const { waitApplyList } = appliesOf(p.demandSqn)
  return {
    demandSqn: p.demandSqn,
    demandId: p.demandId,
    orderId: p.orderId,
    status: p.status,
    ucStatus: isUcPassed(p.ownerId) ? 1 : 0,
    zoneName: p.zoneName,
    province: p.province,
    city: p.city,
    county: p.county,
    sleepHome: p.sleepHome,
    meetHome: p.meetHome,
    kitchenHome: p.kitchenHome,
    toiletHome: p.toiletHome,
    applyList: waitApplyList,
  }
}

/** The signed-in owner's project of that number, or the refusal to send. */
function ownProject(ctx: Ctx, by: 'demandSqn' | 'demandId', value: unknown): ProjectRow | Envelope {
  const user = signedIn(ctx)
  if (isEnvelope(user)) return user
  const key = text(value)
  const project = key ? projects.rows.find((p) => String(p[by]) === key) : undefined
  if (!project || project.ownerId !== user.userId) return fail('装修订单不存在')
  return project
}

const arg = (ctx: Ctx, name: string) => ctx.query[name] ?? ctx.body[name]

route('/app-order/measure/qryDecorationBySqn', (ctx) => {
  const project = ownProject(ctx, 'demandSqn', arg(ctx, 'demandSqn'))
  if (isEnvelope(project)) return project
  return ok(projectRecord(project))
})

route('/app-order/measure/findMeasureList', (ctx) => {
  const user = signedIn(ctx)
  if (isEnvelope(user)) return user
  const mine = projects.rows.filter((p) => p.ownerId === user.userId).sort((a, b) => b.demandId - a.demandId)
  return ok(page(ctx, mine, listEntry))
})

// ---- the request for measuring -----------------------------------------------------------------------

const MAX_TEXT = 50
const count = (value: unknown, max: number): number | null => {
  const n = Number(text(value))
  return /^\d+$/.test(text(value)) && n <= max ? n : null
}

route('/app-order/measure/sendDecoration', (ctx) => {
  const user = signedIn(ctx)
  if (isEnvelope(user)) return user
  const b = ctx.body
  const zoneName = text(b.zoneName).trim()
  const addressDetail = text(b.addressDetail).trim()
  const area = text(b.homeArea).trim()
  if (!zoneName) return fail('小区名称不能为空！')
  if (!addressDetail) return fail('地址详情不能为空！')
  if (zoneName.length > MAX_TEXT || addressDetail.length > MAX_TEXT) return fail('地址过长，请简要填写')
  if (!/^\d+(\.\d{1,2})?$/.test(area) || Number(area) > 10000) return fail('房屋面积格式不正确')
  const rooms = {
    sleepHome: count(b.sleepHome, 6),
    meetHome: count(b.meetHome, 4),
    kitchenHome: count(b.kitchenHome, 5),
    toiletHome: count(b.toiletHome, 4),
    balcony: count(b.balcony, 4),
  }
  if (Object.values(rooms).some((n) => n === null)) return fail('户型不正确')
  const phone = text(b.housePhone)
  if (!MOBILE_PHONE.test(phone)) return fail('手机号格式不对，请重新输入！')
  const region = [text(b.province), text(b.city), text(b.county)].map((s) => s.slice(0, 20))
  const demandId = projects.nextId()
  projects.rows.push(
    blankProject({
      demandId,
      demandSqn: nextSqn(),
      ownerId: user.userId,
      houseOwnerName: user.userName || user.account,
      housePhone: phone,
      province: region[0],
      city: region[1],
      county: region[2],
      zoneName,
      addressDetail,
      homeArea: Number(area),
      ...(rooms as Record<keyof typeof rooms, number>),
    }),
  )
  return ok(null, '申请成功，客户经理将尽快与您联系')
})

route('/app-order/measure/cancelOrder', (ctx) => {
  const project = ownProject(ctx, 'demandSqn', arg(ctx, 'demandSqn'))
  if (isEnvelope(project)) return project
  if (project.status < 1 || project.status > 3) return fail('已开始量房，订单不能取消')
  project.status = 0
  return ok(null, '取消成功')
})

// ---- the owner's verdicts ------------------------------------------------------------------------------

/** The verdict's answer: 1 yes, 0 no, anything else refused. */
const verdict = (value: unknown): 0 | 1 | null => (text(value) === '1' ? 1 : text(value) === '0' ? 0 : null)

function judge(
  project: ProjectRow | Envelope,
  oprType: unknown,
  at: number,
  moves: { yes: number; no: number },
  changed?: (project: ProjectRow, yes: boolean) => void,
): Envelope {
  if (isEnvelope(project)) return project
  const answer = verdict(oprType)
  if (answer === null) return fail('操作类型不正确')
  if (project.status !== at) return fail('当前状态不能进行此操作')
  project.status = answer === 1 ? moves.yes : moves.no
  changed?.(project, answer === 1)
  return ok(null, '操作成功')
}

route('/app-order/measure/confirmPlanByDemandId', (ctx) =>
  judge(ownProject(ctx, 'demandId', ctx.body.demandId), ctx.body.oprType, 6, { yes: 7, no: 5 }),
)

route('/app-order/measure/confirmOfferBySqn', (ctx) =>
  judge(ownProject(ctx, 'demandSqn', ctx.body.demandSqn), ctx.body.oprType, 8, { yes: 9, no: 7 }, (p, yes) => {
    if (yes && p.totalMoney != null && p.frontMoney == null) Object.assign(p, instalmentAmounts(p.totalMoney))
  }),
)

route('/app-order/measure/confirmDesignBySqn', (ctx) => {
  const project = ownProject(ctx, 'demandSqn', ctx.body.demandSqn)
  if (isEnvelope(project)) return project
  const design = project.waitDesignList.find((d) => String(d.orderDesignId) === text(ctx.body.orderDesignId))
  if (!design && project.status === 11) return fail('设计图不存在')
  return judge(project, ctx.body.oprType, 11, { yes: 12, no: 10 }, (p, yes) => {
    p.waitDesignList = p.waitDesignList.filter((d) => d !== design)
    if (yes && design) {
      p.designImg = design.designImg
      p.designImgId = design.orderDesignId
    }
  })
})

route('/app-order/measure/confirmAgreementBySqn', (ctx) => {
  const project = ownProject(ctx, 'demandSqn', ctx.body.demandSqn)
  if (isEnvelope(project)) return project
  if (!isUcPassed(project.ownerId)) return fail('当前未进行实名认证，不能签订装修合同')
  return judge(project, '1', 13, { yes: 14, no: 13 }, (p) => {
    p.joinWinner = text(ctx.body.joinWinner) === '1' ? 1 : 0
    p.contractCreateDate = stamp()
  })
})

route('/app-order/measure/confirmCheckAndAccept', (ctx) =>
  judge(ownProject(ctx, 'demandSqn', ctx.body.demandSqn), ctx.body.oprType, 19, { yes: 20, no: 18 }),
)

// ---- stage payments ----------------------------------------------------------------------------------

type Instalment = (typeof INSTALMENTS)[number]

function stagePayment(project: ProjectRow, step: Instalment): PaymentRow {
  const payment = newPayment({
    userId: project.ownerId,
    subject: `装修${step.name}（${project.zoneName}）`,
    totalAmount: Number(project[step.amount]) || 0,
    purpose: 'stage',
    targetId: `${project.demandSqn}:${step.oprType}`,
    description: `装修编号 ${project.demandSqn}`,
  })
  project[step.id] = payment.paymentId
  return payment
}

route('/app-order/measure/initPayInfo', (ctx) => {
  const project = ownProject(ctx, 'demandSqn', ctx.body.demandSqn)
  if (isEnvelope(project)) return project
  const step = INSTALMENTS.find((s) => String(s.oprType) === text(ctx.body.oprType))
  if (!step) return fail('支付类型不正确')
  if (project.status !== step.stage) return fail(`当前状态不能支付${step.name}`)
  if (appliesOf(project.demandSqn).waitApplyList.length > 0) return fail('当前您有未确认的变更申请，请先进行确认！')
  const amount = Number(project[step.amount])
  if (!(amount > 0)) return fail(`${step.name}金额未确定，请联系客户经理`)
  const existing = project[step.id] == null ? undefined : findPayment(project[step.id])
  if (existing?.status === PaymentStatus.paid) return fail(`${step.name}已支付`)
  // an unpaid record at the stage's amount is paid again; a failed, timed-out or stale one is replaced
  const payment = openPaymentAt(project[step.id], amount) ?? stagePayment(project, step)
  return ok({ paymentId: payment.paymentId })
})

route('/app-order/measure/sendAlipayInfo', (ctx) => {
  const project = ownProject(ctx, 'demandId', ctx.body.demandId)
  if (isEnvelope(project)) return project
  const payment = findPayment(ctx.body.paymentId)
  if (!payment || payment.purpose !== 'stage' || !payment.targetId.startsWith(`${project.demandSqn}:`)) return fail('支付记录不存在')
  return preparePayment(ctx, payment.paymentId, ctx.body.paymentType)
})

route('/app-order/measure/sendApplyPay', (ctx) => {
  const payment = findPayment(ctx.body.paymentId)
  if (!payment || payment.purpose !== 'apply') return fail('支付记录不存在')
  return preparePayment(ctx, payment.paymentId, ctx.body.paymentType)
})

function stageOf(payment: PaymentRow): { project: ProjectRow; step: Instalment } | null {
  const [demandSqn, oprType] = payment.targetId.split(':')
  const project = projects.rows.find((p) => p.demandSqn === demandSqn)
  const step = INSTALMENTS.find((s) => String(s.oprType) === oprType)
  return project && step ? { project, step } : null
}

// a paid instalment moves its project past the stage it was due at; only the project's own record of
// the stage it is at, at the stage's amount, pays it
onPaymentPaid(
  'stage',
  (payment) => {
    const found = stageOf(payment)
    if (found) found.project.status = found.step.stage + 1
  },
  (payment) => {
    const found = stageOf(payment)
    if (!found) return false
    const { project, step } = found
    return project.status === step.stage && project[step.id] === payment.paymentId && Math.abs(Number(project[step.amount]) - payment.totalAmount) < 0.001
  },
)

// ---- change requests ----------------------------------------------------------------------------------

/** The signed-in owner's change request with its project, or the refusal to send. */
function ownApply(ctx: Ctx, applyId: unknown): { apply: ApplyRow; project: ProjectRow } | Envelope {
  const user = signedIn(ctx)
  if (isEnvelope(user)) return user
  const apply = applies.rows.find((a) => String(a.applyId) === text(applyId))
  const project = apply && projects.rows.find((p) => p.demandSqn === apply.demandSqn)
  if (!apply || !project || project.ownerId !== user.userId) return fail('变更申请不存在')
  return { apply, project }
}

route('/app-order/measure/qryApplyDetailById', (ctx) => {
  const found = ownApply(ctx, arg(ctx, 'applyId'))
  if (isEnvelope(found)) return found
  const { apply, project } = found
  const person = users.rows.find((u) => u.userId === project.ownerId)
  return ok({
    applyId: apply.applyId,
    demandSqn: project.demandSqn,
    status: project.status,
    avatar: person?.avatar ?? '',
    houseOwnerName: project.houseOwnerName,
    city: project.city,
    county: project.county,
    zoneName: project.zoneName,
    addressDetail: project.addressDetail,
    sleepHome: project.sleepHome,
    meetHome: project.meetHome,
    kitchenHome: project.kitchenHome,
    toiletHome: project.toiletHome,
    priceDifference: apply.priceDifference,
    priceDifferenceType: apply.priceDifferenceType,
    applyDate: apply.applyDate,
    applyStatus: apply.status,
    applyItemList: apply.applyItemList,
  })
})

/**
 * The owner's verdict. A refusal decides the request at once; so does accepting one that does not
 * raise the price. Accepting a rise answers its payment: the request stays waiting until that is paid,
 * so the owner can come back to pay it, and the stage payments wait for it too.
 */
route('/app-order/measure/changeApplyStatusById', (ctx) => {
  const found = ownApply(ctx, ctx.body.applyId)
  if (isEnvelope(found)) return found
  const { apply, project } = found
  const answer = verdict(ctx.body.oprType)
  if (answer === null) return fail('操作类型不正确')
  if (apply.status !== ApplyStatus.waiting) return fail('该变更申请已处理')
  if (answer === 0) {
    apply.status = ApplyStatus.refused
    // a rise accepted earlier and not yet paid is no longer owed
    voidPayment(apply.paymentId)
    return ok(null, '已拒绝该变更申请')
  }
  if (apply.priceDifferenceType !== 1 || !(apply.priceDifference > 0)) {
    apply.status = ApplyStatus.passed
    return ok(null, '已接受该变更申请')
  }
  const payment =
    openPaymentAt(apply.paymentId, apply.priceDifference) ??
    newPayment({
          userId: project.ownerId,
          subject: `装修变更（${apply.description}）`,
          totalAmount: apply.priceDifference,
          purpose: 'apply',
          targetId: apply.applyId,
          description: `装修编号 ${project.demandSqn}`,
        })
  apply.paymentId = payment.paymentId
  return ok({ paymentId: payment.paymentId }, '请支付变更金额')
})

const applyOf = (payment: PaymentRow) => applies.rows.find((a) => String(a.applyId) === payment.targetId)

// a paid rise decides its request; only while the request still waits for this payment
onPaymentPaid(
  'apply',
  (payment) => {
    const apply = applyOf(payment)
    if (apply) apply.status = ApplyStatus.passed
  },
  (payment) => {
    const apply = applyOf(payment)
    return !!apply && apply.status === ApplyStatus.waiting && apply.paymentId === payment.paymentId && Math.abs(apply.priceDifference - payment.totalAmount) < 0.001
  },
)

// ---- the agreement ---------------------------------------------------------------------------------------

const DAY = 24 * 60 * 60 * 1000
const dayAfter = (time: string | null, days: number) => stamp(new Date((time ? new Date(time.replace(' ', 'T')).getTime() : Date.now()) + days * DAY))

/** The layout as the agreement writes it: 3室2厅1厨2卫. */
function layoutText(p: ProjectRow): string {
  const parts: Array<[number, string]> = [[p.sleepHome, '室'], [p.meetHome, '厅'], [p.kitchenHome, '厨'], [p.toiletHome, '卫']]
  return parts.filter(([n]) => n > 0).map(([n, room]) => `${n}${room}`).join('')
}

const maskedCard = (cardId: string) => (cardId.length > 8 ? `${cardId.slice(0, 4)}${'*'.repeat(cardId.length - 8)}${cardId.slice(-4)}` : cardId)

/**
 * The agreement the back office uploads once the design is accepted (stage 13 on): filled from the
 * project, the certified owner and the agreed price. Works start a week after signing and take 90 days.
 */
export function contractOf(p: ProjectRow) {
  const cert = userCerts.rows.find((c) => c.userId === p.ownerId && c.status === 1)
  const total = p.totalMoney ?? 0
  const first = round(total * 0.5)
  const second = round(total * 0.45)
  const startDate = dayAfter(p.contractCreateDate, 7)
  return {
    contractCode: `LQHT${p.demandSqn.replace(/\D/g, '')}`,
    partyAName: cert?.realName || p.houseOwnerName,
    partyACardNo: cert ? maskedCard(String(cert.cardId ?? '')) : '',
    houseAddress: [p.province, p.city, p.county, p.zoneName, p.addressDetail].filter(Boolean).join(''),
    partyATel: '',
    partyAPhone: p.housePhone,
    partyAProxyName: '',
    partyAProxyCardNo: '',
    partyBProxyName: p.designerName ?? '',
    partyBProxyPhone: p.designerPhone ?? '',
    customerManager: p.clientExecutiveName ?? '',
    customerManagerPhone: p.clientExecutivePhone ?? '',
    houseArea: p.homeArea,
    houseType: layoutText(p),
    contractType: 1,
    startDate,
    endDate: dayAfter(startDate, 90),
    totalPayment: total,
    workDrawingsType: 2,
    workDrawingsDate: null,
    workDrawingsPayment: 3000,
    workStandard: 1,
    checkType: 'a',
    firstPayment: first,
    secondPayment: second,
    thirdPayment: round(total - first - second),
    disputeResolveType: 1,
    signDate: p.contractCreateDate,
  }
}

route('/app-order/measure/qryContractInfo', (ctx) => {
  const project = ownProject(ctx, 'demandId', arg(ctx, 'demandId'))
  if (isEnvelope(project)) return project
  return ok(project.status >= 13 ? contractOf(project) : null)
})

// ---- construction journals ---------------------------------------------------------------------------------

export interface JournalRow {
  journalId: number
  orderId: number
  /** "YYYY-MM-DD HH:mm:ss" */
  decorationDate: string
  decorationImg: string
  decorationTask: string
}

/** What the diary tells of a project beside its entries. */
export interface DiaryRow {
  orderId: number
  styleName: string
  orderType: number | null
  decorationType: number | null
}

const site = (n: number) => picture(`site-${n}.svg`)

const WORKS = [
  '开工交底，现场保护完成',
  '拆除旧墙与旧地面',
  '水电开槽布管',
  '水电验收通过，打压测试合格',
  '卫生间防水施工，闭水试验48小时',
  '瓷砖铺贴（厨房、卫生间）',
  '木作吊顶龙骨安装',
  '木作吊顶封板完成',
  '墙面找平第一遍',
  '墙面找平第二遍，打磨',
  '乳胶漆底漆',
  '乳胶漆面漆两遍',
  '灯具开关面板安装完毕，待验收',
] as const

/** `count` entries of one project, a few days apart from `start`, newest first. */
function journalRows(orderId: number, count: number, start: string, firstId: () => number): JournalRow[] {
  const rows: JournalRow[] = []
  const begin = new Date(start.replace(' ', 'T')).getTime()
  for (let i = 0; i < count; i++) {
    const pictures = i % 3 === 2 ? '' : `${site((i % 4) + 1)};;${site(((i + 1) % 4) + 1)};`
    rows.push({ journalId: firstId(), orderId, decorationDate: stamp(new Date(begin + i * 3 * DAY)), decorationImg: pictures, decorationTask: WORKS[i % WORKS.length]! })
  }
  return rows.reverse()
}

const orderOf = (demandId: number) => 5000 + demandId

export const journals = table<JournalRow>(() => {
  let id = 1000
  const next = () => ++id
  return [
    ...journalRows(orderOf(302), 13, '2023-09-20 09:00:00', next),
    ...journalRows(orderOf(303), 12, '2023-11-12 09:00:00', next),
    ...journalRows(orderOf(304), 7, '2024-01-15 09:00:00', next),
  ]
})

export const diaries = table<DiaryRow>(() => [
  { orderId: orderOf(302), styleName: '现代简约', orderType: 1, decorationType: 0 },
  { orderId: orderOf(303), styleName: '北欧', orderType: 1, decorationType: 1 },
  { orderId: orderOf(304), styleName: '新中式', orderType: null, decorationType: 0 },
])

const journalsOf = (orderId: number) => journals.rows.filter((j) => j.orderId === orderId).sort((a, b) => b.decorationDate.localeCompare(a.decorationDate))

function latestJournal(orderId: number): JournalRow | undefined {
  return journalsOf(orderId)[0]
}

const journalEntry = (j: JournalRow) => ({ decorationDate: j.decorationDate, decorationImg: j.decorationImg, decorationTask: j.decorationTask })

route('/app-order/order/qryJournalList', (ctx) => {
  const user = signedIn(ctx)
  if (isEnvelope(user)) return user
  const rows = projects.rows
    .filter((p) => p.ownerId === user.userId && journalsOf(p.orderId).length > 0)
    .sort((a, b) => b.demandId - a.demandId)
    .map((p) => {
      const latest = latestJournal(p.orderId)!
      return {
        orderId: p.orderId,
        logCoverImg: journals.rows.map((j) => (j.orderId === p.orderId ? j.decorationImg.split(';').find(Boolean) : undefined)).find(Boolean) ?? '',
        zoneName: p.zoneName,
        sleepHome: p.sleepHome,
        meetHome: p.meetHome,
        toiletHome: p.toiletHome,
        schedule: journalEntry(latest),
      }
    })
  return ok(rows)
})

route('/app-order/order/queryDemandLogs', (ctx) => {
  const user = signedIn(ctx)
  if (isEnvelope(user)) return user
  const orderId = text(arg(ctx, 'orderId'))
  const project = orderId ? projects.rows.find((p) => String(p.orderId) === orderId) : undefined
  if (!project || project.ownerId !== user.userId) return fail('装修订单不存在')
  const person = users.rows.find((u) => u.userId === project.ownerId)
  const cert = userCerts.rows.find((c) => c.userId === project.ownerId && c.status === 1)
  const diary = diaries.rows.find((d) => d.orderId === project.orderId)
  return ok({
    avatar: person?.avatar ?? '',
    owner: { realName: cert?.realName ?? '', userName: person?.userName ?? project.houseOwnerName },
    customerManager: project.clientExecutiveName ? { realName: project.clientExecutiveName, userName: '' } : null,
    styleName: diary?.styleName ?? '',
    zoneName: project.zoneName,
    sleepHome: project.sleepHome,
    meetHome: project.meetHome,
    kitchenHome: project.kitchenHome,
    toliet: project.toiletHome,
    balcony: project.balcony,
    homeArea: project.homeArea,
    orderType: diary?.orderType ?? null,
    decorationType: diary?.decorationType ?? null,
    scheduleList: journalsOf(project.orderId).map(journalEntry),
  })
})

// ---- test-only ----------------------------------------------------------------------------------------

const SETTABLE = [
  'status', 'joinWinner', 'houseOwnerName', 'province', 'city', 'county', 'zoneName', 'addressDetail',
  'sleepHome', 'meetHome', 'kitchenHome', 'toiletHome', 'balcony', 'homeArea',
  'clientExecutiveName', 'clientExecutivePhone', 'designerName', 'designerPhone',
  'amountRoomDate', 'amountRoomImg', 'designDate', 'designImg', 'designImgId', 'waitDesignList',
  'budget', 'totalMoney', 'offerList', 'frontMoney', 'startMoney', 'mediumMoney', 'endMoney',
  'schedule', 'mateList', 'contractCreateDate',
] as const

/**
 * Sets a project's stage and attached data. JSON body: `demandSqn` of a project (or none, to create
 * one for `account`, the owner by default), any of the project's own keys, `applies` (change
 * requests replacing the project's: {priceDifference, status?, description?, priceDifferenceType?}),
 * `payments` ({front|start|medium|end: PaymentStatus} creates that instalment's record in that state).
 * Answers the project as the owner reads it.
 */
testRoute('project', (ctx) => {
  const b = ctx.body
  let project = projects.rows.find((p) => p.demandSqn === text(b.demandSqn))
  if (!project) {
    if (b.demandSqn) return fail('no such project')
    const person: UserRow | undefined = users.rows.find((u) => u.account === (text(b.account) || 'owner'))
    if (!person) return fail('no such account')
    project = blankProject({
      demandId: projects.nextId(),
      demandSqn: nextSqn(),
      ownerId: person.userId,
      houseOwnerName: person.userName,
      housePhone: person.phone,
      zoneName: '测试小区',
      addressDetail: '1幢1单元101',
    })
    projects.rows.push(project)
  }
  for (const key of SETTABLE) if (key in b) (project as unknown as Record<string, unknown>)[key] = b[key]
  if (b.totalMoney != null && !('frontMoney' in b)) Object.assign(project, instalmentAmounts(Number(b.totalMoney)))
  if (Array.isArray(b.applies)) {
    const sqn = project.demandSqn
    applies.rows = applies.rows.filter((a) => a.demandSqn !== sqn)
    for (const a of b.applies as Array<Record<string, unknown>>) {
      applies.rows.push({
        applyId: applies.nextId(),
        demandSqn: sqn,
        priceDifference: Number(a.priceDifference) || 0,
        priceDifferenceType: Number(a.priceDifferenceType ?? 1),
        applyDate: text(a.applyDate) || stamp(),
        status: Number(a.status ?? ApplyStatus.waiting),
        description: text(a.description) || '变更申请',
        applyItemList: Array.isArray(a.applyItemList) ? (a.applyItemList as ApplyRow['applyItemList']) : [],
        paymentId: null,
      })
    }
  }
  if (b.payments && typeof b.payments === 'object') {
    const keys = { front: 0, start: 1, medium: 2, end: 3 } as Record<string, number>
    for (const [name, state] of Object.entries(b.payments as Record<string, unknown>)) {
      const step = INSTALMENTS[keys[name]]
      if (!step) continue
      const payment = stagePayment(project, step)
      payment.status = Number(state)
      if (payment.status === PaymentStatus.paid) {
        payment.paymentType = 1
        payment.payTime = stamp()
      }
    }
  }
  return ok(projectRecord(project))
})

/**
 * Replaces a project's journal. JSON body: `demandSqn`, `count` (that many entries) or `entries`
 * ({decorationDate, decorationTask, decorationImg?}, kept in the given order as the newest first),
 * and the diary's `styleName`, `orderType`, `decorationType`. Answers the project's `orderId`.
 */
testRoute('journal', (ctx) => {
  const b = ctx.body
  const project = projects.rows.find((p) => p.demandSqn === text(b.demandSqn))
  if (!project) return fail('no such project')
  journals.rows = journals.rows.filter((j) => j.orderId !== project.orderId)
  if (Array.isArray(b.entries)) {
    const count = b.entries.length
    ;(b.entries as Array<Record<string, unknown>>).forEach((e, i) => {
      journals.rows.push({
        journalId: journals.nextId(),
        orderId: project.orderId,
        decorationDate: text(e.decorationDate) || stamp(new Date(Date.now() - i * DAY)),
        decorationImg: text(e.decorationImg),
        decorationTask: text(e.decorationTask) || WORKS[(count - 1 - i) % WORKS.length]!,
      })
    })
  } else {
    journals.rows.push(...journalRows(project.orderId, Math.min(Number(b.count) || 0, 200), '2024-01-01 09:00:00', journals.nextId))
  }
  diaries.rows = diaries.rows.filter((d) => d.orderId !== project.orderId)
  diaries.rows.push({
    orderId: project.orderId,
    styleName: text(b.styleName),
    orderType: b.orderType === undefined || b.orderType === '' ? null : (b.orderType as number),
    decorationType: b.decorationType === undefined || b.decorationType === '' ? null : (b.decorationType as number),
  })
  return ok({ orderId: project.orderId })
})
