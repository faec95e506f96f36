// Renovation demands, the professionals' grabbing of demands, and the bills of a hired professional.
import { request, type PagedReply } from '../http'
import { serviceRoutes } from './routes'
import { whenSet } from './fields'
import type { Id } from './types'
import type {
  BudgetArgs,
  DemandDraft,
  DemandRecord,
  PageArgs,
  PayOrder,
  PayOrderChange,
  PayOrderDraft,
  ReleaseFilter,
  ReleaseOrderQuery,
} from './types-order'

const { path, post, byAddress } = serviceRoutes('orderServiceBase', '/app-order/demand')

// unchosen release-centre filters go out as "全部"
const ALL = '全部'
const orAll = (value: string | undefined) => (value == null || value === '' ? ALL : value)

export const DemandApi = {
  computeBudget(a: BudgetArgs) {
    const { province, city, county, housePhone, homeArea } = a
    return post<{ minBudget: number; maxBudget: number }>('computeBudget', { province, city, county, housePhone, homeArea })
  },

  sendDemand(d: DemandDraft) {
    return post<{ demandId: Id }>('sendDemand', {
      province: d.province,
      city: d.city,
      county: d.county,
      addressDetail: d.addressDetail,
      sleepHome: d.sleepHome,
      meetHome: d.meetHome,
      kitchenHome: d.kitchenHome,
      toiletHome: d.toiletHome,
      balcony: d.balcony,
      zoneName: d.zoneName,
      housePhone: d.housePhone,
      homeArea: d.homeArea,
      demandType: d.demandType,
      decorationType: d.decorationType,
      houseTypeName: d.houseTypeName,
      styleName: d.styleName,
      workerType: String(d.demandType) === '2' ? d.workerType : undefined,
      amountRoomImg: whenSet(d.amountRoomImg),
    })
  },

  inviteReceiveDemand(a: { demandId: Id; receiverId: Id }) {
    return post<null>('inviteReceiveDemand', { demandId: a.demandId, receiverId: a.receiverId })
  },

  modifyDemandInfo(a: { demandId: Id; amountRoomImg: string }) {
    return post<null>('modifyDemandInfo', { demandId: a.demandId, amountRoomImg: a.amountRoomImg })
  },

  findDemandInfo(demandId: Id) {
    return byAddress<DemandRecord>('findDemandInfo', 'demandId', demandId)
  },

  modifyDesignImg(a: { description: string; designImg: string; demandId: Id }) {
    return post<null>('modifyDesignImg', { description: a.description, designImg: a.designImg, demandId: a.demandId })
  },

  queryRelease(f: ReleaseFilter) {
    return post<PagedReply<DemandRecord>>('queryRelease', {
      pageNo: f.pageNo,
      pageSize: f.pageSize ?? 10,
      houseType: orAll(f.houseType),
      houseStyle: orAll(f.houseStyle),
      houseCost: orAll(f.houseCost),
      status: orAll(f.status),
    })
  },

  recieveRelease(a: { demandId: Id }) {
    return post<{ orderRemain: number }>('recieveRelease', { demandId: a.demandId })
  },

  /** Without an argument (the counters) the body is empty and only `entityCount` matters. */
  findReleaseOrderList(q?: ReleaseOrderQuery) {
    if (!q) return request<PagedReply<DemandRecord>>(path('findReleaseOrderList'))
    return post<PagedReply<DemandRecord>>('findReleaseOrderList', {
      pageNo: q.pageNo,
      pageSize: q.pageSize ?? 6,
      selectedStatus: whenSet(q.selectedStatus),
      grabOrderStatus: whenSet(q.grabOrderStatus),
    })
  },

  cancelMyOrder(demandId: Id) {
    return byAddress<null>('cancelMyOrder', 'demandId', demandId)
  },

  initiateOrderAccept(demandId: Id) {
    return byAddress<null>('initiateOrderAccept', 'demandId', demandId)
  },

  createPayOrder(b: PayOrderDraft) {
    return post<null>('createPayOrder', {
      orderTitle: b.orderTitle,
      orderAmt: b.orderAmt,
      orderDate: b.orderDate,
      remark: b.remark,
      demandId: b.demandId,
      images: b.images,
    })
  },

  modifyPayOrder(b: PayOrderChange) {
    return post<null>('modifyPayOrder', {
      orderTitle: b.orderTitle,
      address: b.address,
      addressDetail: b.addressDetail,
      orderAmt: b.orderAmt,
      orderDate: b.orderDate,
      remark: b.remark,
      demandId: b.demandId,
      images: b.images,
      orderPayId: b.orderPayId,
    })
  },

  /** The professional's side of a demand's bills. */
  qryPayOrderList(a: PageArgs & { demandId: Id }) {
    return post<PagedReply<PayOrder>>('qryPayOrderList', { pageSize: a.pageSize ?? 10, pageNo: a.pageNo, demandId: a.demandId })
  },

  /** The owner's side of a demand's bills. */
  findPayOrderList(a: PageArgs & { demandId: Id }) {
    return post<PagedReply<PayOrder>>('findPayOrderList', { pageSize: a.pageSize ?? 10, pageNo: a.pageNo, demandId: a.demandId })
  },

  sendPayOrderById(orderPayId: Id) {
    return byAddress<null>('sendPayOrderById', 'orderPayId', orderPayId)
  },

  cancelPayOrderById(orderPayId: Id) {
    return byAddress<null>('cancelPayOrderById', 'orderPayId', orderPayId)
  },

  removePayOrderById(orderPayId: Id) {
    return byAddress<null>('removePayOrderById', 'orderPayId', orderPayId)
  },

  findPayOrderById(orderPayId: Id) {
    return byAddress<PayOrder>('findPayOrderById', 'orderPayId', orderPayId)
  },

  rebutPayOrderById(a: { orderPayId: Id; rebutRemark: string }) {
    return post<null>('rebutPayOrderById', { orderPayId: a.orderPayId, rebutRemark: a.rebutRemark })
  },

  confirmPayOrderById(orderPayId: Id) {
    return byAddress<null>('confirmPayOrderById', 'orderPayId', orderPayId)
  },

  /** Answers the signed Alipay order text of the bill. */
  sendAlipayPayOpr(a: { paymentId: Id; paymentType?: number }) {
    return post<string>('sendAlipayPayOpr', { paymentId: a.paymentId, paymentType: a.paymentType ?? 1 })
  },
}
