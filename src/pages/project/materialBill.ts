// How the project's material lines read: the purchase state in the list and on the detail, the size
// text, the attribute rows of the detail, and the badge of the temporary list.
import { Utils } from '@/common/utils'
import type { MateBill, MaterialAttributes } from '@/services/api/types-order'
import { COLOURS } from './project'

/** One line of a project's material bill (`qryMateBillList`, `qryBillInfo`), with its attributes. */
export type MateBillView = MateBill

export const WARNING = 'var(--app-state-orange)'

/** `MateBillStatus` in the list: anything but 0 reads as purchased. */
export function listState(status: unknown): { text: string; color?: string } {
  return Number(status) === 0 && !Utils.isNull(status) ? { text: '采购中', color: WARNING } : { text: '已采购' }
}

/** `MateBillStatus` on the detail: 0 and 1 only. */
export function detailState(status: unknown): { text: string; color?: string } {
  if (Utils.isNull(status)) return { text: '' }
  const n = Number(status)
  if (n === 1) return { text: '已采购', color: COLOURS.passed }
  return n === 0 ? { text: '未采购', color: WARNING } : { text: '' }
}

export const isPurchased = (line: MateBillView | null | undefined) => Number(line?.status) === 1

/** "尺寸：": 无 when empty; a value in mm as it is; 其他 for a 0*0 size; a value naming 其他 as it is; else in mm. */
export function sizeText(value: unknown): string {
  if (Utils.isNull(value)) return '无'
  const text = String(value)
  if (text.endsWith('mm')) return text
  if (text.includes('0*0')) return '其他'
  if (text.includes('其他')) return text
  return `${text}mm`
}

const yesAtZero = (v: unknown) => (Number(v) === 0 ? '是' : '否')
const yesAtOne = (v: unknown) => (Number(v) === 1 ? '是' : '否')

/** The detail's attribute rows in order: key, label and, where the value is not shown as it is, its text. */
const ATTRIBUTES: ReadonlyArray<[keyof MaterialAttributes, string, ((value: unknown) => string)?]> = [
  ['colorName', '颜色：'],
  ['texture', '材质：'],
  ['auxiliaryMaterial', '灯身材质：'],
  ['spec', '尺寸：', sizeText],
  ['size', '尺寸：', sizeText],
  ['mainMaterial', '灯罩材质：'],
  ['lightType', '光源类型：'],
  ['lampShape', '灯罩形状：'],
  ['voltage', '电压：'],
  ['capacity', '功率：'],
  ['isLight', '是否带光源：', yesAtZero],
  ['noopsyche', '是否智能操控：', yesAtZero],
  ['styleName', '风格：'],
  ['technology', '工艺：'],
  ['stripes', '纹理：'],
  ['pattern', '图案：'],
  ['waterAbs', '吸水率：'],
  ['luster', '涂料光泽：'],
  ['coating', '图层类别：'],
  ['unit', '单位：'],
  ['toning', '是否可调色：', yesAtZero],
  ['openType', '开合方式：'],
  ['design', '图案：'],
  ['surfaceTechnology', '面层工艺：'],
  ['pasteTechnology', '粘贴工艺：'],
  ['thickness', '厚度：'],
  ['isAngular', '是否包含踢脚线：', yesAtZero],
  ['bezelType', '企口类型：'],
  ['safeGrade', '安全等级：'],
  ['usingScene', '适用场景：'],
  ['usingStyle', '适用风格：'],
  ['isMake', '可定制：', yesAtOne],
  ['createDate', '更新时间：', Utils.timeText],
  ['purpose', '用途：'],
]

export interface AttributeRow {
  key: string
  label: string
  value: string
}

/** The rows of the attributes the line holds: 0 and the empty text are values, null and absent are not. */
export function attributeRows(line: MateBillView | MaterialAttributes): AttributeRow[] {
  return ATTRIBUTES.filter(([key]) => line[key] !== null && line[key] !== undefined).map(([key, label, show]) => ({
    key,
    label,
    value: show ? show(line[key]) : String(line[key]),
  }))
}

/** The temporary list's count on its badge: "99+" above 99; nothing before it is known. */
export function badgeText(total: unknown): string {
  if (Utils.isNull(total)) return ''
  const n = Number(total)
  return Number.isFinite(n) && n > 99 ? '99+' : String(total)
}
