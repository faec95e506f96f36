// The owner's side of a published demand: the calls of the owner's demand screens and the texts
// both sides show for a demand's state.
import { serviceRoutes } from '@/services/api/routes'
import type { Id } from '@/services/api/types'
import type { DemandRecord } from '@/services/api/types-order'
import { Utils } from '@/common/utils'
import { coverPicture } from '@/services/upload'
import { screenAddress } from '@/app/address'
import { Constants } from '@/common/constants'

const { post } = serviceRoutes('orderServiceBase', '/app-order/demand')

/** The owner's tab filter: nothing, a demand state or a work state. */
export type MyReleaseFilter = { orderStatus: number } | { designStatus: number } | undefined

/** A grabber of a demand, or the one hired. */
export interface DemandGrabber {
  userId?: Id
  roleId?: number | string
  comName?: string | null
  realName?: string | null
  account?: string | null
  avatar?: string | null
  experience?: number | string | null
  phone?: string | null
  status?: number | string | null
}

export const IssuanceApi = {
  /** The whole list of the signed-in user's demands; an empty body without a filter. */
  qryMyRelease(filter?: MyReleaseFilter) {
    return post<DemandRecord[]>('qryMyRelease', filter ?? {})
  },
  cancelDemand(demandId: Id) {
    return post<null>('cancelDemand', { demandId })
  },
  qryRelease(demandId: Id) {
    return post<DemandRecord>('qryRelease', { demandId })
  },
  hireUser(a: { userId: Id; demandId: Id }) {
    return post<null>('hireUser', { userId: a.userId, demandId: a.demandId })
  },
  finishPassed(demandId: Id) {
    return post<null>('finishPassed', { demandId })
  },
  finishFailed(demandId: Id) {
    return post<null>('finishFailed', { demandId })
  },
  releaseAgain(demandId: Id) {
    return post<null>('releaseAgain', { demandId })
  },
}

// ---- the state tables ----------------------------------------------------------------------------

/** `orderStatus`: the demand's place in its life. */
export const DemandOrderStatus = { open: 0, hired: 1, finished: 2, cancelled: 3 } as const
/** `designStatus` (the owner's side) and `selectedStatus` (the professional's, as text). */
export const DesignStatus = { toComplete: 1, toAccept: 2, passed: 3, failed: 4, releasedAgain: 5 } as const
/** `status` of a grabber; the professional's own grab is `grabOrderStatus`. */
export const HireStatus = { grabbed: 0, withdrawn: 1, hired: 2, notChosen: 3, invited: 4, refused: 5 } as const

/** The look of a state's text or button. */
export type Tone = 'primary' | 'muted' | 'alert' | 'success'

/** A value read as a whole number; NaN for an empty value, a fraction or a text that is no number. */
export function wholeNumber(value: unknown): number {
  if (Utils.isNull(value) || typeof value === 'boolean') return NaN
  const n = Number(value)
  return Number.isInteger(n) ? n : NaN
}

const ownerDesignTexts: Record<number, string> = { 1: '待完成', 2: '待验收', 3: '已通过', 4: '未通过', 5: '已再次发布' }
const proDesignTexts: Record<string, string> = { '1': '待完成', '2': '待验收', '3': '已通过', '4': '未通过', '5': '未通过-已再次发布' }

/** The owner's text of a demand's state; an empty `designStatus` of a hired demand reads "待完成". */
export function demandStatusText(d: Partial<DemandRecord> | null | undefined): string {
  switch (wholeNumber(d?.orderStatus)) {
    case DemandOrderStatus.open:
      return '待抢单'
    case DemandOrderStatus.hired:
      return Utils.isNull(d?.designStatus) ? ownerDesignTexts[1] : (ownerDesignTexts[wholeNumber(d?.designStatus)] ?? '')
    case DemandOrderStatus.finished:
      return '抢单已完成'
    case DemandOrderStatus.cancelled:
      return '已取消'
    default:
      return ''
  }
}

/** The professional's text of a demand in the list of their grabs; `viewerId` is their `userId`. */
export function professionalStatusText(d: Partial<DemandRecord> | null | undefined, viewerId: Id | null | undefined): string {
  if (String(d?.grabOrderStatus ?? '') === String(HireStatus.withdrawn)) return '已取消'
  switch (wholeNumber(d?.orderStatus)) {
    case DemandOrderStatus.open:
      return '抢单中'
    case DemandOrderStatus.hired: {
      const hiredHere = !Utils.isNull(d?.demandOrderId) && !Utils.isNull(viewerId) && String(d?.achieveId) === String(viewerId)
      if (!hiredHere) return '未中单'
      // the service sends this one as text
      return proDesignTexts[String(d?.selectedStatus ?? '')] ?? ''
    }
    case DemandOrderStatus.cancelled:
      return '业主已取消'
    default:
      return ''
  }
}

const hireButtons: Record<number, { text: string; tone: Tone }> = {
  0: { text: '立即雇佣', tone: 'primary' },
  1: { text: '已取消', tone: 'muted' },
  2: { text: '已中单', tone: 'success' },
  3: { text: '未中单', tone: 'muted' },
  4: { text: '已邀请', tone: 'primary' },
  5: { text: '已拒绝', tone: 'alert' },
}

/** The button under a grabber on the owner's detail; an unknown state gives an empty button. */
export function hireButton(status: unknown): { text: string; tone: Tone | '' } {
  return hireButtons[wholeNumber(status)] ?? { text: '', tone: '' }
}

// ---- display rules ---------------------------------------------------------------------------------

/** The first address of a ";"-joined picture list. */
export const firstImage = coverPicture

const numerals = ['', '一', '二', '三', '四', '五', '六', '七', '八', '九']
const roomUnits: ReadonlyArray<[keyof DemandRecord, string]> = [
  ['sleepHome', '室'],
  ['meetHome', '厅'],
  ['kitchenHome', '厨'],
  ['toiletHome', '卫'],
]

/** Rooms in Chinese numerals (三室二厅一厨二卫) followed by `otherHome`; balconies are not shown. */
export function roomText(d: Partial<DemandRecord> | null | undefined): string {
  if (!d) return ''
  const rooms = roomUnits
    .map(([key, unit]) => {
      const n = wholeNumber(d[key])
      return n >= 1 && n <= 9 ? numerals[n] + unit : ''
    })
    .join('')
  return rooms + (Utils.isNull(d.otherHome) ? '' : String(d.otherHome))
}

export function decorationTypeSuffix(d: Partial<DemandRecord> | null | undefined): string {
  const code = wholeNumber(d?.decorationType)
  if (code === 0) return '/毛坯房'
  if (code === 1) return '/旧房翻新'
  return ''
}

const demandTypeTexts: Record<number, string> = { 0: '整装装修', 1: '设计需求', 2: '施工需求' }

export function demandTypeText(d: Partial<DemandRecord> | null | undefined): string {
  return demandTypeTexts[wholeNumber(d?.demandType)] ?? ''
}

/** The estate's name followed by the detailed address, each when present. */
export function addressText(d: Partial<DemandRecord> | null | undefined): string {
  if (!d) return ''
  return (Utils.isNull(d.zoneName) ? '' : String(d.zoneName)) + (Utils.isNull(d.addressDetail) ? '' : String(d.addressDetail))
}

const publicPages: Record<number, string> = {
  [Constants.roles.decorateCompany.roleId]: '/company/detail',
  [Constants.roles.designer.roleId]: '/designer/detail',
  [Constants.roles.worker.roleId]: '/worker/detail',
}

/** The address of a professional's public page by their role, or null for a role without one. */
export function publicPage(roleId: unknown, userId: unknown): string | null {
  const page = publicPages[wholeNumber(roleId)]
  return page ? screenAddress(page, { userId: Utils.isNull(userId) ? '' : String(userId) }) : null
}
