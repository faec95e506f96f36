// Records of the user service and of the shared lists, and the argument records of UserApi and CommonApi.

/** An identifier as the services send it (numeric ids may arrive as numbers or texts). */
export type Id = string | number

// ---- user service ----

/** The signed-in user (`user` of the login reply, and `queryUser`). */
export interface UserRecord {
  userId: Id
  account: string
  userName?: string | null
  phone: string
  /** full address (file prefix + path); empty when the user has none */
  avatar?: string | null
  roleId: number
  promoCode?: string | null
  /** the promotion code of the user who invited this one */
  inviter?: string | null
  isJoinWinner?: boolean
  /** balance in yuan; null counts as 0 */
  allMoney?: number | null
  wechatAccount?: string | null
  wechat2DCode?: string | null
  /** only tells whether a pay password is set: non-empty when one is */
  payPassword?: string | null
}

/** The registration body, and the body of the sign-in that follows a registration. */
export interface RegistrationRequest {
  account: string
  phone: string
  /** 1, 2, 3, 4, 5 or 11 */
  roleId: number
  smsCode: string
  password: string
}

export interface LoginRequest {
  account: string
  password: string
}

export interface WalletRecord {
  allMoney: number | null
}

export interface OwnerAmountRecord {
  accountBalance: number | null
  loveFundAmt: number | null
  totalAmt: number | null
  cashableAmount: number | null
}

export interface PhoneCodeRequest {
  phone: string
  smsCode: string
}

export interface RetrievePasswordRequest {
  newPassword: string
  account: string
}

export interface PasswordChangeRequest {
  oldPassword: string
  newPassword: string
}

export interface WechatBinding {
  wechatAccount: string
  /** full address of the uploaded QR-code picture */
  wechat2DCode: string
}

export interface UserCertificationRequest {
  realName: string
  cardId: string
  /** front and back picture addresses joined by ";" */
  cardIdImg: string
  gender: '先生' | '女士'
}

/** A person's certification as the service holds it; null when none was ever sent. */
export interface UserCertRecord {
  realName: string
  cardId: string
  /** front and back picture addresses joined by ";" */
  cardIdImg: string
  gender: '先生' | '女士'
  /** 0 under review, 1 passed, 2 refused */
  status: number
}

/** A firm's certification as the service holds it; null when none was ever sent. */
export interface CompanyCertRecord {
  comName: string
  comCode: string
  manager: string
  managerPhone: string
  /** 1 ID card, 2 passport */
  managerCardType: number
  managerCardNo: string
  /** front and back picture addresses joined by ";" */
  managerCardImg: string
  /** 0 under review, 1 passed, 2 refused */
  status: number
}

/** The certification of either kind, for the screens that read only what both have. */
export type CertRecord = UserCertRecord | CompanyCertRecord

/**
 * A decoration company's profile: what `qryCompanyInfo` sends and `modifyComInfo` takes back.
 * Every key may be null or absent.
 */
export interface CompanyInfoRecord {
  comName?: string | null
  /** address of the logo picture */
  logoImg?: string | null
  userName?: string | null
  account?: string | null
  comPhone?: string | null
  /** the number of sites run, as typed digits */
  decorated?: string | null
  comProvince?: string | null
  comCity?: string | null
  comCounty?: string | null
  comDetailAddress?: string | null
  /** the house types the company is good at, free text */
  comType?: string | null
  workArea?: string | null
  selfIntroduction?: string | null
  /** the region as one text, built by the profile screen */
  address?: string | null
  companyId?: Id | null
}

/** The keys of a profile that a narrower shape of the reply never carries. */
type ProfileWithout<K extends keyof CompanyInfoRecord> = Pick<CompanyInfoRecord, K> & {
  [P in Exclude<keyof CompanyInfoRecord, K>]?: never
}

/** What a worker's home tab reads through the company-info call: its picture and names. */
export type WorkerCompanyInfo = ProfileWithout<'userName' | 'account' | 'logoImg'>

/** A company that has no profile yet: its user's names. */
export type UnfilledCompanyInfo = ProfileWithout<'userName' | 'account'>

/** The reply of `qryCompanyInfo`: one of the three shapes above. */
export type CompanyInfoReply = CompanyInfoRecord | WorkerCompanyInfo | UnfilledCompanyInfo

export interface CompanyCertificationRequest {
  comName: string
  comCode: string
  manager: string
  managerPhone: string
  smsCode: string
  managerCardType: string | number
  managerCardNo: string
  /** two picture addresses joined by ";" */
  managerCardImg: string
}

/**
 * Setting, changing or recovering the pay password. Every pay-password value is already in the
 * form `Utils.resetPayPwd` gives; the proof keys depend on the case.
 */
export type PayPasswordRequest = { password: string; newPassword: string } & (
  | { oldPassword?: never; realName?: never; cardId?: never; manager?: never; managerCardNo?: never }
  | { oldPassword: string }
  | { realName: string; cardId: string }
  | { manager: string; managerCardNo: string }
)

export interface BankCardBinding {
  cardNo: string
  bankName: string
  cardOwnerName: string
  verifyPhone: string
  bankShortName: string
  /** left out when the card lookup named no type */
  cardType?: string | number
}

export interface AlipayBinding {
  alipayNo: string
  alipayName: string
}

export interface CashRequest {
  amount: number | string
  cashName: string
  cashNo: string
  /** 0: Alipay */
  cashType: number
  /** in the form `Utils.resetPayPwd` gives */
  payPassword: string
}

export interface PageRequest {
  pageNo: number
  pageSize: number
}

export interface ShopProfile {
  shopName: string
  logoImg: string
  shopSalePhone: string
  shopDetailAddress: string
  shopProvince: string
  shopCity: string
  shopCounty: string
  shopDesc: string
  shopSaleQQ: string
  /** picture addresses, sent as indexed keys */
  shopImg?: string[]
  shopSignPicture?: string[]
}

export interface QuotationBooking {
  housePhone: string
  houseOwnerName: string
  applyFor: 1
  /** the chosen company's userId */
  serviceId: Id
}

// ---- shared lists ----

export interface VersionInfo {
  /** build number of the newest published version */
  versionNo: number
  versionName: string
  /** 0 optional, 1 required */
  required: number
}

export interface CityEntry {
  city: string
  /** only in the replies of qryCities */
  initial?: string
}

export interface AnnouncementLine {
  showName: string
  msg: string
}

export interface StyleEntry {
  styleId: Id
  styleShortName: string
}

export interface HouseTypeEntry {
  typeName: string
}

export interface ProfessionEntry {
  professionName: string
}

/** 2 a decoration company, 3 a design package, 4 a material of the library */
export type CollectionKind = 2 | 3 | 4

export interface CollectionRequest {
  type: CollectionKind
  /** the company's userId, the packageId or the material's itemId */
  disgusted: Id
  /** the material's category; materials only */
  catId?: Id
}

export interface CollectionRecord {
  id: Id
}

export interface CollectionState {
  isHave: boolean
  id?: Id
}

export interface DesignPackage {
  packageId: Id
  /** full addresses joined by ";", the first being the cover */
  designImg: string
  firstImg?: string | null
  zones: string
  houseTypeName: string
  styleName: string
  acreage: number
  description: string
  /** milliseconds */
  createDate: number
  browse: number
  colNum: number
  colInfo?: CollectionRecord
  userId: Id
  /** 2 company, 4 designer, 5 worker */
  roleId: number
  userName: string
  realName?: string
  avatar?: string | null
  /** the works list of one professional may carry the picture under this key */
  avator?: string | null
  city: string
  county: string
  designed?: number
  comMap?: {
    comName: string
    /** null for a company without a logo */
    logoImg: string | null
    decorated: number
    userId: Id
    comCity: string
  }
}

export type PackageSort = '时间更新' | '浏览最多' | '收藏最多'

export interface PackageFilter {
  style: string
  houseType: string
}

export interface WholeHouseFilter {
  houseType: string
  style: string
  area: string
}

export interface RechargeRequest {
  amount: number | string
  /** 1 Alipay */
  paymentType: number
}

export interface ShippingAddressForm {
  receiver: string
  phone: string
  province: string
  city: string
  county: string
  detailAddress: string
  addressName: string
  isDefault: number | boolean
}

export interface ShippingAddressChange extends ShippingAddressForm {
  addressId: Id
}

/** One entry of the buyer's address book; `isDefault` 1 for the default. */
export interface ShippingAddressRecord extends Omit<ShippingAddressForm, 'isDefault'> {
  addressId: Id
  isDefault: number
}
