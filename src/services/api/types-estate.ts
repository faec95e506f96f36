// Records and call arguments of EstateApi.
import type { FormValue } from './fields'
import type { Id, ServiceRecord } from './types'

// Records of the real-estate screens, carried through unchanged.
export interface EstateInfo extends ServiceRecord {
  estateId?: Id
}
export interface RealEstateItem extends ServiceRecord {
  itemId?: Id
}
export interface RealHouseTypeInfo extends ServiceRecord {
  typeId?: Id
}
export interface HouseInfo extends ServiceRecord {
  houseId?: Id
}
export interface AdviserInfo extends ServiceRecord {
  userId?: Id
}
export interface EstateTrends extends ServiceRecord {
  trendsId?: Id
}
export interface EstateOrder extends ServiceRecord {
  orderId?: Id
}

export interface PageArgs {
  pageNo: number
  pageSize?: number
}

export interface EstateForm {
  estateName: string
  openingDate: FormValue
  description: string
  estateType: FormValue
  decorateStatus: FormValue
  propertyRight: FormValue
  areaCovered: FormValue
  greenRatio: FormValue
  plotRatio: FormValue
  propertyMngCom: string
  trafficFacilities: string
  educationResource: string
  medicalHealthy: string
  businessFacilities: string
  otherFacilities: string
  referencePrice: FormValue
  salePhone: string
  estateDetailAddress: string
  estateCity: string
  estateProvince: string
  status: FormValue
  /** empty for a new estate unless a sub-record created one */
  estateId?: Id | null
  /** the tags joined by ";" */
  estateTags: string
  /** the layout-plan pictures joined by ";" */
  realPicture: string
  /** the estate's pictures joined by ";" */
  realMainPicture: string
  estateWechatAccount: string
  /** the subscription deposit */
  reserveMoney: FormValue
  /** the first WeChat picture, or null */
  estateWechatImage?: string | null
}

export interface EstatePictureGroup {
  itemName: string
  /** the group's pictures joined by ";" */
  itemImage: string
  estateId?: Id | null
}

/** The reply of a picture group's or a house type's save: the estate it was filed under. */
export type SavedEntry = { estateId?: Id | null } | null

export interface HouseTypeForm {
  houseType: string
  houseArea: FormValue
  /** plan pictures joined by ";" */
  typeImage: string
  typeTitle: string
  estateId?: Id | null
}

export interface HouseForm {
  buildingNo: FormValue
  unitNo: FormValue
  houseNo: FormValue
  estateId: Id
  housePrice: FormValue
  /** 0 for sale, 1 sold */
  salesStatus: FormValue
  houseTypeId: Id
}

export interface AdviserAccount {
  account: string
  userName: string
  password: string
  /** the password typed a second time */
  newPassword: string
}

export interface EstateListQuery extends PageArgs {
  estateProvince: string
  /** sent only when a city other than the province itself is chosen */
  estateCity?: string | null
  /** "写字楼", "商铺", "公寓", "别墅", "洋房" or "高层", when chosen */
  estateType?: string | null
}

export interface SubscriptionForm {
  clientName: string
  clientPhone: string
  clientCardNo: string
  clientEmail: string
  clientAddr: string
  smsCode: string
  estateId: Id
  houseId: Id
}

/** The seller's orders by page, or (the counters) `orderStatus` alone. */
export type SellerOrderQuery = (PageArgs & { orderStatus?: FormValue }) | { orderStatus: FormValue; pageNo?: never }
