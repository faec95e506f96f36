// The developer's estate form: its values, what a loaded record fills in, the ordered checks of a
// save and the body the save sends.
import { check, type CheckResult } from '@/kit/checks'
import type { EstateForm, EstateInfo } from '@/services/api/types-estate'
import type { Id } from '@/services/api/types'
import { Utils } from '@/common/utils'
import { pictures, tags } from './estateRecords'

/** The decoration states the form offers; the number is stored. */
export const DECORATIONS = [
  { text: '精装', value: 0 },
  { text: '毛坯房', value: 1 },
] as const

export const OPENING_FIRST = new Date(1999, 0, 1)
export const OPENING_LAST = new Date(2099, 10, 1)

/** The largest picture an estate's lists take. */
export const ESTATE_PICTURE_BYTES = 2097152

/** The form's own keys; the picture lists, the tags and the identifier are kept beside them. */
export const VALUE_KEYS = [
  'estateName', 'openingDate', 'description', 'estateType', 'decorateStatus', 'propertyRight', 'areaCovered',
  'greenRatio', 'plotRatio', 'propertyMngCom', 'trafficFacilities', 'educationResource', 'medicalHealthy',
  'businessFacilities', 'otherFacilities', 'referencePrice', 'salePhone', 'estateDetailAddress', 'estateCity',
  'estateProvince', 'status', 'estateWechatAccount', 'reserveMoney',
] as const

export type ValueKey = (typeof VALUE_KEYS)[number]
/** A field's value: typed text or a picked number; the empty text for nothing yet. */
export type EstateValues = Record<ValueKey, string | number>

export function emptyValues(): EstateValues {
  const values = Object.fromEntries(VALUE_KEYS.map((k) => [k, ''])) as EstateValues
  values.status = 1
  return values
}

const MUNICIPALITY_CITY = '市辖区'

/** The place as the form shows it after a pick: a municipality's "…市辖区" city by its province alone. */
export function pickedLocation(province: string, city: string): string {
  return city.endsWith(MUNICIPALITY_CITY) ? province : province + city
}

/** The place as the form shows it after loading: a municipality's city entry as stored. */
export function storedLocation(province: unknown, city: unknown): string {
  const c = Utils.textOf(city)
  return c.endsWith(MUNICIPALITY_CITY) ? c : Utils.textOf(province) + c
}

export function decorationName(status: unknown): string {
  if (status === null || status === undefined || status === '') return ''
  return DECORATIONS.find((d) => d.value === Number(status))?.text ?? ''
}

/** What a loaded estate fills in. */
export interface LoadedEstate {
  values: EstateValues
  tags: string[]
  location: string
  photos: string[]
  plans: string[]
  qr: string[]
  decoration: string
}

export function fromRecord(record: Partial<EstateInfo>): LoadedEstate {
  const values = emptyValues()
  for (const key of VALUE_KEYS) {
    const v = record[key]
    values[key] = typeof v === 'number' ? v : Utils.textOf(v)
  }
  values.openingDate = Utils.dateText(record.openingDate as string)
  const qr = Utils.textOf(record.estateWechatImage)
  return {
    values,
    tags: tags(record.estateTags as string),
    location: storedLocation(record.estateProvince, record.estateCity),
    photos: pictures(record.realMainPicture as string),
    plans: pictures(record.realPicture as string),
    qr: qr ? [qr] : [],
    decoration: decorationName(record.decorateStatus),
  }
}

export function joinTags(list: readonly string[]): string {
  return list.join(';')
}

/** The save's checks in their order; the first failure is shown. */
export function estateChecks(v: EstateValues, s: { tags: string; location: string; photos: number; plans: number }): CheckResult[] {
  return [
    check.required(v.estateName, '楼盘名称不能为空'),
    check.required(v.openingDate, '开盘日期不能为空'),
    check.required(v.description, '楼盘特色/介绍不能为空'),
    check.required(s.tags, '楼盘标签不能为空'),
    check.required(v.estateType, '产品类型不能为空'),
    // 0 is "精装": a value
    check.required(v.decorateStatus, '装修状态不能为空'),
    check.required(v.propertyRight, '产权不能为空'),
    check.required(v.propertyMngCom, '物业公司不能为空'),
    check.required(v.referencePrice, '参考价格不能为空'),
    check.required(v.salePhone, '销售热线不能为空'),
    check.required(s.location, '位置不能为空'),
    check.required(v.estateDetailAddress, '地址不能为空'),
    check.required(v.reserveMoney, '认购定金金额不能为空'),
    check.holds(s.photos > 0, '楼盘图片不能为空'),
    check.holds(s.plans > 0, '规划平面图不能为空'),
  ]
}

/** The save's body: the form's values, the identifier (empty for none), the tags and the picture lists. */
export function saveBody(
  v: EstateValues,
  lists: { estateId: Id | null; tags: string; photos: readonly string[]; plans: readonly string[]; qr: readonly string[] },
): EstateForm {
  return {
    estateName: String(v.estateName),
    openingDate: v.openingDate,
    description: String(v.description),
    estateType: v.estateType,
    decorateStatus: v.decorateStatus,
    propertyRight: v.propertyRight,
    areaCovered: v.areaCovered,
    greenRatio: v.greenRatio,
    plotRatio: v.plotRatio,
    propertyMngCom: String(v.propertyMngCom),
    trafficFacilities: String(v.trafficFacilities),
    educationResource: String(v.educationResource),
    medicalHealthy: String(v.medicalHealthy),
    businessFacilities: String(v.businessFacilities),
    otherFacilities: String(v.otherFacilities),
    referencePrice: v.referencePrice,
    salePhone: String(v.salePhone),
    estateDetailAddress: String(v.estateDetailAddress),
    estateCity: String(v.estateCity),
    estateProvince: String(v.estateProvince),
    status: v.status,
    estateId: lists.estateId === '' ? null : lists.estateId,
    estateTags: lists.tags,
    realPicture: lists.plans.join(';'),
    realMainPicture: lists.photos.join(';'),
    estateWechatAccount: String(v.estateWechatAccount),
    reserveMoney: v.reserveMoney,
    estateWechatImage: lists.qr[0] ?? '',
  }
}

// ---- house types ----------------------------------------------------------------------------------

/** The rooms picker's columns: rooms, halls, bathrooms; 0 is "无". */
export const ROOM_COLUMNS = [
  ['无', '一室', '两室', '三室', '四室', '五室', '六室'],
  ['无', '一厅', '两厅', '三厅', '四厅'],
  ['无', '一卫', '两卫', '三卫', '四卫'],
].map((texts) => texts.map((text, value) => ({ text, value })))

/** 两室, 一厅, 一卫 */
export const ROOMS_START = [2, 1, 1]

/** The chosen entries other than "无", in column order, joined by one space ("两室 一厅 一卫"). */
export function roomsText(chosen: readonly number[]): string {
  return chosen
    .map((value, column) => (value === 0 ? '' : (ROOM_COLUMNS[column]?.[value]?.text ?? '')))
    .filter((t) => t !== '')
    .join(' ')
}

// ---- the developer's list ----------------------------------------------------------------------

/** An estate's place on the developer's list: the province alone for a municipality, else both names. */
export function listRegion(province: unknown, city: unknown): string {
  const c = Utils.textOf(city)
  if (c === '') return ''
  return c.endsWith(MUNICIPALITY_CITY) ? Utils.textOf(province) : `${Utils.textOf(province)} ${c}`
}
