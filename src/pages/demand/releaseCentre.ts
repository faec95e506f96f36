// The release centre's rules: who may grab which demand, and how a demand's row reads.
import { Constants } from '@/common/constants'
import { Utils } from '@/common/utils'
import type { DemandRecord } from '@/services/api/types-order'
import { wholeNumber } from './IssuanceApi'

const { decorateCompany, designer, worker } = Constants.roles

/** The roles that may grab each demand type, and what anyone else is told. */
const GRAB_RULES: Record<number, { roles: number[]; message: string }> = {
  [Constants.demandType.whole.type]: { roles: [decorateCompany.roleId], message: '该单只限装修公司进行抢单' },
  [Constants.demandType.design.type]: {
    roles: [decorateCompany.roleId, designer.roleId],
    message: '该单只限装修公司和设计师进行抢单',
  },
  [Constants.demandType.work.type]: {
    roles: [decorateCompany.roleId, worker.roleId],
    message: '该单只限装修公司和装修工人进行抢单',
  },
}

/** Why a user of `roleId` may not grab a demand of `demandType`, or null when they may. */
export function grabRefusal(demandType: unknown, roleId: unknown): string | null {
  const rule = GRAB_RULES[wholeNumber(demandType)]
  if (!rule) return null
  return rule.roles.includes(wholeNumber(roleId)) ? null : rule.message
}

const present = (v: unknown) => !Utils.isNull(v)
/** The name of a code in one of the code tables of `Constants`; nothing for another code. */
export const nameOf = (table: Record<string, { name: string; type: number }>, code: unknown) =>
  Object.values(table).find((e) => e.type === wholeNumber(code))?.name ?? ''

/** The county and the estate, joined by a space. */
export function placeText(d: Partial<DemandRecord>): string {
  return [d.county, d.zoneName].filter(present).join(' ')
}

/** Rooms in digits, 0 included: 3室2厅1厨2卫0阳台. */
export function roomsInDigits(d: Partial<DemandRecord>): string {
  return Utils.getHouseType({ sleepHome: d.sleepHome, meetHome: d.meetHome, kitchenHome: d.kitchenHome, toliet: d.toiletHome, balcony: d.balcony })
}

/** Decoration type, demand type (with the trade for construction) and style, each when present. */
export function typesText(d: Partial<DemandRecord>): string {
  const demandType = nameOf(Constants.demandType, d.demandType)
  const trade = wholeNumber(d.demandType) === Constants.demandType.work.type && present(d.workerType) ? String(d.workerType) : ''
  return [nameOf(Constants.decorationType, d.decorationType), demandType, trade, present(d.styleName) ? String(d.styleName) : '']
    .filter((t) => t !== '')
    .join(' ')
}

/** "已有 n 人抢单，剩余 m 人可抢". */
export function placesTip(d: Partial<DemandRecord>): string {
  const sum = Number(d.orderSum) || 0
  const remain = Number(d.orderRemain) || 0
  return `已有${sum - remain}人抢单，剩余${remain}人可抢`
}

export const createdText = (d: Partial<DemandRecord>) => Utils.timeText(d.createDate)

/** The filter groups of the panel: label, request key, and each option with the value sent. */
export const FILTER_GROUPS = [
  {
    label: '户型',
    key: 'houseType',
    options: ['全部', '一居', '二居', '三居', '四居', '公寓', '别墅', 'loft', '小户型'].map((label) => ({ label, value: label })),
  },
  {
    label: '风格',
    key: 'houseStyle',
    options: ['全部', '简约', '欧式', '中式', '美式', '韩式', '现代', '新古典', '简中', '新中式', '简欧', '北欧混搭'].map((label) => ({ label, value: label })),
  },
  {
    label: '需求类型',
    key: 'status',
    options: [
      { label: '全部', value: '全部' },
      { label: '整装', value: '整装需求' },
      { label: '设计', value: '设计需求' },
      { label: '施工', value: '施工需求' },
    ],
  },
] as const

export type FilterKey = (typeof FILTER_GROUPS)[number]['key']
export type Filters = Record<FilterKey, string>
export const NO_FILTERS: Filters = { houseType: '全部', houseStyle: '全部', status: '全部' }
