/*
 * Turns calls on the user, shopping and card services into HTTP requests and returns the promise
 * of the typed reply. Each function joins a path to its service's base; a lone id goes into the
 * query through withQuery, while calls with a parameter object go out as a POST with a body from
 * encodeForm. The functions keep no state of their own. The card check alone uses requestOutside,
 * which keeps it apart from the client that serves the other calls.
 */
import { encodeForm, FORM_CONTENT_TYPE, request, requestOutside, withQuery } from '@/services/http'
import { Settings } from '@/common/settings'
import type {
  AnnouncementLine,
  CityEntry,
  CollectionRecord,
  CollectionRequest,
  CollectionState,
  DesignPackage,
  HouseTypeEntry,
  Id,
  PackageFilter,
  PackageSort,
  ProfessionEntry,
  RechargeRequest,
  ShippingAddressChange,
  ShippingAddressRecord,
  ShippingAddressForm,
  StyleEntry,
  VersionInfo,
  WholeHouseFilter,
} from './types'
import type { BonusRankEntry, CardBinInfo, RechargeOrder, WinnerNotice } from './types-wallet'
import type { MaterialSubList } from './types-materials'
import type { PaymentInfo } from './types-order'

// Bases are read on every call so that a changed setting takes effect at once.
const user = (path: string) => Settings.userServiceBase + path
/**
 * Used by the address book functions only; the same path joined to the user base would reach
 * another service.
 */
const shopping = (path: string) => Settings.shoppingServiceBase + path
// the card service's base is configured as a host, possibly with a trailing "/"
const cardInfo = (path: string) => Settings.cardInfoServiceBase.replace(/\/+$/, '') + path

// The body keys are written out in the order the service expects them; an absent key is left out.
export const CommonApi = {
  // ---- cities, shared lists, announcements ----
  qryCities() {
    return request<CityEntry[]>(user('/app-user/addressUtil/qryCities'))
  },
  /** `city`: the text typed so far (callers send nothing for an empty text) */
  selectCities(p: { city: string }) {
    return request<CityEntry[]>(user('/app-user/addressUtil/selectCities'), 'POST', encodeForm({ city: p.city }))
  },
  qryStyleList() {
    return request<StyleEntry[]>(user('/app-user/common/qryStyleList'))
  },
  qryHouseType() {
    return request<HouseTypeEntry[]>(user('/app-user/common/qryHouseType'))
  },
  qryProfessionList() {
    return request<ProfessionEntry[]>(user('/app-user/common/qryProfessionList'))
  },
  qryAnnounce() {
    return request<AnnouncementLine[]>(user('/app-user/common/qryAnnounce'))
  },
  // withQuery escapes the id, so 3&4 is sent as catId=3%264 and stays one value.
  qrySubList(catId: Id) {
    return request<MaterialSubList>(withQuery(user('/app-user/common/qrySubList'), { catId }))
  },

  // ---- collections ----
  qryIsCollect(p: CollectionRequest) {
    // Here type leads, unlike in insert below, so the two bodies cannot share one helper without
    // changing the order on the wire. A missing catId is left out: type 3 with p1 gives
    // type=3&disgusted=p1.
    return request<CollectionState>(
      user('/app-user/collection/qryIsCollect'),
      'POST',
      encodeForm({ type: p.type, disgusted: p.disgusted, catId: p.catId }),
    )
  },
  /** A material sends catId, disgusted, type; a company or a package disgusted, type. */
  insert(p: CollectionRequest) {
    // The fields are listed with catId first; when it is undefined the body starts at disgusted,
    // which is how one function serves both forms.
    return request<CollectionRecord>(
      user('/app-user/collection/insert'),
      'POST',
      encodeForm({ catId: p.catId, disgusted: p.disgusted, type: p.type }),
    )
  },
  // The parameter is called plain id here, unlike the packageId and addressId of other calls,
  // because the shorthand key becomes the query name.
  remove(id: Id) {
    return request(withQuery(user('/app-user/collection/remove'), { id }))
  },

  // ---- design packages ----
  qryListByUserId(p: { sort: PackageSort; userId: Id }) {
    // The keys are copied one by one, so neither the caller's property order nor extra properties
    // reach the body.
    return request<DesignPackage[]>(
      user('/app-user/package/qryListByUserId'),
      'POST',
      encodeForm({ sort: p.sort, userId: p.userId }),
    )
  },
  selectPackages(p: { styleName: string }) {
    return request<DesignPackage[]>(
      user('/app-user/package/selectPackages'),
      'POST',
      encodeForm({ styleName: p.styleName }),
    )
  },
  /** "全部" stands for all */
  qryPackageList(p: PackageFilter) {
    // Style goes before houseType here, while findPackageList below sends houseType first; keep
    // the two orders apart.
    return request<DesignPackage[]>(
      user('/app-user/package/qryPackageList'),
      'POST',
      encodeForm({ style: p.style, houseType: p.houseType }),
    )
  },
  /** "全部" stands for all */
  findPackageList(p: WholeHouseFilter) {
    // The area is sent as the text shown to the user, for example 60-80m², and is not split into
    // numbers here.
    return request<DesignPackage[]>(
      user('/app-user/package/findPackageList'),
      'POST',
      encodeForm({ houseType: p.houseType, style: p.style, area: p.area }),
    )
  },
  qryPackageDetail(packageId: Id) {
    return request<DesignPackage>(withQuery(user('/app-user/package/qryPackageDetail'), { packageId }))
  },
  // No reply type is given, as with the remove calls: there is no declared payload for callers to
  // read.
  browseCount(packageId: Id) {
    return request(withQuery(user('/app-user/package/browseCount'), { packageId }))
  },

  // ---- winner programme, public figures ----
  qryAllTotalAmt() {
    // The total can be null, so callers have to handle that before they calculate or format.
    return request<{ totalAmt: number | null }>(user('/app-user/winner/qryAllTotalAmt'))
  },
  qryWinnerCount() {
    return request<{ allCount: number; finishCount: number }>(user('/app-user/winner/qryWinnerCount'))
  },
  qryNoticeList() {
    return request<WinnerNotice[]>(user('/app-user/winner/qryNoticeList'))
  },
  qryBonusRanking() {
    return request<BonusRankEntry[]>(user('/app-user/winner/qryBonusRanking'))
  },

  // ---- version, recharge, payments ----
  appVersionCheck() {
    return request<VersionInfo>(user('/app-user/fileMng/appVersionCheck'))
  },
  createRechargeOrder(p: RechargeRequest) {
    // The reply type allows null, so callers must check for an order before using it. The amount
    // is passed on as given: the text 100.50 keeps its final zero.
    return request<RechargeOrder | null>(
      user('/app-user/common/createRechargeOrder'),
      'POST',
      encodeForm({ amount: p.amount, paymentType: p.paymentType }),
    )
  },
  removeRechargeRecordByPaymentId(paymentId: Id) {
    return request(withQuery(user('/app-user/common/removeRechargeRecordByPaymentId'), { paymentId }))
  },
  qryPaymentInfo(paymentId: Id) {
    return request<PaymentInfo>(withQuery(user('/app-user/common/qryPaymentInfo'), { paymentId }))
  },

  // ---- address book (shopping service) ----
  qryAddressList() {
    return request<ShippingAddressRecord[]>(shopping('/app-shopping/address/qryAddressList'))
  },
  qryAddressInfo(addressId: Id) {
    return request<ShippingAddressRecord>(withQuery(shopping('/app-shopping/address/qryAddressInfo'), { addressId }))
  },
  saveAddressInfo(p: ShippingAddressForm) {
    // Picking the eight fields by name keeps anything else on the object out of the request, such
    // as an id left on a record that was loaded for editing. The order of the keys in the
    // encodeForm call sets the order in the body.
    const { receiver, phone, province, city, county, detailAddress, addressName, isDefault } = p
    return request(
      shopping('/app-shopping/address/saveAddressInfo'),
      'POST',
      encodeForm({ receiver, phone, province, city, county, detailAddress, addressName, isDefault }),
    )
  },
  modifyAddressInfo(p: ShippingAddressChange) {
    // The same eight fields with addressId in front. A field added to the address form has to be
    // added here and in saveAddressInfo, in both the destructuring and the encodeForm call.
    const { addressId, receiver, phone, province, city, county, detailAddress, addressName, isDefault } = p
    return request(
      shopping('/app-shopping/address/modifyAddressInfo'),
      'POST',
      encodeForm({ addressId, receiver, phone, province, city, county, detailAddress, addressName, isDefault }),
    )
  },
  // Takes one id per call despite the plural in the path.
  removeAddresses(addressId: Id) {
    return request(withQuery(shopping('/app-shopping/address/removeAddresses'), { addressId }))
  },
  setAddressAsDefault(addressId: Id) {
    return request(withQuery(shopping('/app-shopping/address/setAddressAsDefault'), { addressId }))
  },
  getDefaultAddress() {
    // Null is a declared reply, so callers cannot count on having a default address.
    return request<ShippingAddressRecord | null>(shopping('/app-shopping/address/getDefaultAddress'))
  },

  // ---- outside party ----
  /**
   * Alipay's card check. Nothing of the signed-in user goes with it: no Authorization, no cookies.
   * The reply is the service's own record, not an envelope.
   */
  validateAndCacheCardInfo(cardNo: string) {
    // The card number travels in the query and the body is an empty string, while the content type
    // is still the form one. Escaping turns 6222 0200&x into 6222%200200%26x. Moving this to
    // request would send it through the services' client, which the tests rule out.
    return requestOutside<CardBinInfo>(withQuery(cardInfo('/validateAndCacheCardInfo.json'), { cardNo, cardBinCheck: 'true' }), {
      data: '',
      headers: { 'Content-Type': FORM_CONTENT_TYPE },
    })
  },
}
