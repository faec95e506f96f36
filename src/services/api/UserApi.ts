import { encodeForm, request, withQuery, type PagedReply } from '@/services/http'
import { Settings } from '@/common/settings'
import type {
  AlipayBinding,
  BankCardBinding,
  CashRequest,
  CompanyCertRecord,
  CompanyCertificationRequest,
  CompanyInfoRecord,
  CompanyInfoReply,
  Id,
  LoginRequest,
  OwnerAmountRecord,
  PageRequest,
  PasswordChangeRequest,
  PayPasswordRequest,
  PhoneCodeRequest,
  QuotationBooking,
  RegistrationRequest,
  RetrievePasswordRequest,
  ShopProfile,
  UserCertRecord,
  UserCertificationRequest,
  UserRecord,
  WalletRecord,
  WechatBinding,
} from './types'
import type { AlipayAccount, BankCard, OwnerAccountEntry, WalletEntry, WinnerTeamItem, WithdrawalRecord } from './types-wallet'
import type { ShopRecord } from './types-shopping'

/** The service's signature of a page address for WeChat's sharing interface. */
export interface ShareSignature {
  timestamp: string
  noncestr: string
  signature: string
}

// Bases are read on every call so that a changed setting takes effect at once.
const user = (path: string) => Settings.userServiceBase + path
const order = (path: string) => Settings.orderServiceBase + path

// The body keys are written out in the order the service expects them; an absent key is left out.
export const UserApi = {
  // ---- accounts ----
  registerOwner(p: RegistrationRequest) {
    const { account, phone, roleId, smsCode, password } = p
    return request(user('/app-user/register/registerOwner'), 'POST', encodeForm({ account, phone, roleId, smsCode, password }))
  },
  postSmsCode(phone: string) {
    return request(withQuery(user('/app-user/register/postSmsCode'), { phone }))
  },
  /** Plain sign-in, or the sign-in right after a registration with the whole registration record. */
  login(p: LoginRequest | RegistrationRequest) {
    const { account, phone, roleId, smsCode, password } = p as Partial<RegistrationRequest>
    return request<{ user: UserRecord }>(
      user('/app-user/login/login'),
      'POST',
      encodeForm({ account, phone, roleId, smsCode, password }),
    )
  },
  logout() {
    return request(user('/app-user/login/logout'))
  },
  validateUser(p: { account: string }) {
    return request<{ phone: string }>(user('/app-user/user/validateUser'), 'POST', encodeForm({ account: p.account }))
  },
  checkPhone(p: PhoneCodeRequest) {
    return request(user('/app-user/user/checkPhone'), 'POST', encodeForm({ phone: p.phone, smsCode: p.smsCode }))
  },
  retrievePassword(p: RetrievePasswordRequest) {
    return request(
      user('/app-user/user/retrievePassword'),
      'POST',
      encodeForm({ newPassword: p.newPassword, account: p.account }),
    )
  },

  // ---- the signed-in user ----
  queryUser() {
    return request<UserRecord | null>(user('/app-user/user/queryUser'))
  },
  updateUserName(p: { userName: string }) {
    return request(user('/app-user/user/updateUserName'), 'POST', encodeForm({ userName: p.userName }))
  },
  validatePhone(p: PhoneCodeRequest) {
    return request(user('/app-user/user/validatePhone'), 'POST', encodeForm({ phone: p.phone, smsCode: p.smsCode }))
  },
  updatePhone(p: PhoneCodeRequest) {
    return request(user('/app-user/user/updatePhone'), 'POST', encodeForm({ phone: p.phone, smsCode: p.smsCode }))
  },
  updatePassword(p: PasswordChangeRequest) {
    return request(
      user('/app-user/user/updatePassword'),
      'POST',
      encodeForm({ oldPassword: p.oldPassword, newPassword: p.newPassword }),
    )
  },
  /** `avatar`: the file prefix + the path returned by uploadImg */
  updateAvatar(p: { avatar: string }) {
    return request(user('/app-user/user/updateAvatar'), 'POST', encodeForm({ avatar: p.avatar }))
  },
  cancelAccount() {
    return request(user('/app-user/user/cancelAccount'))
  },
  generateMyPromoCode() {
    return request<string>(user('/app-user/user/generateMyPromoCode'))
  },
  updateMyInviter(p: { inviter: string }) {
    return request<UserRecord>(user('/app-user/user/updateMyInviter'), 'POST', encodeForm({ inviter: p.inviter }))
  },
  queryMyInviter(p: { inviter: string | null | undefined }) {
    return request<UserRecord>(user('/app-user/user/queryMyInviter'), 'POST', encodeForm({ inviter: p.inviter }))
  },
  bindWechat(p: WechatBinding) {
    return request(
      user('/app-user/user/bindWechat'),
      'POST',
      encodeForm({ wechatAccount: p.wechatAccount, wechat2DCode: p.wechat2DCode }),
    )
  },
  /** Signs the whole page address, the part after "#" included. */
  shares(p: { reqUrl: string }) {
    return request<ShareSignature>(user('/app-user/wechat/shares'), 'POST', encodeForm({ reqUrl: p.reqUrl }))
  },
  getWallet() {
    return request<WalletRecord | null>(user('/app-user/user/getWallet'))
  },
  qryOwnerAmt() {
    return request<OwnerAmountRecord>(user('/app-user/user/qryOwnerAmt'))
  },

  // ---- certification ----
  userCertification(p: UserCertificationRequest) {
    const { realName, cardId, cardIdImg, gender } = p
    return request(user('/app-user/user/userCertification'), 'POST', encodeForm({ realName, cardId, cardIdImg, gender }))
  },
  qryUserCertification() {
    return request<UserCertRecord | null>(user('/app-user/user/qryUserCertification'))
  },
  saveCompanyCertification(p: CompanyCertificationRequest) {
    const { comName, comCode, manager, managerPhone, smsCode, managerCardType, managerCardNo, managerCardImg } = p
    return request(
      user('/app-user/user/saveCompanyCertification'),
      'POST',
      encodeForm({ comName, comCode, manager, managerPhone, smsCode, managerCardType, managerCardNo, managerCardImg }),
    )
  },
  qryCompanyCertification() {
    return request<CompanyCertRecord | null>(user('/app-user/user/qryCompanyCertification'))
  },

  // ---- pay password, cards, Alipay accounts, withdrawals ----
  /** Every pay-password value arrives already prepared by Utils.resetPayPwd. */
  savePayPwd(p: PayPasswordRequest) {
    const { password, newPassword, oldPassword, realName, cardId, manager, managerCardNo } = p as PayPasswordRequest &
      Partial<Record<'oldPassword' | 'realName' | 'cardId' | 'manager' | 'managerCardNo', string>>
    return request(
      user('/app-user/transfer/savePayPwd'),
      'POST',
      encodeForm({ password, newPassword, oldPassword, realName, cardId, manager, managerCardNo }),
    )
  },
  /** The value goes in the body, never in the address. */
  checkPayPassword(p: { password: string }) {
    return request(user('/app-user/transfer/checkPayPassword'), 'POST', encodeForm({ password: p.password }))
  },
  getBankList() {
    return request<BankCard[]>(user('/app-user/transfer/getBankList'))
  },
  bindingCard(p: BankCardBinding) {
    const { cardNo, bankName, cardOwnerName, verifyPhone, bankShortName, cardType } = p
    return request(
      user('/app-user/transfer/bindingCard'),
      'POST',
      encodeForm({ cardNo, bankName, cardOwnerName, verifyPhone, bankShortName, cardType }),
    )
  },
  getBankInfo(cardId: Id) {
    return request<BankCard>(withQuery(user('/app-user/transfer/getBankInfo'), { cardId }))
  },
  unboundCardById(cardId: Id) {
    return request(withQuery(user('/app-user/transfer/unboundCardById'), { cardId }))
  },
  getAlipayList() {
    return request<AlipayAccount[]>(user('/app-user/transfer/getAlipayList'))
  },
  alipayNoBinding(p: AlipayBinding) {
    return request(
      user('/app-user/transfer/alipayNoBinding'),
      'POST',
      encodeForm({ alipayNo: p.alipayNo, alipayName: p.alipayName }),
    )
  },
  getAlipayInfo(alipayId: Id) {
    return request<AlipayAccount>(withQuery(user('/app-user/transfer/getAlipayInfo'), { alipayId }))
  },
  unboundAlipayNo(alipayId: Id) {
    return request(withQuery(user('/app-user/transfer/unboundAlipayNo'), { alipayId }))
  },
  cash(p: CashRequest) {
    const { amount, cashName, cashNo, cashType, payPassword } = p
    return request(user('/app-user/transfer/cash'), 'POST', encodeForm({ amount, cashName, cashNo, cashType, payPassword }))
  },
  qryShopRecordList(p: PageRequest) {
    return request<PagedReply<WalletEntry>>(
      user('/app-user/transfer/qryShopRecordList'),
      'POST',
      encodeForm({ pageNo: p.pageNo, pageSize: p.pageSize }),
    )
  },
  getShopRecordInfo(recordId: Id) {
    return request<WithdrawalRecord>(withQuery(user('/app-user/transfer/getShopRecordInfo'), { recordId }))
  },

  // ---- winner programme ----
  qryAccountList(p: PageRequest) {
    return request<PagedReply<OwnerAccountEntry>>(
      user('/app-user/winner/qryAccountList'),
      'POST',
      encodeForm({ pageNo: p.pageNo, pageSize: p.pageSize }),
    )
  },
  qryWinnerItemList() {
    return request<WinnerTeamItem[]>(user('/app-user/winner/qryWinnerItemList'))
  },

  // ---- shop and company profiles ----
  getByUserId() {
    return request<ShopRecord | null>(user('/app-user/shop/getByUserId'))
  },
  saveShop(p: ShopProfile) {
    const { shopName, logoImg, shopSalePhone, shopDetailAddress, shopProvince, shopCity, shopCounty } = p
    const { shopDesc, shopSaleQQ, shopImg, shopSignPicture } = p
    return request(
      user('/app-user/shop/saveShop'),
      'POST',
      encodeForm({
        shopName,
        logoImg,
        shopSalePhone,
        shopDetailAddress,
        shopProvince,
        shopCity,
        shopCounty,
        shopDesc,
        shopSaleQQ,
        shopImg,
        shopSignPicture,
      }),
    )
  },
  closeShop() {
    return request(user('/app-user/shop/closeShop'))
  },
  /** asks the service to activate the shop */
  apply() {
    return request(user('/app-user/shop/apply'))
  },
  qryCompanyInfo() {
    return request<CompanyInfoReply | null>(user('/app-user/company/qryCompanyInfo'))
  },
  /** Sends the company record as the screen holds it: every key, in its own order. */
  modifyComInfo(record: CompanyInfoRecord) {
    return request(user('/app-user/company/modifyComInfo'), 'POST', encodeForm(record))
  },

  // ---- files and the order service ----
  /** The cropped avatar as one PNG part "avatar"; the reply's data is the stored path. */
  uploadImg(picture: Blob) {
    const form = new FormData()
    form.append('avatar', new File([picture], 'avatar.png', { type: 'image/png' }))
    return request<string>(user('/app-user/fileMng/uploadImg'), 'POST', form)
  },
  /** A quotation booking; the one call of this module on the order service. */
  save(p: QuotationBooking) {
    const { housePhone, houseOwnerName, applyFor, serviceId } = p
    return request(order('/app-order/demand/save'), 'POST', encodeForm({ housePhone, houseOwnerName, applyFor, serviceId }))
  },
}
