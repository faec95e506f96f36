// The owner's decoration project, from the measuring request to the final payment.
import { request, type PagedReply } from '../http'
import { serviceRoutes } from './routes'
import type { Id } from './types'
import type {
  ApplyInfo,
  ContractInfo,
  DecorationInfo,
  MateBill,
  MeasureRequest,
  OrderChoice,
  PageArgs,
  PaymentInfo,
  Verdict,
} from './types-order'

/**
 * The three helpers differ in where the arguments go: post sends its object as a form body in the
 * order the keys are written, byAddress puts one key in the query string and leaves the body
 * empty, and path yields just the address for a direct request.
 */
const { path, post, byAddress } = serviceRoutes('orderServiceBase', '/app-order/measure')

/**
 * Methods follow the project's stages and build their bodies key by key, so extra fields on an
 * argument are not sent. Payments need two steps: initPayInfo answers a paymentId, which
 * qryPayDetailById and sendAlipayInfo then take. An accepted change may answer its own paymentId,
 * which goes to sendApplyPay instead.
 */
export const MeasureApi = {
  sendDecoration(r: MeasureRequest) {
    // The literal fixes the key order whatever order the caller used. applyFor falls back to 1
    // only on null or undefined, so a 0 would be sent as it is.
    return post<null>('sendDecoration', {
      housePhone: r.housePhone,
      applyFor: r.applyFor ?? 1,
      sleepHome: r.sleepHome,
      meetHome: r.meetHome,
      kitchenHome: r.kitchenHome,
      toiletHome: r.toiletHome,
      balcony: r.balcony,
      province: r.province,
      city: r.city,
      county: r.county,
      zoneName: r.zoneName,
      addressDetail: r.addressDetail,
      homeArea: r.homeArea,
    })
  },

  findMeasureList(p: PageArgs) {
    return post<PagedReply<DecorationInfo>>('findMeasureList', { pageNo: p.pageNo, pageSize: p.pageSize ?? 10 })
  },

  cancelOrder(demandSqn: Id) {
    return byAddress<null>('cancelOrder', 'demandSqn', demandSqn)
  },

  confirmOfferBySqn(a: { demandSqn: Id; oprType: Verdict }) {
    // oprType is passed on without a default or a check, which lets the refusal value 0 reach the
    // service.
    return post<null>('confirmOfferBySqn', { demandSqn: a.demandSqn, oprType: a.oprType })
  },

  qryDecorationBySqn(demandSqn: Id) {
    return byAddress<DecorationInfo>('qryDecorationBySqn', 'demandSqn', demandSqn)
  },

  confirmPlanByDemandId(a: { demandId: Id; oprType: Verdict }) {
    // This step is keyed by demandId, whereas the offer, design and agreement steps take
    // demandSqn, so a caller has to keep both.
    return post<null>('confirmPlanByDemandId', { demandId: a.demandId, oprType: a.oprType })
  },

  confirmDesignBySqn(a: { demandSqn: Id; orderDesignId: Id; oprType: Verdict }) {
    return post<null>('confirmDesignBySqn', { demandSqn: a.demandSqn, orderDesignId: a.orderDesignId, oprType: a.oprType })
  },

  /** `data` is null while the order has no agreement. */
  qryContractInfo(demandId: Id) {
    return byAddress<ContractInfo | null>('qryContractInfo', 'demandId', demandId)
  },

  confirmAgreementBySqn(a: { demandSqn: Id; joinWinner: Verdict; isFillIn: boolean }) {
    return post<null>('confirmAgreementBySqn', { demandSqn: a.demandSqn, joinWinner: a.joinWinner, isFillIn: a.isFillIn })
  },

  qryMateBillList(a: PageArgs & { demandSqn: Id }) {
    // Pages hold 3 bills unless the caller says otherwise; page counts worked out with the 10 of
    // findMeasureList would be wrong here.
    return post<PagedReply<MateBill>>('qryMateBillList', { demandSqn: a.demandSqn, pageNo: a.pageNo, pageSize: a.pageSize ?? 3 })
  },

  qryOrderList() {
    return request<OrderChoice[]>(path('qryOrderList'))
  },

  confirmCheckAndAccept(a: { oprType: Verdict; demandSqn: Id }) {
    // The verdict is written before demandSqn, unlike in the other confirmations, and the tests
    // pin that order.
    return post<null>('confirmCheckAndAccept', { oprType: a.oprType, demandSqn: a.demandSqn })
  },

  qryApplyDetailById(applyId: Id) {
    return byAddress<ApplyInfo>('qryApplyDetailById', 'applyId', applyId)
  },

  /** Answers null, or the `paymentId` through which an accepted change is paid. */
  changeApplyStatusById(a: { applyId: Id; oprType: Verdict }) {
    return post<{ paymentId?: Id } | null>('changeApplyStatusById', { applyId: a.applyId, oprType: a.oprType })
  },

  /** oprType: 0 front money, 1 down payment, 2 interim, 3 final. Answers the payment record's `paymentId`. */
  initPayInfo(a: { demandSqn: Id; oprType: 0 | 1 | 2 | 3 | number | string }) {
    return post<{ paymentId: Id }>('initPayInfo', { demandSqn: a.demandSqn, oprType: a.oprType })
  },

  qryPayDetailById(paymentId: Id) {
    return byAddress<PaymentInfo>('qryPayDetailById', 'paymentId', paymentId)
  },

  /** Answers the signed Alipay order text of a stage payment. */
  sendAlipayInfo(a: { paymentId: Id; paymentType?: number; demandId: Id }) {
    return post<string>('sendAlipayInfo', { paymentId: a.paymentId, paymentType: a.paymentType ?? 1, demandId: a.demandId })
  },

  /** Answers the signed Alipay order text of a change-request payment. */
  sendApplyPay(a: { paymentId: Id; paymentType?: number }) {
    return post<string>('sendApplyPay', { paymentId: a.paymentId, paymentType: a.paymentType ?? 1 })
  },
}
