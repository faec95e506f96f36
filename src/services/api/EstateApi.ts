// Real estate: the developer's estates, house types, houses, advisers and news; the buyer's browsing
// and house subscriptions.
import { encodeRepeat, request, type PagedReply } from '../http'
import { serviceRoutes } from './routes'
import { whenSet } from './fields'
import type { Id } from './types'
import type { NewIdReply } from './newId'
import type {
  AdviserAccount,
  AdviserInfo,
  EstateForm,
  EstateInfo,
  EstateListQuery,
  EstateOrder,
  EstatePictureGroup,
  EstateTrends,
  HouseForm,
  HouseInfo,
  HouseTypeForm,
  PageArgs,
  RealEstateItem,
  RealHouseTypeInfo,
  SavedEntry,
  SellerOrderQuery,
  SubscriptionForm,
} from './types-estate'

const { path, post, byAddress } = serviceRoutes('shoppingServiceBase', '/app-shopping/estate')

export const EstateApi = {
  // ---- estates, picture groups and house types ----

  queryMyHouses(q: PageArgs & { estateName: string }) {
    return post<PagedReply<EstateInfo>>('queryMyHouses', { estateName: q.estateName, pageNo: q.pageNo, pageSize: q.pageSize ?? 10 })
  },

  queryEstateInfoById(estateId: Id) {
    return byAddress<EstateInfo>('queryEstateInfoById', 'estateId', estateId)
  },

  saveOrUpdateEstateInfo(e: EstateForm) {
    return post<null>('saveOrUpdateEstateInfo', {
      estateName: e.estateName,
      openingDate: e.openingDate,
      description: e.description,
      estateType: e.estateType,
      decorateStatus: e.decorateStatus,
      propertyRight: e.propertyRight,
      areaCovered: e.areaCovered,
      greenRatio: e.greenRatio,
      plotRatio: e.plotRatio,
      propertyMngCom: e.propertyMngCom,
      trafficFacilities: e.trafficFacilities,
      educationResource: e.educationResource,
      medicalHealthy: e.medicalHealthy,
      businessFacilities: e.businessFacilities,
      otherFacilities: e.otherFacilities,
      referencePrice: e.referencePrice,
      salePhone: e.salePhone,
      estateDetailAddress: e.estateDetailAddress,
      estateCity: e.estateCity,
      estateProvince: e.estateProvince,
      status: e.status,
      estateId: e.estateId ?? null,
      estateTags: e.estateTags,
      realPicture: e.realPicture,
      realMainPicture: e.realMainPicture,
      estateWechatAccount: e.estateWechatAccount,
      reserveMoney: e.reserveMoney,
      estateWechatImage: e.estateWechatImage || null,
    })
  },

  /** With no `estateId` the service creates a provisional estate; either way `estateId` of `data` names the estate. */
  saveRealEstateItems(g: EstatePictureGroup) {
    return post<SavedEntry>('saveRealEstateItems', { itemName: g.itemName, itemImage: g.itemImage, estateId: g.estateId ?? null })
  },

  findRealItemsByEstateId(estateId: Id) {
    return byAddress<RealEstateItem[]>('findRealItemsByEstateId', 'estateId', estateId)
  },

  removeItemsByItemId(itemId: Id) {
    return byAddress<null>('removeItemsByItemId', 'itemId', itemId)
  },

  /** With no `estateId` the service creates a provisional estate; either way `estateId` of `data` names the estate. */
  saveRealHouseTypeInfo(t: HouseTypeForm) {
    return post<SavedEntry>('saveRealHouseTypeInfo', {
      houseType: t.houseType,
      houseArea: t.houseArea,
      typeImage: t.typeImage,
      typeTitle: t.typeTitle,
      estateId: t.estateId ?? null,
    })
  },

  findRealHouseTypeList(estateId: Id) {
    return byAddress<RealHouseTypeInfo[]>('findRealHouseTypeList', 'estateId', estateId)
  },

  removeRealHouseTypeById(typeId: Id) {
    return byAddress<null>('removeRealHouseTypeById', 'typeId', typeId)
  },

  /** Drops a provisional estate left behind by an unsaved new-estate form. */
  removeRealInfoByEstateId(estateId: Id) {
    return byAddress<null>('removeRealInfoByEstateId', 'estateId', estateId)
  },

  // ---- houses ----

  /** `estateType` from the online selection only; the last tab's value is "公寓|商铺|写字楼". */
  findHouseInfoList(q: PageArgs & { estateId: Id; estateType?: string | null }) {
    return post<PagedReply<HouseInfo>>('findHouseInfoList', {
      pageNo: q.pageNo,
      pageSize: q.pageSize ?? 6,
      estateId: q.estateId,
      estateType: whenSet(q.estateType),
    })
  },

  saveHouseInfo(h: HouseForm) {
    return post<null>('saveHouseInfo', {
      buildingNo: h.buildingNo,
      unitNo: h.unitNo,
      houseNo: h.houseNo,
      estateId: h.estateId,
      housePrice: h.housePrice,
      salesStatus: h.salesStatus,
      houseTypeId: h.houseTypeId,
    })
  },

  changeSalesStatus(houseId: Id) {
    return byAddress<null>('changeSalesStatus', 'houseId', houseId)
  },

  removeHouseInfo(houseId: Id) {
    return byAddress<null>('removeHouseInfo', 'houseId', houseId)
  },

  qryHouseInfoById(houseId: Id) {
    return byAddress<HouseInfo>('qryHouseInfoById', 'houseId', houseId)
  },

  // ---- sales advisers ----

  /** Each adviser comes with `isChecked` for the estate. */
  findAdviserList(q: PageArgs & { estateId: Id }) {
    return post<PagedReply<AdviserInfo>>('findAdviserList', { pageNo: q.pageNo, pageSize: q.pageSize ?? 10, estateId: q.estateId })
  },

  saveAdviserInfo(a: AdviserAccount) {
    return post<null>('saveAdviserInfo', { account: a.account, userName: a.userName, password: a.password, newPassword: a.newPassword })
  },

  removeAdviser(adviserId: Id) {
    return byAddress<null>('removeAdviser', 'adviserId', adviserId)
  },

  /** The ticking changes since the list was loaded; an empty list is left out of the body. */
  saveOrUpdateEstateAdviser(a: { estateId: Id; removeAds?: Id[]; addAds?: Id[] }) {
    return request<null>(
      path('saveOrUpdateEstateAdviser'),
      'POST',
      encodeRepeat({ estateId: a.estateId, removeAds: a.removeAds ?? [], addAds: a.addAds ?? [] }),
    )
  },

  qryAdviserListByEstateId(q: PageArgs & { estateId: Id }) {
    return post<PagedReply<AdviserInfo>>('qryAdviserListByEstateId', { pageNo: q.pageNo, pageSize: q.pageSize ?? 10, estateId: q.estateId })
  },

  qryAdviserInfoById(adviserId: Id) {
    return byAddress<AdviserInfo>('qryAdviserInfoById', 'adviserId', adviserId)
  },

  // ---- news of an estate ----

  qryEstateTrendsList(q: PageArgs & { estateId: Id }) {
    return post<PagedReply<EstateTrends>>('qryEstateTrendsList', { estateId: q.estateId, pageNo: q.pageNo, pageSize: q.pageSize ?? 10 })
  },

  saveEstateTrends(t: { trendsName: string; trendsDesc: string; estateId: Id }) {
    return post<null>('saveEstateTrends', { trendsName: t.trendsName, trendsDesc: t.trendsDesc, estateId: t.estateId })
  },

  removeEstateTrendsById(trendsId: Id) {
    return byAddress<null>('removeEstateTrendsById', 'trendsId', trendsId)
  },

  // ---- browsing ----

  /** The province chosen as its own city sends no `estateCity`. */
  qryEstateList(q: EstateListQuery) {
    const city = whenSet(q.estateCity)
    return post<PagedReply<EstateInfo>>('qryEstateList', {
      pageNo: q.pageNo,
      pageSize: q.pageSize ?? 10,
      estateProvince: q.estateProvince,
      estateCity: city === q.estateProvince ? undefined : city,
      estateType: whenSet(q.estateType),
    })
  },

  qryHotEstateList(estateProvince: string) {
    return byAddress<EstateInfo[]>('qryHotEstateList', 'estateProvince', estateProvince)
  },

  /** With `items`, `houseTypes` and `trendsInfo`. */
  findEstateInfoById(estateId: Id) {
    return byAddress<EstateInfo>('findEstateInfoById', 'estateId', estateId)
  },

  getEstateListByCdn(q: PageArgs & { search: string }) {
    return post<PagedReply<EstateInfo>>('getEstateListByCdn', { pageNo: q.pageNo, pageSize: q.pageSize ?? 10, search: q.search })
  },

  // ---- subscription orders ----

  /** Answers the new subscription (awaiting the deposit): its `orderId`, or a record holding it. */
  initOrderInfo(s: SubscriptionForm) {
    return post<NewIdReply<'orderId'>>('initOrderInfo', {
      clientName: s.clientName,
      clientPhone: s.clientPhone,
      clientCardNo: s.clientCardNo,
      clientEmail: s.clientEmail,
      clientAddr: s.clientAddr,
      smsCode: s.smsCode,
      estateId: s.estateId,
      houseId: s.houseId,
    })
  },

  qryOrderInfo(orderId: Id) {
    return byAddress<EstateOrder>('qryOrderInfo', 'orderId', orderId)
  },

  /** Answers the signed Alipay order text of the deposit. */
  payReserveMoney(a: { paymentType?: number; orderId: Id }) {
    return post<string>('payReserveMoney', { paymentType: a.paymentType ?? 1, orderId: a.orderId })
  },

  signContract(a: { orderId: Id }) {
    return post<null>('signContract', { orderId: a.orderId })
  },

  qryOrdersByUserId() {
    return request<EstateOrder[]>(path('qryOrdersByUserId'))
  },

  qryOrderDetailById(orderId: Id) {
    return byAddress<EstateOrder>('qryOrderDetailById', 'orderId', orderId)
  },

  /** The caller's order for the house, or null. */
  qryOrderByHouseId(houseId: Id) {
    return byAddress<EstateOrder | null>('qryOrderByHouseId', 'houseId', houseId)
  },

  cancelOrderById(orderId: Id) {
    return byAddress<null>('cancelOrderById', 'orderId', orderId)
  },

  /** Without an argument, or with `orderStatus` alone, for the counters (they read `entityCount`). */
  qryEstateOrderBySeller(q?: SellerOrderQuery) {
    if (!q) return request<PagedReply<EstateOrder>>(path('qryEstateOrderBySeller'))
    const body =
      q.pageNo === undefined
        ? { orderStatus: q.orderStatus }
        : { pageNo: q.pageNo, pageSize: q.pageSize ?? 10, orderStatus: whenSet(q.orderStatus) }
    return post<PagedReply<EstateOrder>>('qryEstateOrderBySeller', body)
  },
}
