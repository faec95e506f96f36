// Renovation projects of the order service: the owner's request for measuring creates one at stage 1;
// the owner's verdicts and the four stage payments move it on. The stages in between (allocation,
// measuring, drawing, quoting, designing, building) are the professionals' and the back office's work,
// which no screen of this client does: a test-only endpoint sets them.
import { fail, exact, table, text, signedIn, isEnvelope, onReset, type Ctx, type Envelope } from '../core'
import { FILE_PREFIX_PATH } from '../files'
import { users } from './user'
import { userCerts } from './profiles'
import { findPayment, newPayment, onPaymentPaid, paymentRecord, PaymentStatus, stamp, type PaymentRow } from './orderPayments'
import { journalEntry, latestJournal } from './journals'
import type { ApplySummary, DecorationInfo } from '../../src/services/api/types-order'

const picture = (file: string) => `${FILE_PREFIX_PATH}project/${file}`

/** 2 待确认, 4 已通过, 5 未通过 */
export const ApplyStatus = { waiting: 2, passed: 4, refused: 5 } as const

/**
 * A change request on a project, tied to it by demandSqn rather than demandId. The price to pay
 * for a rise is priceDifference, and the payment hook at the end checks against it.
 */
export interface ApplyRow {
  applyId: number
  demandSqn: string
  /** yuan; what the change adds (or, below 0, takes off) */
  priceDifference: number
  /** 1 the price rises, 2 it falls, other: unchanged */
  priceDifferenceType: number
  applyDate: string
  /**
   * Holds a value of ApplyStatus. Paying for a rise turns waiting (2) into passed (4).
   */
  status: number
  description: string
  applyItemList: Array<{ itemName: string; changeType: number; itemDesc: string }>
  /** the payment of an accepted rise */
  paymentId: number | null
}

/**
 * The progress line kept on the project itself; projectRecord sends it while the order has no
 * journal entry.
 */
export interface ScheduleRow {
  decorationTask: string
  scheduleDate: string
}

export interface ProjectRow {
  demandId: number
  demandSqn: string
  /**
   * Key of the project's journal entries. blankProject derives it from demandId unless it is
   * given, so 301 becomes 5301.
   */
  orderId: number
  ownerId: number
  /**
   * The stage number. The instalments fall due at 9, 14, 17 and 20, and paying one sets the number
   * to that stage plus 1.
   */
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
  /**
   * Holds several picture paths in one string, separated by semicolons, and is empty when there
   * are none; designImg works the same way.
   */
  amountRoomImg: string
  designDate: string | null
  designImg: string
  designImgId: number | null
  waitDesignList: Array<{ orderDesignId: number; designImg: string }>
  budget: number | null
  totalMoney: number | null
  offerList: Array<{ groupName: string; offerItemList: Array<{ itemName: string; itemDesc: string; itemAmount: number; itemUnit: string }> }>
  /**
   * The four amounts stay null until a price is agreed. Set through instalmentAmounts, they add up
   * to totalMoney.
   */
  frontMoney: number | null
  startMoney: number | null
  mediumMoney: number | null
  endMoney: number | null
  /**
   * Id of the latest payment made out for this instalment, written by stagePayment. Null means
   * none has been made out yet.
   */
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

/**
 * Rounds yuan to the cent, which removes the tiny remainders of floating-point sums before amounts
 * are stored or compared.
 */
export const round = (n: number) => Math.round(n * 100) / 100

/** The amounts due, from the agreed price: a fixed front money, then 50%, 30% and the rest. */
export function instalmentAmounts(totalMoney: number): Pick<ProjectRow, 'frontMoney' | 'startMoney' | 'mediumMoney' | 'endMoney'> {
  // A price below 2000 is taken whole as front money, which leaves 0 for the three later payments.
  const front = Math.min(2000, round(totalMoney))
  // For 186000 the rest is 184000, which splits into 92000, 55200 and 36800.
  const rest = round(totalMoney - front)
  const start = round(rest * 0.5)
  const medium = round(rest * 0.3)
  // The last payment is what remains, not 20% worked out separately, so rounding cannot make the
  // four differ from the total. For 2100.32 the rest is 100.32, and 50.16 and 30.10 leave 20.06.
  return { frontMoney: front, startMoney: start, mediumMoney: medium, endMoney: round(rest - start - medium) }
}

/**
 * Seeding relies on this account being among the seeded users; without it, reading the owner's
 * fields would throw.
 */
const owner = () => users.rows.find((u) => u.account === 'owner')!

/**
 * One array put into each quoted seed row as it is. Changing it through one of those rows could
 * show in the others, so replace a row's offerList rather than editing it in place.
 */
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

/**
 * Runs on across dates instead of starting again each day, so two projects of one day, or of
 * different days, get different counters.
 */
let sqnCounter = 0
/**
 * Builds a number from the local date and the counter: the first seed, dated 11 March 2024, gets
 * ZX202403110001. Above 9999 the counter part simply grows to five digits.
 */
export function nextSqn(date = new Date()): string {
  const p = (n: number) => String(n).padStart(2, '0')
  sqnCounter++
  return `ZX${date.getFullYear()}${p(date.getMonth() + 1)}${p(date.getDate())}${String(sqnCounter).padStart(4, '0')}`
}

/**
 * Fills a whole row from the few fields given. The given fields are spread last, so they win over
 * the defaults, and a key passed explicitly as undefined would also overwrite its default.
 */
export function blankProject(fields: Partial<ProjectRow> & { demandId: number; demandSqn: string; ownerId: number }): ProjectRow {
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
  // Starting from 0 gives the seeded projects the same numbers each time the seed runs. Without
  // this, a second run would carry on from the last number handed out.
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
  // Adds a price to a measured project: 186000 gives a budget of 200880, along with the offer and
  // the four instalment amounts.
  const quoted = (total: number) => ({ ...measured, budget: round(total * 1.08), totalMoney: total, offerList: OFFER, ...instalmentAmounts(total) })
  // Has to be spread after quoted, because its designDate replaces the earlier one that comes from
  // measured.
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
  // The day is demandId minus 290 and month index 2 is March, so 301 is dated 11 March and 308 is
  // dated 18 March. The row is spread after base and may override the owner's details.
  return rows.map((r) => blankProject({ ...base, ...r, demandSqn: nextSqn(new Date(2024, 2, r.demandId - 290)) }))
}

function seedApplies(): ApplyRow[] {
  // Reads the finished projects table, since the project numbers are generated there and cannot be
  // written out here. A demandId that is not seeded would throw.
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
  // Ids follow the order of the list above: 901, 902 and 903.
  return rows.map((r, i) => ({ ...r, applyId: 901 + i, paymentId: null }))
}

/**
 * Has to be declared before applies, whose seed looks up project numbers in these rows.
 */
export const projects = table<ProjectRow>(seedProjects)
export const applies = table<ApplyRow>(seedApplies)

/**
 * Indexed by oprType, so the order must match INSTALMENTS.
 */
const PAID_ON = ['2023-12-18 10:12:30', '2024-01-06 15:40:02', '2024-02-27 09:05:48', '2024-03-20 18:30:15']

// Paid stage payments of the seeded projects that are past them.
function seedPaidInstalments(): void {
  for (const project of projects.rows) {
    for (const step of INSTALMENTS) {
      // Strictly greater, because a project standing exactly at a payment's stage still owes it.
      // Project 304 at stage 17 gets its first two instalments paid and the third stays due; 302
      // at stage 21 gets all four.
      if (project.status > step.stage) {
        const payment = stagePayment(project, step)
        // The row is marked paid directly and the project's status is left alone. Moving it on as
        // a real payment does would pull project 302 from 21 back to 10 at its first instalment.
        payment.status = PaymentStatus.paid
        payment.paymentType = 1
        payment.payTime = PAID_ON[step.oprType]
      }
    }
  }
}
// Runs while the module loads, after projects and PAID_ON exist. It calls stagePayment, which is
// declared further down and works here because function declarations are hoisted; a const arrow
// function would throw.
seedPaidInstalments()
// the payment table is seeded empty: the paid instalments come back after every reset
onReset(seedPaidInstalments)

// ---- reading -------------------------------------------------------------------------------------

export const isUcPassed = (userId: number) => userCerts.rows.some((c) => c.userId === userId && c.status === 1)

/**
 * Sorts a project's requests into three lists that overlap: a passed request is in both the
 * confirmed and the finished list, a refused one just in the finished list. For project 304, 901
 * is waiting and 902 appears in the other two.
 */
export function appliesOf(demandSqn: string) {
  const rows = applies.rows.filter((a) => a.demandSqn === demandSqn)
  const summary = (a: ApplyRow) => ({ applyId: a.applyId, priceDifference: a.priceDifference, status: a.status, description: a.description }) satisfies ApplySummary
  return {
    waitApplyList: rows.filter((a) => a.status === ApplyStatus.waiting).map(summary),
    confirmApplyList: rows.filter((a) => a.status === ApplyStatus.passed).map(summary),
    finishedApplyList: rows.filter((a) => a.status !== ApplyStatus.waiting).map(summary),
  }
}

/**
 * Gives null both for an instalment without a payment id and for an id that no payment row answers
 * to.
 */
const paymentOf = (id: number | null) => {
  const payment = id == null ? undefined : findPayment(id)
  return payment ? paymentRecord(payment) : null
}

type AttachedMaterials = (project: ProjectRow) => string[]
/**
 * Until a source is registered this returns no names, so projectRecord falls back to the project's
 * own mateList.
 */
let attachedMaterials: AttachedMaterials = () => []

/** Where the category names of the material lines attached to a project come from. */
export function onAttachedMaterials(source: AttachedMaterials): void {
  // There is one slot, so a later registration replaces the earlier one.
  attachedMaterials = source
}

/** The project as `qryDecorationBySqn` sends it. */
export function projectRecord(p: ProjectRow) {
  // Takes ownerId out of what is sent; the owner appears through the account, avatar and
  // certificate fields instead.
  const { ownerId, ...shown } = p
  const person = users.rows.find((u) => u.userId === ownerId)
  // Uses the same condition as isUcPassed, so realName is filled from a certificate just when
  // ucStatus is 1.
  const cert = userCerts.rows.find((c) => c.userId === ownerId && c.status === 1)
  // the attached material lines and the journal, once there are any, speak for the project
  const attached = [...new Set(attachedMaterials(p))]
  // The journal is looked up by orderId, while the change requests below go by demandSqn.
  const latest = latestJournal(p.orderId)
  // The row is spread first so that the mateList and schedule after it replace the stored ones.
  // Moving the spread to the end would bring the stored values back.
  return exact<DecorationInfo>()({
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
  })
}

/** The signed-in owner's project of that number, or the refusal to send. */
export function ownProject(ctx: Ctx, by: 'demandSqn' | 'demandId', value: unknown): ProjectRow | Envelope {
  // Callers must test the result with isEnvelope before using it as a project, because a missing
  // sign-in and an unknown project both come back as an envelope.
  const user = signedIn(ctx)
  if (isEnvelope(user)) return user
  const key = text(value)
  // Compared as strings, since request values may be text while demandId is a number. An empty key
  // finds nothing.
  const project = key ? projects.rows.find((p) => String(p[by]) === key) : undefined
  // Another owner's project gets the same answer as one that does not exist, so the reply does not
  // reveal that the number is taken.
  if (!project || project.ownerId !== user.userId) return fail('装修订单不存在')
  return project
}

/**
 * The query wins over the body. An empty string in the query counts as present and hides the
 * body's value; just null or undefined falls through.
 */
export const arg = (ctx: Ctx, name: string) => ctx.query[name] ?? ctx.body[name]

// ---- stage payments ----------------------------------------------------------------------------------

type Instalment = (typeof INSTALMENTS)[number]

/**
 * Makes a new payment on each call and points the project at it. An earlier unpaid payment for the
 * same step then no longer matches the project's id and is turned down by the check below. For
 * project 305 at stage 14 the amount is 47000 and the target is ZX202403150005:1.
 */
export function stagePayment(project: ProjectRow, step: Instalment): PaymentRow {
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

/**
 * Reverses the targetId written by stagePayment, splitting it at the colon into project number and
 * oprType. Keep the two formats in step; null means that either half matches nothing.
 */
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
    // Sets a fixed stage rather than adding 1 to the current one: paying the instalment due at 14
    // always gives 15.
    if (found) found.project.status = found.step.stage + 1
  },
  (payment) => {
    const found = stageOf(payment)
    if (!found) return false
    const { project, step } = found
    // Once the project has moved on, its status no longer equals the stage, so a second payment of
    // the same instalment fails here. Amounts are compared with a tolerance because they are
    // floating-point numbers.
    return project.status === step.stage && project[step.id] === payment.paymentId && Math.abs(Number(project[step.amount]) - payment.totalAmount) < 0.001
  },
)

/**
 * For change requests the targetId is the bare applyId as text, unlike the two-part target of a
 * stage payment.
 */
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
    // A request already passed or refused fails on its status, and a payment since replaced by a
    // newer one fails on its id.
    return !!apply && apply.status === ApplyStatus.waiting && apply.paymentId === payment.paymentId && Math.abs(apply.priceDifference - payment.totalAmount) < 0.001
  },
)
