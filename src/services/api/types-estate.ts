// Records and call arguments of EstateApi.
import type { FormValue } from './fields'
import type { Id } from './types'
import type { PaymentInfo } from './types-order'

/** An estate as the lists and the developer's editor read it; the detail adds its groups, types and latest news. */
export interface EstateInfo {
  estateId: Id
  estateName: string
  /** "YYYY-MM-DD" */
  openingDate: string
  description: string
  /** "写字楼", "商铺", "公寓", "别墅", "洋房" or "高层" */
  estateType: string
  /** empty for an estate the developer has not saved yet (also `propertyRight` and `reserveMoney`) */
  decorateStatus: number | ''
  /** years */
  propertyRight: number | ''
  areaCovered: number | null
  greenRatio: number | null
  plotRatio: number | null
  propertyMngCom: string
  trafficFacilities: string
  educationResource: string
  medicalHealthy: string
  businessFacilities: string
  otherFacilities: string
  referencePrice: string
  salePhone: string
  estateDetailAddress: string
  estateCity: string
  estateProvince: string
  /** 1 on shelf */
  status: number
  /** joined by ";" */
  estateTags: string
  /** the layout-plan pictures joined by ";" */
  realPicture: string
  /** the estate's pictures joined by ";", the first being the cover */
  realMainPicture: string
  estateWechatAccount: string
  /** the subscription deposit, yuan */
  reserveMoney: number | ''
  estateWechatImage: string
  /** poster pictures joined by ";" */
  posters: string
  // the detail (findEstateInfoById) only
  items?: RealEstateItem[]
  houseTypes?: RealHouseTypeInfo[]
  trendsInfo?: EstateTrends | null
}

/** One picture group of an estate. */
export interface RealEstateItem {
  itemId: Id
  estateId: Id
  itemName: string
  /** pictures joined by ";" */
  itemImage: string
}

export interface RealHouseTypeInfo {
  typeId: Id
  estateId: Id
  typeTitle: string
  /** the building category: "高层", "洋房", "别墅", "公寓", "商铺" or "写字楼" */
  typeName: string
  houseType: string
  houseArea: number
  /** plan pictures joined by ";" */
  typeImage: string
}

/** One house, with its type's and estate's keys the screens show beside it. */
export interface HouseInfo {
  houseId: Id
  estateId: Id
  buildingNo: string
  unitNo: string
  houseNo: string
  housePrice: number
  /** 0 for sale, 1 sold */
  salesStatus: number
  houseTypeId: Id
  typeImage: string
  typeName: string
  houseType: string
  houseArea: number | null
  decorateStatus: number | null
  // qryHouseInfoById only: the estate's name and what a new subscription starts from
  estateName?: string
  clientName?: string
  clientPhone?: string
  clientCardNo?: string
  clientAddr?: string
  clientEmail?: string
}

/** A sales adviser; the developer's list also says whether the adviser serves the estate asked about. */
export interface AdviserInfo {
  userId: Id
  userName: string
  avatar: string
  phone: string
  // the developer's list only
  account?: string
  realName?: string
  isChecked?: boolean
  // qryAdviserInfoById only
  wechatAccount?: string
  wechat2DCode?: string
  estateName?: string
}

export interface EstateTrends {
  trendsId: Id
  estateId: Id
  trendsName: string
  trendsDesc: string
  /** "YYYY-MM-DD HH:mm:ss" */
  createDate: string
}

/** A house subscription with its estate's keys, its house and, once paid, the deposit's payment. */
export interface EstateOrder {
  orderId: Id
  orderNo: string
  /** 0 waiting for the deposit, 1 paid, 2 timed out, 3 cancelled, 4 subscribed */
  orderStatus: number
  /** the buyer */
  userId: Id
  estateId: Id
  houseId: Id
  clientName: string
  clientPhone: string
  clientCardNo: string
  clientAddr: string
  clientEmail: string
  reserveMoney: number
  /** "YYYY-MM-DD HH:mm:ss" */
  createDate: string
  orderDate: string
  houseInfo: HouseInfo | null
  payment?: PaymentInfo
  // the estate's keys, absent when the estate is gone
  estateName?: string
  realMainPicture?: string
  realPicture?: string
  estateTags?: string
  salePhone?: string
  estateProvince?: string
  estateCity?: string
  estateDetailAddress?: string
  openingDate?: string
  estateType?: string
  areaCovered?: number | null
  propertyRight?: number | ''
  greenRatio?: number | null
  plotRatio?: number | null
  propertyMngCom?: string
  // the seller's list: the house's numbers
  buildingNo?: string
  unitNo?: string
  houseNo?: string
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
