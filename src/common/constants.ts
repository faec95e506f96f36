import { Settings } from './settings'
import defaultAvatar from '@/assets/my/avator.svg'

// Stages of a renovation project, as the order service reports them in `status`.
// The numbers are ordered: screens compare ranges (at or past CONTRACT_TO_SIGN, before FINISH).
const decorationStages = {
  DEMAND_CANCEL: 0,
  NEW_APPLY: 1,
  TO_ALLOCATE: 2,
  HOUSE_TO_MEASURE: 3,
  HOUSE_MEASURING: 4,
  PLANAR_GRAPH: 5,
  PLANAR_GIVEN: 6,
  OFFER_TO_GIVE: 7,
  OFFER_GIVEN: 8,
  FRONT_MONEY_TO_PAY: 9,
  RENDERINGS_DESIGNING: 10,
  RENDERINGS_DESIGNED: 11,
  RENDERINGS_CONTRACT: 12,
  CONTRACT_TO_SIGN: 13,
  DOWN_PAYMENT_TO_PAY: 14,
  DECORATING_TO_START: 15,
  DECORATING_IN_EARLY: 16,
  INTERIM_PAYMENT_TO_PAY: 17,
  DECORATING_IN_LATER: 18,
  ACCEPTANCE_TO_CHECK: 19,
  FINAL_PAYMENT_TO_PAY: 20,
  FINISH: 21,
} as const

// States of a house-subscription order (`orderStatus`).
const estateOrderStatuses = {
  ESTATE_ORDER_STATUS_WAITING: 0,
  ESTATE_ORDER_STATUS_PAY_SUCCESS: 1,
  ESTATE_ORDER_STATUS_PAY_FAIL: 2,
  ESTATE_ORDER_STATUS_CANCEL: 3,
  ESTATE_ORDER_STATUS_SUCCESS: 4,
} as const

const roles = {
  owner: { roleId: 1, name: '业主' },
  decorateCompany: { roleId: 2, name: '装饰公司' },
  shop: { roleId: 3, name: '供货商' },
  designer: { roleId: 4, name: '设计师' },
  worker: { roleId: 5, name: '工人' },
  // 8 to 10 are back-office roles without screens of their own; there are no roles 6 and 7
  customerManager: { roleId: 8, name: '客户经理' },
  customerService: { roleId: 9, name: '客服' },
  marketManager: { roleId: 10, name: '市场主管' },
  estateShop: { roleId: 11, name: '房地产商' },
  estateAdviser: { roleId: 12, name: '置业顾问' },
} as const

const decorationType = {
  newHouse: { name: '毛坯房装修', type: 0 },
  oldHouse: { name: '旧房翻新', type: 1 },
  house: { name: '局装', type: 2 },
  home: { name: '店装', type: 3 },
} as const

const demandType = {
  whole: { name: '整装', type: 0 },
  design: { name: '设计', type: 1 },
  work: { name: '施工', type: 2 },
} as const

// Only alipay is usable; screens list the other two disabled.
const paymentTypes = {
  alipay: { type: 1, label: '支付宝' },
  weChat: { type: 2, label: '微信' },
  bankUnion: { type: 3, label: '银联' },
} as const

// States of a bill a professional raises and the owner pays.
const demandPayStatus = {
  cancel: 0,
  sending: 1,
  paying: 2,
  success: 3,
  fail: 4,
  rebut: 5,
} as const

// The `required` field of a version descriptor.
const appVersionUpdate = {
  notRequired: 0,
  required: 1,
} as const

function deepFreeze<T extends object>(value: T): Readonly<T> {
  for (const inner of Object.values(value)) {
    if (inner !== null && typeof inner === 'object') deepFreeze(inner)
  }
  return Object.freeze(value)
}

export const Constants = deepFreeze({
  appUserKey: 'appUser',
  pswMinLength: 6,
  defaultAvatar: defaultAvatar as string,
  // stored paths are appended as they come: the prefix already ends in "/"
  filePrefix: `${Settings.fileStoreBase}/resource/oss/`,
  // lowest budget (yuan) at which the agreement offers the winner programme
  MIN_OFFER: 30000,
  ...decorationStages,
  ...estateOrderStatuses,
  roles,
  decorationType,
  demandType,
  paymentTypes,
  demandPayStatus,
  appVersionUpdate,
} as const)

type ValueOf<T> = T[keyof T]

export type RoleKey = keyof typeof roles
export type RoleRecord = ValueOf<typeof roles>
export type RoleId = RoleRecord['roleId']
export type DecorationStageKey = keyof typeof decorationStages
export type DecorationStage = ValueOf<typeof decorationStages>
export type EstateOrderStatus = ValueOf<typeof estateOrderStatuses>
export type DecorationTypeCode = ValueOf<typeof decorationType>['type']
export type DemandTypeCode = ValueOf<typeof demandType>['type']
export type PaymentTypeCode = ValueOf<typeof paymentTypes>['type']
export type DemandPayStatus = ValueOf<typeof demandPayStatus>
export type AppVersionUpdate = ValueOf<typeof appVersionUpdate>
