// How a demand a professional grabbed reads on the professional's screens, on the two desks: the
// company's (decoration companies and designers) and the worker's. Only the professional the
// publisher hired sees the publisher's phone in full, the design and the bills.
import { Constants } from '@/common/constants'
import { Utils } from '@/common/utils'
import type { Id } from '@/services/api/types'
import type { DemandParty, DemandRecord } from '@/services/api/types-order'
import { DemandOrderStatus, HireStatus, wholeNumber } from '@/pages/demand/IssuanceApi'
import { maskPhone } from '@/pages/account/accountSteps'

export type Desk = 'company' | 'worker'

const { decorateCompany, designer, worker } = Constants.roles
const present = (v: unknown) => !Utils.isNull(v)
/** The first of the values that is not empty, as text. */
const firstSet = (...values: unknown[]) => Utils.textOf(values.find(present))

// ---- the list ------------------------------------------------------------------------------------

/** A tab of the received orders: its text and value; "待完成" and "已取消" share the value 1. */
export interface OrderTab {
  text: string
  value: 1 | 2 | 3 | null
}

const ALL: OrderTab = { text: '全部', value: null }
const TO_COMPLETE: OrderTab = { text: '待完成', value: 1 }
const TO_ACCEPT: OrderTab = { text: '待验收', value: 2 }
const PASSED: OrderTab = { text: '已通过', value: 3 }
const CANCELLED: OrderTab = { text: '已取消', value: 1 }

export const ORDER_TABS: Record<Desk, OrderTab[]> = {
  company: [ALL, TO_COMPLETE, PASSED, CANCELLED],
  worker: [ALL, TO_COMPLETE, TO_ACCEPT, PASSED, CANCELLED],
}

/** The filter a tab sends: none, the viewer's own grab state ("已取消"), or the work's state. */
export function tabFilter(tab: OrderTab): { selectedStatus: 1 | 2 | 3 } | { grabOrderStatus: 1 } | null {
  if (tab.value === null) return null
  return tab.text === CANCELLED.text ? { grabOrderStatus: 1 } : { selectedStatus: tab.value }
}

/** The viewer is the professional the publisher hired. */
export function isHiredViewer(d: Partial<DemandRecord> | null | undefined, viewerId: Id | null | undefined): boolean {
  return present(viewerId) && present(d?.achieveId) && String(d?.achieveId) === String(viewerId)
}

const proDemandTypes: Record<number, string> = { 0: '整装装修', 1: '室内设计' }

/** "整装装修", "室内设计", and "装修工人" for anything else. */
export function proDemandTypeText(d: Partial<DemandRecord>): string {
  return proDemandTypes[wholeNumber(d.demandType)] ?? '装修工人'
}

export type RowAction = 'cancel' | 'plans' | 'design' | 'redesign' | 'accept' | 'bills'

export const ROW_ACTION_TEXTS: Record<RowAction, string> = {
  cancel: '取消订单',
  plans: '上传平面图',
  design: '上传设计图',
  redesign: '修改设计图',
  accept: '发起验收',
  bills: '支付清单',
}

/** The buttons a row offers, in their order. */
export function rowActions(d: Partial<DemandRecord>, viewerId: Id | null | undefined, desk: Desk): RowAction[] {
  const grab = wholeNumber(d.grabOrderStatus)
  const pending = Utils.isNull(d.grabOrderStatus) || grab === HireStatus.grabbed
  const hired = grab === HireStatus.hired
  const actions: RowAction[] = pending ? ['cancel'] : []
  if (desk === 'company') {
    if (hired && !present(d.amountRoomImg)) actions.push('plans')
    else if (hired) actions.push(present(d.designImg) ? 'redesign' : 'design')
    return actions
  }
  // asking for acceptance belongs to the hired worker alone, never to one whose row reads "未中单"
  const working =
    wholeNumber(d.orderStatus) === DemandOrderStatus.hired && present(d.demandOrderId) && String(d.selectedStatus ?? '') === '1'
  if (working && isHiredViewer(d, viewerId)) actions.push('accept')
  if (hired && isHiredViewer(d, viewerId)) actions.push('bills')
  return actions
}

/** The publisher's phone on a row or a detail: in full for the hired professional, masked for anyone else. */
export function phoneFor(phone: unknown, hired: boolean): string {
  const value = Utils.textOf(phone)
  return hired ? value : maskPhone(value)
}

// ---- the detail ------------------------------------------------------------------------------------

/** The publisher's name: a company by its name; on the company desk a person as surname and form of address. */
export function publisherName(d: Partial<DemandRecord>, desk: Desk): string {
  if (wholeNumber(d.roleId) === decorateCompany.roleId) return firstSet(d.comName, d.userName)
  if (desk === 'worker') return firstSet(d.houseOwnerShowName, d.userName, d.account)
  if (!present(d.houseOwnerName)) return firstSet(d.userName, d.account)
  return String(d.houseOwnerName).slice(0, 1) + Utils.textOf(d.gender)
}

/** The publisher's phone on the detail: the contact phone (the company desk) or the account's (the worker desk). */
export function publisherPhone(d: Partial<DemandRecord>, desk: Desk, hired: boolean): string {
  if (!hired) return phoneFor(d.housePhone, false)
  return Utils.textOf(desk === 'company' ? d.housePhone : d.houseOwnerPhone)
}

/** The hired professional, as `achieveInfo` carries them. */
export type AchieveInfo = Partial<DemandParty>

const isCompany = (roleId: unknown) => wholeNumber(roleId) === decorateCompany.roleId

const achieveTypes: Record<Desk, Record<number, string>> = {
  company: { [decorateCompany.roleId]: '装修公司', [designer.roleId]: '设计师', [worker.roleId]: '装修工人' },
  worker: { [decorateCompany.roleId]: '装修公司', [designer.roleId]: '室内设计师', [worker.roleId]: '装修工人' },
}

/** The hired professional's kind: by their own role on the company desk, by the demand's on the worker desk. */
export function achieveTypeText(d: Partial<DemandRecord>, desk: Desk): string {
  const info = (d.achieveInfo ?? {}) as AchieveInfo
  const role = desk === 'company' ? info.roleId : d.achieveRoleId
  return achieveTypes[desk][wholeNumber(role)] ?? '其他'
}

/** A company's logo, a person's avatar, or the default picture when that one is empty. */
export function achievePicture(info: AchieveInfo): string {
  const own = isCompany(info.roleId) ? info.logoImg : info.avatar
  return present(own) ? String(own) : Constants.defaultAvatar
}

export function achieveName(info: AchieveInfo): string {
  return isCompany(info.roleId) ? firstSet(info.comName, info.userName) : firstSet(info.houseOwnerShowName, info.userName, info.account)
}

/** The hired professional's phone: a company's own; a person's masked; on the worker desk a company without one shows its account's. */
export function achievePhone(d: Partial<DemandRecord>, desk: Desk): string {
  const info = (d.achieveInfo ?? {}) as AchieveInfo
  const company = desk === 'company' ? isCompany(info.roleId) : isCompany(d.achieveRoleId)
  if (!company) return phoneFor(info.houseOwnerPhone, false)
  if (desk === 'worker' && !present(info.comPhone)) return Utils.textOf(info.houseOwnerPhone)
  return Utils.textOf(info.comPhone)
}
