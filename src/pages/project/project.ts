// What the project screens share: the project and payment records as they read them, the stage
// texts, titles and colours, the layout text, money, times, and the four stage instalments.
import { Constants } from '@/common/constants'
import { Utils } from '@/common/utils'
import { screenAddress } from '@/app/address'
import type { ApplyInfo, ApplySummary, DecorationInfo, PaymentInfo } from '@/services/api/types-order'

/** The project (`qryDecorationBySqn`), or its list view (`findMeasureList`). */
export type ProjectView = DecorationInfo
export type { ApplySummary } from '@/services/api/types-order'

// ---- stages ------------------------------------------------------------------------------------

/** The stage a `status` stands for (a numeric text reads the same), or null outside 0 to 21. */
export function stageOf(status: unknown): number | null {
  const n = typeof status === 'number' ? Math.trunc(status) : typeof status === 'string' ? parseInt(status, 10) : NaN
  return Number.isInteger(n) && n >= Constants.DEMAND_CANCEL && n <= Constants.FINISH ? n : null
}

export const COLOURS = {
  muted: 'var(--app-state-grey)',
  alert: 'var(--app-state-red)',
  success: 'var(--app-state-lime)',
  passed: 'var(--app-state-green)',
} as const

/** The stage's colour: grey when cancelled, red while it runs, green when finished. */
export function statusToStyle(status: unknown): string | undefined {
  const stage = stageOf(status)
  if (stage === null) return undefined
  if (stage === Constants.DEMAND_CANCEL) return COLOURS.muted
  return stage === Constants.FINISH ? COLOURS.success : COLOURS.alert
}

/** The stage bar's titles of stages 1 to 21 (stage 0 has no item). */
export const STAGE_TITLES = [
  '新申请', '待分配', '待量房', '量房中', '平面绘制', '平面已绘制', '待报价', '已报价', '待支付定金', '设计中', '设计完成',
  '待上传合同', '待签合同', '待付首期款', '待开工', '施工中(前期)', '待付中期款', '施工中(后期)', '待验收', '待付尾款', '完成',
] as const

// ---- the owner block ---------------------------------------------------------------------------

const NUMERALS = ['', '一', '二', '三', '四', '五', '六', '七']
type RoomKey = 'sleepHome' | 'meetHome' | 'kitchenHome' | 'toiletHome'
const ROOMS: ReadonlyArray<[RoomKey, string]> = [
  ['sleepHome', '室'],
  ['meetHome', '厅'],
  ['kitchenHome', '厨'],
  ['toiletHome', '卫'],
]

/**
 * 三室二厅一厨: counts 1 to 7 in Chinese numerals; 0, above 7 and missing leave the room out. The
 * journal rows leave the kitchen out altogether (三室二厅一卫).
 */
export function delHouseType(project: { [K in RoomKey]?: number | string | null } | null | undefined, options: { kitchen?: boolean } = {}): string {
  if (!project) return ''
  const rooms = options.kitchen === false ? ROOMS.filter(([key]) => key !== 'kitchenHome') : ROOMS
  return rooms.map(([key, room]) => {
    const value = project[key]
    const n = typeof value === 'number' || (typeof value === 'string' && /^\d+$/.test(value)) ? Number(value) : 0
    return Number.isInteger(n) && n >= 1 && n <= 7 ? NUMERALS[n] + room : ''
  }).join('')
}

/** The present parts joined by single blanks. */
export function joined(...parts: unknown[]): string {
  return parts.filter((p) => !Utils.isNull(p)).join(' ')
}

export function avatarOf(project: { avatar?: string | null }): string {
  return Utils.isNull(project.avatar) ? Constants.defaultAvatar : (project.avatar as string)
}

/** Picture addresses of a ";"-joined text, empty parts dropped. */
export function pictures(text: unknown): string[] {
  return typeof text === 'string' ? text.split(';').filter((p) => p.trim() !== '') : []
}

// ---- money and times ---------------------------------------------------------------------------

/** Two decimals; a negative amount keeps its sign; no amount is 0.00. */
export function money(value: unknown): string {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN
  if (!Number.isFinite(n)) return '0.00'
  return n < 0 ? `-${Utils.formatMoney(-n)}` : Utils.formatMoney(n)
}

/** The sum of the change requests' price differences; an empty or missing list sums to 0. */
export function sumPrices(list: ReadonlyArray<Partial<ApplySummary>> | null | undefined): number {
  if (!Array.isArray(list)) return 0
  return list.reduce((sum, a) => {
    const n = Number(a?.priceDifference)
    return Number.isFinite(n) ? sum + n : sum
  }, 0)
}

// ---- payments ----------------------------------------------------------------------------------

/** A payment record that is there: the service sends null or an empty record for none. */
export function presentPayment(value: unknown): PaymentInfo | null {
  return value && typeof value === 'object' && Object.keys(value).length > 0 ? (value as PaymentInfo) : null
}

export interface Instalment {
  /** `oprType` of the stage payment request */
  oprType: 0 | 1 | 2 | 3
  /** the stage at which it is due */
  stage: number
  amount: 'frontMoney' | 'startMoney' | 'mediumMoney' | 'endMoney'
  id: 'frontPayId' | 'startPayId' | 'mediumPayId' | 'endPayId'
  info: 'frontPayInfo' | 'startPayInfo' | 'mediumPayInfo' | 'endPayInfo'
  /** the owner list's button */
  listButton: string
  /** the project detail's section and its button */
  section: string
  detailButton: string
  /** the title of the stage payment request, and the name of its footer */
  payTitle: string
  payName: string
  /** the row of a paid instalment on the stage payment request */
  paidLabel: string
}

export const INSTALMENTS: ReadonlyArray<Instalment> = [
  { oprType: 0, stage: Constants.FRONT_MONEY_TO_PAY, amount: 'frontMoney', id: 'frontPayId', info: 'frontPayInfo', listButton: '支付定金', section: '装修定金', detailButton: '定金支付', payTitle: '支付定金', payName: '定金支付', paidLabel: '定金支付金额：' },
  { oprType: 1, stage: Constants.DOWN_PAYMENT_TO_PAY, amount: 'startMoney', id: 'startPayId', info: 'startPayInfo', listButton: '支付首期款', section: '装修首款', detailButton: '首款支付', payTitle: '首期款支付', payName: '首款支付', paidLabel: '首款支付金额：' },
  { oprType: 2, stage: Constants.INTERIM_PAYMENT_TO_PAY, amount: 'mediumMoney', id: 'mediumPayId', info: 'mediumPayInfo', listButton: '支付中期款', section: '装修中期款', detailButton: '中期款支付', payTitle: '中期款支付', payName: '中期款支付', paidLabel: '中期款支付金额：' },
  { oprType: 3, stage: Constants.FINAL_PAYMENT_TO_PAY, amount: 'endMoney', id: 'endPayId', info: 'endPayInfo', listButton: '支付尾款', section: '装修尾款', detailButton: '尾款支付', payTitle: '尾款支付', payName: '尾款支付', paidLabel: '尾款支付金额：' },
]

/** The instalment due at a stage, or undefined. */
export function instalmentAt(stage: number | null): Instalment | undefined {
  return INSTALMENTS.find((i) => i.stage === stage)
}

// ---- change requests ---------------------------------------------------------------------------

/** `ApplyStatus`: 2 waits for the owner, 4 passed, 5 refused. */
export const ApplyStatus = { waiting: 2, passed: 4, refused: 5 } as const

const APPLY_STATES: Record<number, { text: string; color: string }> = {
  [ApplyStatus.waiting]: { text: '待确认', color: COLOURS.alert },
  [ApplyStatus.passed]: { text: '已通过', color: COLOURS.success },
  [ApplyStatus.refused]: { text: '未通过', color: COLOURS.muted },
}

/** The text and colour of a change request's state; nothing for another value. */
export function applyStatusOf(status: unknown): { text: string; color?: string } {
  return APPLY_STATES[Number(status)] ?? { text: '' }
}

/** 1 the price rises, 2 it falls, anything else: unchanged. */
export function priceDifferenceText(type: unknown): string {
  const n = Number(type)
  return n === 1 ? '新增' : n === 2 ? '减少' : '持平'
}

/** An item of a change request: 1 added, anything else removed (2 in the alert colour). */
export function changeKindOf(changeType: unknown): { text: string; color?: string } {
  const n = Number(changeType)
  if (n === 1) return { text: '新增', color: COLOURS.success }
  return { text: '减除', color: n === 2 ? COLOURS.alert : undefined }
}

/** One change request in full (`qryApplyDetailById`): the project's owner block and stage, and the request. */
export type ApplyView = ApplyInfo

// ---- addresses ---------------------------------------------------------------------------------

type Query = Record<string, string | number | null | undefined>

/** The screens the project screens open, with their query values URL-encoded. */
export const to = {
  /** a screen keyed by the project, `demandSqn` first */
  bySqn: (path: string, demandSqn: unknown, extra: Query = {}): string => screenAddress(path, { demandSqn: Utils.textOf(demandSqn), ...extra }),
  stagePay: (demandSqn: unknown, oprType: number): string => to.bySqn('/measure/pay', demandSqn, { oprType }),
  payDetail: (demandSqn: unknown, paymentId: unknown): string => to.bySqn('/pay/detail', demandSqn, { paymentId: Utils.textOf(paymentId) }),
  result: (paymentId: unknown) => screenAddress('/pay/result', { paymentId: Utils.textOf(paymentId) }),
  applyDetail: (applyId: unknown) => screenAddress('/apply/detail', { applyId: Utils.textOf(applyId) }),
  /** the checkout of an accepted change request */
  applyCheckout: (paymentId: unknown, applyId: unknown) => screenAddress('/payment/defray', { paymentId: Utils.textOf(paymentId), applyId: Utils.textOf(applyId) }),
}
