// Decoration companies: city lists, profiles, search, hire candidates, cases and decoration orders.
import { encodeForm, request, type PagedReply } from '../http'
import { Settings } from '../../common/settings'
import type { Id } from './types'
import type {
  CasePageArgs,
  CompanyListing,
  CompanyListQuery,
  CompanyOrderEntry,
  CompanyProfile,
  ProviderSearchHit,
} from './types-professional'
import { designCaseCalls, pageFields, providerCalls, providerRoutes } from './providers'

const { post, byAddress, casePage } = providerRoutes('company')

export const CompanyApi = {
  ...providerCalls('company'),
  ...designCaseCalls('company'),

  /** `houseType` from the companies screen, `style` from the company widget. */
  qryComList(q: CompanyListQuery) {
    return post<CompanyListing[]>('qryComList', {
      comCity: q.comCity,
      comType: q.comType,
      rank: q.rank,
      houseType: q.houseType,
      style: q.style,
      comArea: q.comArea,
    })
  },

  qryComDetail(userId: Id) {
    return byAddress<CompanyProfile>('qryComDetail', 'userId', userId)
  },

  /** `comCity` is the store's current city; null while none is set (sent empty). */
  fuzzyQry(a: { comCity: string | null; condition: string }) {
    return post<ProviderSearchHit[]>('fuzzyQry', { comCity: a.comCity ?? null, condition: a.condition })
  },

  qryCompanyCases(p: CasePageArgs) {
    return casePage('qryCompanyCases', p)
  },

  /** An order-service path, posted on the user service's base; both filters always go out empty. */
  queryCompanyOrders(p: CasePageArgs) {
    return request<PagedReply<CompanyOrderEntry>>(
      `${Settings.userServiceBase}/app-order/measure/queryCompanyOrders`,
      'POST',
      encodeForm({ ...pageFields(p), zoneName: null, status: null }),
    )
  },
}
