// Records and call arguments of the order service's modules (DemandApi, MeasureApi, CostApi).
import type { FormValue } from './fields'
import type { Id, ServiceRecord } from './types'

/** The decoration agreement of one order, as the service fills it in; null while there is none. */
export interface ContractInfo {
  contractCode?: string
  partyAName?: string
  partyACardNo?: string
  partyATel?: string
  partyAPhone?: string
  partyAProxyName?: string
  partyAProxyCardNo?: string
  partyBProxyName?: string
  partyBProxyPhone?: string
  customerManager?: string
  customerManagerPhone?: string
  houseAddress?: string
  houseArea?: number | string
  houseType?: string
  contractType?: number | string
  startDate?: string | number
  endDate?: string | number
  totalPayment?: number | string
  workDrawingsType?: number | string
  workDrawingsDate?: string | number | null
  workDrawingsPayment?: number | string
  workStandard?: number | string
  checkType?: number | string
  firstPayment?: number | string
  secondPayment?: number | string
  thirdPayment?: number | string
  disputeResolveType?: number | string
  signDate?: string | number | null
}

// Records of the demand, project and workbench screens, carried through unchanged.
export interface DemandRecord extends ServiceRecord {
  demandId?: Id
}
export interface PayOrder extends ServiceRecord {
  orderPayId?: Id
}
export interface DecorationInfo extends ServiceRecord {
  demandSqn?: string
}
/** A mall order that a payment covers. */
export interface CoveredOrder {
  orderId?: Id
  orderSqn?: string
  shopName?: string
  amountPrice?: number | string | null
}

/** One payment as the service keeps it; a mall order's payment also names its `orderId` and the orders it covers. */
export interface PaymentInfo {
  paymentId?: Id
  paymentCode?: string | null
  subject?: string | null
  /** yuan */
  totalAmount?: number | string | null
  /** `PaymentStatus` of the kit's payment module */
  status?: number | string | null
  paymentType?: number | string | null
  payTime?: string | number | null
  description?: string | null
  /** yuan given back to the payment so far, and when last; null before any refund */
  refundAmount?: number | string | null
  refundTime?: string | null
  orderId?: Id | null
  orders?: CoveredOrder[] | null
}
export interface ApplyInfo extends ServiceRecord {
  applyId?: Id
}
export interface MateBill extends ServiceRecord {
  billId?: Id
}
export interface CostRecord extends ServiceRecord {
  costId?: Id
}
export interface CostSummary extends ServiceRecord {}
export interface OrderChoice extends ServiceRecord {
  orderId?: Id
}

export interface PageArgs {
  pageNo: number
  /** the module sends its screens' page size when left out */
  pageSize?: number
}

export interface BudgetArgs {
  province: string
  city: string
  county: string
  housePhone: string
  homeArea: FormValue
}

export interface DemandDraft {
  province: string
  city: string
  county: string
  addressDetail: string
  sleepHome: FormValue
  meetHome: FormValue
  kitchenHome: FormValue
  toiletHome: FormValue
  balcony: FormValue
  zoneName: string
  housePhone: string
  homeArea: FormValue
  /** 0 whole renovation, 1 design, 2 construction */
  demandType: number | string
  decorationType: FormValue
  houseTypeName: string
  styleName: string
  /** sent only for a construction demand (type 2) */
  workerType?: FormValue
  /** picture addresses joined by ";"; sent only when there are pictures */
  amountRoomImg?: string | null
}

export interface ReleaseFilter extends PageArgs {
  houseType?: string
  houseStyle?: string
  houseCost?: string
  /** "全部", "整装需求", "设计需求" or "施工需求" */
  status?: string
}

export type ReleaseOrderQuery =
  | (PageArgs & { selectedStatus?: 1 | 2 | 3 | string; grabOrderStatus?: never })
  | (PageArgs & { grabOrderStatus: 1 | string; selectedStatus?: never })

export interface PayOrderDraft {
  orderTitle: string
  orderAmt: FormValue
  /** "YYYY-MM-DD" */
  orderDate: string
  remark: string
  demandId: Id
  images: string
}

export interface PayOrderChange extends PayOrderDraft {
  address: FormValue
  addressDetail: FormValue
  orderPayId: Id
}

export interface MeasureRequest {
  housePhone: string
  /** always 1 */
  applyFor?: number
  sleepHome: FormValue
  meetHome: FormValue
  kitchenHome: FormValue
  toiletHome: FormValue
  balcony: FormValue
  province: string
  city: string
  county: string
  zoneName: string
  addressDetail: string
  homeArea: FormValue
}

/** 1 accept / satisfied / pass, 0 refuse */
export type Verdict = 0 | 1

export interface CostEntry {
  /** "YYYY年MM月DD日" */
  costDate: string
  /** 1 material, 2 labour */
  costType: 1 | 2 | '1' | '2'
  costName: string
  costQuantity: FormValue
  costUnit: string
  costUnitPrice: FormValue
  costTotalPrice: FormValue
  /** 1 paid, 2 unpaid */
  status: FormValue
  // material only
  /** 1 through the platform, 2 another channel */
  costWay?: FormValue
  /** only with costWay 2 */
  otherCostWay?: FormValue
  costCatId?: FormValue
  costBrand?: FormValue
  specKeyIds?: Id[]
  /** aligned with specKeyIds; an unset value goes out as the empty text */
  specVals?: FormValue[]
  // labour only
  costContent?: FormValue
}

export interface NewCost extends CostEntry {
  demandId: Id
}

export interface CostChange extends CostEntry {
  costId: Id
}
