// Decoration companies: city lists, profiles, search, hire candidates, cases and decoration orders.
import { encodeForm, request, withQuery, type PagedReply } from '../http'
import { Settings } from '../../common/settings'
import type { DesignPackage, Id } from './types'
import type {
  CaseDraft,
  CasePageArgs,
  CompanyListing,
  CompanyListQuery,
  CompanyOrderEntry,
  CompanyProfile,
  DesignCaseChange,
  EmploySort,
  ProviderSearchHit,
  ProviderSummary,
} from './types-professional'

const path = (name: string) => `${Settings.userServiceBase}/app-user/company/${name}`
const post = <T>(url: string, body: object) => request<T>(url, 'POST', encodeForm(body))
const byAddress = <T>(url: string, key: string, value: Id) => request<T>(withQuery(url, { [key]: value }))

export const CompanyApi = {
  /** `houseType` from the companies screen, `style` from the company widget. */
  qryComList(q: CompanyListQuery) {
    return post<CompanyListing[]>(path('qryComList'), {
      comCity: q.comCity,
      comType: q.comType,
      rank: q.rank,
      houseType: q.houseType,
      style: q.style,
      comArea: q.comArea,
    })
  },

  qryComDetail(userId: Id) {
    return byAddress<CompanyProfile>(path('qryComDetail'), 'userId', userId)
  },

  /** `comCity` is the store's current city; null while none is set (sent empty). */
  fuzzyQry(a: { comCity: string | null; condition: string }) {
    return post<ProviderSearchHit[]>(path('fuzzyQry'), { comCity: a.comCity ?? null, condition: a.condition })
  },

  qryEmployList(a: EmploySort) {
    return post<ProviderSummary[]>(path('qryEmployList'), { sort: a.sort })
  },

  qryCompanyCases(p: CasePageArgs) {
    return post<PagedReply<DesignPackage>>(path('qryCompanyCases'), { pageNo: p.pageNo, pageSize: p.pageSize ?? 10 })
  },

  saveCase(c: CaseDraft) {
    return post<null>(path('saveCase'), {
      styleName: c.styleName,
      acreage: c.acreage,
      houseTypeName: c.houseTypeName,
      zones: c.zones,
      images: c.images,
      description: c.description,
    })
  },

  removeCase(packageId: Id) {
    return byAddress<null>(path('removeCase'), 'packageId', packageId)
  },

  qryPackageDetail(packageId: Id) {
    return byAddress<DesignPackage>(`${Settings.userServiceBase}/app-user/package/qryPackageDetail`, 'packageId', packageId)
  },

  /** A company's change carries the pictures under `designImg`. */
  updateCase(c: DesignCaseChange) {
    return post<null>(path('updateCase'), {
      styleName: c.styleName,
      acreage: c.acreage,
      houseTypeName: c.houseTypeName,
      zones: c.zones,
      designImg: c.designImg,
      description: c.description,
      packageId: c.packageId,
    })
  },

  /** An order-service path, posted on the user service's base; both filters always go out empty. */
  queryCompanyOrders(p: CasePageArgs) {
    return post<PagedReply<CompanyOrderEntry>>(`${Settings.userServiceBase}/app-order/measure/queryCompanyOrders`, {
      pageNo: p.pageNo,
      pageSize: p.pageSize ?? 10,
      zoneName: null,
      status: null,
    })
  },
}
