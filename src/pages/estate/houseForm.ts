// The developer's house popup: its choices and the ordered checks of "确认".
import { check, type CheckResult } from '@/kit/checks'
import type { Id } from '@/services/api/types'
import type { RealHouseTypeInfo } from '@/services/api/types-estate'

export interface Choice {
  name: string
  value: Id
}

export const SALES_STATES: readonly Choice[] = [
  { name: '待销售', value: 0 },
  { name: '已销售', value: 1 },
]

/** One choice per house type, in the reply's order: "两室 一厅 一卫  89㎡". */
export function houseTypeChoices(types: readonly Pick<RealHouseTypeInfo, 'typeId' | 'houseType' | 'houseArea'>[]): Choice[] {
  return types.map((t) => ({ name: `${t.houseType ?? ''}  ${t.houseArea ?? ''}㎡`, value: t.typeId as Id }))
}

export interface HouseDraft {
  buildingNo: string
  unitNo: string
  houseNo: string
  housePrice: string
  salesStatus: Choice | null
  houseType: Choice | null
}

export function houseChecks(d: HouseDraft): CheckResult[] {
  // blanks are a value here: only a missing or empty text fails
  return [
    check.required(d.buildingNo, '楼栋号不能为空'),
    check.required(d.houseNo, '房间号码不能为空'),
    check.required(d.housePrice, '价格不能为空'),
    check.holds(d.salesStatus, '销售状态不能为空'),
    check.holds(d.houseType, '户型不能为空'),
  ]
}
