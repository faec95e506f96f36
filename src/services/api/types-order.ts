// Records and call arguments of the order service's modules (DemandApi, MeasureApi, CostApi).
import type { FormValue } from './fields'
import type { Id } from './types'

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

/** A professional on a demand as the owner's detail shows them: one who grabbed it, or the one hired. */
export interface DemandProfessional {
  userId: Id
  /** `HIRE` state of the grab */
  status: number
  /** 2 company, 4 designer, 5 worker */
  roleId: number
  comName: string
  realName: string
  account: string
  avatar: string
  /** years; empty for a company */
  experience: string | number
  phone: string
}

/** The other side of a demand as the hired professional's detail shows it (the owner, or the company). */
export interface DemandParty {
  userId: Id
  roleId: number
  comName: string
  userName: string
  houseOwnerShowName: string
  account: string
  logoImg: string
  avatar: string
  comPhone: string
  houseOwnerPhone: string
}

/**
 * A renovation demand. Each call sends the keys below its own comment: the owner's list (`qryMyRelease`)
 * and detail (`qryRelease`), the release centre (`queryRelease`), the professional's grabs
 * (`findReleaseOrderList`) and the professional's detail (`findDemandInfo`).
 */
export interface DemandRecord {
  demandId: Id
  demandSqn: string
  zoneName: string
  sleepHome: number | string
  meetHome: number | string
  kitchenHome: number | string
  toiletHome: number | string
  balcony?: number | string
  otherHome?: string
  /** square metres */
  homeArea?: string
  /** 0 whole renovation, 1 design, 2 construction */
  demandType?: number | string
  /** 0 rough, 1 old house */
  decorationType?: number | string
  styleName?: string
  houseTypeName?: string
  /** the trade asked for; construction demands only */
  workerType?: string
  /** picture addresses joined by ";" */
  amountRoomImg?: string
  province?: string
  city?: string
  county?: string
  addressDetail?: string
  housePhone?: string
  /** milliseconds */
  createDate?: number
  publishDate?: number
  /** `ORDER` state: 0 open, 1 hired, 2 finished, 3 cancelled */
  orderStatus?: number | string
  /** empty while there is no design */
  designStatus?: number | string
  designImg?: string
  designDesc?: string
  // the owner's list and detail
  /** how many grabbed it */
  demandUserCount?: number | string
  payOrders?: PayOrder[]
  // the owner's detail
  demandUsers?: DemandProfessional[]
  demandUser?: DemandProfessional | null
  demandDesign?: { designImg: string; description: string } | null
  payOrderInfo?: PayOrder | null
  // the release centre
  orderSum?: number | string
  orderRemain?: number | string
  // the professional's grabs and detail
  grabOrderDate?: number
  grabOrderStatus?: number | string
  /** empty while nobody is hired */
  demandOrderId?: string | number
  achieveId?: string | number
  /** "1" the viewer was hired, "2" another was, "" not yet */
  selectedStatus?: string
  houseOwnerShowName?: string
  houseOwnerPhone?: string
  // the professional's detail
  achieveRoleId?: string | number
  achieveInfo?: DemandParty | null
  roleId?: number
  comName?: string
  userName?: string
  account?: string
  houseOwnerName?: string
  gender?: string
}

/** A bill a hired professional raised on a demand, with its payment's state. */
export interface PayOrder {
  orderPayId: Id
  demandId: Id
  orderSqn: string
  orderTitle: string
  /** "YYYY-MM-DD" */
  orderDate: string
  /** yuan */
  orderAmt: number
  remark: string
  /** picture addresses joined by ";" */
  images: string
  address: string
  addressDetail: string
  /** `BILL` state: 0 cancelled, 1 sending, 2 paying, 3 paid, 4 failed, 5 rejected */
  status: number
  rebutRemark: string
  /** milliseconds */
  createDate: number
  paymentId: number | null
  // the payment's, empty while there is none
  payTime: string
  paymentType: string | number
  totalAmount: string | number
  payStatus: string | number
}

/** A change request's summary inside the project. */
export interface ApplySummary {
  applyId: Id
  /** yuan */
  priceDifference: number | string
  status: number
  description: string
}

/** A design waiting for the owner's verdict. */
export interface WaitingDesign {
  orderDesignId: Id
  designImg: string
}

/** One group of the quotation and its lines. */
export interface OfferGroup {
  groupName: string
  offerItemList: Array<{ itemName: string; itemDesc: string; itemAmount: number; itemUnit: string }>
}

/** The project (`qryDecorationBySqn`), or its list view (`findMeasureList`) which has the keys up to `toiletHome` and `applyList`. */
export interface DecorationInfo {
  demandSqn: string
  demandId: Id
  orderId: Id
  /** the stage, 0 to 21 */
  status: number
  /** 1 the owner's identity is certified */
  ucStatus: number
  zoneName: string
  province: string
  city: string
  county: string
  sleepHome: number | string
  meetHome: number | string
  kitchenHome: number | string
  toiletHome: number | string
  // the list only
  applyList?: ApplySummary[]
  // the project only
  joinWinner?: number
  houseOwnerName?: string
  housePhone?: string
  addressDetail?: string
  balcony?: number
  homeArea?: number
  avatar?: string
  account?: string
  realName?: string
  clientExecutiveName?: string | null
  clientExecutivePhone?: string | null
  designerName?: string | null
  designerPhone?: string | null
  /** "YYYY-MM-DD HH:mm:ss" */
  amountRoomDate?: string | null
  amountRoomImg?: string
  designDate?: string | null
  designImg?: string
  designImgId?: Id | null
  waitDesignList?: WaitingDesign[]
  budget?: number | null
  totalMoney?: number | null
  offerList?: OfferGroup[]
  frontMoney?: number | null
  startMoney?: number | null
  mediumMoney?: number | null
  endMoney?: number | null
  frontPayId?: number | null
  startPayId?: number | null
  mediumPayId?: number | null
  endPayId?: number | null
  frontPayInfo?: PaymentInfo | null
  startPayInfo?: PaymentInfo | null
  mediumPayInfo?: PaymentInfo | null
  endPayInfo?: PaymentInfo | null
  /** the latest journal entry, or the stage's task */
  schedule?: { decorationTask: string; scheduleDate?: string; decorationDate?: string; decorationImg?: string } | null
  mateList?: Array<{ catName: string }>
  contractCreateDate?: string | null
  createTime?: string
  waitApplyList?: ApplySummary[]
  confirmApplyList?: ApplySummary[]
  finishedApplyList?: ApplySummary[]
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
/** A change request of a project, with the project's keys its screen shows. */
export interface ApplyInfo {
  applyId: Id
  demandSqn: string
  /** the project's stage */
  status: number
  avatar: string
  houseOwnerName: string
  city: string
  county: string
  zoneName: string
  addressDetail: string
  sleepHome: number
  meetHome: number
  kitchenHome: number
  toiletHome: number
  /** yuan */
  priceDifference: number
  /** 1 the price rises, 2 it falls, other: unchanged */
  priceDifferenceType: number
  applyDate: string
  /** 2 waiting, 4 passed, 5 refused */
  applyStatus: number
  applyItemList: Array<{ itemName: string; changeType: number; itemDesc: string }>
}

/** The attributes a material line may carry; which ones depends on its category. */
export interface MaterialAttributes {
  colorName?: string
  texture?: AttributeValue
  auxiliaryMaterial?: AttributeValue
  spec?: string
  size?: AttributeValue
  mainMaterial?: AttributeValue
  lightType?: AttributeValue
  lampShape?: AttributeValue
  voltage?: AttributeValue
  capacity?: AttributeValue
  /** 0 yes (also `noopsyche`, `toning`, `isAngular`) */
  isLight?: AttributeValue
  noopsyche?: AttributeValue
  styleName?: AttributeValue
  technology?: AttributeValue
  stripes?: AttributeValue
  pattern?: AttributeValue
  waterAbs?: AttributeValue
  luster?: AttributeValue
  coating?: AttributeValue
  unit?: AttributeValue
  toning?: AttributeValue
  openType?: AttributeValue
  design?: AttributeValue
  surfaceTechnology?: AttributeValue
  pasteTechnology?: AttributeValue
  thickness?: AttributeValue
  isAngular?: AttributeValue
  bezelType?: AttributeValue
  safeGrade?: AttributeValue
  usingScene?: AttributeValue
  usingStyle?: AttributeValue
  /** 1 yes */
  isMake?: AttributeValue
  createDate?: string
  purpose?: string
}

export type AttributeValue = string | number | null

/** A material line of a project's bill. */
export interface MateBill extends MaterialAttributes {
  billId: Id
  itemId: Id
  catId: number
  catName: string
  subName: string
  itemName: string
  /** picture addresses joined by ";" */
  itemImgs: string
  colorId: string
  colorName: string
  sizeId: string
  purpose: string
  billDesc: string
  brand: string
  itemModel: string
  producePlace: string
  status: number
  createDate: string
  purchaseDate: string | null
}

/** One cost of a company's decoration order. */
export interface CostRecord {
  costId: Id
  demandId: Id
  companyId: Id
  /** milliseconds */
  costDate: number
  /** 1 material, 2 labour */
  costType: number
  /** 1 paid, 2 unpaid */
  status: number
  /** 1 through the platform, 2 another channel */
  costWay: number | null
  otherCostWay: string
  costName: string
  costContent: string
  costCatId: string
  costCats: Array<{ catId: Id; catName: string }>
  costBrand: string
  specs: Array<{ keyId: Id; keyName: string; specVal: string }>
  costQuantity: string
  costUnit: string
  costUnitPrice: string
  costTotalPrice: string
}

/** The sums of a decoration order's costs, yuan. */
export interface CostSummary {
  materialCost: number
  workerCost: number
  paidCost: number
  unpayCost: number
  totalCost: number
}

/** A decoration order a material line can be attached to. */
export interface OrderChoice {
  orderId: Id
  designImg: string
  zoneName: string
  province: string
  city: string
  county: string
  orderType: number
  homeArea: number
  publishDate: string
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
