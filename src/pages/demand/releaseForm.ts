// The rules of the demand publishing form: its pickers' columns and the order of its checks.
import { check, type CheckResult } from '@/kit/checks'

export const PLAN_MAX_COUNT = 5
export const PLAN_MAX_BYTES = 10485760
export const WORKER_TYPES = ['水电工', '瓦工', '木工', '油工', '零工', '保洁', '美缝'] as const

export interface RoomKeys {
  sleepHome: number
  meetHome: number
  kitchenHome: number
  toiletHome: number
  balcony: number
}

const roomTexts: ReadonlyArray<[keyof RoomKeys, string[]]> = [
  ['sleepHome', ['无', '一室', '两室', '三室', '四室', '五室', '六室']],
  ['meetHome', ['无', '一厅', '两厅', '三厅', '四厅']],
  ['kitchenHome', ['无', '一厨', '二厨', '三厨', '四厨', '五厨']],
  ['toiletHome', ['无', '一卫', '两卫', '三卫', '四卫']],
  ['balcony', ['无', '一阳台', '两阳台', '三阳台', '四阳台']],
]

/** The room picker's five columns; each entry's value is the number sent. */
export const roomColumns = roomTexts.map(([, texts]) => texts.map((text, value) => ({ text, value })))

/** The rooms row: the texts of the columns not at "无", joined by single spaces. */
export function roomKeysText(rooms: RoomKeys): string {
  return roomTexts
    .map(([key, texts]) => (rooms[key] ? (texts[rooms[key]] ?? '') : ''))
    .filter((t) => t !== '')
    .join(' ')
}

export interface DemandFormState {
  signedIn: boolean
  houseTypeName: string
  decorationType: number | null
  demandType: number | null
  homeArea: string
  zoneName: string
  addressDetail: string
  housePhone: string
  accepted: boolean
}

/** The form's checks in the order they are shown; a code of 0 counts as chosen. */
export function demandChecks(f: DemandFormState): Array<() => CheckResult> {
  return [
    () => check.holds(f.signedIn, '当前未登录！'),
    () => check.required(f.houseTypeName, '房屋户型不能为空！'),
    () => check.holds(f.decorationType !== null, '装修类型不能为空！'),
    () => check.holds(f.demandType !== null, '需求类型不能为空！'),
    () => check.required(f.homeArea, '房屋面积不能为空！'),
    () => check.required(f.zoneName, '小区名称不能为空！'),
    () => check.required(f.addressDetail, '详细地址不能为空！'),
    () => check.required(f.housePhone, '手机号码不能为空！'),
    () => check.mobile(f.housePhone),
    () => check.holds(f.accepted, '当前未选择协议！'),
  ]
}
